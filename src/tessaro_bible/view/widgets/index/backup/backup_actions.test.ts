// @vitest-environment node
import { platform } from '../../../../../platform/platform';
import type { SqlDatabase } from '../../../../../platform/sql/database';
import { recordingToast, setToast } from '../../../../../platform/toast';
import { Bookmark, Reading, type BookmarkMap } from '../../../../controller/classes/user';
import { UserBookmarks, UserHistory, UserProgress } from '../../../../controller/provider_interface/config_user';
import { BibleProvider } from '../../../../controller/providers/bible';
import { UserBookmarksProvider } from '../../../../controller/providers/bookmarks';
import { UserHistoryProvider } from '../../../../controller/providers/history';
import { PreferenceProvider } from '../../../../controller/providers/preferences';
import { UserProgressProvider } from '../../../../controller/providers/progress';
import { CheckProvider } from '../../../../controller/providers/states/check';
import { MainNavigationProvider } from '../../../../controller/providers/states/main_navigation';
import { PageSwitchProvider } from '../../../../controller/providers/states/page_switch';
import { installUserDatabase, userTemplate } from '../../../../model/databases/test_fixtures';
import { putBookmark } from '../../../../model/databases/user';
import { decodeAndValidateJsonString, type BackupData } from '../../../functions/backup/check';
import { setUpApp, tearDownApp } from '../../../functions/services/test_app';
import { Backup } from '../../../utils/strings/backup';
import { backupJson, clearData, restoreData, writeBackup, type CategoryValues } from './backup_actions';

/**
 * Built once for the whole run and installed anew before each test, which spares repeating the
 * set-up work.
 */
let template: Uint8Array;
/**
 * The same database the app writes to, queried directly to check what was really stored.
 */
let database: SqlDatabase;
let app: ReturnType<typeof setUpApp>;
/**
 * Stands in for the real toast, so that tests can read the messages from its shown list.
 */
let toasts: ReturnType<typeof recordingToast>;

/**
 * The order is progress, history, bookmarks, as in CategoryValues, and not the order of the keys
 * in the backup file.
 */
const all: CategoryValues = [true, true, true];

beforeAll(async () => {
  template = await userTemplate();
});

beforeEach(async () => {
  database = await installUserDatabase(template);
  app = setUpApp();
  toasts = recordingToast();
  setToast(toasts);
});

// Runs for the tests without fake timers too, where going back to real ones changes nothing.
afterEach(() => {
  vi.useRealTimers();
  tearDownApp(app);
});

/**
 * A function and not a constant, because app is replaced before each test and the providers must
 * come from the current registry.
 */
const holders = () => ({
  progress: app.registry.get(UserProgressProvider),
  bookmarks: app.registry.get(UserBookmarksProvider),
  history: app.registry.get(UserHistoryProvider),
});

// What the next start would load, in one comparable form.
async function stored() {
  // Plain SQL goes past the providers, so a difference between memory and storage shows up.
  const rows = (sql: string) => database.rawQuery(sql);
  // Progress and bookmarks are sorted by place, which makes the order of insertion irrelevant.
  // History is read by ROWID because its order carries meaning: the last row is the reading
  // position.
  return {
    progress: await rows('SELECT book, chapter FROM Progress ORDER BY book, chapter'),
    bookmarks: await rows('SELECT book, chapter, verse, highlight, note, date FROM Bookmarks ORDER BY book, chapter, verse'),
    history: await rows('SELECT book, chapter, date FROM History ORDER BY ROWID'),
  };
}

/** Read chapters in two books, three marks (one note holds a NUL and a line break), and three readings ending on Genesis 2. */
async function seed(): Promise<void> {
  const { progress, bookmarks, history } = holders();
  const context = app.context;
  // Starts from the map of empty books, so books not set here count as unread. Chapter 2 stands
  // before 1 on purpose: the tests check that this order survives a backup.
  const chapters = progress.getEmptyChapters();
  chapters.set(1, [2, 1]);
  chapters.set(2, [1]);
  const marks: BookmarkMap = new Map();
  // The numbers are book, chapter and verse; a Bookmark takes note, highlight and date.
  putBookmark(marks, 1, 1, 2, new Bookmark('', 3, 100));
  putBookmark(marks, 1, 2, 3, new Bookmark('a note\nwith a \u0000 in it', 7, 200));
  putBookmark(marks, 2, 1, 1, new Bookmark('', 10, 300));
  // Each restore reports success as a boolean, so a failed set-up stops here and not in a later,
  // misleading assertion.
  expect(await new UserProgress().restoreChapters(context, chapters)).toBe(true);
  expect(await new UserBookmarks().restoreBookmarks(context, marks)).toBe(true);
  expect(await new UserHistory().restore(context, [new Reading(2, 1, 10), new Reading(1, 1, 20), new Reading(1, 2, 30)])).toBe(true);
  // The bookmark map is keyed by book, so its size is 2 for three marks: two in book 1 and one in
  // book 2.
  expect([progress.isRead(1, 2), bookmarks.bookmarks.size, history.length]).toEqual([true, 2, 3]);
}

/**
 * Sends the text through the same check as a picked file and throws when it is refused, so callers
 * get a BackupData without handling null.
 */
function parse(text: string): BackupData {
  const backup = decodeAndValidateJsonString(app.registry.get(BibleProvider), text);
  if (!backup) throw new Error('the backup did not pass the check');
  return backup;
}

/** Runs the 300 ms and the writes that follow an Accept. */
async function settle(): Promise<void> {
  // The async variant also lets pending promises proceed between timers, which the writes not
  // awaited by clearData need. It works only after vi.useFakeTimers().
  await vi.advanceTimersByTimeAsync(300);
}

describe('the backup file', () => {
  it('holds the three parts in order; a part left out or without data holds its empty value', async () => {
    await seed();
    const full = JSON.parse(backupJson(app.context, all));
    expect(Object.keys(full)).toEqual(['userBookmarks', 'userChapters', 'userHistory']);
    expect(full.userBookmarks['1']['2']['3']).toEqual({ note: 'a note\nwith a \u0000 in it', highlight: 7, date: 200 });
    expect(full.userChapters['1']).toEqual([2, 1]);
    expect(full.userHistory).toEqual([{ book: 2, chapter: 1, date: 10 }, { book: 1, chapter: 1, date: 20 }, { book: 1, chapter: 2, date: 30 }]);

    // Both false and undefined leave a part out, since just true counts as chosen.
    const partial = JSON.parse(backupJson(app.context, [false, undefined, true]));
    // Left-out chapters are not an empty object: the 66 books keep their keys, each with an empty
    // list.
    expect(Object.keys(partial.userChapters)).toHaveLength(66);
    expect(Object.values(partial.userChapters).every((chapters) => (chapters as number[]).length === 0)).toBe(true);
    expect(partial.userHistory).toEqual([]);
    expect(partial.userBookmarks).toEqual(full.userBookmarks);

    expect(JSON.parse(backupJson(app.context, [undefined, false, false])).userBookmarks).toEqual({});
  });

  it('is written compact to the documents directory under the day and language, a second one of that day replacing the first', async () => {
    await seed();
    const english = await writeBackup(app.context, all, 'en');
    expect([english.path, english.name, english.mimeType]).toEqual(['/documents/' + new Backup().backupTag('en'), new Backup().backupTag('en'), 'text/plain']);
    expect(english.name).toMatch(/^Bible_Backup_\d{4}-\d{2}-\d{2}\.txt$/);
    const text = await platform().files.readText(english.path);
    expect(text).toBe(backupJson(app.context, all));
    expect(new TextDecoder().decode(english.bytes)).toBe(text);

    // Same day and language give the same file name. The first file held three readings, so an
    // empty history afterwards proves that it was replaced.
    await writeBackup(app.context, [true, false, false], 'en');
    expect(JSON.parse((await platform().files.readText(english.path))!).userHistory).toEqual([]);
    // Another language gives another name, so the English file must still be there.
    const spanish = await writeBackup(app.context, all, 'es');
    expect(spanish.name).toMatch(/^Respaldo_Biblia_/);
    expect(await platform().files.exists(english.path)).toBe(true);
  });
});

describe('clearing', () => {
  beforeEach(() => {
    // Runs after the outer set-up, so the database and app are prepared on real timers and just
    // the 300 ms delay is simulated.
    vi.useFakeTimers();
  });

  it('resets the checked categories, leaves Genesis 1 as the only reading and moves the reader there', async () => {
    await seed();
    // Starts away from the Bible screen, with one box unchecked and the drawer closed, so that
    // each of the three changes can be observed.
    app.registry.get(MainNavigationProvider).setIndex(3);
    app.registry.get(CheckProvider).setItem(2, false);
    app.drawer.closeDrawer();
    clearData(app.context, all);
    // Back on the Bible screen at once; the drawer opens with the checks reset 300 ms later.
    expect(app.registry.get(MainNavigationProvider).index).toBe(0);
    expect(app.drawer.isDrawerOpen).toBe(false);
    await settle();
    expect([app.drawer.isDrawerOpen, app.registry.get(CheckProvider).getItem(2)]).toEqual([true, true]);
    const { progress, bookmarks, history } = holders();
    // Genesis 1 is in the history but not marked as read: saving a reading does not touch the
    // progress.
    expect([progress.isRead(1, 1), bookmarks.bookmarks.size, history.getHistory().map((reading) => [reading.book, reading.chapter])]).toEqual([false, 0, [[1, 1]]]);
    expect((await stored()).progress).toEqual([]);
    expect((await stored()).bookmarks).toEqual([]);
    // The date is left out of the comparison because the new reading is not one of the seeded
    // ones.
    expect((await stored()).history.map((row) => [row.book, row.chapter])).toEqual([[1, 1]]);
    const jump = app.registry.get(PageSwitchProvider);
    // The seed ends on Genesis 2, page 1, and Genesis 1 is page 0, so the position differs and a
    // switch is requested; 50 is the pageJump of the actions.
    expect([jump.switching, jump.page, jump.jump]).toEqual([true, 0, 50]);
  });

  it('moves no page when the reading position already is Genesis 1, and keeps what is not checked', async () => {
    await seed();
    // Makes Genesis 1 the newest reading, so the distance is 0 - 0 and clearing the history
    // requests no switch.
    await new UserHistory().saveRead(app.context, 1, 1);
    clearData(app.context, [true, true, false]);
    await settle();
    expect(app.registry.get(PageSwitchProvider).switching).toBe(false);
    expect(holders().bookmarks.bookmarks.size).toBe(2);
    // Three rows in storage against a map size of 2, which counts books.
    expect((await stored()).bookmarks).toHaveLength(3);
  });

  it('clearing the progress alone keeps the history and the reading position', async () => {
    await seed();
    const before = await stored();
    // History false and bookmarks undefined: neither value may trigger a reset.
    clearData(app.context, [true, false, undefined]);
    await settle();
    expect((await stored()).history).toEqual(before.history);
    expect(holders().history.getLast()).toEqual(new Reading(1, 2, 30));
    expect(app.registry.get(PageSwitchProvider).switching).toBe(false);
  });
});

describe('restoring', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('gives back every bookmark, note, read chapter and reading exactly after a clear', async () => {
    await seed();
    const backup = backupJson(app.context, all);
    const before = await stored();
    clearData(app.context, all);
    await settle();
    // Guards the test itself: had the clear changed nothing, the equality after the restore would
    // prove nothing.
    expect(backupJson(app.context, all)).not.toBe(backup);

    await restoreData(app.context, parse(backup), all);
    await settle();
    expect(backupJson(app.context, all)).toBe(backup);
    expect(await stored()).toEqual(before);
    expect(toasts.shown).toEqual([]);
    // The restored reading position, Genesis 2, is page 1; the reader goes there.
    const jump = app.registry.get(PageSwitchProvider);
    // The clear left the reader at page 0, so the restored page 1 counts as a move.
    expect([jump.page, jump.jump]).toEqual([1, 50]);
  });

  it('replaces each checked category in place, without a reset before it, and leaves the others', async () => {
    await seed();
    const backup = parse(backupJson(app.context, all));
    await new UserProgress().pushChapter(app.context, 2, 1);
    // In a Map built from pairs the later entry for a key wins, so book 1 becomes [3] and the
    // other books are empty.
    await new UserProgress().restoreChapters(app.context, new Map([...holders().progress.getEmptyChapters(), [1, [3]]]));
    // Taken after the change above, so it holds the state right before the restore.
    const untouched = await stored();
    // No settle is needed for the data: restoreData waits for its writes, and just the drawer's
    // timer stays pending.
    await restoreData(app.context, backup, [true, false, false]);
    expect(holders().progress.getBookChapters(1)).toEqual([2, 1]);
    const after = await stored();
    // Genesis 3 is gone, so the restore replaced the progress and did not merge into it.
    expect(after.progress).toEqual([{ book: 1, chapter: 1 }, { book: 1, chapter: 2 }, { book: 2, chapter: 1 }]);
    expect([after.bookmarks, after.history]).toEqual([untouched.bookmarks, untouched.history]);
  });

  it('keeps the data a failed write would have replaced, says so in one toast, and restores the others', async () => {
    await seed();
    const backup = parse(backupJson(app.context, all));
    clearData(app.context, [false, true, true]);
    await settle();
    const marks: BookmarkMap = new Map();
    // Verse 5 has no mark in the backup, which tells kept data apart from restored data.
    putBookmark(marks, 1, 1, 5, new Bookmark('kept', 2, 400));
    await new UserBookmarks().restoreBookmarks(app.context, marks);
    // Makes each insert into Bookmarks fail from here on; it must come after the 'kept' mark is
    // stored.
    await database.execute("CREATE TRIGGER reject_bookmarks BEFORE INSERT ON Bookmarks BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const kept = (await stored()).bookmarks;

    await restoreData(app.context, backup, all);
    expect((await stored()).bookmarks).toEqual(kept);
    // Memory must match storage: the old mark is still there and the backup's mark was not taken
    // over.
    expect(holders().bookmarks.getBookmark(1, 1, 5)).toEqual(new Bookmark('kept', 2, 400));
    expect(holders().bookmarks.getBookmark(1, 2, 3)).toBeUndefined();
    // The clear had left one reading, so 3 shows that the history was restored despite the failed
    // bookmarks.
    expect(holders().history.length).toBe(3);
    expect(toasts.shown.map((shown) => shown.text)).toEqual(['Could not restore: Bookmarks. The data you had is kept.']);
    expect(app.log.lines).toContain('Error: restore bookmarks');
  });

  it('names the failed categories in the language, and a failed history moves no page', async () => {
    await seed();
    app.registry.get(PreferenceProvider).setLanguage('fr');
    const backup = parse(backupJson(app.context, all));
    await database.execute("CREATE TRIGGER reject_history BEFORE INSERT ON History BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await database.execute("CREATE TRIGGER reject_progress BEFORE INSERT ON Progress BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await restoreData(app.context, backup, all);
    // Names follow the category order, progress before history, whichever write fails first,
    // because Promise.all keeps the order of its input.
    expect(toasts.shown.map((shown) => shown.text)).toEqual(['Impossible de restaurer : Progrès, Historique. Vos données précédentes sont conservées.']);
    expect(app.registry.get(PageSwitchProvider).switching).toBe(false);
  });

  it('moves no page when the restored reading position is the one before', async () => {
    await seed();
    const backup = parse(backupJson(app.context, all));
    // The backup's last reading is Genesis 2, where the seed already stands: page 1 before and
    // after, so no switch is requested.
    await restoreData(app.context, backup, [false, true, false]);
    expect(app.registry.get(PageSwitchProvider).switching).toBe(false);
  });
});
