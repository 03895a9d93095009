import { blue, brown, cyan, grey, indigo, lightGreen, orange, purple, red, teal, yellow } from '@mui/material/colors';
import type { Color } from './color_scheme';

/** The background of the daily-verse notification. */
export const colorNotify: Color = 0xffffb983;

export const transparent: Color = 0x00000000;
export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;

/** Keeps red, green and blue and takes 255 × opacity, rounded, as alpha (0.38 gives 97). */
export function withOpacity(color: Color, opacity: number): Color {
  return ((Math.round(255 * opacity) << 24) | (color & 0xffffff)) >>> 0;
}

/** `#rrggbb` for an opaque colour, `#rrggbbaa` otherwise. */
export function cssColor(color: Color): string {
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
  const alpha = color >>> 24;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

function fromHex(hex: string): Color {
  return (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0;
}

// Grey, brown, red, orange, yellow, light green, teal, cyan, blue, indigo, purple: highlight 0 to 10.
const swatches = [grey, brown, red, orange, yellow, lightGreen, teal, cyan, blue, indigo, purple];

/** Highlight colours of the light schemes, by highlight index: Material shade 400. */
export const colorsBookmarksLight: readonly Color[] = swatches.map((swatch) => fromHex(swatch[400]));

/** Highlight colours of the dark scheme, by highlight index: Material shade 500. */
export const colorsBookmarksDark: readonly Color[] = swatches.map((swatch) => fromHex(swatch[500]));

/** A bookmark stores 0 to 10; anything else is a fault to surface, not a colour to guess. */
export function highlightColor(palette: readonly Color[], highlight: number): Color {
  const color = palette[highlight];
  if (color === undefined) throw new RangeError(`no highlight colour ${highlight}`);
  return color;
}
