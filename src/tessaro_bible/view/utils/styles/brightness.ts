import type { Brightness, Color } from './color_scheme';

// The sRGB gamma undone, with the 0.03928 cut-off of the WCAG luminance formula.
function linear(channel: number): number {
  const value = channel / 0xff;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of the colour's red, green and blue; its alpha does not count. */
function relativeLuminance(color: Color): number {
  return 0.2126 * linear((color >>> 16) & 0xff) + 0.7152 * linear((color >>> 8) & 0xff) + 0.0722 * linear(color & 0xff);
}

/**
 * Whether a colour counts as light, so that dark icons go over it, or as dark: light when
 * (L + 0.05)² of its relative luminance L passes 0.15.
 */
export function estimateBrightnessForColor(color: Color): Brightness {
  const luminance = relativeLuminance(color);
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}
