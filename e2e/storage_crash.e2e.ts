import type { Page } from 'playwright-core';
import { deleteStatement, insertStatement } from '../src/platform/sql/database';
import type { SqlStatement } from '../src/platform/sql/types';
import { firstStart, reachReader } from './app_start';
import { collectDebugLines, type BrowserCase } from './harness';
import { openSqlWorkerPage, sqlCall } from './sql_worker_page';

const userDatabase = '/documents/user_data.db';
// Cut-off moments from 1 ms to the end of the write; CUT_RUNS runs a finer sweep.
const runs = Math.max(10, Number(process.env.CUT_RUNS ?? 12));

/** The restore of a backup as the user database writes it: every bookmark replaced in one transaction. */
function replaceBookmarks(count: number): SqlStatement[] {
  const statements = [deleteStatement('Bookmarks')];
  for (let index = 0; index < count; index += 1) {
    const verse = { book: 1 + (index % 66), chapter: 1 + Math.floor(index / 66), verse: 1 + (index % 7) };
    statements.push(insertStatement('Bookmarks', { ...verse, highlight: index % 11, note: `note ${index} `.padEnd(48, '.'), date: 1_700_000_000_000 + index }));
  }
  return statements;
}

type Outcome = { integrity: string; bookmarks: number };

/** A fresh page running only the app's SQL worker, with the user database open on it. */
async function openUserDatabase(page: Page, baseUrl: string): Promise<void> {
  await openSqlWorkerPage(page, baseUrl);
  await sqlCall(page, 'open', userDatabase);
}

async function storedOutcome(page: Page, baseUrl: string): Promise<Outcome> {
  await openUserDatabase(page, baseUrl);
  const [check] = await sqlCall<{ integrity_check: string }[]>(page, 'query', userDatabase, 'PRAGMA integrity_check', []);
  const [count] = await sqlCall<{ n: number }[]>(page, 'query', userDatabase, 'SELECT count(*) AS n FROM Bookmarks', []);
  return { integrity: check!.integrity_check, bookmarks: count!.n };
}

async function cutOffReplaces(page: Page, baseUrl: string): Promise<void> {
  const lines = collectDebugLines(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const away = new URL('away.html', baseUrl.replace('127.0.0.1', 'localhost')).href;
  await page.route(away, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>away</title>' }));
  await firstStart(page, baseUrl);

  const old = replaceBookmarks(5);
  const all = replaceBookmarks(5000);
  // The length of the write as the runs make it, from 5 bookmarks to 5,000; the second one, warm.
  await openUserDatabase(page, baseUrl);
  let duration = 0;
  for (let round = 0; round < 2; round += 1) {
    await sqlCall(page, 'batch', userDatabase, old);
    const started = Date.now();
    await sqlCall(page, 'batch', userDatabase, all);
    duration = Date.now() - started;
  }

  const counts = { runs: 0, old: 0, all: 0, cutMidWrite: 0, corrupt: 0 };
  const failures: string[] = [];
  for (let run = 0; run < runs; run += 1) {
    const delay = Math.max(1, Math.round((run / (runs - 1)) * duration));
    await openUserDatabase(page, baseUrl);
    await sqlCall(page, 'batch', userDatabase, old);
    await page.evaluate(
      ({ path, statements, delay, away }) => {
        const page = window as unknown as { sqlCall(method: string, args: unknown[]): Promise<unknown> };
        void page.sqlCall('batch', [path, statements]).catch(() => undefined);
        setTimeout(() => (location.href = away), delay);
      },
      { path: userDatabase, statements: all, delay, away },
    );
    await page.waitForURL(away);
    counts.runs += 1;

    // The app opens the database first, as after a tab closed mid-write.
    lines.length = 0;
    await page.goto(baseUrl);
    await reachReader(page);
    if ((await page.getByRole('alert').count()) !== 0) failures.push(`cut at ${delay} ms: an error screen`);
    if (lines.some((line) => line.startsWith(`${userDatabase}: a write was cut off`))) counts.cutMidWrite += 1;

    const outcome = await storedOutcome(page, baseUrl);
    if (outcome.integrity !== 'ok') counts.corrupt += 1;
    else if (outcome.bookmarks === 5) counts.old += 1;
    else if (outcome.bookmarks === 5000) counts.all += 1;
    if (outcome.integrity !== 'ok' || (outcome.bookmarks !== 5 && outcome.bookmarks !== 5000)) {
      failures.push(`cut at ${delay} ms: ${JSON.stringify(outcome)}`);
    }
  }
  console.log(
    `    cut-off replace (${duration} ms): ${counts.runs} runs, ${counts.old + counts.all} all-or-none ` +
      `(${counts.old} old, ${counts.all} new, ${counts.cutMidWrite} cut mid-write), ${counts.corrupt} corrupt`,
  );
  if (failures.length > 0 || errors.length > 0) throw new Error([...failures, ...errors].join('; '));
}

/**
 * A same-site navigation lets the old worker finish the write it is running while the new page
 * starts: the new start waits for it to let go of the storage rather than fail.
 */
async function reloadDuringReplace(page: Page, baseUrl: string): Promise<void> {
  const lines = collectDebugLines(page);
  await firstStart(page, baseUrl);
  await openUserDatabase(page, baseUrl);
  await sqlCall(page, 'batch', userDatabase, replaceBookmarks(5));
  lines.length = 0;
  await page.evaluate(
    ({ path, statements, app }) => {
      const page = window as unknown as { sqlCall(method: string, args: unknown[]): Promise<unknown> };
      void page.sqlCall('batch', [path, statements]).catch(() => undefined);
      setTimeout(() => (location.href = app), 20);
    },
    { path: userDatabase, statements: replaceBookmarks(5000), app: baseUrl },
  );
  await page.waitForURL(baseUrl);
  await reachReader(page);
  if ((await page.getByRole('alert').count()) !== 0) throw new Error('an error screen after the reload');
  const failed = lines.filter((line) => line.startsWith('Failed to load'));
  if (failed.length > 0) throw new Error(`the start failed: ${JSON.stringify(failed)}`);
  // While the old worker finishes, the page it left is no tab that holds the storage.
  if (lines.includes('storage: another tab holds it')) throw new Error(`the old page was taken for a tab: ${JSON.stringify(lines)}`);
  const outcome = await storedOutcome(page, baseUrl);
  if (outcome.integrity !== 'ok' || (outcome.bookmarks !== 5 && outcome.bookmarks !== 5000)) throw new Error(JSON.stringify(outcome));
}

const cases: BrowserCase[] = [
  {
    name: `a 5,000-bookmark replace cut off at ${runs} moments leaves the old 5 or all 5,000, and the app starts each time`,
    async run({ context, baseUrl }) {
      // A page of another site takes another renderer process, and the old one is ended at once,
      // its SQL worker in the middle of the write, as when the system ends a closed app. Anything
      // else of the origin alive in that process (a same-site page, the app's service worker,
      // blocked here) would keep it, and the worker would be let finish the task it is running.
      const own = await context.browser()!.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
      try {
        await cutOffReplaces(await own.newPage(), baseUrl);
      } finally {
        await own.close();
      }
    },
  },
  {
    name: 'a page reloaded during a 5,000-bookmark replace starts once the old worker has let go, with the write whole',
    async run({ page, baseUrl }) {
      await reloadDuringReplace(page, baseUrl);
    },
  },
];

export default cases;
