/*
 * Checks the books grid's layout functions on their own, without rendering: splitting groups into
 * lines, finding a tile's line, measuring tiles and rounding percentages.
 */
import { Book } from '../../../../controller/classes/bible';
import { bookGridLines, bookGridMeasures, bookPercent, lineOfTile } from './books_layout';

/**
 * The testament follows from the category: below 5 gives 0, otherwise 1, so the books used here
 * are all in testament 1.
 */
function book(number: number, category: number): Book {
  return new Book(number, category, new Map([['en', `Book ${number}`]]), new Map([['en', `B${number}`]]), category < 5 ? 0 : 1);
}

describe('bookGridLines', () => {
  const groups = new Map([
    [5, [book(40, 5), book(41, 5), book(42, 5)]],
    [8, [book(59, 8)]],
  ]);

  it('puts each group under its title in rows of the column count, the gap after the last group', () => {
    const lines = bookGridLines(groups, 2);
    // Each line is cut down to a short form so that the whole order can be compared at once.
    expect(lines.map((line) => (line.kind === 'tiles' ? line.books.map((entry) => entry.number) : line.kind === 'header' ? `h${line.category}` : `gap ${line.height}`))).toEqual([
      'h5',
      [40, 41],
      [42],
      'h8',
      [59],
      'gap 16',
    ]);
  });

  it('counts the grid index over the groups, and finds the line of a tile by it', () => {
    const lines = bookGridLines(groups, 2);
    expect(lines.flatMap((line) => (line.kind === 'tiles' ? [line.first] : []))).toEqual([0, 2, 3]);
    expect([0, 1, 2, 3, 4, -1].map((index) => lineOfTile(lines, index))).toEqual([1, 1, 2, 4, -1, -1]);
  });

  it('has no lines for no groups', () => {
    // Even the closing gap is left out, which lets GridBooks take an empty list to mean that
    // nothing matched.
    expect(bookGridLines(new Map(), 1)).toEqual([]);
  });
});

describe('bookGridMeasures', () => {
  // At 576 the two margins of 56 and one spacing of 8 leave 456, so each of the two tiles is 228
  // wide.
  it.each([
    // width, text scale, columns, spacing, margin, tile width, tile height
    [412, 1, 1, 0, 0, 412, 72],
    [575, 1, 1, 0, 0, 575, 72],
    [576, 1, 2, 8, 56, 228, 228 / ((576 - 112) / 144)],
    [800, 1, 2, 8, 96, 300, 300 / ((800 - 196) / 144)],
    [992, 1, 3, 8, 96, (992 - 192 - 16) / 3, ((992 - 192 - 16) / 3) / ((992 - 196) / 216)],
    [412, 2, 1, 0, 0, 412, 72 + (88 * 0.6) / 2],
  ])('at %s wide and scale %s: %s columns, spacing %s, margin %s', (width, scale, columns, spacing, margin, tileWidth, tileHeight) => {
    const measures = bookGridMeasures(width, scale);
    expect(measures).toMatchObject({ columns, spacing, margin });
    expect(measures.tileWidth).toBeCloseTo(tileWidth, 6);
    expect(measures.tileHeight).toBeCloseTo(tileHeight, 6);
  });
});

describe('bookPercent', () => {
  // Rounding to the nearest would give 43% and 67% in the middle rows; rounding down keeps 100%
  // for a finished book.
  it.each([
    [0, 50, '0%'],
    [3, 7, '42%'],
    [2, 3, '66%'],
    [150, 150, '100%'],
  ])('%i of %i is %s', (read, total, text) => expect(bookPercent(read, total)).toBe(text));
});
