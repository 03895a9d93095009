/*
 * Damages the app's stored data between two starts and checks how the next start copes. A case
 * usually starts the app, moves to a blank page so that the app is gone before its storage is
 * touched, alters files or settings, and loads the app again. It then compares the error screen,
 * the debug lines and the stored files with what it expects. Most cases are built from tables of
 * damages, and the groups are joined into one list at the end.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { BrowserCase } from './harness';
import { collectDebugLines } from './harness';
import { firstStart, reachReader } from './app_start';
import { openSqlWorkerPage, sqlCall } from './sql_worker_page';
import { damagePoolFile, flipPoolSlotByte, openBlank, storedFiles, type StoredFile } from './stored_files';
import { startWithUserData, type UserRows } from './user_data';

/** Writes a plain OPFS file under documents/, as the worker keeps the encrypted databases. */
function writeDocument(page: Page, name: string, bytes: number[]): Promise<void> {
  return page.evaluate(
    async ({ name, bytes }) => {
      // Before a first start the directory may not exist yet, so it is created when needed.
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
      const writable = await (await documents.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      // The stream writes to a temporary copy that replaces the file only on close. It starts out
      // empty, so nothing of a longer previous file remains.
      await writable.close();
    },
    { name, bytes },
  );
}

/**
 * Stores the value exactly as given, past the app's own code, so a test can plant a wrong type or
 * an untagged value.
 */
function putPreference(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    async ({ key, value }) => {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('preference_store');
        // Runs only when the database does not exist yet. An existing one opens at its current
        // version, and its store is used as it is.
        request.onupgradeneeded = () => request.result.createObjectStore('values');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const transaction = database.transaction('values', 'readwrite');
      transaction.objectStore('values').put(value, key);
      // Waits for the whole transaction rather than the single put, so the value is committed
      // before the test navigates away.
      await new Promise((resolve, reject) => {
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
      // A connection left open could block the app from deleting or upgrading the database.
      database.close();
    },
    { key, value },
  );
}

/**
 * Gives undefined for a key that is not stored. It has no upgrade step, so the store must already
 * exist: on a missing database, open would make an empty one and the transaction would fail.
 */
function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (key) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('preference_store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const value = await new Promise((resolve, reject) => {
      const request = database.transaction('values').objectStore('values').get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    database.close();
    return value;
  }, key);
}

/**
 * The sequence begins 7, 138, 18 (2 × 131 + 7 = 269, less 251) and repeats after 251 entries. Each
 * value is below 251 and so fits a byte.
 */
function garbage(length: number): number[] {
  // Not random, so that a failure can be run again byte for byte.
  return Array.from({ length }, (_, index) => (index * 131 + 7) % 251);
}

/** The error screen with its title and message; its button cleans, and the app restarts by itself. */
async function cleanAndRetry(page: Page, title: string, message: string): Promise<void> {
  const screen = page.getByRole('alert');
  await screen.getByRole('heading', { name: title }).waitFor({ timeout: 30_000 });
  const shown = await screen.locator('p').innerText();
  if (!shown.includes(message)) throw new Error(`${title} says ${JSON.stringify(shown)}`);
  // The wait is set up before the click, because a restart that came quickly could otherwise be
  // missed and the wait would time out.
  const restarted = page.waitForEvent('load', { timeout: 30_000 });
  await screen.getByRole('button', { name: 'Clean & Retry' }).click();
  await restarted;
}

/**
 * Looks for whole lines and ignores their order and any further lines in between.
 */
function expectLines(lines: string[], expected: string[]): void {
  for (const line of expected) if (!lines.includes(line)) throw new Error(`no "${line}" in ${JSON.stringify(lines)}`);
}

/**
 * Compares only the start, for lines that end in an error text or another detail that the test
 * does not fix.
 */
function expectLineStarting(lines: string[], start: string): void {
  if (!lines.some((line) => line.startsWith(start))) throw new Error(`no "${start}…" in ${JSON.stringify(lines)}`);
}

/**
 * One damaged database and its traces: failed is the start of a debug line, deleted and created
 * are whole lines. afterFirstStart tells whether the app has already run once when the file is
 * overwritten.
 */
type DataRow = { file: string; title: string; failed: string; deleted: string; created: string; afterFirstStart: boolean };

const dataRows: DataRow[] = [
  { file: 'bible_database.db', title: 'Data Error 001', failed: 'Failed to load book data: ', deleted: 'Deleted: Bible DB', created: 'Create Bible db', afterFirstStart: false },
  { file: 'bible_database.db', title: 'Data Error 001', failed: 'Failed to load book data: ', deleted: 'Deleted: Bible DB', created: 'Create Bible db', afterFirstStart: true },
  { file: 'content_data.db', title: 'Data Error 002', failed: 'Failed to load content votd: ', deleted: 'Deleted: Content DB', created: 'Create Content db', afterFirstStart: true },
];

const dataCases: BrowserCase[] = dataRows.map((row) => ({
  name: `a damaged ${row.file} ${row.afterFirstStart ? 'after a first start' : 'before the first start'} shows "${row.title}"; Clean & Retry copies it anew`,
  async run({ page, baseUrl }) {
    const lines = collectDebugLines(page);
    if (row.afterFirstStart) await firstStart(page, baseUrl);
    await openBlank(page, baseUrl);
    await writeDocument(page, row.file, garbage(8192));
    // Emptied in place, since the collector goes on filling this same array. What is checked later
    // then comes from the damaged start and the restart after it.
    lines.length = 0;
    await page.goto(baseUrl);
    await cleanAndRetry(page, row.title, '"Clean & Retry"');
    await reachReader(page);
    expectLineStarting(lines, row.failed);
    expectLines(lines, [row.deleted, row.created]);
    // The user's own data outlives the clean: the reading position of the first start is still there.
    if (row.afterFirstStart) expectLines(lines, ['UserHistoryLoaded: 1']);
  },
}));

/**
 * The bytes are written over the database from offset at; keptIn is the place where the copy set
 * aside must be found afterwards.
 */
type UserDamage = { name: string; at: number; bytes: number[]; keptIn: StoredFile['where'] };

/**
 * The header of an SQLite database is its first 100 bytes: damage from 0 destroys it, while damage
 * from 100 leaves it whole.
 */
const userDamages: UserDamage[] = [
  // No SQLite header left: the copy is kept as a plain file.
  { name: 'its first page overwritten', at: 0, bytes: garbage(4096), keptIn: 'documents' },
  // The header survives, the schema after it does not: the copy goes back to the pool.
  { name: 'its schema overwritten', at: 100, bytes: garbage(1024), keptIn: 'pool' },
];

const pageDamageCases: BrowserCase[] = userDamages.map((damage) => ({
  name: `a user database with ${damage.name} shows "Backup Error 003"; Clean & Retry keeps it aside and starts with a new one`,
  async run({ page, baseUrl }) {
    const lines = collectDebugLines(page);
    await firstStart(page, baseUrl);
    await openBlank(page, baseUrl);
    await damagePoolFile(page, '/documents/user_data.db', damage.at, damage.bytes);
    // Taken after the damage, so its digest and size describe the damaged bytes that the copy must
    // preserve.
    const damaged = (await storedFiles(page)).find((file) => file.path === '/documents/user_data.db');
    lines.length = 0;
    await page.goto(baseUrl);
    await cleanAndRetry(page, 'Backup Error 003', 'This action will erase your bookmarks, progress, and history.');
    await reachReader(page);
    expectLineStarting(lines, 'Failed to load user progress: ');
    expectLines(lines, ['Deleted: User DB', 'Create User db', 'UserHistoryLoaded: 0']);

    await openBlank(page, baseUrl);
    const files = await storedFiles(page);
    // The copy's name carries a date and six more digits, which tells it apart from the live
    // user_data.db.
    const kept = files.filter((file) => /^\/documents\/user_data_\d{4}-\d{2}-\d{2}_\d{6}\.db$/.test(file.path));
    if (kept.length !== 1) throw new Error(`kept copies: ${JSON.stringify(files)}`);
    const [copy] = kept;
    // If no damaged file was found, its digest reads as undefined and differs from the copy's, so
    // the check fails before size is read.
    if (copy.where !== damage.keptIn || copy.sha256 !== damaged?.sha256 || copy.size !== damaged.size) {
      throw new Error(`the kept copy ${JSON.stringify(copy)} is not the damaged file ${JSON.stringify(damaged)}`);
    }
    if (!lines.includes(`Kept the previous user database as ${copy.path}`)) throw new Error(`no line for the copy in ${JSON.stringify(lines)}`);
    const fresh = files.find((file) => file.path === '/documents/user_data.db');
    // The usual path must hold a file again, and a digest equal to the damaged one would mean that
    // the old file is still in use.
    if (!fresh || fresh.sha256 === damaged.sha256) throw new Error(`no new user database in ${JSON.stringify(files)}`);
  },
}));

const userDatabase = '/documents/user_data.db';
/**
 * SQLite names a rollback journal after its database with this suffix, so a search for paths that
 * start with the database's path finds both.
 */
const journal = `${userDatabase}-journal`;
const takenBack = `storage: took the kept ${userDatabase} back into the pool; it passed its integrity check`;
// One in each of five books, so that the start's line counts them.
const fiveBookmarks: UserRows = { bookmarks: Array.from({ length: 5 }, (_, index) => ({ book: index + 1, chapter: 1, verse: 1, highlight: 1 })) };

/** A first start with five bookmarks, then the stored user database as the pool holds it. */
async function startWithFiveBookmarks(page: Page, context: BrowserContext, baseUrl: string): Promise<StoredFile> {
  // The bookmarks are prepared on the context before the app first runs. The file is looked up
  // only after the blank page has replaced the app.
  await startWithUserData(context, fiveBookmarks);
  await firstStart(page, baseUrl);
  await openBlank(page, baseUrl);
  return (await storedFiles(page)).find((file) => file.path === userDatabase)!;
}

/** Starts the app and waits for the reader, which must come without an error screen or a new, empty user database. */
async function startAsUsual(page: Page, baseUrl: string, lines: string[], expected: string[]): Promise<void> {
  lines.length = 0;
  await page.goto(baseUrl);
  await reachReader(page);
  // This line proves that the start noticed the damaged record; without it, a flip that had no
  // effect would pass as a recovery.
  expectLineStarting(lines, 'storage: the pool could not read its record of ');
  expectLines(lines, [...expected, 'UserBookmarksLoaded: 5']);
  if (lines.includes('Create User db') || (await page.getByRole('alert').count()) !== 0) throw new Error(`not a usual start: ${JSON.stringify(lines)}`);
}

/** The only stored files of the user database: the one in the pool. */
async function expectOnlyInPool(page: Page, baseUrl: string): Promise<StoredFile> {
  await openBlank(page, baseUrl);
  // The prefix also catches a leftover journal or a second copy under the same path, and either
  // fails the count. Copies set aside as user_data_… do not match it.
  const files = (await storedFiles(page)).filter((file) => file.path.startsWith(userDatabase));
  if (files.length !== 1 || files[0]!.path !== userDatabase || files[0]!.where !== 'pool') throw new Error(`stored: ${JSON.stringify(files)}`);
  return files[0]!;
}

// One byte of the pool's record of the file (its name, the padding after it, its digest): the
// pool can no longer tell which file it holds and would start an empty one in its place.
const recordDamages: { name: string; at: number }[] = [
  { name: 'a letter of its name', at: 11 },
  { name: 'the padding after its name', at: 200 },
  { name: 'its digest', at: 516 },
];

const recordCases: BrowserCase[] = recordDamages.map((damage) => ({
  name: `a user database whose pool record has ${damage.name} flipped goes back into the pool as it was and starts with its 5 bookmarks`,
  async run({ page, context, baseUrl }) {
    const lines = collectDebugLines(page);
    const original = await startWithFiveBookmarks(page, context, baseUrl);
    // Offsets count from the start of the record, where the path stands. "/documents/" fills 0 to
    // 10, so 11 is the u of user_data.db; the path is 23 characters long, so 200 falls in the
    // padding.
    await flipPoolSlotByte(page, userDatabase, damage.at);
    await startAsUsual(page, baseUrl, lines, [takenBack]);
    const stored = await expectOnlyInPool(page, baseUrl);
    // Equal digests mean that the recovery returned the file byte for byte, not just a database
    // with the same five bookmarks.
    if (stored.sha256 !== original.sha256) throw new Error(`stored ${JSON.stringify(stored)}, was ${JSON.stringify(original)}`);
  },
}));

// Left in the middle of a large write, which the small cache spills into the file: only its
// journal, which holds the pages as they were, makes it whole again.
const cutOffRecords: { name: string; records: string[] }[] = [
  { name: 'its record', records: [userDatabase] },
  { name: 'its record and that of its journal', records: [userDatabase, journal] },
];

const cutOffCases: BrowserCase[] = cutOffRecords.map((damage) => ({
  name: `a user database cut off mid-write with ${damage.name} damaged goes back into the pool with its journal played back`,
  async run({ page, context, baseUrl }) {
    const lines = collectDebugLines(page);
    await startWithFiveBookmarks(page, context, baseUrl);
    // Here the worker runs without the app, so the test alone decides when the transaction begins
    // and that it never ends.
    await openSqlWorkerPage(page, baseUrl);
    await sqlCall(page, 'open', userDatabase);
    // The 2000 rows carry 400 characters each, some 800,000 bytes against a cache of 2 pages, so
    // changed pages reach the file before any commit. Row i = 1999 gets book 1 + 19 = 20 and
    // chapter 10 + 30 = 40. Chapters start at 10, which keeps the rows clear of the five bookmarks
    // in chapter 1.
    await sqlCall(
      page,
      'run',
      userDatabase,
      `PRAGMA cache_size = 2; BEGIN;
       WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 1999)
       INSERT INTO Bookmarks(book, chapter, verse, highlight, note, date) SELECT 1 + i % 66, 10 + i / 66, 1, 2, printf('%.400c', 'x'), 0 FROM n;`,
      [],
    );
    // The page goes with its worker, the transaction still open.
    await openBlank(page, baseUrl);
    const left = (await storedFiles(page)).filter((file) => file.path.startsWith(userDatabase));
    // Without a journal the write was not caught midway, and the case would prove nothing about
    // playing it back.
    if (!left.some((file) => file.path === journal)) throw new Error(`no journal in ${JSON.stringify(left)}`);
    // Offset 200 lies in the padding of both records: the journal's path is only 31 characters
    // long.
    for (const record of damage.records) await flipPoolSlotByte(page, record, 200);
    // The expected line becomes "… back into the pool with its journal played back; it passed its
    // integrity check". The count of 5 bookmarks in startAsUsual shows that the unfinished rows
    // are gone.
    await startAsUsual(page, baseUrl, lines, [takenBack.replace('; it passed', ' with its journal played back; it passed')]);
    // The journal has to be gone as well, since it would count as a second stored file.
    await expectOnlyInPool(page, baseUrl);
  },
}));

const keptDamagedCases: BrowserCase[] = [
  {
    name: 'a kept user database that is itself damaged stays kept and shows "Backup Error 003" at every start; Clean & Retry keeps it aside',
    async run({ page, context, baseUrl }) {
      const lines = collectDebugLines(page);
      await startWithFiveBookmarks(page, context, baseUrl);
      await damagePoolFile(page, userDatabase, 100, garbage(1024));
      const damaged = (await storedFiles(page)).find((file) => file.path === userDatabase)!;
      // The record is flipped last: the content is damaged and its digest read while the record
      // still holds the right path.
      await flipPoolSlotByte(page, userDatabase, 11);
      // The first round moves the file out of the pool; the second starts from the copy already
      // kept in documents and must report it in the same way.
      for (let start = 0; start < 2; start += 1) {
        lines.length = 0;
        await page.goto(baseUrl);
        await page.getByRole('alert').getByRole('heading', { name: 'Backup Error 003' }).waitFor({ timeout: 30_000 });
        expectLineStarting(lines, `storage: the kept ${userDatabase} is not whole (`);
        expectLineStarting(lines, `Failed to load user progress: Error: ${userDatabase} is not in the storage pool any more`);
        if (lines.includes('Create User db')) throw new Error('an empty user database was made over the kept one');
        // The data is kept as it was, and the next start reports it again.
        await openBlank(page, baseUrl);
        const kept = (await storedFiles(page)).find((file) => file.path === userDatabase);
        if (kept?.where !== 'documents' || kept.sha256 !== damaged.sha256) throw new Error(`kept ${JSON.stringify(kept)}, was ${JSON.stringify(damaged)}`);
      }
      lines.length = 0;
      await page.goto(baseUrl);
      await cleanAndRetry(page, 'Backup Error 003', 'This action will erase your bookmarks, progress, and history.');
      await reachReader(page);
      expectLines(lines, ['Deleted: User DB', 'Create User db', 'UserHistoryLoaded: 0']);
      await openBlank(page, baseUrl);
      const files = await storedFiles(page);
      const copy = files.find((file) => /^\/documents\/user_data_\d{4}-\d{2}-\d{2}_\d{6}\.db$/.test(file.path));
      if (copy?.sha256 !== damaged.sha256) throw new Error(`no kept copy of the data in ${JSON.stringify(files)}`);
    },
  },
];

const userCases = [...pageDamageCases, ...recordCases, ...cutOffCases, ...keptDamagedCases];

/**
 * decides tells whether the wrong value stops the start with an error screen; line is the whole
 * debug line that names the setting.
 */
type SettingsRow = { key: string; stored: unknown; decides: boolean; line: string };

/**
 * A stored setting is an object with a type and a value, so the bare 5 is untagged, while the
 * other rows carry a tag of the wrong type.
 */
const settingsRows: SettingsRow[] = [
  { key: 'prefFontSize', stored: { type: 'string', value: 'x' }, decides: true, line: 'preference_store.getDouble: "prefFontSize" holds type "string"' },
  { key: 'prefUseCounter', stored: 5, decides: true, line: 'preference_store.getInt: "prefUseCounter" holds an untagged value' },
  // The language decides nothing: the start goes on in the flavour's default.
  { key: 'prefSelectedLanguage', stored: { type: 'int', value: 3 }, decides: false, line: 'preference_store.getString: "prefSelectedLanguage" holds type "int"' },
];

const settingsCases: BrowserCase[] = [
  {
    name: 'a wrong-typed setting that decides the start shows "Internal Error 004"; Clean & Retry resets the settings',
    async run({ page, baseUrl }) {
      const lines = collectDebugLines(page);
      await firstStart(page, baseUrl);
      // The rows share one page and its storage, so each builds on what the last one left. The
      // language row comes after two resets and stays unrepaired.
      for (const row of settingsRows) {
        await openBlank(page, baseUrl);
        await putPreference(page, row.key, row.stored);
        lines.length = 0;
        await page.goto(baseUrl);
        if (row.decides) {
          await cleanAndRetry(page, 'Internal Error 004', 'This action will reset the App settings.');
          await reachReader(page);
          // The reset takes the settings only: the reading position of the first start stays.
          expectLines(lines, [row.line, 'Deleted: App Preferences', 'LegacyUser: false, Counter: 1', 'UserHistoryLoaded: 1']);
        } else {
          await reachReader(page);
          expectLines(lines, [row.line]);
          // The start goes on despite the bad language, and the English heading shows which
          // default it took.
          if ((await page.getByRole('heading', { name: 'Genesis 1' }).count()) !== 1) throw new Error('the reader is not in English');
        }
        await openBlank(page, baseUrl);
        // The font size is read after both resets, whichever key was damaged, because the whole
        // settings store is reset. Its value must be tagged as a double again, with the type
        // before the value, as JSON text compares key order.
        if (row.decides && JSON.stringify(await readPreference(page, 'prefFontSize')) !== JSON.stringify({ type: 'double', value: 20 })) {
          throw new Error(`prefFontSize after the reset: ${JSON.stringify(await readPreference(page, 'prefFontSize'))}`);
        }
      }
    },
  },
];

const layoutCases: BrowserCase[] = [
  {
    name: 'an error screen lays out by the width of the window, and again when the window is resized',
    async run({ page, baseUrl }) {
      await openBlank(page, baseUrl);
      await writeDocument(page, 'bible_database.db', garbage(8192));
      await page.goto(baseUrl);
      await page.getByRole('alert').getByRole('button', { name: 'Clean & Retry' }).waitFor({ timeout: 30_000 });
      // The button takes 80 % of what the side paddings leave: 10 % of the width each below 576, 25 % from 768.
      for (const [width, padding] of [[1000, 0.25], [412, 0.1]] as const) {
        // The same page serves both widths without a reload, so the second round tests a real
        // resize.
        await page.setViewportSize({ width, height: 915 });
        await page.waitForFunction(
          (padding) => {
            const button = document.querySelector('[role="alert"] button');
            // At 1000 wide this is 1000 × 0.5 × 0.8 = 400, at 412 it is 412 × 0.8 × 0.8 = 263.68.
            // The check is polled because the new layout may come a moment after the resize, and a
            // difference under one pixel passes.
            const expected = window.innerWidth * (1 - 2 * padding) * 0.8;
            return button !== null && Math.abs(button.getBoundingClientRect().width - expected) < 1;
          },
          padding,
          { timeout: 5_000 },
        );
      }
    },
  },
];

export default [...dataCases, ...userCases, ...settingsCases, ...layoutCases];
