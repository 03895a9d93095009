import { previewBox } from './share_screen_layout';

describe('previewBox', () => {
  it.each([
    ['an area wider than 9:16 takes the full height', 800, 640, { width: 360, height: 640 }],
    ['an area narrower than 9:16 takes the full width', 412, 800, { width: 412, height: (412 * 16) / 9 }],
    ['a 9:16 area is filled', 270, 480, { width: 270, height: 480 }],
  ] satisfies [string, number, number, { width: number; height: number }][])('%s', (_name, width, height, box) => {
    expect(previewBox(width, height)).toEqual(box);
  });
});
