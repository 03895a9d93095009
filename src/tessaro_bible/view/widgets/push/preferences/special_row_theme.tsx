import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { setBibleBar } from '../../../functions/actions/set_bars';
import { bibleTheme } from '../../../utils/styles/bible_theme';
import type { ColorRole } from '../../../utils/styles/color_scheme';
import { cssColor } from '../../../utils/styles/colors';
import { headerListInset } from '../../common/header_insets';
import { PaletteTile } from './palette_tile';
import { tileOrder } from './preferences_layout';

/** The nine roles a tile shows, row by row. */
const tileRoles: readonly ColorRole[] = [
  'primary',
  'secondary',
  'tertiary',
  'surfaceVariant',
  'onSurface',
  'onSurfaceVariant',
  'primaryContainer',
  'secondaryContainer',
  'tertiaryContainer',
];

/** One palette as a grid of nine of its colours in the chosen brightness; faint unless selected. */
export function ThemeItem({ theme, width }: { theme: number; width: number }) {
  const context = useBuildContext();
  const preferences = new Preferences();
  const selected = preferences.watchSelectedTheme(context) === theme;
  const brightness = preferences.watchBrightness(context);
  const scheme = bibleTheme.select(theme, brightness).colorScheme;
  const choose = () => {
    preferences.setSelectedTheme(context, theme);
    setBibleBar(brightness, theme);
  };
  return (
    <PaletteTile theme={theme} selected={selected} width={width} onTap={choose}>
      {/* Rounding the grid rounds the outer corner of each corner block. */}
      <div
        data-palette={theme}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridTemplateRows: 'repeat(3, 1fr)', width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden', opacity: selected ? 1 : 0.2 }}
      >
        {tileRoles.map((role) => (
          <div key={role} style={{ background: cssColor(scheme[role]) }} />
        ))}
      </div>
    </PaletteTile>
  );
}

/** The four palettes side by side. */
export function SpecialRowTheme({ width }: { width: number }) {
  const inset = headerListInset(width) + 8;
  return (
    <div style={{ display: 'flex', gap: 8, padding: `0 ${inset}px 8px` }}>
      {tileOrder.map((theme) => (
        <ThemeItem key={theme} theme={theme} width={width} />
      ))}
    </div>
  );
}
