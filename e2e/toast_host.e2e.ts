/*
 * Follows the toast through its life on a sample page: shown with the right colours near the
 * bottom, replaced by a second one, then hidden.
 */
import type { BrowserCase } from './harness';
import { testPages } from './view_pages';

const cases: BrowserCase[] = [
  {
    name: 'shows a toast at the bottom in its colours, replaces it with the next, and hides it',
    async run({ page }) {
      await page.goto((await testPages()) + 'views.html#toast');
      await page.getByRole('button', { name: 'first' }).click();
      const toast = page.getByRole('status');
      await toast.getByText('Copied to clipboard: Genesis 1 : 1').waitFor();
      // Colours and position are read in one call, so they describe the same moment.
      const drawn = await toast.evaluate((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return { background: style.backgroundColor, color: style.color, bottomGap: window.innerHeight - box.bottom, height: window.innerHeight };
      });
      if (drawn.background !== 'rgb(243, 223, 209)' || drawn.color !== 'rgb(82, 68, 60)') {
        throw new Error(`toast colours ${drawn.background} on ${drawn.color}`);
      }
      // The gap may be at most a quarter of the window: 200 px in a window 800 px high.
      if (drawn.bottomGap > drawn.height / 4) throw new Error(`toast ${drawn.bottomGap} px above the bottom`);

      await page.getByRole('button', { name: 'second' }).click();
      await toast.getByText('Copied to clipboard: Genesis 1 : 2').waitFor();
      if ((await page.getByText('Copied to clipboard: Genesis 1 : 1').count()) !== 0) throw new Error('the first toast stayed');
      // Nothing is clicked here; the toast has to go by itself within five seconds.
      await toast.waitFor({ state: 'hidden', timeout: 5_000 });
    },
  },
];

export default cases;
