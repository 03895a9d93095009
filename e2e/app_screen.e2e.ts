import type { BrowserCase } from './harness';
import { collectDebugLines } from './harness';
import { testPages } from './view_pages';

const cases: BrowserCase[] = [
  {
    name: 'main navigation 4 shows the about page in place of the Bible screen; back returns to the reader',
    async run({ page }) {
      const lines = collectDebugLines(page);
      await page.goto((await testPages()) + 'views.html#app_screen');
      await page.locator('[data-verse="1:1:1"]').waitFor({ timeout: 10_000 });
      const list = page.locator('[data-chapter="1:1"]');
      await list.evaluate((element) => element.scrollTo({ top: 300 }));
      await page.evaluate(() => (window as unknown as { appScreen: { main(index: number): void } }).appScreen.main(4));
      const about = page.locator('[data-main-page="4"]');
      await about.getByText('This page is coming soon.').waitFor();
      if (await list.isVisible()) throw new Error('the reader still shows');
      await page.evaluate(() => history.back());
      await list.waitFor({ state: 'visible' });
      if (await about.getByText('This page is coming soon.').isVisible()) throw new Error('the about page still shows');
      // The reader was kept as it was left.
      const offset = await list.evaluate((element) => element.scrollTop);
      if (offset !== 300) throw new Error(`the reader came back scrolled to ${offset}`);
      if (lines.includes('APP EXIT')) throw new Error('back left the app');
    },
  },
];

export default cases;
