/*
 * Pins the reader's layout rules as tables of inputs and expected values. Widths sit on both sides
 * of the limits 576 and 768, so a shifted limit or a changed comparison fails a row. The remaining
 * tables cover the chapter controls and the read button's visibility.
 */
import { chapterControls, controlsPadding, fabRightMargin, fabShown, footerPadding, listPadding, readerTopInset } from './reader_layout';

// First row: 12 / 0.75 = 16, plus a toolbar of 56 and an inset of 24, gives 96. With the distance
// off the base is 20 whatever the extra padding.
describe('chapter list padding', () => {
  it.each([
    // The default reading settings give an extra padding of 12, so a base of 16.
    [412, true, 12, { top: 72 + 24, bottom: 24 }],
    [412, false, 12, { top: 76 + 24, bottom: 24 }],
    [575, false, 12, { top: 76 + 24, bottom: 24 }],
    [576, false, 12, { top: 76 + 24 + 8, bottom: 36 }],
    [767, true, 12, { top: 72 + 24 + 8, bottom: 36 }],
    [768, false, 12, { top: 76 + 24 + 16, bottom: 48 }],
    [1280, true, 15, { top: 20 + 56 + 24 + 16, bottom: 48 }],
  ] satisfies [number, boolean, number, { top: number; bottom: number }][])('width %i, paragraph distance %s', (width, distance, extra, padding) => {
    expect(listPadding(width, 24, distance, extra)).toEqual(padding);
  });
});

describe('reader layout by width', () => {
  it.each([
    [412, 8, 24, 8],
    [575, 8, 24, 8],
    [576, 40, 56, 40],
    [767, 40, 56, 40],
    [768, 0, 96, 80],
  ])('width %i: read button margin %i, footer padding %i, controls padding %i', (width, fab, footer, controls) => {
    // Controls padding is the footer's less 16: 24 gives 8, 56 gives 40, 96 gives 80.
    expect([fabRightMargin(width), footerPadding(width), controlsPadding(width)]).toEqual([fab, footer, controls]);
  });

  it.each([
    [{ selection: true, clear: false, highlight: false }, 575, 48],
    [{ selection: true, clear: false, highlight: false }, 576, 0],
    [{ selection: true, clear: true, highlight: false }, 900, 48],
    [{ selection: true, clear: false, highlight: true }, 900, 48],
    [{ selection: false, clear: false, highlight: false }, 412, 0],
  ])('room for the bottom row: %o at %i', (modes, width, inset) => {
    // A plain selection needs the room only below 576, while clear or highlight needs it at 900
    // too.
    expect(readerTopInset(modes, width)).toBe(inset);
  });
});

// The last chapter of a book still allows next, and the first of a later book previous, since both
// cross into another book.
describe('chapter controls', () => {
  it.each([
    [1, 1, 50, { previous: false, next: true }],
    [1, 50, 50, { previous: true, next: true }],
    [39, 4, 4, { previous: true, next: true }],
    [40, 1, 28, { previous: true, next: true }],
    [66, 22, 22, { previous: true, next: false }],
    [66, 21, 22, { previous: true, next: true }],
  ])('book %i chapter %i of %i', (book, chapter, count, enabled) => {
    expect(chapterControls(book, chapter, count)).toEqual(enabled);
  });
});

// In the last row the tutorial overrides a chapter that is already read.
describe('read button', () => {
  it.each([
    [{ page: 0, read: false, selection: false, tutorial: false }, true],
    [{ page: 0, read: true, selection: false, tutorial: false }, false],
    [{ page: 0, read: false, selection: true, tutorial: false }, false],
    [{ page: 1, read: false, selection: false, tutorial: false }, false],
    [{ page: 0, read: true, selection: false, tutorial: true }, true],
  ])('%o shown: %s', (state, shown) => {
    expect(fabShown(state)).toBe(shown);
  });
});
