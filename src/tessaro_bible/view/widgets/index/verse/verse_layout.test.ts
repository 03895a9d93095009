/*
 * Checks the pure size rules of the verse page at their thresholds and with worked sizes, without
 * rendering anything.
 */
import { carouselMargin, dayFrameSize, isNarrowPage, neighbourScale, pageScale, shadowBlur, viewportFraction } from './verse_layout';

describe('verse-of-the-day layout', () => {
  // The limit is exclusive: 575 is narrow and 576 is not, and landscape wins over any width.
  it.each([
    ['575 wide in portrait', 575, false, true],
    ['576 wide in portrait', 576, false, false],
    ['a narrow screen in landscape', 500, true, false],
  ] satisfies [string, number, boolean, boolean][])('%s: narrow %s', (_name, width, landscape, narrow) => {
    expect(isNarrowPage(width, landscape)).toBe(narrow);
  });

  // The first row shows the order of the rules: a low landscape body gets 16 before its width of
  // 1280 is looked at. The last row is just as low but in portrait, so its width decides.
  it.each([
    ['a landscape body lower than 576, however wide', true, 1280, 575, 16, 8],
    ['a landscape body 576 high and 800 wide', true, 800, 576, 64, 32],
    ['a portrait body 800 wide', false, 800, 1100, 64, 32],
    ['a portrait body 600 wide', false, 600, 900, 32, 16],
    ['a portrait body 400 wide', false, 400, 700, 16, 8],
    ['a portrait body 500 wide and low', false, 500, 400, 16, 8],
  ] satisfies [string, boolean, number, number, number, number][])('%s: margin %s, shadow blur %s', (_name, landscape, width, height, margin, blur) => {
    expect(carouselMargin(landscape, width, height)).toBe(margin);
    expect(shadowBlur(landscape, width, height)).toBe(blur);
  });

  // For 412 x 780 the raw fraction is about 1.065 and is capped at 1. For 1280 x 680 it is about
  // 0.299, a page 382.5 wide, which is 680 x 9 / 16.
  it.each([
    ['a phone body: one full-width page', 412, 780, 1, 1],
    ['a square body', 800, 800, 9 / 16, 0.5],
    ['a wide body: a full-height 9:16 page', 1280, 680, 680 / 1280 / (16 / 9), 0.5],
  ] satisfies [string, number, number, number, number][])('%s', (_name, width, height, fraction, scale) => {
    // Compared to ten decimals because the divisions may round differently; the scale is one of
    // two exact values.
    expect(viewportFraction(width, height)).toBeCloseTo(fraction, 10);
    expect(neighbourScale(width, height)).toBe(scale);
  });

  // Half a page away gives 1 - 0.5 x 0.5 = 0.75. Two pages away would give 0, so the smallest
  // scale holds it at 0.5, and the sign of the distance does not matter.
  it.each([
    [0, 0.5, 1],
    [0.5, 0.5, 0.75],
    [-1, 0.5, 0.5],
    [2, 0.5, 0.5],
    [1, 1, 1],
  ] satisfies [number, number, number][])('a page %s away at smallest scale %s is scaled %s', (distance, smallest, scale) => {
    expect(pageScale(distance, smallest)).toBe(scale);
  });

  // In the first row 800 - 2 x 16 leaves 768, whose 9:16 width of 432 exceeds the page's 412, so
  // the width decides. In the second 552 is left and needs only 310.5 of 400, so the height
  // decides.
  it.each([
    ['a page narrower than the full-height picture takes its width', 412, 800, 16, { width: 412, height: (412 * 16) / 9, available: 768 }],
    ['a page wide enough takes the full available height', 400, 680, 64, { width: (552 * 9) / 16, height: 552, available: 552 }],
  ] satisfies [string, number, number, number, { width: number; height: number; available: number }][])('%s', (_name, width, height, margin, size) => {
    expect(dayFrameSize(width, height, margin)).toEqual(size);
  });
});
