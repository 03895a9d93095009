/*
 * Turns the translation JSON files, the book list and two CSV files into three SQLite databases:
 * two encrypted ones with content and a plain, empty template for user data. The inputs are read
 * and checked first, and the readers add their findings to one shared problems list, so a single
 * run can report many faults before BuildProblems is thrown. Each database is then written under a
 * temporary name, read back for checking and renamed to its target once the whole set has passed.
 * A build is skipped when the outputs are newer than the inputs and still open with the current
 * passwords and versions. Run as a script, the code also builds the images after the databases.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import { closeSync, mkdirSync, openSync, readFileSync, readSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildImages } from './build_images';
import { checkReferences, readCalendar, readPassages, type CalendarRow, type PassageRow } from './content_data';
import { installBuildSettings } from './load_build_settings';
import { flavorConfig } from '../src/sabreline/flavor_config';
import { Access } from '../src/tessaro_bible/model/cipher/access';

/**
 * Relative folders are resolved against the repository root, not the current directory. An omitted
 * option falls back to a default in resolveLayout or buildAssets.
 */
export type BuildOptions = {
  sourcesDir?: string;
  dataDir?: string;
  /** The served folder that receives the three assets. */
  outputDir?: string;
  /** Fixtures hold far fewer verses than a whole Bible. */
  expectedVerseRows?: number;
  /**
   * Skips the up-to-date check. The inputs are validated just the same.
   */
  force?: boolean;
  log?: (line: string) => void;
};

/**
 * Describes one finished asset under its final path. The rows are counted per table and appear in
 * the log in the order in which the writer lists them.
 */
export type BuiltFile = { file: string; bytes: number; rows: Record<string, number> };

/**
 * After a skipped build upToDate is true and files is empty, so the list tells what was written
 * and not what exists.
 */
export type BuildReport = { upToDate: boolean; files: BuiltFile[]; milliseconds: number };

/** Everything wrong with the inputs, one line each. */
export class BuildProblems extends Error {
  /**
   * The list stays available for callers that print one problem per line; the message joins the
   * same lines for everything that shows just the error.
   */
  constructor(readonly problems: string[]) {
    super(problems.join('\n'));
    this.name = 'BuildProblems';
  }
}

export const bibleAsset = 'assets/bible_database.db';
export const contentAsset = 'tessaro_bible/assets/content_data.db';
export const userAsset = 'tessaro_bible/assets/user_data.db';

/**
 * Taken from the location of this module, one folder up, so the script works from whatever
 * directory it is started in.
 */
const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * The row count that each translation file must have unless the caller passes expectedVerseRows.
 */
const fullVerseRows = 31102;
const bookCount = 66;
const calendarFile = 'votd_calendar.csv';
const passagesFile = 'random_verses.csv';
// The calendar and the passage list use the KJV numbering.
const referenceColumn = 'en_text2';
/**
 * The 16 bytes at the start of an unencrypted SQLite file, including the closing zero byte.
 * Verification uses them to notice a database that was written without its cipher.
 */
const plainHeader = Buffer.from('SQLite format 3\0', 'latin1');
// The passwords are checked on the up-to-date path, so the cipher files need not be listed here.
const builderSources = [
  'scripts/build_assets.ts',
  'scripts/content_data.ts',
  'scripts/load_build_settings.ts',
  'src/sabreline/flavor_config.ts',
].map((file) => path.join(repositoryRoot, file));

/**
 * The source rows are plain arrays, so meaning depends on position: book, chapter, verse, text.
 * Superscriptions and corrections start with the same three numbers, which is what lets
 * checkAddresses handle both.
 */
type VerseRow = [number, number, number, string];
type SuperscriptionRow = [number, number, number, string, number, string | null];
type CorrectionRow = [number, number, number, string, number];
type BookRecord = {
  number: number;
  testament: number;
  category: number;
  names: Record<string, string>;
  short: Record<string, string>;
};
/**
 * Exists only for a file that passed its own checks. Here file is the path it was read from, used
 * in messages, while column is the name of its text column in the Verses table.
 */
type Translation = {
  column: string;
  file: string;
  verses: VerseRow[];
  superscriptions: SuperscriptionRow[];
  corrections: CorrectionRow[];
};
type Sources = {
  books: BookRecord[];
  translations: Translation[];
  calendar: CalendarRow[];
  passages: PassageRow[];
};
type Layout = {
  sourcesDir: string;
  dataDir: string;
  bibleFile: string;
  contentFile: string;
  userFile: string;
};
type Passwords = { bible: string; content: string };
/**
 * The order of both lists counts. It sets the column order in the database, and the first column's
 * file is normally the one that the others are compared with.
 */
type Flavour = { languages: string[]; columns: string[]; versions: { bible: number; content: number; user: number } };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Number.isInteger rejects strings, NaN and fractions without converting them, so "1" and 1.5
 * fail, and so does 0.
 */
function isPositiveInteger(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 1;
}

/**
 * One spelling, such as 19:2:1, for messages and for the keys of the verse set, so a lookup and
 * the text that reports it can't drift apart.
 */
function address(book: number, chapter: number, verse: number): string {
  return `${book}:${chapter}:${verse}`;
}

function isMissingFile(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT';
}

/**
 * Returns undefined after adding a problem. JSON has no undefined, so that result can't be
 * mistaken for file content; null is valid JSON, and callers have to deal with it themselves.
 */
function readJson(file: string, problems: string[]): unknown {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    problems.push(isMissingFile(error) ? `${file}: missing file` : `${file}: cannot be read (${errorText(error)})`);
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    problems.push(`${file}: unreadable JSON (${errorText(error)})`);
    return undefined;
  }
}

/**
 * Returns the records only if no record has a fault. A wrong count ends the check early, because
 * with a missing first record each later one would be reported as having the wrong number.
 */
function readBooks(file: string, languages: string[], problems: string[]): BookRecord[] | undefined {
  const data = readJson(file, problems);
  if (data === undefined) return undefined;
  if (!Array.isArray(data)) {
    problems.push(`${file}: expected a list of ${bookCount} book records`);
    return undefined;
  }
  if (data.length !== bookCount) {
    problems.push(`${file}: ${data.length} book records, expected ${bookCount}`);
    return undefined;
  }
  // The list may already hold problems of other files, so success is judged by whether it grew and
  // not by whether it is empty.
  const before = problems.length;
  data.forEach((record: Partial<BookRecord> | null, index) => {
    const where = `${file}: book record ${index + 1}`;
    // The typeof check alone would let null through, since typeof null is also object.
    if (typeof record !== 'object' || record === null) {
      problems.push(`${where} is not an object`);
      return;
    }
    // The app takes a book's position in the Books table as its number minus 1.
    if (record.number !== index + 1) problems.push(`${where} has number ${String(record.number)}, expected ${index + 1}`);
    for (const key of ['testament', 'category'] as const) {
      if (!Number.isInteger(record[key])) problems.push(`${where} has no whole number ${key}`);
    }
    for (const key of ['names', 'short'] as const) {
      for (const language of languages) {
        // The optional access covers a record without the whole names or short object; each
        // language is then reported as missing. An empty string is accepted.
        if (typeof record[key]?.[language] !== 'string') problems.push(`${where} has no ${key}.${language} text`);
      }
    }
  });
  return problems.length === before ? (data as BookRecord[]) : undefined;
}

/**
 * Checks the shape and the number ranges, not whether the address exists. An empty text passes, as
 * it marks a slot that the translation leaves empty.
 */
function isVerseRow(row: unknown): row is VerseRow {
  return (
    Array.isArray(row) &&
    row.length === 4 &&
    isPositiveInteger(row[0]) &&
    isPositiveInteger(row[1]) &&
    isPositiveInteger(row[2]) &&
    typeof row[3] === 'string'
  );
}

/**
 * The end flag has to be the number 0 or 1; true and false are refused. The last slot must be
 * present even without a correction, as null, because the length has to be 6.
 */
function isSuperscriptionRow(row: unknown): row is SuperscriptionRow {
  return (
    Array.isArray(row) &&
    row.length === 6 &&
    isPositiveInteger(row[0]) &&
    isPositiveInteger(row[1]) &&
    isPositiveInteger(row[2]) &&
    typeof row[3] === 'string' &&
    (row[4] === 0 || row[4] === 1) &&
    (row[5] === null || typeof row[5] === 'string')
  );
}

/**
 * Positions count from 0, unlike book, chapter and verse, so 0 is allowed here and a negative
 * number is not.
 */
function isCorrectionRow(row: unknown): row is CorrectionRow {
  return (
    Array.isArray(row) &&
    row.length === 5 &&
    isPositiveInteger(row[0]) &&
    isPositiveInteger(row[1]) &&
    isPositiveInteger(row[2]) &&
    typeof row[3] === 'string' &&
    Number.isInteger(row[4]) &&
    row[4] >= 0
  );
}

/** The app finds a new chapter only by its number and a verse by its position, so no gaps. */
function followsInOrder(previous: VerseRow | undefined, row: VerseRow): boolean {
  const [book, chapter, verse] = row;
  // The first row may belong to a later book, but it must start that book at 1:1.
  if (!previous) return chapter === 1 && verse === 1;
  const [previousBook, previousChapter, previousVerse] = previous;
  // Books may be skipped but not repeated later: 1:2:2 may be followed by 19:1:1, while going from
  // book 19 back to book 1 fails. Whether the book is known is checked elsewhere.
  if (book !== previousBook) return book > previousBook && chapter === 1 && verse === 1;
  if (chapter !== previousChapter) return chapter === previousChapter + 1 && verse === 1;
  // A duplicate fails here as well as a gap: after 1:1:1 the row 1:1:2 is accepted, and neither
  // 1:1:1 nor 1:1:9 is.
  return verse === previousVerse + 1;
}

/**
 * Reports the first break in the order and each unknown book once. One misplaced row usually
 * upsets its neighbours too, and a whole unknown book would otherwise give a line per verse.
 */
function checkVerses(file: string, verses: VerseRow[], bookNumbers: Set<number> | undefined, problems: string[]): void {
  let outOfOrderSeen = false;
  const unknownBooks = new Set<number>();
  verses.forEach((row, index) => {
    const [book, chapter, verse] = row;
    if (!outOfOrderSeen && !followsInOrder(verses[index - 1], row)) {
      outOfOrderSeen = true;
      const previous = verses[index - 1];
      const after = previous ? address(previous[0], previous[1], previous[2]) : 'the start';
      problems.push(`${file}: verse row ${index + 1} (${address(book, chapter, verse)}) is out of order or leaves a gap after ${after}`);
    }
    // When books.json couldn't be used there is no set to compare with, so this check is left out
    // instead of blaming each book.
    if (bookNumbers && !bookNumbers.has(book) && !unknownBooks.has(book)) {
      unknownBooks.add(book);
      problems.push(`${file}: verse row ${index + 1} has book ${book}, which is not in books.json (1 to ${bookCount})`);
    }
  });
}

/**
 * The index is reported from 1, so the third entry of the list is called superscription 3. The
 * rows must have passed their shape check before they come here.
 */
function checkAddresses(
  file: string,
  kind: 'superscription' | 'correction',
  rows: (SuperscriptionRow | CorrectionRow)[],
  verseAddresses: Set<string>,
  problems: string[],
): void {
  rows.forEach(([book, chapter, verse], index) => {
    const target = address(book, chapter, verse);
    if (!verseAddresses.has(target)) {
      problems.push(`${file}: ${kind} ${index + 1} addresses ${target}, a verse that does not exist`);
    }
  });
}

/**
 * Reads and checks one file, and gathers as many of its faults as the data allows. A wrong column
 * name or row count doesn't stop the checks, but an unusable verses list does, since the rest
 * depends on its addresses. Any new problem makes the result undefined.
 */
function readTranslation(
  file: string,
  column: string,
  expectedRows: number,
  bookNumbers: Set<number> | undefined,
  problems: string[],
): Translation | undefined {
  const data = readJson(file, problems) as Record<string, unknown> | null | undefined;
  if (data === undefined) return undefined;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    problems.push(`${file}: expected a translation object`);
    return undefined;
  }
  const before = problems.length;
  if (data.column !== column) {
    problems.push(`${file}: column ${JSON.stringify(data.column)} is not the flavour's column "${column}" for this file`);
  }
  const { verses, superscriptions } = data;
  // An absent or null list means that the translation has no corrections. The superscriptions have
  // no such default and must be present.
  const corrections = data.corrections ?? [];
  if (!Array.isArray(verses)) {
    problems.push(`${file}: has no verses list`);
    return undefined;
  }
  if (verses.length !== expectedRows) problems.push(`${file}: ${verses.length} verse rows, expected ${expectedRows}`);
  // Finds the first bad row only. The function has to stop there, because the following steps take
  // the three address numbers out of each row.
  const malformedVerse = verses.findIndex((row) => !isVerseRow(row));
  if (malformedVerse >= 0) {
    problems.push(`${file}: verse row ${malformedVerse + 1} is not [book, chapter, verse, text]`);
    return undefined;
  }
  checkVerses(file, verses as VerseRow[], bookNumbers, problems);
  // A set makes each address lookup quick, which counts with tens of thousands of verses and two
  // lists to check.
  const verseAddresses = new Set((verses as VerseRow[]).map(([book, chapter, verse]) => address(book, chapter, verse)));
  const lists = [
    { kind: 'superscription', rows: superscriptions, isRow: isSuperscriptionRow, shape: 'book, chapter, verse, text, end 0 or 1, correction or null' },
    { kind: 'correction', rows: corrections, isRow: isCorrectionRow, shape: 'book, chapter, verse, text, position' },
  ] as const;
  // A faulty list is skipped with continue and not with return, so the other list still gets
  // checked in the same run.
  for (const { kind, rows, isRow, shape } of lists) {
    if (!Array.isArray(rows)) {
      problems.push(`${file}: has no ${kind}s list`);
      continue;
    }
    const malformed = rows.findIndex((row) => !isRow(row));
    if (malformed >= 0) {
      problems.push(`${file}: ${kind} ${malformed + 1} is not [${shape}]`);
      continue;
    }
    checkAddresses(file, kind, rows as (SuperscriptionRow | CorrectionRow)[], verseAddresses, problems);
  }
  // Reached with problems that didn't end the reading early, such as a wrong column; the file is
  // then withheld from the agreement check and from the writers.
  if (problems.length !== before) return undefined;
  return {
    column,
    file,
    verses: verses as VerseRow[],
    superscriptions: superscriptions as SuperscriptionRow[],
    corrections: corrections as CorrectionRow[],
  };
}

/** Each column sits beside the others in one Verses row, so every file must address the same verses. */
function checkAgreement(translations: Translation[], problems: string[]): void {
  // The reference is the first translation that could be read. If the first file is faulty, the
  // next one takes its place and the remaining files are still compared.
  const [reference, ...others] = translations;
  if (!reference) return;
  for (const other of others) {
    // Rows past the end of the reference are ignored here; files of different length can't both
    // have the expected count, so that fault is reported elsewhere. Only the first difference of a
    // file is given, since one shift changes the rows after it.
    const index = other.verses.findIndex((row, position) => {
      const expected = reference.verses[position];
      return expected !== undefined && (row[0] !== expected[0] || row[1] !== expected[1] || row[2] !== expected[2]);
    });
    if (index < 0) continue;
    const [book, chapter, verse] = other.verses[index];
    const [referenceBook, referenceChapter, referenceVerse] = reference.verses[index];
    problems.push(
      `${other.file}: verse row ${index + 1} is ${address(book, chapter, verse)} where ${path.basename(reference.file)} has ${address(referenceBook, referenceChapter, referenceVerse)}`,
    );
  }
}

/**
 * Adds the path only when the text doesn't name the file already, so that a message from a reader
 * isn't prefixed twice. A folder error, which names just the directory, does get the asset's path.
 */
function namedProblem(file: string, error: unknown): string {
  const text = errorText(error);
  return text.includes(path.basename(file)) ? text : `${file}: ${text}`;
}

function readContent(dataDir: string, referenceText: Translation | undefined, problems: string[]) {
  const verseCounts = new Map<string, number>();
  // Keeps the highest verse number per chapter. For the rows 1:1:1 to 1:1:3 and 1:2:1 to 1:2:2 the
  // map holds 1:1 as 3 and 1:2 as 2.
  for (const [book, chapter, verse] of referenceText?.verses ?? []) {
    verseCounts.set(`${book}:${chapter}`, Math.max(verse, verseCounts.get(`${book}:${chapter}`) ?? 0));
  }
  // An unknown chapter gives 0, which is never the count of a chapter that has verses.
  const verseCount = (book: number, chapter: number) => verseCounts.get(`${book}:${chapter}`) ?? 0;
  // The CSV readers and checkReferences report by throwing, unlike the JSON readers. The catch
  // turns that into an entry in the shared list, so a faulty calendar doesn't keep the passages
  // from being read.
  const read = <Row extends CalendarRow | PassageRow>(name: string, reader: (file: string) => Row[]): Row[] | undefined => {
    const file = path.join(dataDir, name);
    try {
      const rows = reader(file);
      // Without the Bible text there is nothing to check the references against; its faults are reported already.
      if (referenceText) checkReferences(file, rows, verseCount);
      return rows;
    } catch (error) {
      problems.push(isMissingFile(error) ? `${file}: missing file` : namedProblem(file, error));
      return undefined;
    }
  };
  return { calendar: read(calendarFile, readCalendar), passages: read(passagesFile, readPassages) };
}

/**
 * Runs the whole input stage and either returns complete sources or throws with the collected
 * problems. The books come first because their numbers are needed for the verse checks, and the
 * translations come before the CSV files because those refer to verses.
 */
function readSources(layout: Layout, flavour: Flavour, expectedRows: number): Sources {
  const problems: string[] = [];
  const books = readBooks(path.join(layout.sourcesDir, 'books.json'), flavour.languages, problems);
  const bookNumbers = books && new Set(books.map((book) => book.number));
  const translations = flavour.columns.map((column) =>
    readTranslation(path.join(layout.sourcesDir, `${column}.json`), column, expectedRows, bookNumbers, problems),
  );
  // Faulty files drop out here, so agreement is checked among the files that are sound by
  // themselves.
  const readable = translations.filter((translation): translation is Translation => translation !== undefined);
  checkAgreement(readable, problems);
  const { calendar, passages } = readContent(
    layout.dataDir,
    readable.find((translation) => translation.column === referenceColumn),
    problems,
  );
  // The reasons beyond the problem count go along with a reported problem. They are tested as well
  // so that the types are narrowed for the return below.
  if (problems.length > 0 || !books || !calendar || !passages || readable.length !== translations.length) {
    throw new BuildProblems(problems);
  }
  return { books, translations: readable, calendar, passages };
}

/**
 * Used for writing and for reading back, so both sides apply the same cipher settings. A wrong
 * password is noticed when the first page is read, not here, so callers have to run a query to
 * test it.
 */
function openEncrypted(file: string, password: string, options: Database.Options = {}): Database.Database {
  const database = new Database(file, options);
  // Without these first, in this order, the file would be read or written as plain SQLite.
  database.pragma("cipher='sqlcipher'");
  database.pragma('legacy=4');
  database.pragma(`key='${password}'`);
  return database;
}

/**
 * Each row must list its values in the order of columns. The names go into the SQL as they are, so
 * a reserved word has to arrive already quoted, as "column" and "end" do. The returned count is
 * what was meant to be stored; verify compares it with what the table holds.
 */
function insertRows(database: Database.Database, table: string, columns: string[], rows: unknown[][]): number {
  const placeholders = columns.map(() => '?').join(', ');
  const insert = database.prepare(`INSERT INTO ${table}(${columns.join(', ')}) VALUES (${placeholders})`);
  // The transaction wrapper is called at once. One transaction avoids a disk sync per row, and a
  // row that breaks a constraint undoes the whole batch.
  database.transaction(() => {
    for (const row of rows) insert.run(row);
  })();
  return rows.length;
}

/**
 * Relies on readSources: the translations have equal row counts and the same address at each
 * index. The counts it returns feed both verify and the log line.
 */
function writeBible(file: string, password: string, sources: Sources, flavour: Flavour): Record<string, number> {
  const database = openEncrypted(file, password);
  try {
    const nameColumns = flavour.languages.map((language) => `name_${language}`);
    const shortColumns = flavour.languages.map((language) => `short_${language}`);
    const textColumns = flavour.columns;
    database.exec(`
      CREATE TABLE Books(number INTEGER PRIMARY KEY, category INTEGER NOT NULL, testament INTEGER NOT NULL,
        ${[...nameColumns, ...shortColumns].map((column) => `${column} TEXT NOT NULL`).join(', ')});
      CREATE TABLE Verses(id INTEGER PRIMARY KEY, book INTEGER NOT NULL, chapter INTEGER NOT NULL, verse INTEGER NOT NULL,
        ${textColumns.map((column) => `${column} TEXT NOT NULL`).join(', ')});
      CREATE TABLE Superscriptions("column" TEXT NOT NULL, book INTEGER NOT NULL, chapter INTEGER NOT NULL,
        verse INTEGER NOT NULL, superscription TEXT NOT NULL, correction TEXT, "end" INTEGER NOT NULL);
      CREATE INDEX superscriptions_column ON Superscriptions("column");
      CREATE TABLE Corrections("column" TEXT NOT NULL, book INTEGER NOT NULL, chapter INTEGER NOT NULL,
        verse INTEGER NOT NULL, correction TEXT NOT NULL, position INTEGER NOT NULL);
      CREATE INDEX corrections_column ON Corrections("column");
    `);
    // The addresses come from one translation, and the texts of the others are picked by the same
    // index. Had the files disagreed, texts would land beside the wrong verse without an error.
    const [first] = sources.translations;
    const rows: Record<string, number> = {
      Books: insertRows(
        database,
        'Books',
        ['number', 'category', 'testament', ...nameColumns, ...shortColumns],
        sources.books.map((book) => [
          book.number,
          book.category,
          book.testament,
          ...flavour.languages.map((language) => book.names[language]),
          ...flavour.languages.map((language) => book.short[language]),
        ]),
      ),
      // The app reads Verses without ORDER BY, so insertion order is the reading order.
      Verses: insertRows(
        database,
        'Verses',
        ['id', 'book', 'chapter', 'verse', ...textColumns],
        first.verses.map(([book, chapter, verse], index) => [
          index + 1,
          book,
          chapter,
          verse,
          ...sources.translations.map((translation) => translation.verses[index][3]),
        ]),
      ),
      Superscriptions: insertRows(
        database,
        'Superscriptions',
        ['"column"', 'book', 'chapter', 'verse', 'superscription', 'correction', '"end"'],
        sources.translations.flatMap((translation) =>
          translation.superscriptions.map(([book, chapter, verse, text, end, correction]) => [
            translation.column,
            book,
            chapter,
            verse,
            text,
            correction,
            end,
          ]),
        ),
      ),
      Corrections: insertRows(
        database,
        'Corrections',
        ['"column"', 'book', 'chapter', 'verse', 'correction', 'position'],
        sources.translations.flatMap((translation) =>
          translation.corrections.map((row) => [translation.column, ...row]),
        ),
      ),
    };
    database.pragma(`user_version = ${flavour.versions.bible}`);
    return rows;
  } finally {
    // Closed on failure too, so that the caller can delete the temporary file; an open handle
    // would block this on Windows.
    database.close();
  }
}

/**
 * The calendar gets ids from its row order, starting at 1, while the passages keep the ids from
 * their file. An empty last field is stored as NULL in both tables.
 */
function writeContent(file: string, password: string, sources: Sources, flavour: Flavour): Record<string, number> {
  const database = openEncrypted(file, password);
  try {
    database.exec(`
      CREATE TABLE VOTD(id INTEGER PRIMARY KEY, month INTEGER NOT NULL, day INTEGER NOT NULL, book INTEGER NOT NULL,
        chapter INTEGER NOT NULL, first INTEGER NOT NULL, last INTEGER NULL, image INTEGER NOT NULL,
        font INTEGER NOT NULL, align INTEGER NOT NULL);
      CREATE TABLE Verses(id INTEGER PRIMARY KEY, book INTEGER NOT NULL, chapter INTEGER NOT NULL,
        first INTEGER NOT NULL, last INTEGER NULL);
    `);
    const rows: Record<string, number> = {
      VOTD: insertRows(
        database,
        'VOTD',
        ['id', 'month', 'day', 'book', 'chapter', 'first', 'last', 'image', 'font', 'align'],
        sources.calendar.map((row, index) => [
          index + 1,
          row.month,
          row.day,
          row.book,
          row.chapter,
          row.first,
          row.last,
          row.image,
          row.font,
          row.align,
        ]),
      ),
      Verses: insertRows(
        database,
        'Verses',
        ['id', 'book', 'chapter', 'first', 'last'],
        sources.passages.map((row) => [row.id, row.book, row.chapter, row.first, row.last]),
      ),
    };
    database.pragma(`user_version = ${flavour.versions.content}`);
    return rows;
  } finally {
    database.close();
  }
}

/**
 * Takes no password: this database is a plain template. The UNIQUE constraints do real work, as
 * they let REPLACE overwrite a progress entry and keep a verse from having two bookmarks.
 */
function writeUser(file: string, flavour: Flavour): Record<string, number> {
  const database = new Database(file);
  try {
    // History keeps its ROWID: the app deletes the oldest entry by MIN(ROWID).
    database.exec(`
      CREATE TABLE Progress(book INTEGER NOT NULL, chapter INTEGER NOT NULL, UNIQUE(book, chapter));
      CREATE TABLE Bookmarks(book INTEGER NOT NULL, chapter INTEGER NOT NULL, verse INTEGER NOT NULL,
        highlight INTEGER NOT NULL, note TEXT, date INTEGER NOT NULL, UNIQUE(book, chapter, verse));
      CREATE TABLE History(book INTEGER NOT NULL, chapter INTEGER NOT NULL, date INTEGER NOT NULL);
    `);
    database.pragma(`user_version = ${flavour.versions.user}`);
    // Given by hand because nothing is inserted; verify then confirms that the three tables exist
    // and are empty.
    return { Progress: 0, Bookmarks: 0, History: 0 };
  } finally {
    database.close();
  }
}

function firstBytes(file: string, count: number): Buffer {
  const descriptor = openSync(file, 'r');
  try {
    const bytes = Buffer.alloc(count);
    // A file shorter than count gives a shorter buffer and not one padded with zeros, so it can't
    // equal the header by accident.
    return bytes.subarray(0, readSync(descriptor, bytes, 0, count, 0));
  } finally {
    closeSync(descriptor);
  }
}

/** Reads the written file back as the app will, so a fault shows here and not on a device. */
function verify(file: string, password: string | undefined, version: number, rows: Record<string, number>): void {
  // The open call below would not be proof enough by itself, so the raw bytes are checked first.
  // The user database has no password and skips this test.
  if (password !== undefined && firstBytes(file, plainHeader.length).equals(plainHeader)) {
    throw new Error(`${file}: written without encryption`);
  }
  // Read-only access keeps the check from altering the file, and fileMustExist stops SQLite from
  // creating an empty database in place of a missing one.
  const options = { readonly: true, fileMustExist: true };
  const database = password === undefined ? new Database(file, options) : openEncrypted(file, password, options);
  try {
    const storedVersion = database.pragma('user_version', { simple: true });
    if (storedVersion !== version) throw new Error(`${file}: user version ${String(storedVersion)}, expected ${version}`);
    // The table names come from the writer's own result. A table that is missing makes the query
    // throw, which ends the build just like a wrong count.
    for (const [table, expected] of Object.entries(rows)) {
      const count = database.prepare(`SELECT count(*) FROM ${table}`).pluck().get();
      if (count !== expected) throw new Error(`${file}: ${table} holds ${String(count)} rows, expected ${expected}`);
    }
  } finally {
    database.close();
  }
}

/**
 * Answers false for every failure, whether the file is missing, damaged or locked with another
 * password. The consequence is the same each time: a rebuild.
 */
function opensAs(file: string, password: string | undefined, version: number): boolean {
  try {
    const options = { readonly: true, fileMustExist: true };
    const database = password === undefined ? new Database(file, options) : openEncrypted(file, password, options);
    try {
      // Reading the version forces SQLite to load the first page, so this one query tests the
      // password and the version together.
      return database.pragma('user_version', { simple: true }) === version;
    } finally {
      database.close();
    }
  } catch {
    return false;
  }
}

/**
 * Undefined stands for a file whose time can't be read, which isUpToDate treats as a reason to
 * build.
 */
function modified(file: string): number | undefined {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

/**
 * Lists what a change of which should cause a rebuild, including the settings file and the
 * builder's own sources. A new input that is not added here could change without the assets
 * following.
 */
function inputFiles(layout: Layout, flavour: Flavour): string[] {
  return [
    ...flavour.columns.map((column) => path.join(layout.sourcesDir, `${column}.json`)),
    path.join(layout.sourcesDir, 'books.json'),
    path.join(layout.dataDir, calendarFile),
    path.join(layout.dataDir, passagesFile),
    path.join(repositoryRoot, 'build_settings.json'),
    ...builderSources,
  ];
}

/** Secrets can change through the environment without touching a file, so the outputs must also open. */
function isUpToDate(layout: Layout, flavour: Flavour, passwords: Passwords): boolean {
  const outputTimes = [layout.bibleFile, layout.contentFile, layout.userFile].map(modified);
  const inputTimes = inputFiles(layout, flavour).map(modified);
  // A missing input also leads to a build and not to an error here, so that the reading stage can
  // report it by name.
  if (outputTimes.includes(undefined) || inputTimes.includes(undefined)) return false;
  const oldestOutput = Math.min(...(outputTimes as number[]));
  // The newest input must be older than the oldest output. Equal times count as out of date,
  // because within one clock tick it can't be told which file was written first.
  if (!(inputTimes as number[]).every((time) => time < oldestOutput)) return false;
  // The files are opened last, since comparing times is cheaper. This step also catches a changed
  // version number, not just a changed password.
  return (
    opensAs(layout.bibleFile, passwords.bible, flavour.versions.bible) &&
    opensAs(layout.contentFile, passwords.content, flavour.versions.content) &&
    opensAs(layout.userFile, undefined, flavour.versions.user)
  );
}

function removeDatabaseFile(file: string): void {
  // SQLite keeps a rollback journal next to the database while writing. One left behind by an
  // interrupted run could be applied to a new file of the same name, so both are removed. Files
  // that don't exist are ignored.
  for (const suffix of ['', '-journal']) rmSync(`${file}${suffix}`, { force: true });
}

function displayPath(file: string): string {
  const relative = path.relative(process.cwd(), file);
  // Paths outside the current directory are shown in full. The second test is for Windows, where a
  // path on another drive has no relative form and stays absolute.
  return relative.startsWith('..') || path.isAbsolute(relative) ? file : relative;
}

/**
 * The en-US format is fixed so that the output doesn't change with the machine's locale: 2491 rows
 * are shown as 2,491.
 */
function summary(built: BuiltFile): string {
  const rows = Object.entries(built.rows)
    .map(([table, count]) => `${table} ${count.toLocaleString('en-US')}`)
    .join(', ');
  return `built ${displayPath(built.file)}: ${built.bytes.toLocaleString('en-US')} bytes (${rows})`;
}

/**
 * An option comes before the environment variable, and that before the default. Since path.resolve
 * is used, an absolute folder is taken as it stands and a relative one starts at the repository
 * root.
 */
function resolveLayout(options: BuildOptions): Layout {
  const outputDir = path.resolve(repositoryRoot, options.outputDir ?? 'public');
  return {
    sourcesDir: path.resolve(repositoryRoot, options.sourcesDir ?? process.env.BIBLE_SOURCES_DIR ?? '../shared/data/bibles'),
    dataDir: path.resolve(repositoryRoot, options.dataDir ?? 'data'),
    bibleFile: path.join(outputDir, bibleAsset),
    contentFile: path.join(outputDir, contentAsset),
    userFile: path.join(outputDir, userAsset),
  };
}

function readFlavour(): Flavour {
  const config = flavorConfig();
  return {
    languages: [...config.mapContent.keys()],
    columns: [...config.mapContent.values()].flat().map((entry) => entry.verseColumn),
    versions: { bible: config.BibleVersion, content: config.ContentVersion, user: config.UserVersion },
  };
}

/** Builds the three database assets, or throws `BuildProblems` and leaves the earlier ones untouched. */
export async function buildAssets(options: BuildOptions = {}): Promise<BuildReport> {
  const startTime = performance.now();
  const log = options.log ?? console.log;
  try {
    installBuildSettings();
  } catch (error) {
    throw new BuildProblems([`build settings: ${errorText(error)}`]);
  }
  const flavour = readFlavour();
  const access = new Access();
  const passwords: Passwords = { bible: await access.getBibleAccess(), content: await access.getContentAccess() };
  const layout = resolveLayout(options);
  const elapsed = () => Math.round(performance.now() - startTime);

  // The force option is tested first, which also saves opening the existing files.
  if (!options.force && isUpToDate(layout, flavour, passwords)) {
    log('assets are up to date (--force rebuilds them)');
    return { upToDate: true, files: [], milliseconds: elapsed() };
  }

  // Throws on faulty inputs before a folder or file is created, so the outputs are untouched at
  // that point.
  const sources = readSources(layout, flavour, options.expectedVerseRows ?? fullVerseRows);
  // Each temporary name lies beside its target, which keeps the later rename within one file
  // system, and carries the process id so that two builds running at once don't write to the same
  // file.
  const jobs = [
    { file: layout.bibleFile, password: passwords.bible, version: flavour.versions.bible, write: (file: string) => writeBible(file, passwords.bible, sources, flavour) },
    { file: layout.contentFile, password: passwords.content, version: flavour.versions.content, write: (file: string) => writeContent(file, passwords.content, sources, flavour) },
    { file: layout.userFile, password: undefined, version: flavour.versions.user, write: (file: string) => writeUser(file, flavour) },
  ].map((job) => ({ ...job, temporary: `${job.file}.${process.pid}.tmp` }));
  // Wraps whatever goes wrong in a BuildProblems that names the target, so callers meet one error
  // type for bad inputs and for failed writes.
  const step = (file: string, action: () => void) => {
    try {
      action();
    } catch (error) {
      throw new BuildProblems([namedProblem(file, error)]);
    }
  };

  const built: BuiltFile[] = [];
  const temporaries: string[] = [];
  try {
    // All three are written and checked before any replaces its target, so a failure keeps the earlier set.
    for (const job of jobs) {
      step(job.file, () => {
        mkdirSync(path.dirname(job.file), { recursive: true });
        // Noted before the file is created, so that the cleanup also finds a database that was
        // only half written.
        temporaries.push(job.temporary);
        // Clears what a stopped run with the same process id may have left; otherwise CREATE TABLE
        // would fail on tables that already exist.
        removeDatabaseFile(job.temporary);
        const rows = job.write(job.temporary);
        verify(job.temporary, job.password, job.version, rows);
        // The size is taken from the temporary file, which the writer has closed by now and which
        // becomes the target unchanged.
        built.push({ file: job.file, bytes: statSync(job.temporary).size, rows });
      });
    }
    for (const job of jobs) step(job.file, () => renameSync(job.temporary, job.file));
  } finally {
    // After a successful rename nothing is left under the temporary name, and the removal passes
    // without an error. After a failure this deletes the databases written so far.
    for (const temporary of temporaries) removeDatabaseFile(temporary);
  }

  // Logged after the renames, so a line about a built file appears only when the file is in place.
  for (const file of built) log(summary(file));
  const milliseconds = elapsed();
  log(`assets built in ${(milliseconds / 1000).toFixed(1)} s`);
  return { upToDate: false, files: built, milliseconds };
}

/**
 * Returns the exit code: 0 for success, 1 for a failed build and 2 for a wrong argument. Unknown
 * arguments are refused before any work starts, so a mistyped --force doesn't pass as a normal
 * run.
 */
async function main(argv: string[]): Promise<number> {
  const unknown = argv.filter((argument) => argument !== '--force');
  if (unknown.length > 0) {
    console.error(`build_assets: unknown argument ${unknown.join(' ')} (only --force is accepted)`);
    return 2;
  }
  try {
    await buildAssets({ force: argv.includes('--force') });
    // Runs only after the databases succeeded; a thrown problem skips it. It is also reached when
    // the databases were already up to date.
    await buildImages({ force: argv.includes('--force') });
    return 0;
  } catch (error) {
    const problems = error instanceof BuildProblems ? error.problems : [errorText(error)];
    for (const problem of problems) console.error(problem);
    return 1;
  }
}

// True only when the module is started directly, so importing buildAssets, as the tests do,
// doesn't start a build. The path is turned into a file URL because import.meta.url has that form.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Setting the exit code instead of calling process.exit lets pending console output finish
  // before the process ends.
  process.exitCode = await main(process.argv.slice(2));
}
