import type { Page } from 'playwright-core';
import { firstStart, reachChapter, reachReader } from './app_start';
import { collectDebugLines, type BrowserCase } from './harness';
import { openBlank } from './stored_files';

const john16 = 'For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.';
const elsewhere = 'Open in another tab';

/** Waits for the screen of a tab that the storage is not given to, and checks that it blames nothing. */
async function expectOpenElsewhere(page: Page, lines: string[]): Promise<void> {
  await page.getByRole('heading', { name: elsewhere }).waitFor({ timeout: 30_000 });
  const message = await page.getByRole('alert').locator('p').innerText();
  if (!message.startsWith('The app is already open in another tab or window')) throw new Error(`the screen says ${JSON.stringify(message)}`);
  const failed = lines.filter((line) => /^Failed to load|^Deleted:|Error 00/.test(line));
  if (failed.length > 0) throw new Error(`the waiting tab touched the storage: ${JSON.stringify(failed)}`);
}

/** The first tab records John 3 as its reading, through a link and the dialog's read button. */
async function readJohn3(page: Page): Promise<void> {
  await page.evaluate(() => window.postMessage({ appLink: 'app://app.sabreline.bible/43/3/16/0' }, location.origin));
  const dialog = page.getByRole('dialog');
  await dialog.getByText('John 3 : 16').waitFor({ timeout: 10_000 });
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'hidden' });
  await page.getByText(john16).waitFor();
}

/**
 * Runs a worker on a blank page of the origin, which is no app tab and answers none, and has it
 * take hold of part of the storage with the statements given; the result lets go.
 */
async function holdFromBlankPage(page: Page, baseUrl: string, hold: string): Promise<() => Promise<void>> {
  await openBlank(page, baseUrl);
  await page.evaluate(async (hold) => {
    const source = `
      let letGo;
      onmessage = async (event) => {
        if (event.data === 'hold') { ${hold} } else letGo();
        postMessage('done');
      };`;
    // No named helpers in here: the test's transpiler would wrap them in a function the page lacks.
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    (window as unknown as { worker: Worker }).worker = worker;
    await new Promise((resolve) => {
      worker.onmessage = resolve;
      worker.postMessage('hold');
    });
  }, hold);
  return async () => {
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const { worker } = window as unknown as { worker: Worker };
          worker.onmessage = resolve;
          worker.postMessage('release');
        }),
    );
  };
}

// One file of the pool held open, as a tab of an older build would.
const holdPoolFile = `
  const slots = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('.tessaro-pool')).getDirectoryHandle('.opaque');
  let handle;
  for await (const [, entry] of slots) if (entry.kind === 'file' && !handle) handle = await entry.createSyncAccessHandle();
  letGo = () => handle.close();`;

// The storage's lock held, as by the SQL worker of a page reloaded in the middle of a write.
const holdStorageLock = `
  await new Promise((held) => navigator.locks.request('tessaro-storage', () => {
    held();
    return new Promise((free) => (letGo = free));
  }));`;

/** Opens the app while the storage is held, and waits for its line; it keeps the splash, as no tab says it holds the storage. */
async function expectSplashWhileHeld(app: Page, baseUrl: string, line: string): Promise<void> {
  const waiting = app.waitForEvent('console', { predicate: (message) => message.text() === line, timeout: 30_000 });
  await app.goto(baseUrl);
  await waiting;
  // A tab that holds the storage answers at once; give it time all the same.
  await app.waitForTimeout(500);
  if (!(await app.locator('#native-splash').isVisible())) throw new Error('the splash is gone');
  if ((await app.getByRole('heading', { name: elsewhere }).count()) !== 0) throw new Error(`"${elsewhere}" while no tab holds the storage`);
}

const cases: BrowserCase[] = [
  {
    name: 'a second tab says the app is open elsewhere, the first keeps writing, and the second takes over with its data once it closes',
    async run({ page, context, baseUrl }) {
      await firstStart(page, baseUrl);
      const second = await context.newPage();
      const lines = collectDebugLines(second);
      await second.goto(baseUrl);
      await expectOpenElsewhere(second, lines);

      await readJohn3(page);
      // Still waiting: the first tab has not let go.
      await second.waitForTimeout(500);
      await expectOpenElsewhere(second, lines);

      await page.close();
      // The reading of the first tab is the reading position of the second.
      await reachChapter(second, '43:3');
    },
  },
  {
    name: '"Use here" asks the tab that has the app to let go: it waits in turn, and can ask back',
    async run({ page, context, baseUrl }) {
      const firstLines = collectDebugLines(page);
      await firstStart(page, baseUrl);
      await readJohn3(page);
      const second = await context.newPage();
      const lines = collectDebugLines(second);
      await second.goto(baseUrl);
      await expectOpenElsewhere(second, lines);

      await second.getByRole('button', { name: 'Use here' }).click();
      await reachChapter(second, '43:3');
      firstLines.length = 0;
      await expectOpenElsewhere(page, firstLines);

      // The first tab asks back: it starts anew once the second has let go, and the second waits.
      const restarted = page.waitForEvent('load');
      await page.getByRole('button', { name: 'Use here' }).click();
      await restarted;
      await reachChapter(page, '43:3');
      lines.length = 0;
      await expectOpenElsewhere(second, lines);
    },
  },
  {
    name: 'a pool file held open outside any app tab (a tab of an older build): the app keeps its splash while it waits, never clears, and starts once it is let go',
    async run({ page, context, baseUrl }) {
      await firstStart(page, baseUrl);
      const letGo = await holdFromBlankPage(page, baseUrl, holdPoolFile);
      const app = await context.newPage();
      const lines = collectDebugLines(app);
      await expectSplashWhileHeld(app, baseUrl, 'storage: waiting for another context to let go of the pool');
      await letGo();
      await reachReader(app);
      const history = lines.filter((line) => line.startsWith('UserHistoryLoaded: '));
      if (history.join() !== 'UserHistoryLoaded: 1') throw new Error(`the first start's reading is gone: ${JSON.stringify(history)}`);
    },
  },
  {
    name: 'the storage held by a worker that no app tab answers for (a page reloaded mid-write): the app keeps its splash, then starts once it is let go',
    async run({ page, context, baseUrl }) {
      await firstStart(page, baseUrl);
      const letGo = await holdFromBlankPage(page, baseUrl, holdStorageLock);
      const app = await context.newPage();
      const lines = collectDebugLines(app);
      await expectSplashWhileHeld(app, baseUrl, 'storage: held elsewhere; waiting for it to be let go');
      await letGo();
      await reachReader(app);
      if (lines.includes('storage: another tab holds it')) throw new Error(`taken for a tab: ${JSON.stringify(lines)}`);
    },
  },
];

export default cases;
