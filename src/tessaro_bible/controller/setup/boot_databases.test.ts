// @vitest-environment node
import { recordLog } from '../../../platform/logger';
import { platform } from '../../../platform/platform';
import { flavorConfig } from '../../../sabreline/flavor_config';
import { BibleDataBaseHelper } from '../../model/databases/bible';
import { ContentDataBaseHelper } from '../../model/databases/content';
import {
  bibleTemplate,
  contentTemplate,
  installMemoryPlatform,
  userTemplate,
  type CalendarRow,
} from '../../model/databases/test_fixtures';
import { UserDataBaseHelper } from '../../model/databases/user';
import type { BuildContext } from '../provider_interface/build_context';
import { BibleProvider } from '../providers/bible';
import { UserBookmarksProvider } from '../providers/bookmarks';
import { FlavorProvider } from '../providers/flavor';
import { UserHistoryProvider } from '../providers/history';
import { createRegistry } from '../providers/load_providers';
import { PreferenceProvider } from '../providers/preferences';
import { UserProgressProvider } from '../providers/progress';
import type { ProviderRegistry } from '../providers/registry';
import { VOTDProvider } from '../providers/votd';
import {
  BootDatabases,
  loadBibleDataProvider,
  loadContentDataProvider,
  loadUserDataProvider,
  type DatabaseReport,
} from './boot_databases';

/**
 * These names serve twice: as keys of the templates to install, and as labels for the error
 * callback that ran.
 */
type Database = 'bible' | 'content' | 'user';
type Outcome = Database | 'success';

/** A step whose callbacks write down, in call order, which of them ran. */
function recordingStep() {
  const calls: Outcome[] = [];
  // The constructor takes its callbacks by position, in the order Bible, content, user, success.
  // Swapping two here would mislabel the outcomes without a type error.
  const step = new BootDatabases(
    () => calls.push('bible'),
    () => calls.push('content'),
    () => calls.push('user'),
    () => calls.push('success'),
  );
  return { calls, step };
}

describe('BootDatabases.checkDatabases', () => {
  // The reports come in differing orders on purpose. In the third case the user failure arrives
  // first, yet 'bible' is expected before 'user', because the step keeps the flags and tests them
  // in a fixed order once the last one is in.
  it.each([
    ['all three succeed', [{ userDatabase: true }, { bibleDatabase: true }, { contentDatabase: true }], ['success']],
    ['the content database fails', [{ bibleDatabase: true }, { contentDatabase: false }, { userDatabase: true }], ['content']],
    ['the user database reports its failure before the Bible', [{ userDatabase: false }, { contentDatabase: true }, { bibleDatabase: false }], ['bible', 'user']],
    ['all three fail', [{ contentDatabase: false }, { userDatabase: false }, { bibleDatabase: false }], ['bible', 'content', 'user']],
  ] satisfies [string, DatabaseReport[], Outcome[]][])('decides at the third report when %s', (_case, reports, expected) => {
    const { calls, step } = recordingStep();
    // Each snapshot copies the array. Returning `calls` itself would give the same object three
    // times, and the early entries would then show the final state.
    const seen = reports.map((report) => {
      step.checkDatabases(report);
      return [...calls];
    });
    // The two empty snapshots prove that no callback runs while a database is still unreported,
    // even after a failure is known.
    expect(seen).toEqual([[], [], expected]);
  });
});

// Genesis 1 (two verses) and 2, Exodus 1; English and Spanish texts.
const fixtureBooks = [
  { number: 1, category: 0, testament: 0, names: { en: 'Genesis', es: 'Génesis' } },
  { number: 2, category: 0, testament: 0, names: { en: 'Exodus', es: 'Éxodo' } },
];
/**
 * English and Spanish texts differ in every verse, so reading the wrong column shows up at once in
 * the held text.
 */
const fixtureVerses = [
  { book: 1, chapter: 1, verse: 1, texts: { en_text1: 'In the beginning', es_text: 'En el principio' } },
  { book: 1, chapter: 1, verse: 2, texts: { en_text1: 'The earth', es_text: 'Y la tierra' } },
  { book: 1, chapter: 2, verse: 1, texts: { en_text1: 'Thus', es_text: 'Y fueron' } },
  { book: 2, chapter: 1, verse: 1, texts: { en_text1: 'These', es_text: 'Estos' } },
];

/**
 * Day, first verse and image vary together so that a mixed-up row is noticed: day 2 gives first 2
 * and image 2, day 3 gives first 1 and image 3.
 */
function calendarRow(id: number, month: number, day: number): CalendarRow {
  return { id, month, day, book: 1, chapter: 1, first: day % 2 === 0 ? 2 : 1, last: null, image: day, font: 1, align: 1 };
}
// The first week of January and one day of February: two months.
const fixtureCalendar = [...Array.from({ length: 7 }, (_, index) => calendarRow(index + 1, 1, index + 1)), calendarRow(8, 2, 1)];

let templates: { bible: Uint8Array; content: Uint8Array; user: Uint8Array };
// The templates are built once for the whole file; each test chooses which of them to install.
beforeAll(async () => {
  templates = {
    bible: await bibleTemplate({ books: fixtureBooks, verses: fixtureVerses }),
    content: await contentTemplate({ calendar: fixtureCalendar }),
    user: await userTemplate(),
  };
});

let log: ReturnType<typeof recordLog>;
beforeEach(() => {
  log = recordLog();
});
afterEach(() => log.stop());

let registry: ProviderRegistry;
let context: BuildContext;

/** The platform with the given databases among its assets, and the holders of a Spanish start. */
async function start(databases: Database[]) {
  // A database left out of the list has no asset, which is how the tests below make its loader
  // fail before it can read anything.
  await installMemoryPlatform(Object.fromEntries(databases.map((name) => [name, templates[name]])));
  registry = createRegistry();
  // Loaders take versions and columns through Flavor and the language through Preferences, so both
  // holders are filled before a test can start a loader with the context.
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  registry.get(PreferenceProvider).setLanguage('es');
  context = registry.readContext();
}

/** Copies the user database from its asset and stores three read chapters, a bookmark and two readings out of date order. */
async function seedUser(): Promise<void> {
  // The helper has to open first, since that creates the file from its asset. The rows are then
  // inserted through a direct connection to the same path, and the loader later reads them as
  // stored user data.
  await new UserDataBaseHelper(1).openDataBase();
  const database = await platform().sql.openDatabase('/documents/user_data.db');
  await database.execute('INSERT INTO Progress(book, chapter) VALUES (1, 1), (1, 3), (66, 22)');
  await database.execute("INSERT INTO Bookmarks(book, chapter, verse, highlight, note, date) VALUES (43, 3, 16, 2, 'loved', 5)");
  await database.execute('INSERT INTO History(book, chapter, date) VALUES (2, 1, 20), (1, 1, 10)');
}

/** Runs the step and resolves with the callbacks that ran, once one of them has. */
async function runStep(): Promise<Outcome[]> {
  const { calls, step } = recordingStep();
  // load starts the three loaders without returning a promise, so there is nothing to await and
  // the callbacks are polled instead. One non-empty look is enough: checkDatabases makes all its
  // calls in a single synchronous pass, so the array is already complete by then.
  step.load(context);
  await vi.waitFor(() => expect(calls).not.toEqual([]), { timeout: 10_000 });
  return calls;
}

/**
 * Nested as books, then chapters, then verses, so a verse placed under the wrong parent changes
 * the shape and not just the order.
 */
const heldText = () => registry.get(BibleProvider).books.map((book) => book.chapters.map((chapter) => chapter.verses.map((verse) => verse.text)));
const heldPages = () => registry.get(BibleProvider).pageList.map((page) => `${page.book}:${page.chapter}`);
const heldProgress = () => registry.get(UserProgressProvider).toJson(true);
const heldHistory = () => registry.get(UserHistoryProvider).toJson(true);

const spanishText = [[['En el principio', 'Y la tierra'], ['Y fueron']], [['Estos']]];
/**
 * The spread gives all 66 books an empty list, and the keys after it replace those of books 1 and
 * 66. The order matters: with the spread last, the read chapters would be overwritten by empty
 * lists.
 */
const seededProgress = { ...Object.fromEntries(Array.from({ length: 66 }, (_, index) => [String(index + 1), []])), 1: [1, 3], 66: [22] };
/**
 * The rows were inserted with date 20 before date 10; ascending dates here show that the held
 * history follows the date and not the order of insertion.
 */
const seededHistory = [
  { book: 1, chapter: 1, date: 10 },
  { book: 2, chapter: 1, date: 20 },
];

describe('BootDatabases.load', () => {
  it('fills every holder from the three databases and reports success once', async () => {
    await start(['bible', 'content', 'user']);
    await seedUser();
    expect(await runStep()).toEqual(['success']);
    expect(heldText()).toEqual(spanishText);
    expect(heldPages()).toEqual(['1:1', '1:2', '2:1']);
    expect(registry.get(BibleProvider).getBook(1).names.get('es')).toBe('Génesis');
    // Seven days back from 7 January end exactly on the 1st, so the fixture's single January week
    // is enough and no December entry is needed. The stored image number is expected one lower in
    // the holder: day 7 is stored with image 7 and held with image 6.
    expect(registry.get(VOTDProvider).getLastWeek(1, 7).map((entry) => [entry.day, entry.first, entry.image])).toEqual(
      [7, 6, 5, 4, 3, 2, 1].map((day) => [day, day % 2 === 0 ? 2 : 1, day - 1]),
    );
    expect(heldProgress()).toEqual(seededProgress);
    expect(registry.get(UserBookmarksProvider).getBookmark(43, 3, 16)).toMatchObject({ note: 'loved', highlight: 2, date: 5 });
    expect(heldHistory()).toEqual(seededHistory);
    // The three loaders interleave; each writes its own lines in order.
    const loaded = (loader: RegExp) => log.lines.filter((line) => loader.test(line) && /Loaded: \d+$/.test(line));
    // The numbers are sizes of what was handed over, not row counts. VersesLoaded is 2 for the two
    // books although the fixture has four verses, VOTDLoaded is 2 for the two months although
    // there are eight rows, and UserProgressLoaded is 66 because unread books keep an entry.
    expect([loaded(/^(Books|Verses|Super|Correction)/), loaded(/^Content/), loaded(/^User/)]).toEqual([
      ['BooksLoaded: 2', 'VersesLoaded: 2', 'SuperLoaded: 2', 'CorrectionLoaded: 2'],
      ['Content VOTDLoaded: 2'],
      ['UserProgressLoaded: 66', 'UserBookmarksLoaded: 1', 'UserHistoryLoaded: 2'],
    ]);
  });

  it('reports only the content failure when the content database cannot be made; the rest is held all the same', async () => {
    await start(['bible', 'user']);
    await seedUser();
    expect(await runStep()).toEqual(['content']);
    // Exactly one failure line is expected, so the other two loaders must have run through
    // undisturbed.
    expect(log.lines.filter((line) => line.startsWith('Failed to load '))).toEqual([expect.stringMatching(/^Failed to load content votd: /)]);
    expect(heldText()).toEqual(spanishText);
    expect(heldProgress()).toEqual(seededProgress);
    expect(heldHistory()).toEqual(seededHistory);
  });

  // The second column lists the databases that are present, the third the callbacks expected for
  // the absent ones.
  it.each([
    ['the Bible and the user data', ['content'], ['bible', 'user']],
    ['all three', [], ['bible', 'content', 'user']],
  ] satisfies [string, Database[], Outcome[]][])('reports a failure of %s in the order Bible, content, user', async (_case, present, expected) => {
    await start(present);
    expect(await runStep()).toEqual(expected);
  });

  it('gives an empty user database 66 empty books, no bookmarks and no history', async () => {
    await start(['user']);
    // The loader is called directly, without BootDatabases, so the single report for the user
    // database is itself the signal that loading has ended.
    await new Promise<void>((done) => void loadUserDataProvider(context, (report) => (expect(report).toEqual({ userDatabase: true }), done())));
    // An empty table still yields a key for each of the 66 books, which differs from the bare
    // empty object of a holder that was never filled.
    expect(heldProgress()).toEqual(Object.fromEntries(Array.from({ length: 66 }, (_, index) => [String(index + 1), []])));
    expect(log.lines.filter((line) => line.startsWith('User'))).toEqual(['UserProgressLoaded: 66', 'UserBookmarksLoaded: 0', 'UserHistoryLoaded: 0']);
  });
});

type Loader = (context: BuildContext, report: (report: DatabaseReport) => void) => Promise<void>;

/** Opens the database of the loader through its own helper, which the loader then shares, and renames the table. */
async function parkTable(database: Database, table: string): Promise<void> {
  // The entries are functions so that only the helper asked for gets constructed.
  const helper = {
    bible: () => new BibleDataBaseHelper(3),
    content: () => new ContentDataBaseHelper(1),
    user: () => new UserDataBaseHelper(1),
  }[database]();
  await helper.openDataBase();
  // Renaming keeps the file valid and openable, so the failure comes from the one query that needs
  // this table and not from opening the database.
  await helper._db!.execute(`ALTER TABLE ${table} RENAME TO Parked`);
}

async function reportOf(loader: Loader): Promise<DatabaseReport> {
  // Waiting for the report works for failures too: a loader catches its own errors and still
  // reports false, so this promise settles either way.
  return new Promise((resolve) => void loader(context, resolve));
}

describe('a loader whose read fails', () => {
  // The Bible loader logs a line after each read that succeeded. A failure at the second read
  // therefore leaves the first line, at the third the first two, and at the fourth all three;
  // CorrectionLoaded is never reached.
  const bibleLines = ['BooksLoaded: 2', 'VersesLoaded: 2', 'SuperLoaded: 2'];
  it.each([
    ['bible', 'Books', 'Failed to load book data: ', loadBibleDataProvider, { bibleDatabase: false }, []],
    ['bible', 'Verses', 'Failed to load Bible data: ', loadBibleDataProvider, { bibleDatabase: false }, bibleLines.slice(0, 1)],
    ['bible', 'Superscriptions', 'Failed to load Superscription data: ', loadBibleDataProvider, { bibleDatabase: false }, bibleLines.slice(0, 2)],
    ['bible', 'Corrections', 'Failed to load Correction data: ', loadBibleDataProvider, { bibleDatabase: false }, bibleLines],
    ['content', 'VOTD', 'Failed to load content votd: ', loadContentDataProvider, { contentDatabase: false }, []],
    ['user', 'Progress', 'Failed to load user progress: ', loadUserDataProvider, { userDatabase: false }, []],
  ] satisfies [Database, string, string, Loader, DatabaseReport, string[]][])(
    'without the %s table %s logs its line with the error, reports false and hands nothing over',
    async (database, table, line, loader, expected, loaded) => {
      await start([database]);
      await parkTable(database, table);
      expect(await reportOf(loader)).toEqual(expected);
      // The pattern ties both halves together: the prefix of the read that failed, followed by the
      // database's own error text on the same line.
      expect(log.lines.filter((logged) => logged.startsWith('Failed to load '))).toEqual([expect.stringMatching(new RegExp(`^${line}.*no such table`))]);
      expect(log.lines.filter((logged) => /Loaded: \d+$/.test(logged))).toEqual(loaded);
      // Bible books are filled in over four reads and handed to the holder only after the last, so
      // even a failure at the corrections must leave the holder empty. A half-filled Bible would
      // otherwise be shown.
      expect(registry.get(BibleProvider).books).toEqual([]);
      expect(heldProgress()).toEqual({});
    },
  );

  // The user loader behaves differently from the Bible loader: it hands over each result right
  // after its read. Losing Bookmarks keeps the progress, and losing History keeps the progress and
  // the bookmarks, while the report is still false.
  it.each([
    ['Bookmarks', 'Failed to load user bookmarks: ', ['UserProgressLoaded: 66']],
    ['History', 'Failed to load user history: ', ['UserProgressLoaded: 66', 'UserBookmarksLoaded: 1']],
  ])('without the user %s table keeps what the earlier reads handed over', async (table, line, loaded) => {
    await start(['user']);
    await seedUser();
    await parkTable('user', table);
    expect(await reportOf(loadUserDataProvider)).toEqual({ userDatabase: false });
    expect(log.lines.filter((logged) => logged.startsWith('Failed to load '))).toEqual([expect.stringMatching(new RegExp(`^${line}`))]);
    expect(log.lines.filter((logged) => logged.startsWith('User'))).toEqual(loaded);
    expect(heldProgress()).toEqual(seededProgress);
    // Both cases leave the history empty, because it is read last and neither gets past that read.
    expect(heldHistory()).toEqual([]);
  });

  it('reports false before any read when the selected translation has no column', async () => {
    await start(['bible']);
    // The column is looked up before the first read and outside `step`, so this failure ends the
    // loader without a "BooksLoaded" line; the false report is the only outcome.
    registry.get(PreferenceProvider).setSelectedTranslation('es', 4);
    expect(await reportOf(loadBibleDataProvider)).toEqual({ bibleDatabase: false });
    expect(log.lines.some((line) => line.startsWith('BooksLoaded'))).toBe(false);
  });
});
