/*
 * Pins the books grid on both sides of each width breakpoint, and its row height around the text
 * scale where growth begins.
 */
import { GeneralDimensions } from './general_dimensions';

const dimensions = new GeneralDimensions();

describe('GeneralDimensions', () => {
  it.each([
    [575.9, 1, 0, 0, 575.9 / 72],
    [576, 2, 8, 56, (576 - 112) / 144],
    [767.9, 2, 8, 56, (767.9 - 112) / 144],
    [768, 2, 8, 96, (768 - 196) / 144],
    [991.9, 2, 8, 96, (991.9 - 196) / 144],
    [992, 3, 8, 96, (992 - 196) / 216],
  ])('lays a width of %s out in %s columns, spacing %s, margin %s, ratio %s at text scale 1', (width, columns, spacing, margin, ratio) => {
    expect([dimensions.bookGridNumber(width), dimensions.bookGridSpacing(width), dimensions.bookHorizontalMargin(width)]).toEqual([columns, spacing, margin]);
    expect(dimensions.bookGridRatio(width, 1)).toBeCloseTo(ratio, 12);
  });

  // At scale 2 the height is 72 + 88 * 0.6 / 2 = 98.4, while 1.4 itself adds nothing. Width 400 is
  // below 576, so no margin is deducted.
  it.each([
    [1.4, 72],
    [2, 98.4],
    [3, 72 + (88 * 1.6) / 3],
  ])('grows the row at text scale %s to a height of %s', (textScale, height) => {
    expect(dimensions.bookGridRatio(400, textScale)).toBeCloseTo(400 / height, 12);
  });
});
