/*
 * Checks a first start of the app, a second start over what the first one stored, and the bytes of
 * the database file as the server sends them. The first case runs both starts in one page, so
 * their order matters: the reload has stored copies to find only because the first load got
 * through. A failed check throws, which ends its case.
 */
import type { BrowserCase } from './harness';
import { collectDebugLines } from './harness';

const genesis = 'In the beginning God created the heaven and the earth.';

const cases: BrowserCase[] = [
  {
    name: 'boots through the splash to the app screen and shows Genesis 1 of the default translation',
    async run({ page, baseUrl }) {
      const lines = collectDebugLines(page);
      const errors: string[] = [];
      // Attached before the first load, since an error raised before the listener exists would be
      // missed.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(baseUrl);
      // A first start has a new verse of the day due, so it opens on that page.
      await page.getByRole('button', { name: 'Back to reading' }).click({ timeout: 30_000 });
      await page.getByText(genesis).waitFor({ timeout: 30_000 });
      for (const line of ['PROVIDERS READY', 'Create Bible db', 'CorrectionLoaded: 66', 'Nothing to restore', 'LUNCHING APP']) {
        if (!lines.includes(line)) throw new Error(`no "${line}" in ${JSON.stringify(lines)}`);
      }
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
      // The next start finds the stored copies, counts the start and opens on the reader.
      lines.length = 0;
      await page.reload();
      await page.getByText(genesis).waitFor({ timeout: 30_000 });
      if (lines.includes('Create Bible db')) throw new Error('copied the database again after a reload');
      for (const line of ['current bible db version: 3', 'LegacyUser: false, Counter: 2']) {
        if (!lines.includes(line)) throw new Error(`no "${line}" in ${JSON.stringify(lines)}`);
      }
    },
  },
  {
    name: 'serves the Bible database encrypted',
    async run({ page, baseUrl }) {
      const response = await page.request.get(new URL('assets/bible_database.db', baseUrl).href);
      // Latin-1 turns each byte into one character, so the 16 bytes compare directly with SQLite's
      // 15-character header text and its closing zero.
      const head = (await response.body()).subarray(0, 16).toString('latin1');
      if (!response.ok()) throw new Error(`HTTP ${response.status()}`);
      if (head === 'SQLite format 3\u0000') throw new Error('the Bible database is served as plain SQLite');
    },
  },
];

export default cases;
