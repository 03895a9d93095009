import { systemBars } from '../../../../platform/system_bars';
import { bibleTheme } from '../../utils/styles/bible_theme';
import type { Color } from '../../utils/styles/color_scheme';
import { black, cssColor, transparent } from '../../utils/styles/colors';

const darkBrightness = 2;

function channel(color: Color, shift: number): number {
  return (color >>> shift) & 0xff;
}

/**
 * The tint at 8 % over the background at 92 %, each share cut to a whole number before they are
 * added; the result is opaque.
 */
export function blendColors(tint: Color, background: Color): Color {
  const blend = (shift: number) => {
    const value = Math.trunc((channel(tint, shift) * 20.400000000000002) / 255) + Math.trunc((channel(background, shift) * 234.6) / 255);
    return Math.min(255, Math.max(0, value));
  };
  return (0xff000000 | (blend(16) << 16) | (blend(8) << 8) | blend(0)) >>> 0;
}

/** The navigation bar in the background of the scheme that the brightness and theme choose. */
export function setBibleBar(brightness: number, theme: number): void {
  const scheme = bibleTheme.select(theme, brightness).colorScheme;
  systemBars().setNavigationBar({
    color: cssColor(scheme.background),
    dividerColor: cssColor(blendColors(scheme.surfaceTint, scheme.background)),
    lightIcons: brightness === darkBrightness,
  });
}

/** The black bar under the share-picture editor. */
export function setBlackBar(): void {
  systemBars().setNavigationBar({ color: cssColor(black), dividerColor: cssColor(transparent), lightIcons: true });
}
