/*
 * Draws a horizontally scrolling row of colour chips and lets a tap choose one. The row itself
 * holds no selection: each chip reads the current choice from the build context and writes a tap
 * back through the same state object. The `highlight` prop serves only for the first scroll
 * position, which a layout effect sets once the chips exist and can be measured.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import Chip from '@mui/material/Chip';
import { memo, useLayoutEffect, useRef } from 'react';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { StateColorSelection } from '../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { Lists } from '../../utils/strings/lists';
import { cssColor, transparent, white } from '../../utils/styles/colors';
import { ColorWidgetGetter } from '../../utils/styles/getter_color_widget';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { rowSidePadding } from './row_verse_rules';

/**
 * Chips carry the indexes 0 to 10, and these are the values stored as the selection.
 */
const colourCount = 11;

/** The middle of the row, leaving out what the right system inset covers at its end. */
function centre(list: HTMLElement, chip: HTMLElement): number {
  // A computed value that isn't a length, such as `auto`, parses to NaN and counts as 0.
  const rightInset = Number.parseFloat(getComputedStyle(list).scrollPaddingRight) || 0;
  // A chip at offset 400, 54 wide, in a 360 wide row without inset gives 400 + 27 - 180 = 247. The
  // first chips can give a negative result, which the browser clamps to the start of the row.
  // `offsetLeft` counts from the row only because the row is positioned.
  return chip.offsetLeft + chip.offsetWidth / 2 - (list.clientWidth - rightInset) / 2;
}

/**
 * The eleven highlight colours in a row; a tap chooses one and the chosen one carries a check
 * mark. When first shown the row scrolls colour `highlight` to its middle.
 */
export function HighlightChips({ highlight, width }: { highlight: number; width: number }) {
  const list = useRef<HTMLDivElement>(null);
  const side = rowSidePadding(width);
  useLayoutEffect(() => {
    const row = list.current!;
    // A `highlight` without a chip finds nothing, and the row stays at its start.
    const chip = row.querySelector<HTMLElement>(`[data-index="${highlight}"]`);
    if (chip) row.scrollTo({ left: centre(row, chip), behavior: 'smooth' });
    // Only on creation: later choices leave the row where the user scrolled it.
  }, []);
  return (
    <div
      ref={list}
      data-highlight-chips
      style={{
        position: 'relative',
        height: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: `0 ${side}px`,
        scrollPaddingRight: 'env(safe-area-inset-right, 0px)',
        scrollbarWidth: 'none',
      }}
    >
      {Array.from({ length: colourCount }, (_, index) => (
        <HighlightChip key={index} index={index} />
      ))}
    </div>
  );
}

/**
 * A chip's index never changes, so `memo` skips it when the row renders again with a new
 * `highlight` or `width`.
 */
const HighlightChip = memo(function HighlightChip({ index }: { index: number }) {
  const context = useBuildContext();
  const selection = new StateColorSelection();
  // The check mark is drawn in every chip and only turns transparent when not chosen, so choosing
  // a colour doesn't change the chip's width.
  const chosen = selection.watch(context) === index;
  // Repeated below for hover and keyboard focus, where the doubled `&&` outweighs the Chip's own
  // background rules.
  const colour = cssColor(new ColorWidgetGetter().kColorHighlight(context, index, false));
  return (
    <Chip
      data-index={index}
      aria-label={new Lists().colorsList(new Preferences().watchLanguage(context), index)}
      aria-pressed={chosen}
      onClick={() => selection.set(context, index)}
      label={
        <span style={{ display: 'flex', width: 24, justifyContent: 'center' }}>
          <CheckRounded style={{ fontSize: 16, color: cssColor(chosen ? white : transparent) }} />
        </span>
      }
      sx={{
        flex: 'none',
        height: 32,
        borderRadius: '8px',
        border: `1px solid ${cssColor(new ThemeColorGetter().outlineVariant(context))}`,
        backgroundColor: colour,
        '&&:hover, &&:focus-visible': { backgroundColor: colour },
        '&:active': { boxShadow: 'none' },
        '& .MuiChip-label': { padding: '0 15px' },
      }}
    />
  );
});
