/*
 * Draws the home-screen widget in miniature once per palette and makes a tapped palette the
 * widget's own. The row hands `active` and `width` down to its tiles; each tile watches the widget
 * settings itself, so a tap redraws the row through those settings and not through local state.
 * The verse and the brightness are the same in all tiles, only the palette differs.
 */
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Widget } from '../../../../controller/provider_interface/config_widget';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { bibleTheme } from '../../../utils/styles/bible_theme';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { headerListInset } from '../../common/header_insets';
import { PaletteTile } from './palette_tile';
import { tileOrder, tileWidth } from './preferences_layout';

/**
 * Brightness arguments for `bibleTheme.select`. The widget's dark mode is a boolean, so the
 * previews use just these two values.
 */
const lightScheme = 0;
const darkScheme = 2;

/** The widget in one palette, showing Genesis 1:1; faint unless it is the widget's chosen palette. */
export function WidgetThemeItem({ theme, active, width }: { theme: number; active: boolean; width: number }) {
  const context = useBuildContext();
  const widget = new Widget();
  const chosen = widget.watchSelectedTheme(context);
  const dark = widget.watchDarkMode(context);
  const verse = new Bible().watchVerse(context);
  // Both conditions count: with `active` false even the stored palette is drawn faint, because the
  // widget is then not showing it.
  const selected = active && chosen === theme;
  const scheme = bibleTheme.select(theme, dark ? darkScheme : lightScheme).colorScheme;
  // Sizes only the inner surface box, which is 4 narrower than this, so the primary colour behind
  // it can show as a frame.
  const tile = tileWidth(width);
  const choose = () => {
    // A tap on a faint tile must also end following the system; setting the palette alone would
    // leave `active` false and the tile faint. The brightness is stored as the preview showed it.
    widget.setSystemTheme(context, false);
    widget.setDarkMode(context, dark);
    widget.setSelectedTheme(context, theme);
  };
  return (
    <PaletteTile theme={theme} selected={selected} width={width} onTap={choose}>
      <div
        data-widget-palette={theme}
        style={{
          width: '100%',
          height: '100%',
          borderRadius: 8,
          background: cssColor(scheme.primary),
          opacity: selected ? 1 : 0.2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: tile - 4,
            height: 76,
            boxSizing: 'border-box',
            borderRadius: 6,
            background: cssColor(scheme.surface),
            padding: '4px 8px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              ...cssTextStyle(new FontGetter().widgetPreview(scheme.onSurface)),
              textAlign: 'start',
              width: '100%',
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {verse.text}
          </div>
        </div>
      </div>
    </PaletteTile>
  );
}

/** The widget in the four palettes, side by side. */
export function SpecialRowWidgetTheme({ width, active }: { width: number; active: boolean }) {
  // The row's padding is the list header's inset plus 8, on both sides.
  const inset = headerListInset(width) + 8;
  return (
    <div style={{ display: 'flex', gap: 8, padding: `16px ${inset}px 8px` }}>
      {tileOrder.map((theme) => (
        <WidgetThemeItem key={theme} theme={theme} active={active} width={width} />
      ))}
    </div>
  );
}
