import type { BrowserCase } from './harness';
import { collectDebugLines } from './harness';

const cases: BrowserCase[] = [
  {
    name: 'shows Genesis 1:1 of the default translation from the encrypted database',
    async run({ page, baseUrl }) {
      const lines = collectDebugLines(page);
      await page.goto(baseUrl);
      await page.getByText('In the beginning God created the heaven and the earth.').waitFor({ timeout: 30_000 });
      if (!lines.includes('Create Bible db')) throw new Error(`no create line in ${JSON.stringify(lines)}`);
      // A reload finds the stored copy and does not copy again.
      lines.length = 0;
      await page.reload();
      await page.getByText('In the beginning God created the heaven and the earth.').waitFor({ timeout: 30_000 });
      if (lines.includes('Create Bible db')) throw new Error('copied the database again after a reload');
      if (!lines.includes('current bible db version: 3')) throw new Error(`no version line in ${JSON.stringify(lines)}`);
    },
  },
  {
    name: 'serves the Bible database encrypted',
    async run({ page, baseUrl }) {
      const response = await page.request.get(new URL('assets/bible_database.db', baseUrl).href);
      const head = (await response.body()).subarray(0, 16).toString('latin1');
      if (!response.ok()) throw new Error(`HTTP ${response.status()}`);
      if (head === 'SQLite format 3\u0000') throw new Error('the Bible database is served as plain SQLite');
    },
  },
];

export default cases;
