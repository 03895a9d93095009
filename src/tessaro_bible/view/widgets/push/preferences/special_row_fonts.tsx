/*
 * Shows the reading families as a row of cards to choose from. A family is known by its position
 * in `readingFamilies`: that number picks the sample's style and the name, is compared with the
 * watched preference and is stored on a tap, so the order of that list must stay stable. Each card
 * watches the preference itself, and the row only lays them out.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { readingFamilies } from '../../../utils/styles/font_families';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { headerListInset } from '../../common/header_insets';
import { tileWidth } from './preferences_layout';

/** A reading family as a card with a sample in it and its name. */
export function FontItem({ font, width }: { font: number; width: number }) {
  const context = useBuildContext();
  const preferences = new Preferences();
  const selected = preferences.watchFont(context) === font;
  const colors = new ThemeColorGetter();
  const fonts = new FontGetter();
  // The width limit keeps a long name inside the card; without it the text could grow past the
  // edge instead of being cut with an ellipsis.
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as const;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => preferences.setFont(context, font)}
      style={{
        width: tileWidth(width),
        height: 80,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 8,
        background: cssColor(selected ? colors.secondaryContainer(context) : colors.surface(context)),
        border: selected ? 'none' : `1px solid ${cssColor(colors.outline(context))}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: '0 4px',
      }}
    >
      <span style={{ ...cssTextStyle(fonts.fontPreview(context, font, selected)), lineHeight: 1.2 }}>Az</span>
      <span style={{ ...cssTextStyle(fonts.fontNamePreview(context, font, selected)), lineHeight: 1.2, ...ellipsis }}>{readingFamilies[font]}</span>
    </ButtonBase>
  );
}

/** The four reading families side by side. */
export function SpecialRowFonts({ width }: { width: number }) {
  // On a phone `tileWidth` takes off 72: three gaps of 8 and 48 for the two sides, so this inset
  // has to come to 24 there. At a width of 360 each card is 72, and 4 × 72 + 24 + 48 fills the row
  // exactly.
  const inset = headerListInset(width) + 8;
  return (
    <div style={{ display: 'flex', gap: 8, padding: `0 ${inset}px 8px` }}>
      {readingFamilies.map((_family, font) => (
        <FontItem key={font} font={font} width={width} />
      ))}
    </div>
  );
}
