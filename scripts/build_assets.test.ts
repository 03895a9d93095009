// @vitest-environment node
import Database from 'better-sqlite3-multiple-ciphers';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { calendarHeader, passageHeader } from './content_data';
import { BuildProblems, bibleAsset, buildAssets, contentAsset, userAsset, type BuildOptions } from './build_assets';
import { buildSettings } from '../src/sabreline/build_settings';
import { Access } from '../src/tessaro_bible/model/cipher/access';

/**
 * The order matters: one test compares it with the column order of the built Verses table. The
 * first entry, en_text1, is also the file that messages about disagreeing verses name as the
 * reference.
 */
const columns = ['en_text1', 'en_text2', 'en_text3', 'es_text', 'pt_text', 'fr_text'];
const languages = ['en', 'es', 'pt', 'fr'];
// Genesis 1-2 and Psalms 1-2: a book boundary, a chapter boundary and room for superscriptions.
const addresses: [number, number, number][] = [
  [1, 1, 1], [1, 1, 2], [1, 1, 3], [1, 2, 1], [1, 2, 2], [19, 1, 1], [19, 1, 2], [19, 2, 1],
];

/**
 * The row lists are typed unknown so that a test can push a malformed row, such as one with a null
 * text, without a cast. The corrections list is optional because one fixture file goes without it.
 */
type TranslationSource = {
  column: string;
  verses: unknown[];
  superscriptions: unknown[];
  corrections?: unknown[];
  [key: string]: unknown;
};

/**
 * Builds the content of one translation file. Each text carries its column and address, as in
 * "fr_text 1:1:3", so a value that lands in the wrong column or row shows up in an exact
 * comparison. With one superscription per file and two for en_text2, the six files give the 7
 * superscriptions that the log test expects.
 */
function translationSource(column: string): TranslationSource {
  const source: TranslationSource = {
    column,
    tag: column.toUpperCase(),
    name: column,
    fullName: `Fixture ${column}`,
    language: column.slice(0, 2),
    license: 'Public Domain',
    attribution: '',
    source: 'fixture',
    // An empty slot stays the empty text.
    verses: addresses.map(([book, chapter, verse]) => [book, chapter, verse, column === 'es_text' && verse === 3 ? '' : `${column} ${book}:${chapter}:${verse}`]),
    superscriptions: [[19, 1, 1, `${column} title`, 0, null]],
    corrections: [],
  };
  // This column carries the special cases: a superscription with a correction, one with the end
  // flag set, and two corrections of the same verse. Their positions run 4 then 0, so a build that
  // sorted them by position would fail the query test.
  if (column === 'en_text2') {
    source.superscriptions = [[19, 1, 1, 'A Psalm', 0, 'Heb. song'], [19, 2, 1, 'Written from Corinth', 1, null]];
    source.corrections = [[1, 1, 2, 'first note', 4], [1, 1, 2, 'second note', 0]];
  }
  // The key is removed, not emptied, so that the reader's fallback for an absent list is
  // exercised.
  if (column === 'en_text3') delete source.corrections;
  return source;
}

/**
 * The index runs from 0 and the book number from 1, so book 19 sits at index 18 and gets category
 * 8. Indexes 0 to 38, which are books 1 to 39, get testament 0.
 */
const books = Array.from({ length: 66 }, (_, index) => ({
  number: index + 1,
  testament: index < 39 ? 0 : 1,
  category: index % 10,
  names: Object.fromEntries(languages.map((language) => [language, `Book ${index + 1} ${language}`])),
  short: Object.fromEntries(languages.map((language) => [language, `B${index + 1}${language}`])),
}));

/**
 * February has 29 days here, which makes 366 calendar rows, the VOTD count expected in the log. In
 * the rows built from it, even day indexes point to 1:1 and odd ones to 19:1. Both chapters have
 * at least 2 verses, so a last verse of 2 stays within the text.
 */
const daysInMonth = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
// Every day of a leap year, with passages that exist in the fixture text.
const calendar = daysInMonth.flatMap((days, month) =>
  Array.from({ length: days }, (_, day) => ({
    month: month + 1,
    day: day + 1,
    book: day % 2 === 0 ? 1 : 19,
    chapter: 1,
    first: 1,
    last: day % 3 === 0 ? null : 2,
    image: 1 + (day % 30),
    font: 1 + (day % 3),
    align: 1 + (day % 4),
  })),
);
/**
 * The chapters alternate between 1:1 with 3 verses and 1:2 with 2 verses, so a last verse of 2
 * fits both. Every fifth row, starting with the first, has no last verse, which covers the null
 * case.
 */
const passages = Array.from({ length: 2491 }, (_, index) => ({
  id: index + 1,
  book: 1,
  chapter: 1 + (index % 2),
  first: 1,
  last: index % 5 === 0 ? null : 2,
}));

/**
 * The header decides the order of the fields, whatever the key order of the row objects. A null or
 * absent value becomes an empty field. Nothing is quoted, which is enough because the values are
 * numbers or null.
 */
function csv(header: string, rows: Record<string, number | null>[]): string {
  const keys = header.split(',');
  return [header, ...rows.map((row) => keys.map((key) => row[key] ?? '').join(','))].join('\n') + '\n';
}

/**
 * One temporary project folder with the options that point buildAssets at it. The log option is
 * required here, unlike in BuildOptions, because the tests read what it collected in lines.
 */
type Fixture = {
  root: string;
  options: BuildOptions & { log: (line: string) => void };
  lines: string[];
  source: (name: string) => string;
  data: (name: string) => string;
  output: (asset: string) => string;
  /**
   * Parses the file, lets the callback change the object in place and writes it back. The
   * callback's return value is ignored, so one-line edits such as an assignment or a push work.
   * The write also gives the file a new modification time.
   */
  editTranslation: (column: string, edit: (source: TranslationSource) => void) => void;
};

/**
 * Each root created by makeFixture is listed here so that afterAll can delete it.
 */
const fixtures: string[] = [];
/**
 * Built once and shared by the output tests, which read it without changing it. Tests that break
 * or alter something work on a copy made with makeFixture(built).
 */
let built: Fixture;

/** A fresh sources folder, or a copy of `from` with its times kept so that its outputs stay up to date. */
function makeFixture(from?: Fixture): Fixture {
  const root = mkdtempSync(path.join(tmpdir(), 'build-assets-'));
  // Registered before anything is written, so the folder is still cleaned up when a later step of
  // the setup throws.
  fixtures.push(root);
  const source = (name: string) => path.join(root, 'bibles', name);
  const data = (name: string) => path.join(root, 'data', name);
  if (from) {
    // The copy includes the built assets under public. Without the kept times, an input could end
    // up as new as an output, and the up-to-date check would then ask for a rebuild.
    cpSync(from.root, root, { recursive: true, preserveTimestamps: true });
  } else {
    // The public folder is not created here; the build has to make its own output folders.
    mkdirSync(path.join(root, 'bibles'));
    mkdirSync(path.join(root, 'data'));
    writeFileSync(source('books.json'), JSON.stringify(books));
    for (const column of columns) writeFileSync(source(`${column}.json`), JSON.stringify(translationSource(column)));
    writeFileSync(data('votd_calendar.csv'), csv(calendarHeader, calendar));
    writeFileSync(data('random_verses.csv'), csv(passageHeader, passages));
  }
  // A copied fixture starts with an empty log as well, so the lines of the first build don't
  // appear in its expectations.
  const lines: string[] = [];
  return {
    root,
    lines,
    source,
    data,
    output: (asset) => path.join(root, 'public', asset),
    options: {
      sourcesDir: path.join(root, 'bibles'),
      dataDir: path.join(root, 'data'),
      outputDir: path.join(root, 'public'),
      expectedVerseRows: addresses.length,
      // Collects the messages in order instead of printing them, which lets tests compare the
      // whole log.
      log: (line) => lines.push(line),
    },
    editTranslation: (column, edit) => {
      const translation = JSON.parse(readFileSync(source(`${column}.json`), 'utf8')) as TranslationSource;
      edit(translation);
      writeFileSync(source(`${column}.json`), JSON.stringify(translation));
    },
  };
}

// One build serves the whole output suite and the copies taken from it. If it fails, the tests
// that depend on it can't run.
beforeAll(async () => {
  built = makeFixture();
  await buildAssets(built.options);
});

afterAll(() => {
  for (const root of fixtures) rmSync(root, { recursive: true, force: true });
});

type Engine = Awaited<ReturnType<typeof import('@evolu/sqlite-wasm').default>>;
type AppDatabase = InstanceType<Engine['oo1']['DB']>;
/**
 * Loaded on the first call of openInApp and then reused, since starting the WASM module once is
 * enough.
 */
let engine: Engine | undefined;
/**
 * Gives each opened copy its own name in the engine's file system, so a test that writes can't
 * affect a copy opened later.
 */
let openedFiles = 0;

/** Opens a built file the way the app does: copied into the WASM engine's memory, keyed before the first read. */
async function openInApp(file: string, password?: string, mode: 'r' | 'w' = 'r'): Promise<AppDatabase> {
  engine ??= await (await import('@evolu/sqlite-wasm')).default({ print: () => undefined, printErr: () => undefined });
  const name = `/opened_${++openedFiles}.db`;
  // The engine works on a copy of the bytes. Writes made in mode w therefore stay in memory and
  // the file on disk keeps its content.
  engine.capi.sqlite3_js_posix_create_file(name, new Uint8Array(readFileSync(file)));
  const database = new engine.oo1.DB(name, mode);
  if (password !== undefined) database.exec(`PRAGMA cipher='sqlcipher'; PRAGMA legacy=4; PRAGMA key='${password}';`);
  return database;
}

const passwords = async () => ({ bible: await new Access().getBibleAccess(), content: await new Access().getContentAccess() });

/** Every file in the output folders with a digest of its bytes. */
function snapshot(fixture: Fixture): Record<string, string> {
  const files: Record<string, string> = {};
  for (const folder of ['assets', 'tessaro_bible/assets']) {
    const directory = fixture.output(folder);
    // The listing takes in whatever lies in the folder, so a forgotten temporary file appears as
    // an extra key and makes a before and after comparison fail. A missing folder makes the
    // listing throw.
    for (const name of readdirSync(directory)) {
      files[`${folder}/${name}`] = createHash('sha256').update(readFileSync(path.join(directory, name))).digest('hex');
    }
  }
  return files;
}

/**
 * Turns the expected rejection into a value. A build that succeeds yields undefined, which fails
 * the instance check, so a test can't pass just because nothing was thrown.
 */
async function problemsOf(build: Promise<unknown>): Promise<string[]> {
  const error = await build.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(BuildProblems);
  return (error as BuildProblems).problems;
}

describe('buildAssets output', () => {
  it('stores the Bible in the order the app reads it, every translation side by side', async () => {
    const database = await openInApp(built.output(bibleAsset), (await passwords()).bible);
    expect(database.selectValue('PRAGMA user_version')).toBe(3);
    // The query has no ORDER BY on purpose: the test checks the order in which rows come out by
    // themselves, since the app depends on it.
    const bookRows = database.selectObjects('SELECT * FROM Books');
    expect(bookRows.map((row) => row.number)).toEqual(books.map((book) => book.number));
    expect(bookRows[18]).toEqual({
      number: 19, category: 8, testament: 0,
      name_en: 'Book 19 en', name_es: 'Book 19 es', name_pt: 'Book 19 pt', name_fr: 'Book 19 fr',
      short_en: 'B19en', short_es: 'B19es', short_pt: 'B19pt', short_fr: 'B19fr',
    });
    const verseRows = database.selectObjects('SELECT * FROM Verses');
    expect(verseRows.map((row) => [row.book, row.chapter, row.verse])).toEqual(addresses);
    // The ids count from 1 without gaps across book and chapter boundaries, so 19:1:1, the sixth
    // address, has id 6.
    expect(verseRows.map((row) => row.id)).toEqual(addresses.map((_, index) => index + 1));
    // Pins the column order of the table too, not just the set of columns.
    expect(Object.keys(verseRows[0])).toEqual(['id', 'book', 'chapter', 'verse', ...columns]);
    // Row index 2 is 1:1:3, the verse whose es_text is empty in the fixture. An empty text has to
    // arrive as an empty string and not as null or a dropped row.
    expect(verseRows[2]).toMatchObject({ en_text1: 'en_text1 1:1:3', es_text: '', fr_text: 'fr_text 1:1:3' });
    database.close();
  });

  it('answers the app\'s superscription and correction queries per translation', async () => {
    const database = await openInApp(built.output(bibleAsset), (await passwords()).bible);
    // The stored field order differs from the source row. The source has text, end flag,
    // correction, while the table has superscription, correction, end, so swapped values would
    // show here.
    expect(database.selectObjects("SELECT * FROM Superscriptions WHERE column = 'en_text2'")).toEqual([
      { column: 'en_text2', book: 19, chapter: 1, verse: 1, superscription: 'A Psalm', correction: 'Heb. song', end: 0 },
      { column: 'en_text2', book: 19, chapter: 2, verse: 1, superscription: 'Written from Corinth', correction: null, end: 1 },
    ]);
    expect(database.selectObjects("SELECT * FROM Superscriptions WHERE column = 'fr_text'")).toHaveLength(1);
    expect(database.selectObjects("SELECT * FROM Corrections WHERE column = 'en_text2'")).toEqual([
      { column: 'en_text2', book: 1, chapter: 1, verse: 2, correction: 'first note', position: 4 },
      { column: 'en_text2', book: 1, chapter: 1, verse: 2, correction: 'second note', position: 0 },
    ]);
    // A file without a corrections list has none.
    expect(database.selectValue("SELECT count(*) FROM Corrections WHERE column = 'en_text3'")).toBe(0);
    database.close();
  });

  it('stores the calendar and the passage list with their ids and 1-based card indexes', async () => {
    const database = await openInApp(built.output(contentAsset), (await passwords()).content);
    expect(database.selectValue('PRAGMA user_version')).toBe(1);
    // Calendar rows have no id in the CSV file; the build numbers them from 1 in file order. The
    // passages compared below bring their own ids.
    expect(database.selectObjects('SELECT * FROM VOTD')).toEqual(calendar.map((row, index) => ({ id: index + 1, ...row })));
    expect(database.selectObjects('SELECT * FROM Verses')).toEqual(passages);
    database.close();
  });

  it.each([
    ['Bible', bibleAsset, 'bible', 'content'],
    ['content', contentAsset, 'content', 'bible'],
  ] as const)('encrypts the %s database so that only its own password opens it', async (_, asset, own, other) => {
    const file = built.output(asset);
    // A plain SQLite file starts with these 16 bytes, the last of them a zero byte. Finding them
    // would mean that the file was written without a cipher.
    expect(readFileSync(file).subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');
    const keys = await passwords();
    const opened = await openInApp(file, keys[own]);
    expect(Number(opened.selectValue('SELECT count(*) FROM sqlite_master'))).toBeGreaterThan(0);
    opened.close();
    // Tries no password first, then the password of the other database. Using the other one proves
    // that the two files don't share a key.
    for (const password of [undefined, keys[other]]) {
      const refused = await openInApp(file, password);
      // Opening doesn't fail yet; the refusal comes with the first read, so the query is what has
      // to throw.
      expect(() => refused.selectValue('SELECT count(*) FROM sqlite_master')).toThrow(/not a database/);
      refused.close();
    }
  });

  it('leaves a plain, empty user template whose tables enforce what the app relies on', async () => {
    const file = built.output(userAsset);
    expect(readFileSync(file).subarray(0, 16).toString('latin1')).toBe('SQLite format 3\0');
    // Opened for writing because the constraints can only be seen at work by inserting rows.
    const database = await openInApp(file, undefined, 'w');
    expect(database.selectValue('PRAGMA user_version')).toBe(1);
    for (const table of ['Progress', 'Bookmarks', 'History']) {
      expect(database.selectValue(`SELECT count(*) FROM ${table}`)).toBe(0);
    }
    // The second REPLACE hits UNIQUE(book, chapter) and takes the place of the first row, so the
    // count stays at 1. Without that constraint there would be 2 rows.
    database.exec('REPLACE INTO Progress(book, chapter) VALUES(1, 2); REPLACE INTO Progress(book, chapter) VALUES(1, 2);');
    expect(database.selectValue('SELECT count(*) FROM Progress')).toBe(1);
    const bookmark = 'INSERT INTO Bookmarks(book, chapter, verse, highlight, note, date) VALUES(1, 1, 1, 2, NULL, 5)';
    database.exec(bookmark);
    // The engine also prints the refused statement.
    const engineOutput = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Same book, chapter and verse a second time: a plain INSERT must be refused, where REPLACE
    // above overwrites.
    expect(() => database.exec(bookmark)).toThrow(/UNIQUE/);
    engineOutput.mockRestore();
    database.exec('INSERT INTO History VALUES(1, 1, 9); INSERT INTO History VALUES(2, 1, 3)');
    // Removes the entry inserted first, not the one with the smallest date. The first row has date
    // 9 and the second date 3, and the one with date 3 is left, so the two rules can't be
    // confused.
    database.exec('DELETE FROM History WHERE ROWID = (SELECT MIN(ROWID) FROM History)');
    expect(database.selectObjects('SELECT * FROM History')).toEqual([{ book: 2, chapter: 1, date: 3 }]);
    database.close();
  });

  it('reports each file with its size and rows, and never a password or secret', async () => {
    const keys = await passwords();
    const settings = buildSettings();
    // The array is compared as a whole, so exactly these four lines in this order are accepted.
    // The patterns end with $, which keeps extra text from following the row counts.
    expect(built.lines).toEqual([
      expect.stringMatching(/bible_database\.db: [\d,]+ bytes \(Books 66, Verses 8, Superscriptions 7, Corrections 2\)$/),
      expect.stringMatching(/content_data\.db: [\d,]+ bytes \(VOTD 366, Verses 2,491\)$/),
      expect.stringMatching(/user_data\.db: [\d,]+ bytes \(Progress 0, Bookmarks 0, History 0\)$/),
      expect.stringMatching(/^assets built in \d+\.\d s$/),
    ]);
    const printed = built.lines.join('\n');
    // Covers the derived passwords as well as the settings secrets, because either would be enough
    // to give something away in a build log.
    for (const secret of [keys.bible, keys.content, settings.bibleSecret, settings.contentSecret]) {
      expect(printed).not.toContain(secret);
    }
  });
});

type Breakage = (fixture: Fixture) => void;

describe('buildAssets on broken inputs', () => {
  it.each<[string, Breakage, string[]]>([
    ['a missing translation', (fixture) => rmSync(fixture.source('fr_text.json')), ['fr_text.json: missing file']],
    ['unreadable JSON', (fixture) => writeFileSync(fixture.source('en_text3.json'), '{"column": "en_text3",'), ['en_text3.json: unreadable JSON']],
    ['a wrong row count', (fixture) => fixture.editTranslation('pt_text', (source) => source.verses.pop()), ['pt_text.json: 7 verse rows, expected 8']],
    [
      'rows out of order',
      (fixture) => fixture.editTranslation('es_text', (source) => source.verses.reverse()),
      ['es_text.json: verse row 1 (19:2:1) is out of order or leaves a gap after the start'],
    ],
    [
      'a gap in the verses',
      (fixture) => {
        // The same row is replaced in each column, so the files still agree and the row count
        // stays 8. What remains is the gap itself: 1:1:9 can't follow 1:1:1.
        for (const column of columns) fixture.editTranslation(column, (source) => source.verses.splice(1, 1, [1, 1, 9, 'moved']));
      },
      ['en_text1.json: verse row 2 (1:1:9) is out of order or leaves a gap after 1:1:1'],
    ],
    [
      'files that disagree on a verse',
      (fixture) => fixture.editTranslation('fr_text', (source) => {
        // 19:1:3 is a proper successor of 19:1:2, so the order check has no objection and the
        // difference shows only when the file is compared with en_text1.
        source.verses[7] = [19, 1, 3, 'fr_text 19:1:3'];
        source.superscriptions = [];
      }),
      ['fr_text.json: verse row 8 is 19:1:3 where en_text1.json has 19:2:1'],
    ],
    [
      'a book that books.json does not hold',
      (fixture) => {
        // 67:1:1 is in order after 19:2:1 and is added to each file, which leaves the unknown book
        // as the fault to find. The row count is 9 now, so a second problem is reported too; the
        // test looks only for the text it expects.
        for (const column of columns) fixture.editTranslation(column, (source) => source.verses.push([67, 1, 1, 'extra']));
      },
      ['en_text1.json: verse row 9 has book 67, which is not in books.json (1 to 66)'],
    ],
    [
      'a superscription of a verse that does not exist',
      (fixture) => fixture.editTranslation('en_text2', (source) => source.superscriptions.push([19, 1, 9, 'lost', 0, null])),
      ['en_text2.json: superscription 3 addresses 19:1:9, a verse that does not exist'],
    ],
    [
      'a correction of a verse that does not exist',
      (fixture) => fixture.editTranslation('pt_text', (source) => source.corrections!.push([1, 3, 1, 'lost', 0])),
      ['pt_text.json: correction 1 addresses 1:3:1, a verse that does not exist'],
    ],
    [
      'a malformed superscription',
      (fixture) => fixture.editTranslation('en_text1', (source) => source.superscriptions.push([19, 1, 1, 'title', 2, null])),
      ['en_text1.json: superscription 2 is not [book, chapter, verse, text, end 0 or 1, correction or null]'],
    ],
    [
      'a verse without text',
      (fixture) => fixture.editTranslation('en_text1', (source) => (source.verses[2] = [1, 1, 3, null])),
      ['en_text1.json: verse row 3 is not [book, chapter, verse, text]'],
    ],
    [
      'a column that is not the flavour\'s',
      (fixture) => fixture.editTranslation('en_text1', (source) => (source.column = 'en_text9')),
      ['en_text1.json: column "en_text9" is not the flavour\'s column "en_text1" for this file'],
    ],
    [
      'a missing book record',
      (fixture) => writeFileSync(fixture.source('books.json'), JSON.stringify(books.slice(1))),
      ['books.json: 65 book records, expected 66'],
    ],
    [
      'a book record without a name',
      (fixture) => {
        // A deep copy, because the books array is shared by the other fixtures and expectations.
        const broken = structuredClone(books);
        delete (broken[1].names as Partial<Record<string, string>>).fr;
        // Index 3 is the fourth record, so the expected number is 4. Together with the name
        // removed from record 2, this shows that reading goes on after the first faulty record.
        broken[3].number = 5;
        writeFileSync(fixture.source('books.json'), JSON.stringify(broken));
      },
      ['books.json: book record 2 has no names.fr text', 'books.json: book record 4 has number 5, expected 4'],
    ],
    [
      'a calendar reference outside the text',
      (fixture) => writeFileSync(fixture.data('votd_calendar.csv'), csv(calendarHeader, calendar.map((row, index) => (index === 40 ? { ...row, chapter: 1, last: 3 } : row)))),
      ['votd_calendar.csv: line 42: 19:1:1-3: verse 3 is outside the 2 verses of 19:1'],
    ],
    [
      'a passage in a chapter the text does not hold',
      (fixture) => writeFileSync(fixture.data('random_verses.csv'), csv(passageHeader, passages.map((row, index) => (index === 9 ? { ...row, chapter: 3 } : row)))),
      ['random_verses.csv: line 11 (id 10): 1:3:1-2: book 1 has no chapter 3'],
    ],
    ['a missing passage list', (fixture) => rmSync(fixture.data('random_verses.csv')), ['random_verses.csv: missing file']],
  ])('rejects %s with a message naming the file and keeps the earlier assets', async (_, breakInput, expected) => {
    const fixture = makeFixture(built);
    const before = snapshot(fixture);
    breakInput(fixture);
    // Forced, so that the build reads the inputs even where the damage would leave the outputs
    // looking current.
    const problems = await problemsOf(buildAssets({ ...fixture.options, force: true }));
    for (const text of expected) expect(problems).toContainEqual(expect.stringContaining(text));
    // Equal digests show that the earlier assets survived, and equal file lists show that no
    // temporary file was left beside them.
    expect(snapshot(fixture)).toEqual(before);
  });

  it('reports every problem of every file, one line each', async () => {
    const fixture = makeFixture();
    fixture.editTranslation('en_text1', (source) => (source.column = 'wrong'));
    // Book 2 is listed in books.json but has no verses in the fixture text, so the address 2:1:1
    // points at nothing.
    fixture.editTranslation('fr_text', (source) => source.corrections!.push([2, 1, 1, 'lost', 0]));
    rmSync(fixture.data('votd_calendar.csv'));
    const problems = await problemsOf(buildAssets(fixture.options));
    // The order follows the reading order: translations in column order, then the calendar and the
    // passages.
    expect(problems).toEqual([
      expect.stringContaining('en_text1.json: column "wrong"'),
      expect.stringContaining('fr_text.json: correction 1 addresses 2:1:1'),
      expect.stringContaining('votd_calendar.csv: missing file'),
    ]);
    expect(problems.every((problem) => !problem.includes('\n'))).toBe(true);
  });

  it('leaves no file behind when a database cannot be written', async () => {
    const fixture = makeFixture();
    // A file where the content folder belongs makes the second database fail after the first was written.
    mkdirSync(fixture.output(''), { recursive: true });
    // Creating tessaro_bible/assets fails because its parent is a file. By then the Bible database
    // exists under its temporary name, and the empty assets folder checked below proves that it
    // was removed.
    writeFileSync(fixture.output('tessaro_bible'), '');
    const problems = await problemsOf(buildAssets(fixture.options));
    expect(problems).toEqual([expect.stringContaining('content_data.db')]);
    expect(readdirSync(fixture.output('assets'))).toEqual([]);
  });
});

describe('buildAssets up-to-date check', () => {
  const later = (file: string) => {
    // A minute ahead of the clock makes the file clearly newer than the outputs, even where a file
    // system stores coarse times.
    const time = new Date(Date.now() + 60_000);
    utimesSync(file, time, time);
  };

  it('skips a second build and leaves the files as they are', async () => {
    const fixture = makeFixture(built);
    const before = snapshot(fixture);
    const report = await buildAssets(fixture.options);
    expect(report.upToDate).toBe(true);
    // A skipped build logs this one line and no line per file.
    expect(fixture.lines).toEqual(['assets are up to date (--force rebuilds them)']);
    expect(snapshot(fixture)).toEqual(before);
  });

  it.each<[string, Breakage | undefined, boolean]>([
    ['a translation is newer', (fixture) => later(fixture.source('pt_text.json')), false],
    ['books.json is newer', (fixture) => later(fixture.source('books.json')), false],
    ['the passage list is newer', (fixture) => later(fixture.data('random_verses.csv')), false],
    ['an output is missing', (fixture) => rmSync(fixture.output(userAsset)), false],
    ['--force is given', undefined, true],
    [
      'an output does not open with the current password',
      (fixture) => {
        const file = fixture.output(contentAsset);
        // The valid file has to go first; otherwise the new key would be applied to an existing
        // encrypted database.
        rmSync(file);
        const stale = new Database(file);
        stale.pragma("cipher='sqlcipher'");
        stale.pragma('legacy=4');
        stale.pragma("key='an earlier password'");
        // Writing the version makes SQLite store a page, so a real encrypted file results. The
        // version matches the content database, which leaves the password as the reason why the
        // file is rejected.
        stale.pragma('user_version = 1');
        stale.close();
      },
      false,
    ],
  ])('rebuilds when %s', async (_, change, force) => {
    const fixture = makeFixture(built);
    // The --force case has no change to make, so it shows that the option alone causes a rebuild
    // of current outputs.
    change?.(fixture);
    const report = await buildAssets({ ...fixture.options, force });
    expect(report.upToDate).toBe(false);
    // Checks the final paths, in the order in which the assets are built, not the temporary names.
    expect(report.files.map((file) => file.file)).toEqual([bibleAsset, contentAsset, userAsset].map(fixture.output));
  });
});
