/*
 * Shows the history page: a spacer that leaves room for the app bar, then the newest readings as a
 * timeline, or an empty view when there are none to show. The edit mode is watched in two places,
 * by the page to enlarge the spacer and by each row to switch off its tap. A tap outside that mode
 * opens the chapter first and changes to the reader's page shortly afterwards. The times since the
 * readings are renewed by a periodic rebuild tied to this page being the current one.
 */
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { useSafeAreaInsets } from '../../common/safe_area_insets';
import type { Reading } from '../../../../controller/classes/user';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeEditHistory, StateBibleNavigation, StateMainNavigation } from '../../../../controller/provider_interface/config_states';
import { UserHistory } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { openChapter } from '../../../functions/actions/jump_chapter';
import { getTimePast } from '../../../functions/strings/date';
import { bibleContext } from '../../../utils/constants/bible_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle, regular } from '../../../utils/styles/text_style';
import { EmptyView } from '../../common/empty';
import { FadeBox } from '../../common/fade_box';
import { headerListInset } from '../../common/header_insets';
import { usePeriodicRebuild } from '../../common/use_periodic';
import { emptyHistoryText } from './history_texts';
import { shownReadings, watchReadingRow } from './history_rows';
import { TimelineMark } from './timeline_mark';

/**
 * A limit on rows after filtering, so readings of chapters the translation lacks do not count
 * towards it.
 */
const shownEntries = 25;
/**
 * The value StateBibleNavigation holds while this page shows; it has to match the one the drawer's
 * "View all" sets.
 */
const historyPage = 2;
/**
 * Milliseconds between opening the chapter and leaving this page.
 */
const leaveDelay = 50;
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The history page: the newest readings as a timeline below the app bar, which grows in clear mode. */
export function HistoryScreen({ width }: { width: number }) {
  const context = useBuildContext();
  const editMode = new ModeEditHistory().watchMode(context);
  const { top: topInset } = useSafeAreaInsets();
  // The spacer follows the safe area: with an inset of 24 it is 24 + 56 = 80 px high, and 128 px
  // in edit mode, with the change animated over 100 ms. The minHeight of 0 below it keeps the list
  // within the remaining height, so that the list scrolls and not the page.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(new ThemeColorGetter().background(context)) }}>
      <div style={{ flex: 'none', height: topInset + 56 + (editMode ? 48 : 0), transition: 'height 100ms' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListHistory width={width} />
      </div>
    </div>
  );
}

/** The 25 newest readings, their times renewed every second while the page shows. */
export function ListHistory({ width }: { width: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const readings = shownReadings(context, new UserHistory().watchHistory(context), shownEntries);
  // The states are read inside the callback and not watched, so the check sees their present
  // values without subscribing the list to page changes.
  usePeriodicRebuild(1000, () => new StateMainNavigation().read(context) === 0 && new StateBibleNavigation().read(context) === historyPage);
  // The id depends on whether there are rows and not on which rows, so a new reading in a filled
  // list leaves it unchanged. The empty view also appears when the history has entries but the
  // translation has none of their chapters.
  return (
    <FadeBox id={readings.length === 0 ? 'empty' : 'list'} duration={200}>
      {readings.length === 0 ? (
        <EmptyView text={emptyHistoryText(language)} icon={HistoryRounded} />
      ) : (
        <div data-history-list style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: '16px 0' }}>
          {readings.map((reading, index) => (
            <RowHistory key={`${reading.date}:${index}`} first={index === 0} last={index === readings.length - 1} reading={reading} width={width} />
          ))}
        </div>
      )}
    </FadeBox>
  );
}

/**
 * The width is the page's, passed down so that headerListInset can derive the row's side padding.
 */
type RowHistoryProps = { first: boolean; last: boolean; reading: Reading; width: number };

/** One reading: its dot on the timeline, the book and chapter, and how long ago; a tap opens it in the reader. */
function RowHistory({ first, last, reading, width }: RowHistoryProps) {
  const context = useBuildContext();
  const editMode = new ModeEditHistory().watchMode(context);
  const row = watchReadingRow(context, reading);
  const fonts = new FontGetter();

  // One context serves both steps, so the delayed page change does not depend on this row still
  // being mounted.
  const tap = () => {
    const app = bibleContext();
    openChapter(app, row.jump);
    window.setTimeout(() => new StateBibleNavigation().set(app, 0), leaveDelay);
  };

  const inset = headerListInset(width);
  // In edit mode the button is disabled as well as left without a handler, so it shows no ripple
  // and takes no focus. The fontWeight stands after the spread font styles because the later
  // property wins. In the 32 by 56 box the 18 px dot lands 7 px from the left and 19 px from the
  // top, over a line that starts at 14 px.
  return (
    <ButtonBase
      onClick={editMode ? undefined : tap}
      disabled={editMode}
      data-reading={`${reading.book}:${reading.chapter}`}
      style={{ width: '100%', minHeight: 56, padding: `0 ${inset}px`, justifyContent: 'flex-start', alignItems: 'center', textAlign: 'start' }}
    >
      <TimelineMark first={first} last={last} boxWidth={32} boxHeight={56} lineWidth={4} dotSize={18} lineColor={row.lineColor} dotColor={row.dotColor} />
      <span style={{ width: 16, flex: 'none' }} />
      <span style={{ ...cssTextStyle({ ...fonts.bookTitle(context, false, true), fontWeight: regular }), ...ellipsis, flex: 1 }}>{row.label}</span>
      <span style={{ ...cssTextStyle({ ...fonts.bookTrailing(context, false), fontWeight: regular }), ...ellipsis, flex: 'none', marginLeft: 8, marginRight: 8 }}>
        {getTimePast(context, reading.date)}
      </span>
    </ButtonBase>
  );
}
