/*
 * Reads chapters and bookmarks from the earlier version's database and reshapes them into the maps
 * that this version uses. Each read opens the file itself, after checking that it exists, so
 * callers need no separate open. Bookmark colours are translated on the way, and the strict row
 * readers reject a malformed row. The deletion is a separate step for after the reads.
 */
import { Bookmark, type BookmarkMap, type ProgressMap } from '../../controller/classes/user';
import { systemClock } from '../../../platform/clock';
import { joinPath } from '../../../platform/files';
import { debugLog } from '../../../platform/logger';
import { platform } from '../../../platform/platform';
import type { SqlDatabase } from '../../../platform/sql/database';
import { rowInt, rowTextOrNull } from './rows';
import { putBookmark } from './user';

export const oldDatabaseName = 'appcontent_database.db';

/**
 * Chapters are asked for book by book from 1 to this, so rows with another book number are left
 * out.
 */
const bookCount = 66;

/** The earlier version's colour numbers 1 to 11 as this version's highlight indexes. */
const highlightByColor = new Map([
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
]);

/**
 * Colour 4 gives 10. A number outside 1 to 11, such as 12, gives 0, the same as colour 1.
 */
export function highlightOfColor(color: number): number {
  return highlightByColor.get(color) ?? 0;
}

/**
 * Lies in the databases directory, unlike the files of the life cycle, which use the documents
 * directory.
 */
async function oldDatabasePath(): Promise<string> {
  return joinPath(await platform().sql.getDatabasesPath(), oldDatabaseName);
}

/** The earlier version's plain database: read once by the migration, then deleted. */
export class OldBibleDatabaseHelper {
  _db?: SqlDatabase;

  async doesDatabaseExist(): Promise<boolean> {
    return platform().files.exists(await oldDatabasePath());
  }

  async openDataBase(): Promise<void> {
    const path = await oldDatabasePath();
    // Opening a missing path would leave an empty database there, which a later start takes for old data.
    if (!(await platform().files.exists(path))) throw new Error(`${oldDatabaseName} does not exist`);
    this._db = await platform().sql.openDatabase(path);
  }

  private get database(): SqlDatabase {
    if (!this._db) throw new Error(`${oldDatabaseName} is not open`);
    return this._db;
  }

  async getChapters(): Promise<ProgressMap> {
    await this.openDataBase();
    const progress: ProgressMap = new Map();
    for (let book = 1; book <= bookCount; book += 1) {
      const rows = await this.database.rawQuery('SELECT chapter FROM User_Chapters WHERE book = ?', [book]);
      // Set also when there are no rows, so every book has a list.
      progress.set(book, rows.map((row) => rowInt(row, 'chapter')));
    }
    return progress;
  }

  async getBookmarks(): Promise<BookmarkMap> {
    await this.openDataBase();
    // Taken once, before the loop, so all migrated bookmarks share one date.
    const date = systemClock.now().getTime();
    // The inner join drops a bookmark whose id has no verse row.
    const rows = await this.database.rawQuery(
      'SELECT Bible_Data.book, Bible_Data.chapter, Bible_Data.verse, User_Bookmarks.color, User_Bookmarks.note FROM Bible_Data JOIN User_Bookmarks ON Bible_Data._id = User_Bookmarks._id',
    );
    const bookmarks: BookmarkMap = new Map();
    for (const row of rows) {
      const book = rowInt(row, 'book');
      const chapter = rowInt(row, 'chapter');
      const verse = rowInt(row, 'verse');
      // A null note becomes the empty text; a null colour throws.
      putBookmark(bookmarks, book, chapter, verse, new Bookmark(rowTextOrNull(row, 'note') ?? '', highlightOfColor(rowInt(row, 'color')), date));
    }
    return bookmarks;
  }

  /** Started, not awaited: a file left behind only makes the next start migrate again. */
  async deleteDatabase(): Promise<void> {
    const path = await oldDatabasePath();
    platform()
      .sql.deleteDatabase(path)
      .catch((error: unknown) => debugLog(`Failed to delete ${oldDatabaseName}: ${String(error)}`));
  }
}
