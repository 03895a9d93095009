/*
 * Checks that custom properties set on the document's root element reach the insets shown by the
 * page as plain pixel numbers, and that later changes arrive without a reload.
 */
import type { BrowserCase } from './harness';
import { testPages } from './view_pages';

const cases: BrowserCase[] = [
  {
    name: 'the shell safe area reads the insets that the shell sets on the root, and follows each change',
    async run({ page }) {
      await page.goto((await testPages()) + 'views.html#shell_insets');
      const insets = page.getByTestId('insets');
      // Without the shell's properties the page's own safe area counts, which a desktop window lacks.
      await insets.getByText('{"top":0,"bottom":0}').waitFor();
      await page.evaluate(() => {
        document.documentElement.style.setProperty('--safe-area-inset-top', '24px');
        document.documentElement.style.setProperty('--safe-area-inset-bottom', '48px');
      });
      await insets.getByText('{"top":24,"bottom":48}').waitFor({ timeout: 5_000 });
      // Only the bottom inset changes, so the top has to stay at 24 while the bottom goes back to
      // 0.
      await page.evaluate(() => document.documentElement.style.setProperty('--safe-area-inset-bottom', '0px'));
      await insets.getByText('{"top":24,"bottom":0}').waitFor({ timeout: 5_000 });
    },
  },
];

export default cases;
