// @vitest-environment node
import { memoryLegacyPreferences, setLegacyPreferences } from '../../../platform/legacy_preferences';
import { recordLog } from '../../../platform/logger';
import { platform } from '../../../platform/platform';
import type { SqlDatabase } from '../../../platform/sql/database';
import { flavorConfig } from '../../../sabreline/flavor_config';
import { OldBibleDatabaseHelper } from '../../model/databases/old_bible';
import { installUserDatabase, userTemplate, writeOldDatabase, type OldDatabaseContent } from '../../model/databases/test_fixtures';
import { putBookmark } from '../../model/databases/user';
import { Bookmark, Reading, type BookmarkMap } from '../classes/user';
import type { BuildContext } from '../provider_interface/build_context';
import { UserBookmarks, UserHistory, UserProgress } from '../provider_interface/config_user';
import { UserBookmarksProvider } from '../providers/bookmarks';
import { FlavorProvider } from '../providers/flavor';
import { UserHistoryProvider } from '../providers/history';
import { createRegistry } from '../providers/load_providers';
import { UserProgressProvider } from '../providers/progress';
import type { ProviderRegistry } from '../providers/registry';
import { BootRestore } from './boot_restore';
import { settle } from './settings_fixture';

/**
 * The template is built once; the database, registry, context and log are replaced before each
 * test, so nothing a migration writes carries over.
 */
let template: Uint8Array;
let database: SqlDatabase;
let registry: ProviderRegistry;
let context: BuildContext;
let log: ReturnType<typeof recordLog>;

beforeAll(async () => {
  template = await userTemplate();
});
beforeEach(async () => {
  database = await installUserDatabase(template);
  registry = createRegistry();
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  context = registry.readContext();
  // The old preference store is set globally, so it is emptied here; otherwise the last reading
  // given by one test would reach the next.
  setLegacyPreferences(memoryLegacyPreferences());
  // Seeding goes through the same restore methods that write both table and holder, so it needs
  // the database, the flavor and the context in place. The log starts only afterwards, which keeps
  // the seed's own lines out of the comparisons.
  await seed();
  log = recordLog();
});
afterEach(() => log.stop());

/** What this version holds before the migration: Exodus 2 read, a bookmark in Psalm 23 and one reading. */
async function seed(): Promise<void> {
  const empty = registry.get(UserProgressProvider).getEmptyChapters();
  const bookmarks: BookmarkMap = new Map();
  putBookmark(bookmarks, 19, 23, 1, new Bookmark('shepherd', 4, 7));
  // A Map built from pairs keeps the last value for a repeated key, so the added pair replaces the
  // empty list of book 2 and leaves the other books as they were.
  expect(await new UserProgress().restoreChapters(context, new Map([...empty, [2, [2]]]))).toBe(true);
  expect(await new UserBookmarks().restoreBookmarks(context, bookmarks)).toBe(true);
  expect(await new UserHistory().restore(context, [new Reading(19, 23, 9)])).toBe(true);
}

/** Stored rows and held values side by side; history without its dates, which are the migration's time. */
async function userData() {
  const rows = (sql: string) => database.rawQuery(sql);
  // The held progress drops books without a read chapter, because the table has no rows for them
  // and the two sides could not be compared otherwise. History is ordered by ROWID to show the
  // order of insertion.
  return {
    progress: await rows('SELECT book, chapter FROM Progress ORDER BY book, chapter'),
    heldProgress: Object.fromEntries(Object.entries(registry.get(UserProgressProvider).toJson(true)).filter(([, chapters]) => chapters.length > 0)),
    bookmarks: await rows('SELECT book, chapter, verse, highlight, note FROM Bookmarks ORDER BY book, chapter, verse'),
    heldBookmarks: [...registry.get(UserBookmarksProvider).bookmarks].flatMap(([book, chapters]) =>
      [...chapters].flatMap(([chapter, verses]) => [...verses].map(([verse, { highlight, note }]) => ({ book, chapter, verse, highlight, note }))),
    ),
    history: await rows('SELECT book, chapter FROM History ORDER BY ROWID'),
    heldHistory: registry.get(UserHistoryProvider).toJson(true).map(({ book, chapter }) => ({ book, chapter })),
  };
}

/** Runs the step; resolves with the number of completion calls. */
async function run(): Promise<number> {
  let completions = 0;
  // Completions are counted and not merely noted, so that a step which calls back twice, or not at
  // all after an error, is caught.
  await new BootRestore(() => (completions += 1)).load(context);
  return completions;
}

/** The debug lines, without those of the user database's version check at each open. */
const stepLines = () => log.lines.filter((line) => !/ db version: /.test(line));

const oldFileExists = () => new OldBibleDatabaseHelper().doesDatabaseExist();

// Genesis 1 and 2 and John 3 read; John 3:16 marked in the old colour 3 with a note, Genesis 1:1 in colour 4 without one.
const oldData: OldDatabaseContent = {
  chapters: [[1, 1], [1, 2], [43, 3]],
  verses: [[10, 43, 3, 16], [11, 1, 1, 1]],
  bookmarks: [{ id: 10, color: 3, note: 'so loved' }, { id: 11, color: 4, note: null }],
};

/**
 * The order is part of the contract: progress and bookmarks must both be in before the old file
 * goes, since it is their only source. The last reading comes afterwards because it is taken from
 * the old preference store and not from that file.
 */
const migrationLines = ['Legacy User: Found an old DB', 'Restored Progress', 'Restored Bookmarks', 'Deleted Old DB', 'Restore Last Reading'];

describe('BootRestore', () => {
  it('leaves the user data untouched when there is no old database', async () => {
    // Seeded data is present beforehand, so equality here means that nothing was cleared, in the
    // tables or in the holders.
    const before = await userData();
    expect(await run()).toBe(1);
    expect(stepLines()).toEqual(['Nothing to restore']);
    expect(await userData()).toEqual(before);
  });

  it('takes over the read chapters, bookmarks and last reading, replacing what was there, then deletes the old file', async () => {
    await writeOldDatabase(oldData);
    setLegacyPreferences(memoryLegacyPreferences({ last_reading_book: 43, last_reading_chapter: 3 }));
    expect(await run()).toBe(1);
    expect(stepLines()).toEqual(migrationLines);
    // Old colours are translated, not copied: 3 becomes highlight 1 and 4 becomes highlight 10. A
    // missing note becomes an empty string. The verse row links the bookmark's id to its place, so
    // id 10 lands on John 3:16.
    const bookmarks = [
      { book: 1, chapter: 1, verse: 1, highlight: 10, note: '' },
      { book: 43, chapter: 3, verse: 16, highlight: 1, note: 'so loved' },
    ];
    const after = await userData();
    // The held bookmarks come out in the map's insertion order, while the stored rows are sorted
    // by the query, so they are sorted by book before both are compared with one list.
    expect({ ...after, heldBookmarks: after.heldBookmarks.sort((left, right) => left.book - right.book) }).toEqual({
      progress: [{ book: 1, chapter: 1 }, { book: 1, chapter: 2 }, { book: 43, chapter: 3 }],
      heldProgress: { 1: [1, 2], 43: [3] },
      bookmarks,
      heldBookmarks: bookmarks,
      history: [{ book: 43, chapter: 3 }],
      heldHistory: [{ book: 43, chapter: 3 }],
    });
    // The comparison above hides unread books; the size shows that they still have their entries.
    expect(registry.get(UserProgressProvider).progress.size).toBe(66);
    // The file is polled because the deletion may still be finishing when the step completes.
    await vi.waitFor(async () => expect(await oldFileExists()).toBe(false));
  });

  it('resets the bookmarks to none when the old database has none', async () => {
    await writeOldDatabase({ chapters: [[1, 1]] });
    await run();
    const after = await userData();
    // The seeded Psalm 23 bookmark has to vanish from both the table and the holder, since the
    // migration replaces and does not merge.
    expect([after.bookmarks, after.heldBookmarks]).toEqual([[], []]);
  });

  // Book and chapter count only as a pair. With book 43 alone the result is Genesis 1, not John 1,
  // and the string '3' is refused although it looks like a number.
  it.each([
    ['holds only the book', { last_reading_book: 43 }],
    ['holds neither key', {}],
    ['holds book 0', { last_reading_book: 0, last_reading_chapter: 5 }],
    ['holds a chapter that is no integer', { last_reading_book: 43, last_reading_chapter: '3' }],
  ])('records Genesis 1 as the only reading when the old store %s', async (_case, values) => {
    await writeOldDatabase(oldData);
    setLegacyPreferences(memoryLegacyPreferences(values));
    await run();
    const after = await userData();
    expect([after.history, after.heldHistory]).toEqual([[{ book: 1, chapter: 1 }], [{ book: 1, chapter: 1 }]]);
  });
});

describe('BootRestore when the migration fails', () => {
  const parkTable = (table: string) => () => database.execute(`ALTER TABLE ${table} RENAME TO Parked`);
  const writeNoDatabase = async () => {
    // Written without content first to learn the path, then overwritten with plain text: the file
    // exists, so the step finds it, but reading it as a database fails.
    const path = await writeOldDatabase();
    await platform().files.writeText(path, 'not a database');
  };

  // The last column lists the lines reached before the error. A missing colour fails after
  // "Restored Progress", so the progress is already replaced at that point while the old file must
  // survive.
  it.each([
    ['the progress write fails', parkTable('Progress'), oldData, ['Legacy User: Found an old DB']],
    ['the bookmark write fails', parkTable('Bookmarks'), oldData, ['Legacy User: Found an old DB', 'Restored Progress']],
    ['an old bookmark has no colour', async () => {}, { ...oldData, bookmarks: [{ id: 10, color: null, note: null }] }, ['Legacy User: Found an old DB', 'Restored Progress']],
    ['the old file is no database', writeNoDatabase, {}, ['Legacy User: Found an old DB']],
  ] satisfies [string, () => Promise<unknown>, OldDatabaseContent, string[]][])(
    'keeps the old file and goes on when %s',
    async (_case, breakIt, content, done) => {
      await writeOldDatabase(content);
      // Breaking comes after writing the old database, as one of the cases overwrites that very
      // file.
      await breakIt();
      expect(await run()).toBe(1);
      const lines = stepLines();
      // Only the lines before "Error Restoring" are compared, and the error details are filtered
      // out because their wording comes from the database.
      expect(lines.slice(0, lines.indexOf('Error Restoring')).filter((line) => !/^(Error|Cause): /.test(line))).toEqual(done);
      expect(log.lines).not.toContain('Deleted Old DB');
      // A wrongly started deletion could still be under way here, so pending work gets its turn
      // before the file is looked for.
      await settle();
      expect(await oldFileExists()).toBe(true);
    },
  );

  it('takes the data over at the next start after a failed write, without doubling it', async () => {
    await writeOldDatabase(oldData);
    // The first run writes the three chapters and then fails at the bookmarks, which leaves the
    // old file for the second run.
    await database.execute('ALTER TABLE Bookmarks RENAME TO Parked');
    await run();
    await database.execute('ALTER TABLE Parked RENAME TO Bookmarks');
    // Emptied in place, since stepLines reads this same array; only the second run's lines remain
    // to be compared.
    log.lines.length = 0;
    await run();
    expect(stepLines()).toEqual(migrationLines);
    const after = await userData();
    // Three chapters and not six: the retry replaces the rows of the first attempt. The history
    // shows Genesis 1 because the old preference store is empty in this test.
    expect([after.progress.length, after.bookmarks.length, after.history]).toEqual([3, 2, [{ book: 1, chapter: 1 }]]);
    await vi.waitFor(async () => expect(await oldFileExists()).toBe(false));
  });

  it('keeps the history when the old preference store cannot be read, the old data being in already', async () => {
    await writeOldDatabase(oldData);
    // This store is read only after the old file's data is in, so the rejection strikes at the
    // last stage.
    setLegacyPreferences({ getAll: () => Promise.reject(new Error('store gone')) });
    expect(await run()).toBe(1);
    expect(stepLines().slice(0, 5)).toEqual([...migrationLines.slice(0, 4), 'Error Restoring']);
    const after = await userData();
    // Three chapters and two bookmarks come from the old database, while the reading is still the
    // seeded Psalm 23: the failure happens before the history is replaced.
    expect([after.progress.length, after.bookmarks.length, after.history]).toEqual([3, 2, [{ book: 19, chapter: 23 }]]);
  });
});
