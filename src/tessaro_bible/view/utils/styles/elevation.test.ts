/*
 * Pins the elevation tint arithmetic to exact colours: first the opacity for an elevation, then
 * the blend of two ARGB values, then elevatedSurface, which feeds the first into the second. The
 * opacities are compared with a tolerance because they come from floating-point interpolation,
 * while the colours are whole numbers and must match bit for bit.
 */
import type { Color } from './color_scheme';
import { alphaBlend, elevatedSurface, surfaceTintOpacity } from './elevation';

describe('surfaceTintOpacity', () => {
  // Elevations 2 and 7 fall between table entries: 2 is halfway from 1 to 3, so 0.05 + 0.5 * 0.03
  // = 0.065. Below 0 and above 12 the end values hold.
  it.each([
    [-1, 0],
    [0, 0],
    [1, 0.05],
    [2, 0.065],
    [3, 0.08],
    [6, 0.11],
    [7, 0.115],
    [12, 0.14],
    [24, 0.14],
  ])('at elevation %d is %d', (elevation, opacity) => {
    expect(surfaceTintOpacity(elevation)).toBeCloseTo(opacity, 10);
  });
});

describe('alphaBlend', () => {
  it.each([
    ['an opaque foreground covers', 0xff123456, 0xffabcdef, 0xff123456],
    ['a transparent foreground leaves the background', 0x00123456, 0xffabcdef, 0xffabcdef],
    ['half white over black, cut to whole steps', 0x80ffffff, 0xff000000, 0xff808080],
    ['over a transparent background the foreground stays as it is', 0x80ff0000, 0x00000000, 0x80ff0000],
  ] satisfies [string, Color, Color, Color][])('%s', (_case, foreground, background, expected) => {
    expect(alphaBlend(foreground, background)).toBe(expected);
  });
});

describe('elevatedSurface', () => {
  it('tints an opaque surface by the elevation', () => {
    // 3 gives 8 %: alpha 20 of the tint over the surface.
    const expected = alphaBlend(0x14ff0000, 0xffffffff);
    // Green and blue come out as (20 * 0 + 235 * 255) / 255 = 235, which is 0xeb; red is 255 in
    // both layers and stays.
    expect(elevatedSurface(0xffffffff, 0xffff0000, 3)).toBe(expected);
    expect(expected).toBe(0xffffebeb);
  });

  it.each([
    ['elevation 0', 0xffff0000, 0],
    ['a transparent tint', 0x00ff0000, 6],
  ] satisfies [string, Color, number][])('leaves the surface as it is at %s', (_case, tint, elevation) => {
    expect(elevatedSurface(0xff336699, tint, elevation)).toBe(0xff336699);
  });
});
