/*
 * Pins down the colour arithmetic: alpha rounding, the highlight shades and the CSS form of a
 * colour.
 */
import { colorsBookmarksDark, colorsBookmarksLight, cssColor, highlightColor, withOpacity } from './colors';

describe('opacity', () => {
  // Covers rounding both ways: 0.75 gives 191.25 and goes down to 191, while 0.5 gives 127.5 and
  // goes up to 128.
  it.each([
    [0, 0],
    [0.25, 64],
    [0.38, 97],
    [0.5, 128],
    [0.6, 153],
    [0.75, 191],
    [0.83, 212],
    [1, 255],
  ])('%f gives alpha %i', (opacity, alpha) => {
    expect(withOpacity(0xff123456, opacity) >>> 24).toBe(alpha);
  });

  it('keeps red, green and blue and replaces any alpha, staying an unsigned 32-bit value', () => {
    expect(withOpacity(0xff191c1e, 0.38)).toBe(0x61191c1e);
    // Bitwise operators yield signed numbers, so without the final `>>> 0` in `withOpacity` this
    // case would be -1.
    expect(withOpacity(0x00ffffff, 1)).toBe(0xffffffff);
    expect(withOpacity(0x80abcdef, 0)).toBe(0x00abcdef);
  });
});

describe('highlight palette', () => {
  // Material shades 400 and 500 of grey, brown, red, orange, yellow, light green, teal, cyan, blue, indigo, purple.
  it.each([
    [0, 0xffbdbdbd, 0xff9e9e9e],
    [1, 0xff8d6e63, 0xff795548],
    [3, 0xffffa726, 0xffff9800],
    [4, 0xffffee58, 0xffffeb3b],
    [5, 0xff9ccc65, 0xff8bc34a],
    [9, 0xff5c6bc0, 0xff3f51b5],
    [10, 0xffab47bc, 0xff9c27b0],
  ])('highlight %i is shade 400 in light schemes and 500 in the dark one', (index, light, dark) => {
    expect(colorsBookmarksLight[index]).toBe(light);
    expect(colorsBookmarksDark[index]).toBe(dark);
  });

  it('holds eleven colours and refuses any other index', () => {
    expect([colorsBookmarksLight.length, colorsBookmarksDark.length]).toEqual([11, 11]);
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => highlightColor(colorsBookmarksLight, 11)).toThrow(RangeError);
    expect(() => highlightColor(colorsBookmarksLight, -1)).toThrow(RangeError);
  });
});

describe('cssColor', () => {
  // Alpha moves from the front of the number to the end of the string. The all-zero case needs the
  // padding, without which its digits would shrink to '#00'.
  it.each([
    [0xff006783, '#006783'],
    [0x61191c1e, '#191c1e61'],
    [0x00000000, '#00000000'],
    [0x1fffffff, '#ffffff1f'],
  ])('%i as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});
