import type { Page } from 'playwright-core';
import { firstStart, reachReader } from './app_start';
import { collectDebugLines, type BrowserCase } from './harness';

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
      await reachReader(second, john16);
      if ((await second.getByRole('heading', { name: 'John 3' }).count()) !== 1) throw new Error('the reading of the first tab is not the reading position');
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
      await reachReader(second, john16);
      firstLines.length = 0;
      await expectOpenElsewhere(page, firstLines);

      // The first tab asks back: it starts anew once the second has let go, and the second waits.
      const restarted = page.waitForEvent('load');
      await page.getByRole('button', { name: 'Use here' }).click();
      await restarted;
      await reachReader(page, john16);
      lines.length = 0;
      await expectOpenElsewhere(second, lines);
    },
  },
];

export default cases;
