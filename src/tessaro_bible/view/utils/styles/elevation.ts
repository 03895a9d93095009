import type { Color } from './color_scheme';
import { transparent, withOpacity } from './colors';

// Material 3 shows elevation as the surface tint laid over the surface, more of it the higher
// the surface; between these elevations the opacity runs linearly.
const tintOpacities: readonly (readonly [elevation: number, opacity: number])[] = [
  [0, 0],
  [1, 0.05],
  [3, 0.08],
  [6, 0.11],
  [8, 0.12],
  [12, 0.14],
];

export function surfaceTintOpacity(elevation: number): number {
  if (elevation <= 0) return 0;
  for (let index = 1; index < tintOpacities.length; index += 1) {
    const [upper, upperOpacity] = tintOpacities[index]!;
    if (elevation <= upper) {
      const [lower, lowerOpacity] = tintOpacities[index - 1]!;
      return lowerOpacity + ((elevation - lower) / (upper - lower)) * (upperOpacity - lowerOpacity);
    }
  }
  return tintOpacities[tintOpacities.length - 1]![1];
}

/** The foreground laid over the background by the foreground's alpha, in whole 8-bit steps. */
export function alphaBlend(foreground: Color, background: Color): Color {
  const alpha = foreground >>> 24;
  if (alpha === 0) return background;
  const inverse = 0xff - alpha;
  const backgroundAlpha = background >>> 24;
  const channel = (shift: number) => (foreground >>> shift) & 0xff;
  const under = (shift: number) => (background >>> shift) & 0xff;
  if (backgroundAlpha === 0xff) {
    const mix = (shift: number) => Math.trunc((alpha * channel(shift) + inverse * under(shift)) / 0xff);
    return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
  }
  const outAlpha = alpha + Math.trunc((backgroundAlpha * inverse) / 0xff);
  if (outAlpha === 0) return transparent;
  const mix = (shift: number) =>
    Math.trunc((channel(shift) * alpha + Math.trunc((under(shift) * backgroundAlpha * inverse) / 0xff)) / outAlpha);
  return ((outAlpha << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The colour a surface shows at an elevation: its own with the tint over it; a transparent tint changes nothing. */
export function elevatedSurface(color: Color, tint: Color, elevation: number): Color {
  if (tint >>> 24 === 0) return color;
  return alphaBlend(withOpacity(tint, surfaceTintOpacity(elevation)), color);
}
