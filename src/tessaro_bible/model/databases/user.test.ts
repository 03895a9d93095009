// @vitest-environment node
import { Verse } from '../../controller/classes/bible';
import { BatchBookmark, BatchChapter, Bookmark, Reading } from '../../controller/classes/user';
import { platform } from '../../../platform/platform';
import type { SqlDatabase } from '../../../platform/sql/database';
import { awkwardNotes, installMemoryPlatform, userTemplate } from './test_fixtures';
import { UserDataBaseHelper } from './user';

/**
 * Made once for the whole file; beforeEach passes these bytes to a new platform for each test.
 */
let template: Uint8Array;
let user: UserDataBaseHelper;
let database: SqlDatabase;

beforeAll(async () => {
  template = await userTemplate();
});
// The platform has to be installed before the helper opens its file and before `platform()` is
// asked for a connection. The tests count on starting with empty tables, as the one that expects
// 66 empty lists does.
beforeEach(async () => {
  await installMemoryPlatform({ user: template });
  user = new UserDataBaseHelper(1);
  await user.openDataBase();
  // The same connection as the helper's: the SQL layer keeps one per path.
  database = await platform().sql.openDatabase('/documents/user_data.db');
});

/**
 * Reads the tables without going through the helper, so a write is checked against the stored
 * columns and not against the helper's own reading of them.
 */
const rows = (sql: string) => database.rawQuery(sql);
const progressRows = () => rows('SELECT book, chapter FROM Progress ORDER BY book, chapter');
/**
 * Shows whether a note is stored as null or as the empty text, which `getBookmarks` cannot, since
 * it gives '' for both.
 */
const bookmarkRows = () => rows('SELECT book, chapter, verse, highlight, note, date FROM Bookmarks ORDER BY book, chapter, verse');
/**
 * ROWID order is the order of storing here, so an expected list shows which reading was stored
 * first even when its date is later.
 */
const historyRows = () => rows('SELECT book, chapter, date FROM History ORDER BY ROWID');

/** Makes every insert into the table fail once a row carries book 99. */
const failOnBook99 = (table: string) =>
  database.execute(`CREATE TRIGGER reject_${table} BEFORE INSERT ON ${table} WHEN NEW.book = 99 BEGIN SELECT RAISE(ABORT, 'rejected book'); END`);

describe('user database reads', () => {
  it('reads an empty Progress table as the 66 books with empty lists, in order', async () => {
    const progress = await user.getChapters();
    // A Map iterates in insertion order, so comparing the key list with 1 to 66 checks the order
    // as well as the count.
    expect([...progress.keys()]).toEqual(Array.from({ length: 66 }, (_, index) => index + 1));
    expect([...progress.values()].every((chapters) => chapters.length === 0)).toBe(true);
  });

  it('reads read chapters under their book and rejects a chapter that is not an integer', async () => {
    // Rows of no book from 1 to 66 are not read.
    await database.execute("INSERT INTO Progress(book, chapter) VALUES (1, 3), (1, 1), (66, 22), (0, 1), (67, 1), (1.5, 2), ('one', 4)");
    // Of the seven rows three are kept. Books 0, 67, 1.5 and 'one' match no key of the preset map,
    // so they are passed over without an error, and chapters 3 and 1 of book 1 come back sorted.
    const progress = await user.getChapters();
    expect([progress.size, progress.get(1), progress.get(66), progress.get(2)]).toEqual([66, [1, 3], [22], []]);
    // Book 5 is a valid key, so this time the chapter is converted and the conversion throws. One
    // bad chapter fails the whole read, not just its own book.
    await database.execute("INSERT INTO Progress(book, chapter) VALUES (5, 'two')");
    await expect(user.getChapters()).rejects.toThrow(/column "chapter" is not an integer/);
  });

  it('reads bookmarks into book, chapter and verse maps, a null note as the empty text', async () => {
    // With no column list the values go in table order: book, chapter, verse, highlight, note,
    // date. The Bookmark constructor takes the note first, so (2, NULL, 10) is expected as `new
    // Bookmark('', 2, 10)`.
    await database.execute("INSERT INTO Bookmarks VALUES (43, 3, 16, 2, NULL, 10), (43, 3, 17, 4, 'so loved', 20), (1, 1, 1, 0, '', 30)");
    const bookmarks = await user.getBookmarks();
    expect([...bookmarks.keys()]).toEqual([43, 1]);
    expect(bookmarks.get(43)!.get(3)).toEqual(
      new Map([
        [16, new Bookmark('', 2, 10)],
        [17, new Bookmark('so loved', 4, 20)],
      ]),
    );
    expect(bookmarks.get(1)!.get(1)!.get(1)).toEqual(new Bookmark('', 0, 30));
  });

  it('reads the history by date, readings of one date in the order stored', async () => {
    // Books 2 and 4 share date 300. Sorting by date gives 3, 5 and then that pair, and only the
    // ROWID tie-break settles that 2, stored earlier, precedes 4.
    await user.restoreHistory([new Reading(2, 1, 300), new Reading(3, 1, 100), new Reading(4, 1, 300), new Reading(5, 1, 200)]);
    expect(await user.getHistory()).toEqual([new Reading(3, 1, 100), new Reading(5, 1, 200), new Reading(2, 1, 300), new Reading(4, 1, 300)]);
  });
});

describe('user database progress writes', () => {
  it('marks and unmarks chapters in one batch; a chapter marked twice keeps one row', async () => {
    await database.execute('INSERT INTO Progress(book, chapter) VALUES (1, 2)');
    // The statements run in list order: 1:1 is stored, the existing 1:2 is deleted, and the second
    // mark of 1:1 replaces the first row instead of adding another.
    await user.setChapters([new BatchChapter(1, 1, true), new BatchChapter(1, 2, false), new BatchChapter(1, 1, true)]);
    expect(await progressRows()).toEqual([{ book: 1, chapter: 1 }]);
  });

  it('writes nothing for an empty batch', async () => {
    await user.setChapters([]);
    expect(await progressRows()).toEqual([]);
  });

  it('undoes the whole batch when one statement fails', async () => {
    await failOnBook99('Progress');
    // The insert for book 1 succeeds by itself before book 99 is rejected, so an empty table
    // afterwards shows that the earlier statement was undone too.
    await expect(user.setChapters([new BatchChapter(1, 1, true), new BatchChapter(99, 1, true)])).rejects.toThrow(/rejected book/);
    expect(await progressRows()).toEqual([]);
  });

  it('restores every listed chapter whatever its flag, a duplicate as one row', async () => {
    // The first item is flagged unread and is stored all the same; `setChapters` would have turned
    // it into a delete.
    await user.restoreChapters([new BatchChapter(1, 1, false), new BatchChapter(1, 1, true), new BatchChapter(2, 5, true)]);
    expect(await progressRows()).toEqual([
      { book: 1, chapter: 1 },
      { book: 2, chapter: 5 },
    ]);
  });

  it('binds restored values, so text from a file stays data', async () => {
    // The double cast gets a string past the type checker, as a value parsed from a file may be at
    // run time.
    const hostile = '1); DROP TABLE Progress; --' as unknown as number;
    await user.restoreChapters([new BatchChapter(1, hostile, true)]);
    // The same text used as a book in a delete matches no row. The row that remains proves that
    // the table still exists and that the text was stored literally as a chapter.
    await user.setChapters([new BatchChapter(hostile, 2, false)]);
    expect(await progressRows()).toEqual([{ book: 1, chapter: '1); DROP TABLE Progress; --' }]);
  });
});

describe('user database bookmark writes', () => {
  it('inserts a bookmark for a verse without a row and updates the row of one that has it', async () => {
    // The item carries no Bookmark, so this is an insert, and the undefined note is stored as
    // null.
    await user.setBookmark(new BatchBookmark(43, 3, 16), 2, undefined, 10);
    expect(await bookmarkRows()).toEqual([{ book: 43, chapter: 3, verse: 16, highlight: 2, note: null, date: 10 }]);
    // The third argument tells the helper that a row exists, which selects an update. The new
    // highlight, note and date come from the other arguments, not from that Bookmark.
    await user.setBookmark(new BatchBookmark(43, 3, 16, new Bookmark('', 2, 10)), 5, 'a note', 20);
    expect(await bookmarkRows()).toEqual([{ book: 43, chapter: 3, verse: 16, highlight: 5, note: 'a note', date: 20 }]);
    // An undefined note erases the stored one: 'a note' becomes null even though the item still
    // holds it.
    await user.setBookmark(new BatchBookmark(43, 3, 16, new Bookmark('a note', 5, 20)), 5, undefined, 30);
    expect(await bookmarkRows()).toEqual([{ book: 43, chapter: 3, verse: 16, highlight: 5, note: null, date: 30 }]);
  });

  it('fails when a verse said to have no row has one', async () => {
    await user.setBookmark(new BatchBookmark(1, 1, 1), 0, undefined, 10);
    // Without a Bookmark in the item the helper inserts, and the key on the verse rejects the
    // second row. The first row keeps highlight 0 and date 10, so there is no silent overwrite.
    await expect(user.setBookmark(new BatchBookmark(1, 1, 1), 3, undefined, 20)).rejects.toThrow(/UNIQUE/);
    expect(await bookmarkRows()).toEqual([{ book: 1, chapter: 1, verse: 1, highlight: 0, note: null, date: 10 }]);
  });

  it('highlights several verses in one batch: new rows get no note, an existing row keeps its note', async () => {
    await user.setBookmark(new BatchBookmark(1, 1, 2), 1, 'kept', 10);
    // Verses 1 and 3 take the insert path and verse 2 the update path within the same batch.
    // Neither path writes the note column, so new rows show null and verse 2 still has 'kept'.
    const items = [new BatchBookmark(1, 1, 1), new BatchBookmark(1, 1, 2, new Bookmark('kept', 1, 10)), new BatchBookmark(1, 1, 3)];
    await user.setBookmarks(items, 7, 50);
    expect(await bookmarkRows()).toEqual([
      { book: 1, chapter: 1, verse: 1, highlight: 7, note: null, date: 50 },
      { book: 1, chapter: 1, verse: 2, highlight: 7, note: 'kept', date: 50 },
      { book: 1, chapter: 1, verse: 3, highlight: 7, note: null, date: 50 },
    ]);
  });

  it('clears the bookmarks of the given verses only', async () => {
    await user.setBookmarks([new BatchBookmark(1, 1, 1), new BatchBookmark(1, 1, 2), new BatchBookmark(1, 2, 1)], 3, 5);
    // 9:9:9 has no row, and deleting nothing is not an error. 1:1:2 survives because book, chapter
    // and verse must all match.
    await user.clearBookmarks([new Verse(1, 1, 1, ''), new Verse(1, 2, 1, ''), new Verse(9, 9, 9, '')]);
    expect(await bookmarkRows()).toEqual([{ book: 1, chapter: 1, verse: 2, highlight: 3, note: null, date: 5 }]);
  });

  it('restores bookmarks with their notes as held and skips items without one', async () => {
    // The middle item holds no Bookmark and leaves no row. An empty note is stored as '' here,
    // whereas `setBookmark` stores null when it is given no note.
    await user.restoreBookmarks([
      new BatchBookmark(1, 1, 1, new Bookmark('', 4, 10)),
      new BatchBookmark(1, 1, 2),
      new BatchBookmark(2, 3, 4, new Bookmark('note', 6, 20)),
    ]);
    expect(await bookmarkRows()).toEqual([
      { book: 1, chapter: 1, verse: 1, highlight: 4, note: '', date: 10 },
      { book: 2, chapter: 3, verse: 4, highlight: 6, note: 'note', date: 20 },
    ]);
    expect((await user.getBookmarks()).get(1)!.get(1)!.get(1)).toEqual(new Bookmark('', 4, 10));
  });
});

describe('user database notes', () => {
  // Any well-formed text comes back exactly as it was written, by a restore and by an edit.
  it.each(awkwardNotes)('round-trips %s', async (_case, note) => {
    // Verse 1 is written by a batched restore and verse 2 by a direct insert, so both write paths
    // are tested with the same note.
    await user.restoreBookmarks([new BatchBookmark(1, 1, 1, new Bookmark(note, 3, 10))]);
    await user.setBookmark(new BatchBookmark(1, 1, 2), 4, note, 20);
    const read = (await user.getBookmarks()).get(1)!.get(1)!;
    expect([read.get(1)!.note === note, read.get(2)!.note === note]).toEqual([true, true]);
  });

  it('still fails the read of a note that is not text', async () => {
    // The bytes are a blob literal, so SQLite reports the type 'blob'. The read has to fail on
    // that type even though the note arrives as a byte array like any other.
    await database.execute("INSERT INTO Bookmarks VALUES (1, 1, 1, 2, X'00ff', 10)");
    await expect(user.getBookmarks()).rejects.toThrow(/column "note" is not text/);
  });
});

describe('user database history writes', () => {
  it('adds readings and deletes the one stored first, whatever its date', async () => {
    await user.addHistory(new Reading(1, 1, 500));
    await user.addHistory(new Reading(2, 1, 100));
    // The reading dated 500 goes although 100 is the earlier date: the oldest is the one with the
    // lowest ROWID.
    await user.deleteOldHistory();
    expect(await historyRows()).toEqual([{ book: 2, chapter: 1, date: 100 }]);
  });

  it('deletes nothing from an empty history and completes', async () => {
    // MIN over an empty table is null, and a comparison with null matches no row, so the delete
    // runs and does nothing.
    await expect(user.deleteOldHistory()).resolves.toBeUndefined();
    expect(await historyRows()).toEqual([]);
  });

  it('reports a failed delete of the oldest reading, which stays stored', async () => {
    await user.addHistory(new Reading(1, 1, 500));
    // The trigger aborts the delete inside the database, so the test can see whether the error
    // reaches the caller through the awaited call.
    await database.execute("CREATE TRIGGER keep_history BEFORE DELETE ON History BEGIN SELECT RAISE(ABORT, 'history locked'); END");
    await expect(user.deleteOldHistory()).rejects.toThrow(/history locked/);
    expect(await historyRows()).toEqual([{ book: 1, chapter: 1, date: 500 }]);
  });
});

describe('user database reset and replace', () => {
  // The entries are closures because this array is built while tests are collected, before
  // beforeEach assigns `user`; each looks it up when called. `fill` stores one row of book 1, and
  // `replace` writes book 2 and then the given book, so a rejected book fails only after an
  // accepted row.
  const categories = [
    {
      name: 'progress',
      table: 'Progress',
      fill: () => user.restoreChapters([new BatchChapter(1, 1, true)]),
      reset: () => user.resetProgress(),
      replace: (book: number) => user.replaceChapters([new BatchChapter(2, 1, true), new BatchChapter(book, 2, true)]),
      read: progressRows,
    },
    {
      name: 'bookmarks',
      table: 'Bookmarks',
      fill: () => user.restoreBookmarks([new BatchBookmark(1, 1, 1, new Bookmark('old', 1, 1))]),
      reset: () => user.resetBookmarks(),
      replace: (book: number) =>
        user.replaceBookmarks([new BatchBookmark(2, 1, 1, new Bookmark('', 2, 2)), new BatchBookmark(book, 2, 1, new Bookmark('', 2, 2))]),
      read: bookmarkRows,
    },
    {
      name: 'history',
      table: 'History',
      fill: () => user.restoreHistory([new Reading(1, 1, 1)]),
      reset: () => user.resetHistory(),
      replace: (book: number) => user.replaceHistory([new Reading(2, 1, 2), new Reading(book, 2, 3)]),
      read: historyRows,
    },
  ];

  it.each(categories)('resets the $name', async ({ fill, reset, read }) => {
    await fill();
    await reset();
    expect(await read()).toEqual([]);
  });

  it.each(categories)('replaces the $name in one transaction', async ({ fill, replace, read }) => {
    await fill();
    await replace(3);
    // Books 2 and 3 alone remain, so the row of book 1 from `fill` was removed and not merged with
    // the new ones.
    expect((await read()).map((row) => row['book'])).toEqual([2, 3]);
  });

  it.each(categories)('keeps the previous $name when the replace fails', async ({ table, fill, replace, read }) => {
    await fill();
    const before = await read();
    // The trigger is created after `fill`, just before the replace it is meant to break. By the
    // time book 99 is rejected, the delete and the insert of book 2 have already run, so equality
    // with `before` requires both to be undone.
    await failOnBook99(table);
    await expect(replace(99)).rejects.toThrow(/rejected book/);
    expect(await read()).toEqual(before);
  });

  it('keeps the previous bookmarks when a restored file holds one verse twice', async () => {
    await user.restoreBookmarks([new BatchBookmark(1, 1, 1, new Bookmark('old', 1, 1))]);
    // Bookmarks are restored by plain inserts, so a repeated verse is an error, unlike a repeated
    // chapter, which collapses into one row.
    const twice = [new BatchBookmark(5, 5, 5, new Bookmark('a', 1, 2)), new BatchBookmark(5, 5, 5, new Bookmark('b', 2, 3))];
    await expect(user.replaceBookmarks(twice)).rejects.toThrow(/UNIQUE/);
    expect(await bookmarkRows()).toEqual([{ book: 1, chapter: 1, verse: 1, highlight: 1, note: 'old', date: 1 }]);
  });
});
