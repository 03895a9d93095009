/*
 * Builds template databases in memory and installs them as the assets of a memory platform, so
 * that tests run the real helpers without real files. Each template function creates its tables
 * and rows in a throwaway database and returns the finished file as bytes. Those bytes go to
 * `installMemoryPlatform`, which replaces the current platform. An old database is instead written
 * straight to its path, so a platform must be installed before `writeOldDatabase` is called.
 */
import { MemoryAssetBundle } from '../../../platform/asset_bundle';
import { FileSystem, joinPath } from '../../../platform/files';
import { installPlatform, platform } from '../../../platform/platform';
import type { SqlDatabase } from '../../../platform/sql/database';
import { createMemorySql } from '../../../platform/sql/memory_sql';
import { MemoryFileStore } from '../../../platform/sql/memory_store';
import { flavorConfig } from '../../../sabreline/flavor_config';
import { Access } from '../cipher/access';
import { bibleDatabaseFile, contentDatabaseFile, userDatabaseFile } from './files';
import { oldDatabaseName } from './old_bible';
import { UserDataBaseHelper } from './user';

// Small databases with the asset schemas, built in memory for tests.

export type CalendarRow = {
  /**
   * The field names match the VOTD columns, because the rows are inserted as they are.
   */
  id: number;
  month: number;
  day: number;
  book: number;
  chapter: number;
  first: number;
  last: number | null;
  image: number;
  font: number;
  align: number;
};
/**
 * Inserted unchanged too, so the keys must stay the column names of the content asset's Verses
 * table.
 */
export type PassageRow = { id: number; book: number; chapter: number; first: number; last: number | null };
/** Languages or columns left out of `names` and `texts`, and every short name, are stored as the empty text. */
export type FixtureBook = { number: number; category: number; testament: number; names: Record<string, string> };
/**
 * `texts` is keyed by verse column. A key that is not a column of the flavour is ignored.
 */
export type FixtureVerse = { book: number; chapter: number; verse: number; texts: Record<string, string> };
/**
 * `id` refers to a `Bible_Data` row but need not exist there or be unique, and `color` may be
 * null, so tests can store the rows that a migration has to cope with.
 */
export type OldBookmarkRow = { id: number; color: number | null; note: string | null };
export type OldDatabaseContent = {
  /**
   * Stored in the order given, which lets a test check the order in which chapters are read.
   */
  chapters?: [book: number, chapter: number][];
  /** Bible_Data rows: row id, book, chapter, verse. */
  verses?: [id: number, book: number, chapter: number, verse: number][];
  bookmarks?: OldBookmarkRow[];
};

/**
 * Works in a memory store of its own, so the installed platform is neither needed nor touched.
 * Without a password the result is a plain SQLite file.
 */
async function buildBytes(version: number, password: string | undefined, fill: (database: SqlDatabase) => Promise<void>): Promise<Uint8Array> {
  const { sql, store } = await createMemorySql();
  const path = '/fixture.db';
  const database = await sql.openDatabase(path, password === undefined ? {} : { password });
  await fill(database);
  // Stamped after the filling and before the bytes are read, so the returned file holds both the
  // rows and the version.
  await database.setVersion(version);
  return store.files.get(path)!;
}

async function insertAll(database: SqlDatabase, table: string, rows: Record<string, string | number | null>[]): Promise<void> {
  // All rows of a table go into one batch, in list order; nothing is written until the commit.
  const batch = database.batch();
  for (const row of rows) batch.insert(table, row);
  await batch.commit();
}

export async function contentTemplate(content: { calendar?: CalendarRow[]; passages?: PassageRow[]; version?: number } = {}): Promise<Uint8Array> {
  // Encrypted with the password that `contentDatabaseFile` supplies, since the helper could not
  // open the copy otherwise.
  return buildBytes(content.version ?? 1, await new Access().getContentAccess(), async (database) => {
    // `last` is the one column that may be null, which is why the helpers read it with
    // `rowIntOrNull`.
    await database.execute(`CREATE TABLE VOTD(id INTEGER PRIMARY KEY, month INTEGER NOT NULL, day INTEGER NOT NULL, book INTEGER NOT NULL,
      chapter INTEGER NOT NULL, first INTEGER NOT NULL, last INTEGER NULL, image INTEGER NOT NULL, font INTEGER NOT NULL, align INTEGER NOT NULL)`);
    await database.execute(`CREATE TABLE Verses(id INTEGER PRIMARY KEY, book INTEGER NOT NULL, chapter INTEGER NOT NULL,
      first INTEGER NOT NULL, last INTEGER NULL)`);
    await insertAll(database, 'VOTD', content.calendar ?? []);
    await insertAll(database, 'Verses', content.passages ?? []);
  });
}

/** Notes that a text store could change on the way (NUL, byte-order mark, long), each well-formed text. */
export const awkwardNotes: [string, string][] = [
  ['a NUL in the middle', 'before\u0000after'],
  ['a NUL alone', '\u0000'],
  ['a byte-order mark first', '\ufeffbom first'],
  ['a byte-order mark alone', '\ufeff'],
  ['characters beyond the first plane', 'emoji \u{1f600} and \u{1d11e}'],
  ['a combining accent and bidirectional marks', 'e\u0301 \u200f\u05e9\u05dc\u05d5\u05dd\u200e'],
  ['line breaks, tabs and separators', 'line\nbreak\r\ntab\tend\u2028\u2029'],
  ['quotes and backslashes', `it's "said" \\ here`],
  ['100,000 characters, the longest a backup may hold', 'abc\u00e9'.repeat(25_000)],
];

/**
 * Takes no rows: tests fill the tables through the app's helper or a connection. There is no
 * password, as `userDatabaseFile` has none.
 */
export async function userTemplate(version = 1): Promise<Uint8Array> {
  return buildBytes(version, undefined, async (database) => {
    // The unique pair makes a plain second insert of the same chapter fail, so code that marks a
    // chapter twice has to allow for it.
    await database.execute('CREATE TABLE Progress(book INTEGER NOT NULL, chapter INTEGER NOT NULL, UNIQUE(book, chapter))');
    await database.execute(`CREATE TABLE Bookmarks(book INTEGER NOT NULL, chapter INTEGER NOT NULL, verse INTEGER NOT NULL,
      highlight INTEGER NOT NULL, note TEXT, date INTEGER NOT NULL, UNIQUE(book, chapter, verse))`);
    await database.execute('CREATE TABLE History(book INTEGER NOT NULL, chapter INTEGER NOT NULL, date INTEGER NOT NULL)');
  });
}

/** Every language and translation column of the flavour, so that any of them can be read. */
export async function bibleTemplate(content: { books?: FixtureBook[]; verses?: FixtureVerse[]; version?: number } = {}): Promise<Uint8Array> {
  const languages = [...flavorConfig().mapContent.keys()];
  // Each language holds a list of entries, so the lists are flattened into one list of columns for
  // the Verses table.
  const columns = [...flavorConfig().mapContent.values()].flat().map((entry) => entry.verseColumn);
  return buildBytes(content.version ?? 3, await new Access().getBibleAccess(), async (database) => {
    // Two columns per language: a key `xx` gives `name_xx` and `short_xx`.
    const nameColumns = languages.flatMap((language) => [`name_${language} TEXT NOT NULL`, `short_${language} TEXT NOT NULL`]);
    await database.execute(`CREATE TABLE Books(number INTEGER PRIMARY KEY, category INTEGER NOT NULL, testament INTEGER NOT NULL, ${nameColumns.join(', ')})`);
    await database.execute(`CREATE TABLE Verses(id INTEGER PRIMARY KEY, book INTEGER NOT NULL, chapter INTEGER NOT NULL, verse INTEGER NOT NULL,
      ${columns.map((column) => `${column} TEXT NOT NULL`).join(', ')})`);
    // "column" and "end" are SQL keywords, hence the quotes. This table and Corrections stay empty
    // here; they exist so that queries on them find a table.
    await database.execute(`CREATE TABLE Superscriptions("column" TEXT NOT NULL, book INTEGER NOT NULL, chapter INTEGER NOT NULL,
      verse INTEGER NOT NULL, superscription TEXT NOT NULL, correction TEXT, "end" INTEGER NOT NULL)`);
    await database.execute(`CREATE TABLE Corrections("column" TEXT NOT NULL, book INTEGER NOT NULL, chapter INTEGER NOT NULL,
      verse INTEGER NOT NULL, correction TEXT NOT NULL, position INTEGER NOT NULL)`);
    await insertAll(
      database,
      'Books',
      (content.books ?? []).map((book) => {
        const row: Record<string, string | number> = { number: book.number, category: book.category, testament: book.testament };
        for (const language of languages) {
          // The column is NOT NULL, so a language that the fixture leaves out needs a text.
          row[`name_${language}`] = book.names[language] ?? '';
          row[`short_${language}`] = '';
        }
        return row;
      }),
    );
    await insertAll(
      database,
      'Verses',
      (content.verses ?? []).map((verse, index) => {
        // Ids follow the list from 1, so the order of `content.verses` is the order by id.
        const row: Record<string, string | number> = { id: index + 1, book: verse.book, chapter: verse.chapter, verse: verse.verse };
        // Walks the flavour's columns, not the fixture's keys, so each row fills every NOT NULL
        // column.
        for (const column of columns) row[column] = verse.texts[column] ?? '';
        return row;
      }),
    );
  });
}

async function oldDatabaseBytes(content: OldDatabaseContent): Promise<Uint8Array> {
  return buildBytes(0, undefined, async (database) => {
    await database.execute('CREATE TABLE User_Chapters(book INTEGER, chapter INTEGER)');
    await database.execute('CREATE TABLE Bible_Data(_id INTEGER PRIMARY KEY, book INTEGER, chapter INTEGER, verse INTEGER, text TEXT)');
    // `_id` is no primary key here, so one verse can have two bookmark rows, and all columns
    // accept null.
    await database.execute('CREATE TABLE User_Bookmarks(_id INTEGER, color INTEGER, note TEXT)');
    await insertAll(database, 'User_Chapters', (content.chapters ?? []).map(([book, chapter]) => ({ book, chapter })));
    // The text is left empty because `getBookmarks` selects only the place of a verse.
    await insertAll(database, 'Bible_Data', (content.verses ?? []).map(([_id, book, chapter, verse]) => ({ _id, book, chapter, verse, text: '' })));
    await insertAll(database, 'User_Bookmarks', (content.bookmarks ?? []).map(({ id, color, note }) => ({ _id: id, color, note })));
  });
}

/** The earlier version's "appcontent_database.db", written into the installed platform's databases directory. */
export async function writeOldDatabase(content: OldDatabaseContent = {}): Promise<string> {
  // The same directory and name that `OldBibleDatabaseHelper` looks for. An existing connection to
  // that path is not closed first.
  const path = joinPath(await platform().sql.getDatabasesPath(), oldDatabaseName);
  await platform().files.writeBytes(path, await oldDatabaseBytes(content));
  return path;
}

/** A memory platform whose asset bundle holds the given templates under their asset keys. */
export async function installMemoryPlatform(templates: { bible?: Uint8Array; content?: Uint8Array; user?: Uint8Array } = {}) {
  // One store serves both the SQL layer and the file system, so a file that the life cycle writes
  // is the file that SQL then opens.
  const store = new MemoryFileStore();
  const { sql, engine } = await createMemorySql(store);
  const assets = new MemoryAssetBundle();
  // A template left out stays missing from the bundle, so the first copy of that file fails to
  // load; tests need to pass only the ones they use.
  if (templates.bible) assets.assets.set(bibleDatabaseFile.assetKey, templates.bible);
  if (templates.content) assets.assets.set(contentDatabaseFile.assetKey, templates.content);
  if (templates.user) assets.assets.set(userDatabaseFile.assetKey, templates.user);
  const files = new FileSystem(store);
  installPlatform({ sql, files, assets });
  return { store, sql, engine, assets, files };
}

/**
 * A memory platform with the user template, its user database opened by the app's helper, and
 * that same connection for the test to look at the rows (the SQL layer keeps one per path).
 */
export async function installUserDatabase(template: Uint8Array): Promise<SqlDatabase> {
  // Replaces the installed platform, so anything a test stored in an earlier one is out of reach
  // afterwards.
  await installMemoryPlatform({ user: template });
  // Has to come before the open below: it copies the template and stamps version 1, while a direct
  // open of the missing path would not bring in the tables.
  await new UserDataBaseHelper(1).openDataBase();
  // No password is passed because the user file is plain. The path must equal the helper's own, or
  // this would be another database.
  return platform().sql.openDatabase(joinPath(await platform().files.getApplicationDocumentsDirectory(), userDatabaseFile.fileName));
}
