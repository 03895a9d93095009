/*
 * Lays out the sheet and the rows that the bookmark filters' choosers are built from. A caller
 * wraps its rows in ChoiceSheet, which fixes the bar at the top and lets only the list below it
 * scroll. Each ChoiceRow reports a tap through onChoose and then closes the route, so choosing and
 * dismissing are one action. The chosen state comes in from outside and nothing here stores it.
 * Sheet and row both get their close action from useRoute, so both are meant to be rendered inside
 * a dialog route.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { rowSidePadding } from '../../common/row_verse_rules';
import { UnsafeAppBar } from '../../common/safe_area/appbar';
import { SafeChromeBar } from '../../common/safe_area/chrome';
import { ScrollNotificationObserver } from '../../common/safe_area/scroll_notification';
import { useScreenSize } from '../../common/screen_size';
import { useRoute } from '../../push/dialog_host';
import { bookmarksText } from './bookmarks_texts';

/**
 * A filter's choice sheet: a bar with its title and a button that closes the sheet, over the list
 * of choices. It asks for the whole page, so the sheet grows to its maximum.
 */
export function ChoiceSheet({ title, children }: { title: string; children: ReactNode }) {
  const context = useBuildContext();
  const route = useRoute();
  // The width matters only for the title's spacing here: 40 from 768 wide, 0 below that.
  const { width } = useScreenSize();
  const language = new Preferences().watchLanguage(context);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <SafeChromeBar />
      <ScrollNotificationObserver style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <UnsafeAppBar
          leading={
            <IconButton aria-label={bookmarksText(language, 'close')} onClick={route.close}>
              <ExpandMoreIcon />
            </IconButton>
          }
          title={<span style={cssTextStyle(new FontGetter().appbarTitle(context))}>{title}</span>}
          centerTitle
          titleSpacing={width >= 768 ? 40 : 0}
          elevation={0}
          scrolledUnderElevation={2}
          backgroundColor={new ThemeColorGetter().surface(context)}
        />
        {/* The list scrolls by itself: a drag inside it does not move the sheet. */}
        <div role="radiogroup" aria-label={title} onPointerDown={(event) => event.stopPropagation()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y', boxSizing: 'border-box', padding: '16px 0' }}>
          {children}
        </div>
      </ScrollNotificationObserver>
    </div>
  );
}

/**
 * The row keeps no state: chosen alone drives the mark, its colour and aria-checked. Leaving out
 * leading starts the row with its title, and scalable is handed on to the title's font, true
 * unless the caller says otherwise.
 */
type ChoiceRowProps = { leading?: ReactNode; title: string; chosen: boolean; onChoose: () => void; scalable?: boolean };

/** One choice: its circle, its name and a radio mark; a tap sets the filter and closes the sheet. */
export function ChoiceRow({ leading, title, chosen, onChoose, scalable = true }: ChoiceRowProps) {
  const context = useBuildContext();
  const route = useRoute();
  const { width } = useScreenSize();
  const colors = new ThemeColorGetter();
  // The component goes into a capitalised name because JSX reads a lower-case tag as a plain HTML
  // element.
  const Mark = chosen ? RadioButtonCheckedRounded : RadioButtonUncheckedRounded;
  const side = rowSidePadding(width);
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      aria-label={title}
      onClick={() => {
        // The choice is written before the sheet closes, so the filter is already set when the
        // route goes away. Tapping the row that is already chosen runs both steps too, which sets
        // the same value again and still closes the sheet.
        onChoose();
        route.close();
      }}
      style={{ width: '100%', minHeight: 56, padding: `8px ${side}px`, display: 'flex', alignItems: 'center', gap: 16, justifyContent: 'flex-start', textAlign: 'start' }}
    >
      {leading}
      <span style={{ ...cssTextStyle(new FontGetter().bookTitle(context, false, scalable)), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
      <Mark style={{ flex: 'none', color: cssColor(chosen ? colors.primary(context) : colors.onSurfaceVariant(context, true)) }} />
    </ButtonBase>
  );
}

/** The circle at the start of a choice. */
export function ChoiceCircle({ radius, background, children }: { radius: number; background: string; children: ReactNode }) {
  // The box is twice the radius on each side, so a radius of 20 gives 40 by 40. It must not
  // shrink, or a long title beside it would squeeze the circle into an oval.
  return (
    <span style={{ width: radius * 2, height: radius * 2, borderRadius: '50%', flex: 'none', background, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      {children}
    </span>
  );
}
