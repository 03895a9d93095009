// @vitest-environment node
import { fixedClock } from '../../../platform/clock';
import { recordLog } from '../../../platform/logger';
import type { SqlDatabase } from '../../../platform/sql/database';
import { flavorConfig } from '../../../sabreline/flavor_config';
import { installUserDatabase, userTemplate } from '../../model/databases/test_fixtures';
import { putBookmark } from '../../model/databases/user';
import { Verse } from '../classes/bible';
import { BatchBookmark, Bookmark, Reading, type BookmarkMap } from '../classes/user';
import type { ChangeNotifier } from '../providers/change_notifier';
import { BibleProvider } from '../providers/bible';
import { UserBookmarksProvider } from '../providers/bookmarks';
import { FlavorProvider } from '../providers/flavor';
import { UserHistoryProvider } from '../providers/history';
import { UserProgressProvider } from '../providers/progress';
import { ProviderRegistry } from '../providers/registry';
import type { BuildContext, ProviderType } from './build_context';
import { UserBookmarks, UserHistory, UserProgress } from './config_user';

/**
 * The template is built once for the file, and each test installs its own database from these
 * bytes, so tests start from the same tables without sharing rows.
 */
let template: Uint8Array;
let database: SqlDatabase;
let registry: ProviderRegistry;
let context: BuildContext;
let log: ReturnType<typeof recordLog>;
/**
 * Bookmarks and history take their dates from this one clock, so a single set moves both. It is
 * put back before each test because the objects using it are shared.
 */
const clock = fixedClock(new Date(2025, 0, 1));
const progress = new UserProgress();
const bookmarks = new UserBookmarks(clock);
const history = new UserHistory(clock);

beforeAll(async () => {
  template = await userTemplate();
});
beforeEach(async () => {
  database = await installUserDatabase(template);
  registry = new ProviderRegistry()
    .register(FlavorProvider, () => new FlavorProvider())
    .register(BibleProvider, () => new BibleProvider())
    .register(UserProgressProvider, () => new UserProgressProvider())
    .register(UserBookmarksProvider, () => new UserBookmarksProvider())
    .register(UserHistoryProvider, () => new UserHistoryProvider());
  // Writes need this configuration. Without it a batch cannot even start, which one of the
  // progress tests uses on purpose.
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  context = registry.readContext();
  clock.set(new Date(2025, 0, 1));
  log = recordLog();
});
afterEach(() => log.stop());

const rows = (sql: string) => database.rawQuery(sql);
/**
 * Ordering by ROWID shows the order in which rows were inserted, which some tests rely on.
 * Bookmarks are ordered by verse instead, as their tests compare content.
 */
const progressRows = () => rows('SELECT book, chapter FROM Progress ORDER BY ROWID');
const bookmarkRows = () => rows('SELECT book, chapter, verse, highlight, note, date FROM Bookmarks ORDER BY book, chapter, verse');
const historyRows = () => rows('SELECT book, chapter, date FROM History ORDER BY ROWID');
/**
 * Keeps the fixed message of each failure and leaves out the line after it that names the cause,
 * whose wording comes from the database.
 */
const errorLines = () => log.lines.filter((line) => line.startsWith('Error: '));

/** A bookmark map of the given verses. */
function bookmarkMap(...marks: [book: number, chapter: number, verse: number, bookmark: Bookmark][]): BookmarkMap {
  const map: BookmarkMap = new Map();
  for (const [book, chapter, verse, bookmark] of marks) putBookmark(map, book, chapter, verse, bookmark);
  return map;
}

/** Counts the notifications of a holder from now on. */
function count(holder: ChangeNotifier): () => number {
  let notified = 0;
  holder.addListener(() => (notified += 1));
  return () => notified;
}

/** Makes every insert of a row for book 99 fail, so that a batch holding one rolls back. */
const rejectBook99 = (table: string) =>
  database.execute(`CREATE TRIGGER reject_${table} BEFORE INSERT ON ${table} WHEN NEW.book = 99 BEGIN SELECT RAISE(ABORT, 'rejected book'); END`);

/**
 * Books run from 1 to 50 and start over, so neighbouring readings never name the same chapter. The
 * dates rise by one: readings(2, 10) gives books 11 and 12 with dates 1010 and 1011.
 */
const readings = (count: number, first = 0) => Array.from({ length: count }, (_, index) => new Reading(1 + ((first + index) % 50), 1, 1000 + first + index));

/** One read chapter, one bookmark and two readings, stored and held. */
async function seed(): Promise<void> {
  // Starts from a map with an empty list for each book. The entry for book 1 comes last and so
  // replaces the empty one, since a later entry wins in a Map.
  const empty = registry.get(UserProgressProvider).getEmptyChapters();
  // The results are checked here too, so that a test fails at its setup and not later on
  // misleading data.
  expect(await progress.restoreChapters(context, new Map([...empty, [1, [1, 2]]]))).toBe(true);
  expect(await bookmarks.restoreBookmarks(context, bookmarkMap([43, 3, 16, new Bookmark('so loved', 2, 5)]))).toBe(true);
  expect(await history.restore(context, [new Reading(1, 1, 10), new Reading(43, 3, 20)])).toBe(true);
}

/** Everything held and stored, to show that a failed write changed neither. */
async function snapshot() {
  // Reads the tables as well as the holders, so it can be called only while all three tables have
  // their own names.
  return {
    progress: registry.get(UserProgressProvider).toJson(true),
    bookmarks: registry.get(UserBookmarksProvider).toJson(true),
    history: registry.get(UserHistoryProvider).toJson(true),
    rows: [await progressRows(), await bookmarkRows(), await historyRows()],
  };
}

let watches: ProviderType<ChangeNotifier>[] = [];
/** A context that records which holders were watched. */
function watching(): BuildContext {
  // Starts a new list, so a context made here never shows the watches recorded by an earlier one.
  watches = [];
  return {
    read: (type) => registry.get(type),
    watch: (type) => {
      watches.push(type);
      return registry.get(type);
    },
  };
}

describe('user-data writes that fail', () => {
  // Made anew for each call, so no test can change the data of another. The valid book comes
  // before book 99, so a rejected restore has good data as well as bad.
  const restoredProgress = () => new Map([[1, [7]], [99, [1]]]);
  const restoredBookmarks = () => bookmarkMap([2, 1, 1, new Bookmark('', 1, 1)], [99, 1, 1, new Bookmark('', 1, 1)]);
  const john = new Verse(43, 3, 16, '');

  // Columns are the method, the table taken away, the write and the exact line it must log. The
  // line is compared as a whole, so changing a message means changing it here too.
  it.each([
    ['pushChapter', 'Progress', () => progress.pushChapter(context, 1, 3), 'Error: push chapter'],
    ['pushBatchChapters', 'Progress', () => progress.pushBatchChapters(context, new Map([[1, [2, 3]]]), () => {}), 'Error: push batch chapters'],
    ['UserProgress.reset', 'Progress', () => progress.reset(context), 'Error: reset chapters'],
    ['restoreChapters', 'Progress', () => progress.restoreChapters(context, restoredProgress()), 'Error: push restore chapters'],
    ['pushBookmark', 'Bookmarks', () => bookmarks.pushBookmark(context, new BatchBookmark(1, 1, 1), 3, 'note'), 'Error: push note'],
    ['pushHighlights', 'Bookmarks', () => bookmarks.pushHighlights(context, [new BatchBookmark(1, 1, 1)], 3), 'Error: push highlights'],
    ['pushDelete', 'Bookmarks', () => bookmarks.pushDelete(context, [john]), 'Error: delete hightlights'],
    ['UserBookmarks.reset', 'Bookmarks', () => bookmarks.reset(context), 'Error: reset bookmarks'],
    ['restoreBookmarks', 'Bookmarks', () => bookmarks.restoreBookmarks(context, restoredBookmarks()), 'Error: restore bookmarks'],
    ['UserHistory.reset', 'History', () => history.reset(context), 'Error: reset history'],
    ['UserHistory.restore', 'History', () => history.restore(context, readings(3)), 'Error: restore history'],
  ] satisfies [string, string, () => Promise<boolean>, string][])(
    '%s with the %s table gone logs its line, gives false and changes nothing',
    async (_name, table, write, line) => {
      await seed();
      // Taken before the table is renamed, because the snapshot queries that table itself.
      const before = await snapshot();
      // Renaming makes the statements fail while the rows stay intact. Renaming it back lets the
      // second snapshot compare the very same rows.
      await database.execute(`ALTER TABLE ${table} RENAME TO Parked`);
      const notified = [registry.get(UserProgressProvider), registry.get(UserBookmarksProvider), registry.get(UserHistoryProvider)].map(count);
      expect(await write()).toBe(false);
      await database.execute(`ALTER TABLE Parked RENAME TO ${table}`);
      expect(errorLines()).toEqual([line]);
      // All three holders are counted, so a failed write may not notify through a holder of
      // another table either.
      expect(notified.map((notifications) => notifications())).toEqual([0, 0, 0]);
      expect(await snapshot()).toEqual(before);
    },
  );

  it('keeps the holder when a stale item inserts a verse that already has a row (UNIQUE)', async () => {
    await seed();
    const before = await snapshot();
    // The item carries no held bookmark, so the verse is treated as new and inserted. Its row from
    // the seed is already there, the insert breaks the unique key, and the held bookmark must stay
    // as it was.
    expect(await bookmarks.pushBookmark(context, new BatchBookmark(43, 3, 16), 7, 'again')).toBe(false);
    expect(errorLines()).toEqual(['Error: push note']);
    expect(await snapshot()).toEqual(before);
  });

  it.each([
    ['restoreChapters', 'Progress', () => progress.restoreChapters(context, restoredProgress()), 'Error: push restore chapters'],
    ['restoreBookmarks', 'Bookmarks', () => bookmarks.restoreBookmarks(context, restoredBookmarks()), 'Error: restore bookmarks'],
    ['UserHistory.restore', 'History', () => history.restore(context, [new Reading(2, 1, 30), new Reading(99, 1, 40)]), 'Error: restore history'],
  ] satisfies [string, string, () => Promise<boolean>, string][])('%s failing half way keeps every stored row and the held value', async (_name, table, restore, line) => {
    await seed();
    const before = await snapshot();
    // Installed after the seed, so it affects the restore alone. A restore replaces the stored
    // rows, so finding the old ones afterwards shows that removing them and adding the new ones
    // succeed or fail together.
    await rejectBook99(table);
    expect(await restore()).toBe(false);
    expect(errorLines()).toEqual([line]);
    expect(await snapshot()).toEqual(before);
  });

  it('fails push, pop and saveRead with the write failure after their line, holding what it held', async () => {
    // Needs 100 entries, because pop writes nothing below that number and would then have nothing
    // to fail on.
    await history.restore(context, readings(100));
    await database.execute('ALTER TABLE History RENAME TO Parked');
    // Unlike the writes above, these three reject instead of giving false, so a caller has to
    // handle the rejection.
    await expect(history.push(context, 5, 5)).rejects.toThrow(/no such table/);
    await expect(history.pop(context)).rejects.toThrow(/no such table/);
    await expect(history.saveRead(context, 5, 5)).rejects.toThrow(/no such table/);
    // The second deletion line comes from saveRead: it pops before it pushes, so it fails at the
    // deletion and never gets as far as logging a failed push.
    expect(errorLines()).toEqual(['Error: push history', 'Error: delete old history', 'Error: delete old history']);
    // Only the holder is compared, since the table stays renamed. The next test installs a new
    // database.
    expect(registry.get(UserHistoryProvider).toJson(true)).toEqual(readings(100).map((reading) => reading.toJson()));
  });
});

describe('UserProgress', () => {
  // Puts an empty list in place for each book, so reading the chapters of an untouched book gives
  // an empty list.
  beforeEach(() => registry.get(UserProgressProvider).replaceAll(registry.get(UserProgressProvider).getEmptyChapters()));

  it('stores a chapter once however often it is pushed, then holds it once and notifies each time', async () => {
    const notified = count(registry.get(UserProgressProvider));
    expect(await progress.pushChapter(context, 1, 3)).toBe(true);
    // The second push adds no row and no second entry, but it still succeeds and notifies, which
    // makes the count 2.
    expect(await progress.pushChapter(context, 1, 3)).toBe(true);
    expect([await progressRows(), progress.readChapters(context, 1), notified()]).toEqual([[{ book: 1, chapter: 3 }], [3], 2]);
  });

  it('replaces {1, 2, 3} by {2, 3, 4}: unmarks 1 first, then marks 4, then leaves the edit mode', async () => {
    await progress.restoreChapters(context, new Map([[1, [1, 2, 3]], [2, [5]]]));
    const holder = registry.get(UserProgressProvider);
    const seen: string[] = [];
    // Records the held chapters at each notification, so the order of the steps can be checked and
    // not just the end state.
    holder.addListener(() => seen.push(`held ${holder.getBookChapters(1).join(',')}`));
    expect(await progress.pushBatchChapters(context, new Map([[1, [2, 3, 4]]]), () => seen.push('left'))).toBe(true);
    // Chapter 1 is held but not selected, so it goes first and leaves 2 and 3. Chapter 4 is
    // selected but not held, so it is added next. Chapters 2 and 3 are in both and are left alone.
    expect(seen).toEqual(['held 2,3', 'held 2,3,4', 'left']);
    // The rows of chapters 2 and 3 keep their place and chapter 4 comes last, so the change is
    // written as a difference and not by rewriting the book. Book 2 is not in the selection and
    // keeps its row.
    expect(await progressRows()).toEqual([{ book: 1, chapter: 2 }, { book: 1, chapter: 3 }, { book: 2, chapter: 5 }, { book: 1, chapter: 4 }]);
  });

  it('writes an empty batch for an unchanged selection, notifies nobody and still leaves the edit mode', async () => {
    await progress.restoreChapters(context, new Map([[1, [1, 2]]]));
    const notified = count(registry.get(UserProgressProvider));
    const left = vi.fn();
    // The selection has the same chapters in another order. They are compared as a set, so there
    // is nothing to mark or unmark.
    expect(await progress.pushBatchChapters(context, new Map([[1, [2, 1]]]), left)).toBe(true);
    expect([notified(), left.mock.calls.length, progress.readChapters(context, 1)]).toEqual([0, 1, [1, 2]]);
  });

  it('keeps the edit mode when the started batch fails, and leaves it when the batch cannot start', async () => {
    await rejectBook99('Progress');
    const left = vi.fn();
    expect(await progress.pushBatchChapters(context, new Map([[1, [1]], [99, [1]]]), left)).toBe(false);
    // Book 1 was valid, but it is dropped together with the rejected book 99. The callback does
    // not run, so the user's selection stays open after such a failure.
    expect([left.mock.calls.length, progress.readChapters(context, 1)]).toEqual([0, []]);
    // Without the configuration the batch fails before it starts. In that case the callback does
    // run, although the result is false as well.
    registry.get(FlavorProvider).flavorConfig = undefined;
    expect(await progress.pushBatchChapters(context, new Map([[1, [1]]]), left)).toBe(false);
    expect([left.mock.calls.length, progress.readChapters(context, 1), errorLines()]).toEqual([1, [], ['Error: push batch chapters', 'Error: push batch chapters']]);
    // Each fixed line is followed by what caused it.
    const causes = log.lines.filter((_line, index) => log.lines[index - 1] === 'Error: push batch chapters');
    // The line after each message tells the two failures apart: one was rejected by the database,
    // the other never reached it.
    expect(causes).toEqual([expect.stringMatching(/^Cause: .*rejected book/), 'Cause: Error: flavour configuration not loaded']);
  });

  it('resets to 66 empty books with no row left, and completes with true', async () => {
    await progress.restoreChapters(context, new Map([[1, [1]], [40, [2]]]));
    expect(await progress.reset(context)).toBe(true);
    // The 66 books stay as keys with empty lists, and flattening their values gives no chapter at
    // all. A reset does not leave an empty map.
    expect([await progressRows(), progress.watchAll(context).size, [...progress.watchAll(context).values()].flat()]).toEqual([[], 66, []]);
  });

  it('restores by replacing the stored chapters, not by adding to them', async () => {
    await progress.restoreChapters(context, new Map([[1, [1]]]));
    expect(await progress.restoreChapters(context, new Map([[2, [4]]]))).toBe(true);
    // The held map has book 2 alone, so a restore takes the map as it is and does not fill in the
    // other books.
    expect([await progressRows(), [...progress.watchAll(context)]]).toEqual([[{ book: 2, chapter: 4 }], [[2, [4]]]]);
  });
});

describe('UserBookmarks', () => {
  it('stores an empty note as none and holds it as the empty text', async () => {
    expect(await bookmarks.pushBookmark(context, new BatchBookmark(1, 1, 1), 4, '')).toBe(true);
    const date = clock.now().getTime();
    // The table has null where the holder has the empty text, so a reader of the rows must expect
    // null for a bookmark without a note.
    expect(await bookmarkRows()).toEqual([{ book: 1, chapter: 1, verse: 1, highlight: 4, note: null, date }]);
    expect(bookmarks.readBookmark(context, 1, 1, 1)).toEqual(new Bookmark('', 4, date));
  });

  it('updates the row of a verse that has one; the same note and colour keep the held date but notify', async () => {
    await bookmarks.pushBookmark(context, new BatchBookmark(1, 1, 1), 4, 'n');
    const first = clock.now().getTime();
    // Moves on by a day, so a date that was kept can be told from one that was written anew.
    clock.set(new Date(2025, 0, 2));
    const notified = count(registry.get(UserBookmarksProvider));
    // Passing the held bookmark in the item makes this an update of the existing row instead of an
    // insert, which would fail on the unique key.
    expect(await bookmarks.pushBookmark(context, new BatchBookmark(1, 1, 1, bookmarks.readBookmark(context, 1, 1, 1)), 4, 'n')).toBe(true);
    expect([bookmarks.readBookmark(context, 1, 1, 1), notified()]).toEqual([new Bookmark('n', 4, first), 1]);
    expect(await bookmarks.pushBookmark(context, new BatchBookmark(1, 1, 1, bookmarks.readBookmark(context, 1, 1, 1)), 5, 'n')).toBe(true);
    // The colour went from 4 to 5, a real change, so the bookmark takes the current date this
    // time.
    expect(bookmarks.readBookmark(context, 1, 1, 1)).toEqual(new Bookmark('n', 5, clock.now().getTime()));
    expect((await bookmarkRows()).length).toBe(1);
  });

  it('highlights three verses in one batch, one of them keeping its stored note, one date for all', async () => {
    await bookmarks.pushBookmark(context, new BatchBookmark(1, 1, 2), 1, 'kept');
    clock.set(new Date(2025, 0, 3));
    const date = clock.now().getTime();
    // Each item carries what is held for its verse. Verse 2 has a bookmark, so its row is updated
    // and its note survives, while verses 1 and 3 have none and get new rows.
    const items = [1, 2, 3].map((verse) => new BatchBookmark(1, 1, verse, bookmarks.readBookmark(context, 1, 1, verse)));
    const notified = count(registry.get(UserBookmarksProvider));
    expect(await bookmarks.pushHighlights(context, items, 6)).toBe(true);
    expect(await bookmarkRows()).toEqual([1, 2, 3].map((verse) => ({ book: 1, chapter: 1, verse, highlight: 6, note: verse === 2 ? 'kept' : null, date })));
    expect([1, 2, 3].map((verse) => bookmarks.readBookmark(context, 1, 1, verse))).toEqual([
      new Bookmark('', 6, date),
      new Bookmark('kept', 6, date),
      new Bookmark('', 6, date),
    ]);
    // The rows go out in one batch, but the holder notifies once for each of the three verses.
    expect(notified()).toBe(3);
  });

  it('deletes bookmarks, dropping a book whose only bookmark went', async () => {
    await bookmarks.restoreBookmarks(context, bookmarkMap([1, 1, 1, new Bookmark('', 1, 1)], [1, 1, 2, new Bookmark('', 1, 1)], [43, 3, 16, new Bookmark('', 2, 1)]));
    expect(await bookmarks.pushDelete(context, [new Verse(1, 1, 2, ''), new Verse(43, 3, 16, '')])).toBe(true);
    // Verse 1 keeps book 1 in the map. Book 43 had the deleted verse alone, so its key goes too
    // and no empty book is left behind.
    expect([(await bookmarkRows()).map((row) => row['verse']), [...bookmarks.watchBookmarks(context).keys()]]).toEqual([[1], [1]]);
  });

  it('resets to an empty table and map, and completes with true', async () => {
    await seed();
    expect(await bookmarks.reset(context)).toBe(true);
    expect([await bookmarkRows(), bookmarks.watchBookmarks(context).size]).toEqual([[], 0]);
  });

  it('restores by replacing the stored bookmarks, an empty note kept as the empty text', async () => {
    await seed();
    expect(await bookmarks.restoreBookmarks(context, bookmarkMap([2, 1, 1, new Bookmark('', 1, 9)]))).toBe(true);
    // A restore writes the note just as it is in the map, so an empty one is stored as the empty
    // text. This differs from pushBookmark, which stores null.
    expect(await bookmarkRows()).toEqual([{ book: 2, chapter: 1, verse: 1, highlight: 1, note: '', date: 9 }]);
    // The backup nests book, chapter and verse, with the numbers as text keys, since object keys
    // are strings.
    expect(bookmarks.readBackup(context, true)).toEqual({ '2': { '1': { '1': { note: '', highlight: 1, date: 9 } } } });
  });
});

describe('UserHistory', () => {
  it('records opened chapters newest first, skipping the chapter that already is the newest', async () => {
    await history.saveRead(context, 1, 1);
    clock.set(new Date(2025, 0, 2));
    await history.saveRead(context, 1, 2);
    const notified = count(registry.get(UserHistoryProvider));
    // The same chapter is already the newest entry, so nothing is added and nobody is notified.
    await history.saveRead(context, 1, 2);
    expect(notified()).toBe(0);
    clock.set(new Date(2025, 0, 3));
    await history.saveRead(context, 1, 1);
    // Chapter 1 appears twice, because a new reading is compared with the newest entry alone and
    // not with the whole history.
    expect(history.readHistory(context).map((reading) => [reading.book, reading.chapter])).toEqual([[1, 1], [1, 2], [1, 1]]);
    expect((await historyRows()).map((row) => row['chapter'])).toEqual([1, 2, 1]);
    expect([history.readLastBook(context), history.watchLastChapter(context)]).toEqual([1, 1]);
  });

  it('gives Genesis 1 as the reading position of an empty history', () => {
    // The reading position falls back to book 1, chapter 1, so callers need no case of their own
    // for an empty history.
    expect([history.readLastBook(context), history.readLastChapter(context), history.watchLastBook(context), history.watchLastChapter(context)]).toEqual([1, 1, 1, 1]);
  });

  // From 100 entries on, one is removed before the new one is added: 99 becomes 100, 100 stays
  // 100, and 150 stays 150. The history is not cut down to 100, it just stops growing.
  it.each([
    ['99 held: nothing is deleted', 99, 100],
    ['exactly 100 held: the oldest goes first', 100, 100],
    ['150 restored: the oldest goes first, so the history stops growing', 150, 150],
  ])('%s', async (_name, held, expected) => {
    await history.restore(context, readings(held));
    // Book 60 is not among the generated readings, so it can never be skipped as the newest
    // chapter.
    await history.saveRead(context, 60, 1);
    // The history comes newest first. This gives the oldest first, in the order of the rows, and
    // leaves the returned list as it is.
    const kept = history.readHistory(context).toReversed();
    expect([kept.length, (await historyRows()).length]).toEqual([expected, expected]);
    expect(kept.at(-1)).toMatchObject({ book: 60, chapter: 1 });
    // The index tells how many of the oldest entries went: 99 - 100 + 1 = 0 when none did, and 100
    // - 100 + 1 = 1 or 150 - 150 + 1 = 1 when one did.
    expect(kept[0]).toEqual(readings(held)[held - expected + 1]);
    expect((await historyRows())[0]).toEqual(readings(held)[held - expected + 1]!.toJson());
  });

  it('writes nothing on pop below 100 entries', async () => {
    await history.restore(context, readings(99));
    const notified = count(registry.get(UserHistoryProvider));
    await history.pop(context);
    // With 99 entries pop neither deletes a row nor notifies, so a caller may use it without
    // checking the length first.
    expect([notified(), (await historyRows()).length]).toEqual([0, 99]);
  });

  it('resets to an empty table and list, and restores by replacing the stored rows', async () => {
    await seed();
    expect(await history.reset(context)).toBe(true);
    expect([await historyRows(), history.readHistory(context)]).toEqual([[], []]);
    await history.restore(context, readings(2));
    // The second list starts at 10, so its books and dates differ from the first. Rows left over
    // from the first restore would show up below.
    expect(await history.restore(context, readings(2, 10))).toBe(true);
    expect(await historyRows()).toEqual(readings(2, 10).map((reading) => reading.toJson()));
    expect(history.readBackup(context, true)).toEqual(readings(2, 10).map((reading) => reading.toJson()));
    // With false the backup is an empty list, although the history holds two readings.
    expect(history.readBackup(context, false)).toEqual([]);
  });
});

describe('reads and watches', () => {
  // The last column names the holder that must be watched, or is undefined for a plain read. A
  // read that watched would rebuild its caller on each change, and a watch that only read would
  // leave it showing old data.
  it.each([
    ['UserProgress.readChapters', () => progress.readChapters(watching(), 1), undefined],
    ['UserProgress.watchChapters', () => progress.watchChapters(watching(), 1), UserProgressProvider],
    ['UserProgress.watchChapter', () => progress.watchChapter(watching(), 1, 1), UserProgressProvider],
    ['UserProgress.watchProgress', () => progress.watchProgress(watching(), new Map()), UserProgressProvider],
    ['UserProgress.readBackup', () => progress.readBackup(watching(), true), undefined],
    ['UserBookmarks.readBookmark', () => bookmarks.readBookmark(watching(), 1, 1, 1), undefined],
    ['UserBookmarks.watchBookmark', () => bookmarks.watchBookmark(watching(), 1, 1, 1), UserBookmarksProvider],
    ['UserBookmarks.watchLiteBookmarks', () => bookmarks.watchLiteBookmarks(watching()), UserBookmarksProvider],
    ['UserBookmarks.readBackup', () => bookmarks.readBackup(watching(), true), undefined],
    ['UserHistory.readHistory', () => history.readHistory(watching()), undefined],
    ['UserHistory.watchHistory', () => history.watchHistory(watching()), UserHistoryProvider],
    ['UserHistory.readLastBook', () => history.readLastBook(watching()), undefined],
    ['UserHistory.watchLastBook', () => history.watchLastBook(watching()), UserHistoryProvider],
  ] satisfies [string, () => unknown, ProviderType<ChangeNotifier> | undefined][])('%s', (_name, call, watched) => {
    call();
    // Compares the whole list, so a method that watched twice or watched a second holder would
    // fail as well.
    expect(watches).toEqual(watched ? [watched] : []);
  });
});
