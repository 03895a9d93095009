// @vitest-environment node
import { ImageVerseData, RandomVerse } from '../../controller/classes/content';
import { platform } from '../../../platform/platform';
import { ContentDataBaseHelper, randomVerseCount } from './content';
import { contentTemplate, installMemoryPlatform, type CalendarRow } from './test_fixtures';

/**
 * Builds a calendar row from a compact reference; a null last means a single verse. The looks are
 * stored from 1, so the default of three ones is expected back as three zeros.
 */
function day(
  id: number,
  month: number,
  dayOfMonth: number,
  [book, chapter, first, last]: [number, number, number, number | null],
  [image, font, align] = [1, 1, 1],
): CalendarRow {
  return { id, month, day: dayOfMonth, book, chapter, first, last, image, font, align };
}

/**
 * January 2 appears under ids 2 and 4 with different passages, so the tests can tell a reader that
 * keeps the first row from one that keeps the last.
 */
const calendar = [
  day(1, 1, 1, [43, 3, 16, null]),
  day(2, 1, 2, [19, 23, 1, 6], [5, 3, 2]),
  day(3, 2, 29, [1, 1, 1, null], [10, 7, 3]),
  // A second row for January 2: the later one wins in the map.
  day(4, 1, 2, [20, 3, 5, 6], [2, 2, 2]),
];
/**
 * Just three ids have rows, so a draw can land on an id without one. The last row sits at
 * randomVerseCount itself to cover the upper end of the range.
 */
const passages = [
  { id: 1, book: 1, chapter: 1, first: 1, last: null },
  { id: 2, book: 19, chapter: 23, first: 1, last: 3 },
  { id: randomVerseCount, book: 66, chapter: 22, first: 21, last: null },
];

/** The random value in the middle of the slice that gives the id. */
const valueOf = (id: number) => (id - 1 + 0.5) / randomVerseCount;

/** A generator that gives the listed values in turn and counts the draws. */
function drawing(values: number[]) {
  let draws = 0;
  const random = () => {
    const value = values[draws];
    // Running out of values throws, so a draw that repeats too often fails the test at once
    // instead of computing with undefined.
    if (value === undefined) throw new Error('drew more often than expected');
    draws += 1;
    return value;
  };
  // The count is handed out as a function because a plain number would be fixed at 0 here.
  return { random, draws: () => draws };
}

describe('content database', () => {
  // Nothing here writes, so one copy of the file serves every case.
  beforeAll(async () => {
    await installMemoryPlatform({ content: await contentTemplate({ calendar, passages }) });
  });

  it('loads the calendar by month and day, with 0-based looks and an absent last for a single verse', async () => {
    const votd = await new ContentDataBaseHelper(1).getVOTDData();
    expect([...votd.keys()]).toEqual([1, 2]);
    // Three rows fall in January but two of them share a day, which leaves two keys.
    expect([...votd.get(1)!.keys()]).toEqual([1, 2]);
    expect(votd.get(1)!.get(1)).toEqual(new ImageVerseData(1, 1, 43, 3, 16, undefined, 0, 0, 0));
    // The arguments start with day, then month. The looks 2, 2, 2 of row 4 become 1, 1, 1, which
    // shows that row 2 with 5, 3, 2 was replaced.
    expect(votd.get(1)!.get(2)).toEqual(new ImageVerseData(2, 1, 20, 3, 5, 6, 1, 1, 1));
    expect(votd.get(2)!.get(29)).toEqual(new ImageVerseData(29, 2, 1, 1, 1, undefined, 9, 6, 2));
  });

  // A single verse gives last as 0 here, whereas the map above leaves it undefined. Dates without
  // a row resolve to undefined and do not reject.
  it.each([
    ['a single verse, last 0', 1, 1, new RandomVerse(1, 43, 3, 16, 0)],
    ['the first row of a day with two', 1, 2, new RandomVerse(2, 19, 23, 1, 6)],
    ['a leap day', 2, 29, new RandomVerse(3, 1, 1, 1, 0)],
    ['February 30', 2, 30, undefined],
    ['month 0 and day 0', 0, 0, undefined],
  ] satisfies [string, number, number, RandomVerse | undefined][])('gives the daily verse of %s', async (_name, month, dayOfMonth, expected) => {
    expect(await new ContentDataBaseHelper(1).getDailyVerse(month, dayOfMonth)).toEqual(expected);
  });

  it('lists every calendar row with its day in table order, and every passage in id order, for the prepared data', async () => {
    const helper = new ContentDataBaseHelper(1);
    // Both January 2 rows are kept, in id order, since choosing between them is left to the
    // caller: buildRecord keeps the first one it meets.
    expect(await helper.getDailyVerses()).toEqual([
      { month: 1, day: 1, verse: new RandomVerse(1, 43, 3, 16, 0) },
      { month: 1, day: 2, verse: new RandomVerse(2, 19, 23, 1, 6) },
      { month: 2, day: 29, verse: new RandomVerse(3, 1, 1, 1, 0) },
      { month: 1, day: 2, verse: new RandomVerse(4, 20, 3, 5, 6) },
    ]);
    expect(await helper.getRandomVerses()).toEqual([new RandomVerse(1, 1, 1, 1, 0), new RandomVerse(2, 19, 23, 1, 3), new RandomVerse(randomVerseCount, 66, 22, 21, 0)]);
  });

  // An excluded id of 0 excludes nothing, as the passages start at 1. Drawing the excluded id
  // leads to another draw, while an id without a row gives undefined after a single draw.
  it.each([
    ['the lowest value as the first id', [0], 0, new RandomVerse(1, 1, 1, 1, 0)],
    ['the highest value as the last id', [1 - Number.EPSILON], 0, new RandomVerse(randomVerseCount, 66, 22, 21, 0)],
    ['an id without a row', [valueOf(1000)], 0, undefined],
    ['again while the excluded id comes up', [valueOf(2), valueOf(2), valueOf(1)], 2, new RandomVerse(1, 1, 1, 1, 0)],
    ['again when the excluded id is the last', [1 - Number.EPSILON, 0], randomVerseCount, new RandomVerse(1, 1, 1, 1, 0)],
  ] satisfies [string, number[], number, RandomVerse | undefined][])('draws a random verse: %s', async (_name, values, excludedId, expected) => {
    const { random, draws } = drawing(values);
    expect(await new ContentDataBaseHelper(1, random).getRandomVerse(excludedId)).toEqual(expected);
    // Too many draws already throw in the generator; this catches too few, such as an excluded id
    // accepted without drawing again.
    expect(draws()).toBe(values.length);
  });
});

describe('damaged content database', () => {
  beforeAll(async () => {
    // Installs its own copy of the data, because the case below changes a row and must not share a
    // file with the cases above.
    await installMemoryPlatform({ content: await contentTemplate({ calendar, passages }) });
  });

  it('fails with the column named when a calendar value is not an integer', async () => {
    const helper = new ContentDataBaseHelper(1);
    await helper.openDataBase();
    const database = await platform().sql.openDatabase('/documents/content_data.db');
    // Row 3 alone is changed, so one bad cell among valid rows is enough to make the whole
    // calendar load reject.
    await database.execute("UPDATE VOTD SET image = 'sunrise' WHERE id = 3");
    // The load has to run after the update, and the message must name the column so that the
    // damaged value can be found.
    await expect(helper.getVOTDData()).rejects.toThrow(/column "image" is not an integer/);
  });
});
