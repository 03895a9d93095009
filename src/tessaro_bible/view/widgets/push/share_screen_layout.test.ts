/*
 * Checks the two pure rules of the editor's layout, the preview's size and when Restore is
 * enabled, without rendering.
 */
import { previewBox, restoreEnabled } from './share_screen_layout';

describe('previewBox', () => {
  // For 800 x 640 the full height needs 640 * 9 / 16 = 360, which fits. For 412 x 800 it needs
  // 450, so the width decides.
  it.each([
    ['an area wider than 9:16 takes the full height', 800, 640, { width: 360, height: 640 }],
    ['an area narrower than 9:16 takes the full width', 412, 800, { width: 412, height: (412 * 16) / 9 }],
    ['a 9:16 area is filled', 270, 480, { width: 270, height: 480 }],
  ] satisfies [string, number, number, { width: number; height: number }][])('%s', (_name, width, height, box) => {
    expect(previewBox(width, height)).toEqual(box);
  });
});

describe('restoreEnabled', () => {
  it.each([
    ['font 0 and centred: nothing to restore', 0, 2, false],
    ['another font', 1, 2, true],
    ['another alignment', 0, 0, true],
    ['both changed', 2, 3, true],
  ] satisfies [string, number, number, boolean][])('%s', (_name, font, align, enabled) => {
    expect(restoreEnabled(font, align)).toBe(enabled);
  });
});
