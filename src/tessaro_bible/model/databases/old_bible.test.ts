// @vitest-environment node
import { Bookmark } from '../../controller/classes/user';
import { highlightOfColor, OldBibleDatabaseHelper } from './old_bible';
import { installMemoryPlatform, writeOldDatabase } from './test_fixtures';

/**
 * Any fixed moment will do; the bookmarks read while the clock is faked must carry it as their
 * date.
 */
const migrationTime = new Date('2024-05-01T08:00:00Z');

beforeEach(async () => {
  await installMemoryPlatform();
});
// Puts the real clock back after the test that fakes `Date`, so the next one does not inherit the
// fixed time.
afterEach(() => {
  vi.useRealTimers();
});

describe('earlier version database file', () => {
  it('is found only once written, and deleting it removes the file', async () => {
    const helper = new OldBibleDatabaseHelper();
    expect(await helper.doesDatabaseExist()).toBe(false);
    await writeOldDatabase({ chapters: [[1, 1]] });
    expect(await helper.doesDatabaseExist()).toBe(true);
    // Opens the file first, so the deletion is tried with a connection in use.
    await helper.getChapters();
    await helper.deleteDatabase();
    // `deleteDatabase` resolves once the deletion is started, so the file may still be there for a
    // moment; hence the polling.
    await vi.waitFor(async () => expect(await helper.doesDatabaseExist()).toBe(false));
  });

  it('refuses to open a missing file and leaves none behind', async () => {
    const helper = new OldBibleDatabaseHelper();
    await expect(helper.getChapters()).rejects.toThrow('appcontent_database.db does not exist');
    // Opening a missing path could create an empty file, which would then pass for old data.
    expect(await helper.doesDatabaseExist()).toBe(false);
  });
});

describe('earlier version chapters', () => {
  it('reads the 66 books, empty ones as empty lists, chapters in the order stored', async () => {
    // Chapter 3 is stored before 1 to show that the list is not sorted, and book 2 has no row, to
    // show that it still gets an empty list.
    await writeOldDatabase({ chapters: [[1, 3], [1, 1], [66, 22]] });
    const progress = await new OldBibleDatabaseHelper().getChapters();
    expect([...progress.keys()]).toEqual(Array.from({ length: 66 }, (_, index) => index + 1));
    expect([progress.get(1), progress.get(2), progress.get(66)]).toEqual([[3, 1], [], [22]]);
  });
});

describe('earlier version bookmarks', () => {
  // The first eleven pairs cover the whole table; 0, 12 and -1 lie outside it and fall back to
  // highlight 0.
  it.each([
    [1, 0],
    [2, 2],
    [3, 1],
    [4, 10],
    [5, 9],
    [6, 4],
    [7, 3],
    [8, 5],
    [9, 6],
    [10, 7],
    [11, 8],
    [0, 0],
    [12, 0],
    [-1, 0],
  ])('turns colour %i into highlight %i', (color, highlight) => {
    expect(highlightOfColor(color)).toBe(highlight);
  });

  it('joins bookmarks to their verses, with one date, an empty note for null, and the later row for a verse', async () => {
    // Only `Date` is faked: timers stay real, so asynchronous database work that relies on them
    // cannot stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(migrationTime);
    await writeOldDatabase({
      verses: [
        [10, 43, 3, 16],
        [11, 43, 3, 17],
        [20, 1, 1, 1],
      ],
      bookmarks: [
        { id: 10, color: 4, note: null },
        { id: 11, color: 12, note: 'so loved' },
        { id: 20, color: 2, note: 'first' },
        { id: 20, color: 3, note: 'second' },
        // No Bible_Data row: the join drops it.
        { id: 99, color: 1, note: 'lost' },
      ],
    });
    const date = migrationTime.getTime();
    const bookmarks = await new OldBibleDatabaseHelper().getBookmarks();
    // Colour 4 becomes highlight 10, and the unknown 12 becomes 0. Row id 20 occurs twice, so its
    // second row wins, with colour 3 as highlight 1. Id 99 is absent.
    expect(bookmarks).toEqual(
      new Map([
        [
          43,
          new Map([
            [
              3,
              new Map([
                [16, new Bookmark('', 10, date)],
                [17, new Bookmark('so loved', 0, date)],
              ]),
            ],
          ]),
        ],
        [1, new Map([[1, new Map([[1, new Bookmark('second', 1, date)]])]])],
      ]),
    );
  });

  it('reads no bookmarks as an empty map', async () => {
    await writeOldDatabase({ verses: [[1, 1, 1, 1]] });
    expect(await new OldBibleDatabaseHelper().getBookmarks()).toEqual(new Map());
  });

  it('fails on a bookmark without a colour', async () => {
    await writeOldDatabase({ verses: [[1, 1, 1, 1]], bookmarks: [{ id: 1, color: null, note: null }] });
    // A null note is tolerated, a null colour is not: one such row rejects the whole read.
    await expect(new OldBibleDatabaseHelper().getBookmarks()).rejects.toThrow(/column "color" is not an integer/);
  });
});
