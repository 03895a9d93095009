/*
 * Keeps the reader's progress, bookmarks and reading history in the user database. Each method
 * first awaits `openDataBase`, then either runs one statement or collects statements in a batch
 * that reaches the tables on commit. Reads turn rows into nested maps or lists and throw on a
 * value of the wrong type. The restore and replace methods share the add functions at the end of
 * the file; replace differs by queuing a delete of the old rows first. For bookmarks the caller
 * says whether a row exists, by the `bookmark` held in the item, and no query checks it.
 */
import type { Verse } from '../../controller/classes/bible';
import { Bookmark, Reading, type BatchBookmark, type BatchChapter, type BookmarkMap, type ProgressMap } from '../../controller/classes/user';
import type { SqlBatch, ValueMap } from '../../../platform/sql/database';
import type { SqlRow } from '../../../platform/sql/types';
import { userDatabaseFile } from './files';
import { DataBaseHelper } from './life_cycle';
import { rowInt } from './rows';

/**
 * Sets the keys 1 to 66 that `getChapters` returns; rows of other books are ignored there.
 */
const bookCount = 66;
/**
 * The placeholders are filled by position, so the arguments must be given as book, chapter, verse.
 */
const verseCondition = 'book=? and chapter=? and verse=?';
/**
 * REPLACE lets a chapter be marked again without a uniqueness error or a second row.
 */
const markRead = 'REPLACE INTO Progress(book, chapter) VALUES(?, ?)';
const markUnread = 'DELETE FROM Progress WHERE book = ? AND chapter = ?';

/**
 * Despite its name, `ignoreBOM: true` keeps a leading U+FEFF in the result; the default would
 * strip it from the note.
 */
const noteDecoder = new TextDecoder('utf-8', { ignoreBOM: true });

/** The note of a Bookmarks row exactly as stored; a null note is the empty text. */
function noteText(row: SqlRow): string {
  // Casting null to a blob gives null, not bytes, so this case has to be settled before the byte
  // check below.
  if (row.noteType === 'null') return '';
  const bytes = row.noteBytes;
  // The bytes alone are not enough to tell: the cast also turns a number into a blob, so a stored
  // 5 would decode as the text '5'. The type reported by SQLite rules that out.
  if (row.noteType !== 'text' || !(bytes instanceof Uint8Array)) throw new TypeError(`column "note" is not text: ${String(row.note)}`);
  return noteDecoder.decode(bytes);
}

function historyValues(reading: Reading): ValueMap {
  return { book: reading.book, chapter: reading.chapter, date: reading.date };
}

/** Stores under book → chapter → verse, making the inner maps; a later verse replaces an earlier one. */
export function putBookmark(bookmarks: BookmarkMap, book: number, chapter: number, verse: number, bookmark: Bookmark): void {
  // For 43:3:16 in an empty map this makes the map of book 43 and then that of chapter 3; a
  // following 43:3:17 finds both and adds only its verse.
  let chapters = bookmarks.get(book);
  if (!chapters) {
    chapters = new Map();
    bookmarks.set(book, chapters);
  }
  let verses = chapters.get(chapter);
  if (!verses) {
    verses = new Map();
    chapters.set(chapter, verses);
  }
  verses.set(verse, bookmark);
}

/** Adds single Bookmarks statements to a batch. */
export class BookmarkUtils {
  /**
   * The note column is left out, so a new row has a null note. The insert fails if the verse
   * already has a row.
   */
  addHighlight(batch: SqlBatch, book: number, chapter: number, verse: number, highlight: number, date: number): void {
    batch.insert('Bookmarks', { book, chapter, verse, highlight, date });
  }

  /**
   * Leaves the note out of the changed columns, so highlighting a verse again keeps what was
   * written about it. A verse without a row is not added.
   */
  updateHighlight(batch: SqlBatch, book: number, chapter: number, verse: number, highlight: number, date: number): void {
    batch.update('Bookmarks', { book, chapter, verse, highlight, date }, verseCondition, [book, chapter, verse]);
  }

  deleteBookmark(batch: SqlBatch, book: number, chapter: number, verse: number): void {
    batch.delete('Bookmarks', verseCondition, [book, chapter, verse]);
  }

  /**
   * Writes the note as given, so '' is stored as the empty text and not as null.
   */
  restoreBookmark(batch: SqlBatch, book: number, chapter: number, verse: number, highlight: number, note: string, date: number): void {
    batch.insert('Bookmarks', { book, chapter, verse, highlight, note, date });
  }
}

export class UserDataBaseHelper extends DataBaseHelper {
  constructor(version: number) {
    super(userDatabaseFile, version);
  }

  async getChapters(): Promise<ProgressMap> {
    await this.openDataBase();
    const progress: ProgressMap = new Map();
    // Filling in each book first means a caller finds a list, perhaps empty, for every book from 1
    // to 66, in order.
    for (let book = 1; book <= bookCount; book += 1) progress.set(book, []);
    // One query, not one per book: at start-up every round trip to the database worker waits
    // behind the Bible's whole-text read. The order is the one that a look-up of a book gives.
    const rows = await this.database.rawQuery('SELECT book, chapter FROM Progress ORDER BY book, chapter');
    // The cast checks nothing at run time: a book such as 67 or 'one' just misses in the map. The
    // optional call then skips its arguments too, so the chapter of such a row is never converted
    // and cannot throw.
    for (const row of rows) progress.get(row['book'] as number)?.push(rowInt(row, 'chapter'));
    return progress;
  }

  async getBookmarks(): Promise<BookmarkMap> {
    await this.openDataBase();
    // The note comes as its stored bytes: read as text, it would end at a NUL and lose a leading U+FEFF.
    const rows = await this.database.rawQuery('SELECT *, typeof(note) AS noteType, CAST(note AS BLOB) AS noteBytes FROM Bookmarks');
    const bookmarks: BookmarkMap = new Map();
    for (const row of rows) {
      const book = rowInt(row, 'book');
      const chapter = rowInt(row, 'chapter');
      const verse = rowInt(row, 'verse');
      // `noteType` and `noteBytes` are the extra columns of the query above, and `noteText`
      // depends on both.
      putBookmark(bookmarks, book, chapter, verse, new Bookmark(noteText(row), rowInt(row, 'highlight'), rowInt(row, 'date')));
    }
    return bookmarks;
  }

  async getHistory(): Promise<Reading[]> {
    await this.openDataBase();
    // ROWID keeps readings of one date in the order they were stored.
    const rows = await this.database.rawQuery('SELECT * FROM History order by date, ROWID');
    return rows.map((row) => new Reading(rowInt(row, 'book'), rowInt(row, 'chapter'), rowInt(row, 'date')));
  }

  async resetProgress(): Promise<void> {
    await this.openDataBase();
    await this.database.execute('DELETE FROM Progress');
  }

  async resetBookmarks(): Promise<void> {
    await this.openDataBase();
    await this.database.execute('DELETE FROM Bookmarks');
  }

  async resetHistory(): Promise<void> {
    await this.openDataBase();
    await this.database.execute('DELETE FROM History');
  }

  async addHistory(reading: Reading): Promise<void> {
    await this.openDataBase();
    await this.database.insert('History', historyValues(reading));
  }

  /** Awaited, so that a caller never drops from memory a row that is still stored. */
  async deleteOldHistory(): Promise<void> {
    await this.openDataBase();
    // Oldest means stored first, not earliest by date. On an empty table MIN gives null, which
    // matches no row.
    await this.database.execute('DELETE FROM History WHERE ROWID = (SELECT MIN(ROWID) FROM History)');
  }

  async setBookmark(item: BatchBookmark, highlight: number, note: string | undefined, date: number): Promise<void> {
    await this.openDataBase();
    const { book, chapter, verse } = item;
    // The note is written every time, so leaving it undefined clears a stored note. Use
    // `setBookmarks` to change a highlight and keep the note.
    const values: ValueMap = { book, chapter, verse, highlight, note: note ?? null, date };
    // An item that wrongly holds a bookmark updates no row, and one that wrongly lacks it fails on
    // the key when inserted.
    if (item.bookmark) await this.database.update('Bookmarks', values, verseCondition, [book, chapter, verse]);
    else await this.database.insert('Bookmarks', values);
  }

  async setChapters(items: BatchChapter[]): Promise<void> {
    await this.openDataBase();
    const batch = this.database.batch();
    // Statements keep the order of the items, so if a chapter is listed twice with different flags
    // the last one decides.
    for (const item of items) batch.execute(item.isRead ? markRead : markUnread, [item.book, item.chapter]);
    await batch.commit();
  }

  async restoreChapters(items: BatchChapter[]): Promise<void> {
    await this.openDataBase();
    const batch = this.database.batch();
    addChapters(batch, items);
    await batch.commit();
  }

  async setBookmarks(items: BatchBookmark[], highlight: number, date: number): Promise<void> {
    await this.openDataBase();
    const batch = this.database.batch();
    for (const item of items) {
      // Inserts and updates may be mixed in one batch; a failure in either undoes the whole
      // selection.
      if (item.bookmark) new BookmarkUtils().updateHighlight(batch, item.book, item.chapter, item.verse, highlight, date);
      else new BookmarkUtils().addHighlight(batch, item.book, item.chapter, item.verse, highlight, date);
    }
    await batch.commit();
  }

  async clearBookmarks(verses: Verse[]): Promise<void> {
    await this.openDataBase();
    const batch = this.database.batch();
    for (const verse of verses) new BookmarkUtils().deleteBookmark(batch, verse.book, verse.chapter, verse.verse);
    await batch.commit();
  }

  async restoreBookmarks(items: BatchBookmark[]): Promise<void> {
    await this.openDataBase();
    const batch = this.database.batch();
    addBookmarks(batch, items);
    await batch.commit();
  }

  async restoreHistory(history: Reading[]): Promise<void> {
    await this.openDataBase();
    const batch = this.database.batch();
    addReadings(batch, history);
    await batch.commit();
  }

  // A restore as one transaction: a failure anywhere leaves the previous rows in place.

  async replaceChapters(items: BatchChapter[]): Promise<void> {
    await this.openDataBase();
    const batch = this.database.batch();
    // The delete must be queued before the inserts, or it would remove the rows just restored.
    batch.delete('Progress');
    addChapters(batch, items);
    await batch.commit();
  }

  async replaceBookmarks(items: BatchBookmark[]): Promise<void> {
    await this.openDataBase();
    const batch = this.database.batch();
    // Clearing first also frees the verse keys: a restored 1:1:1 would otherwise clash with an
    // existing row for 1:1:1.
    batch.delete('Bookmarks');
    addBookmarks(batch, items);
    await batch.commit();
  }

  async replaceHistory(history: Reading[]): Promise<void> {
    await this.openDataBase();
    const batch = this.database.batch();
    batch.delete('History');
    addReadings(batch, history);
    await batch.commit();
  }
}

function addChapters(batch: SqlBatch, items: BatchChapter[]): void {
  // A restore stores every listed chapter; the read flag is not consulted.
  for (const item of items) batch.execute(markRead, [item.book, item.chapter]);
}

function addBookmarks(batch: SqlBatch, items: BatchBookmark[]): void {
  for (const { book, chapter, verse, bookmark } of items) {
    // An item without a bookmark has nothing to restore and is skipped without an error.
    if (bookmark) new BookmarkUtils().restoreBookmark(batch, book, chapter, verse, bookmark.highlight, bookmark.note, bookmark.date);
  }
}

function addReadings(batch: SqlBatch, history: Reading[]): void {
  // The order of the list matters: it sets the ROWIDs, which `getHistory` uses to order readings
  // of equal date and `deleteOldHistory` to find the oldest.
  for (const reading of history) batch.insert('History', historyValues(reading));
}
