/*
 * Tests the tutorial's coach marks, which driver lays over a sample page with a verse and buttons.
 * The tests start the tutorial, move on with taps at several places and read the current step and
 * the sample's flags from data attributes. One case leaves by SKIP and the other goes through to
 * the end, and both must leave the same flags. Every move is followed by a short wait, because the
 * lit area is still travelling when the step has already changed.
 */
import type { Page } from 'playwright-core';
import { bibleTheme } from '../src/tessaro_bible/view/utils/styles/bible_theme';
import type { BrowserCase } from './harness';
import { expectEqual, expectNear, openSample, rgb, screenshot, until } from './shared_view_pages';

/**
 * Gives 'none' when no step is on the page, which is how the cases see that the coach marks have
 * ended.
 */
const step = (page: Page) => page.evaluate(() => document.querySelector('[data-coach-mark-step]')?.getAttribute('data-coach-mark-step') ?? 'none');

/**
 * Attributes are text, so flags compare as 'true' or 'false' and the count as '0' or '1'.
 */
const sampleState = (page: Page) =>
  page.evaluate(() => {
    const sample = document.querySelector('[data-tutorial]')!;
    return { tutorial: sample.getAttribute('data-tutorial'), ask: sample.getAttribute('data-ask'), pressed: sample.getAttribute('data-pressed') };
  });

async function start(page: Page, search = ''): Promise<void> {
  await openSample(page, '#tutorial', search);
  await page.getByRole('button', { name: 'start tutorial' }).click();
  await until(() => step(page), '0', 'the first step');
  // Driver moves the lit area in over 400 ms.
  await page.waitForTimeout(500);
}

/** Moves on by a tap and waits for the step that follows. */
async function tapAt(page: Page, x: number, y: number, next: string): Promise<void> {
  // A raw click at coordinates hits whatever lies on top there. A locator's click would insist on
  // reaching its own element, which fails for a control under the shade.
  await page.mouse.click(x, y);
  await until(() => step(page), next, `step after a tap at ${x}, ${y}`);
  // Slightly longer than the 400 ms move of the lit area, so the next tap or measurement meets it
  // at rest.
  await page.waitForTimeout(450);
}

/**
 * In viewport coordinates, as page.mouse takes them. Measuring works even while the coach marks
 * cover the control.
 */
const centreOf = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((control) => {
    const box = control.getBoundingClientRect();
    return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
  });

const cases: BrowserCase[] = [
  {
    name: 'coach marks dim the screen in the inverse surface, light one control and step by taps on the shade, the control and the page',
    async run({ page }) {
      await start(page);
      const scheme = bibleTheme.browns[0]!.colorScheme;
      const shade = await page.locator('svg.driver-overlay path').evaluate((path) => [getComputedStyle(path).fill, getComputedStyle(path).opacity]);
      expectEqual(shade, [rgb(scheme.inverseSurface), '0.97'], 'shade colour and opacity');
      // The books step's page sits below the lit title pills, across the screen.
      const box = await page.getByTestId('step-page').evaluate((element) => {
        // The box that is placed on the screen is two levels above the step's page.
        const rect = element.parentElement!.parentElement!.getBoundingClientRect();
        return { left: rect.left, width: rect.width };
      });
      expectEqual(box, { left: 0, width: 412 }, 'text box of a step below its control');
      await screenshot(page, 'coach_marks_books');

      await tapAt(page, 200, 600, '1');
      const verse = (await page.getByTestId('verse').boundingBox())!;
      // The second tap lands on the lit verse itself, after a first one on the shade; the tap on
      // the step's page and the one on Journal follow.
      await tapAt(page, verse.x + 40, verse.y + verse.height / 2, '2');
      await page.getByTestId('step-page').click();
      // The page was clicked through its locator and not through tapAt, so the same two waits are
      // made here.
      await until(() => step(page), '3', 'step after a tap on the page');
      await page.waitForTimeout(450);
      const journal = await centreOf(page, 'Journal');
      await tapAt(page, journal.x, journal.y, '4');
      await screenshot(page, 'coach_marks_search');
      // The taps on the verse and on Journal moved the steps but must not have reached the
      // controls. The same Journal button counts its press further down, once the tutorial is
      // over.
      expectEqual((await sampleState(page)).pressed, '0', 'controls pressed through the coach marks');

      const skip = page.getByRole('button', { name: 'SKIP' });
      const skipBox = await skip.evaluate((button) => [button.getBoundingClientRect().left, getComputedStyle(button).paddingLeft]);
      // 4 of position and 20 of padding put the label 24 pixels from the left edge.
      expectEqual(skipBox, [4, '20px'], 'skip control on a narrow screen');
      await skip.click();
      await until(() => step(page), 'none', 'coach marks after a skip');
      expectEqual(await sampleState(page), { tutorial: 'false', ask: 'false', pressed: '0' }, 'state after a skip');
      if ((await page.locator('svg.driver-overlay').count()) !== 0) throw new Error('the shade stayed');
      await page.getByRole('button', { name: 'Journal' }).click();
      expectEqual((await sampleState(page)).pressed, '1', 'a control once the tutorial ended');
    },
  },
  {
    name: 'coach marks finished through every step leave the state a skip leaves; wide and dark',
    async run({ page }) {
      await page.setViewportSize({ width: 800, height: 1280 });
      await start(page, 'brightness=2');
      const scheme = bibleTheme.browns[2]!.colorScheme;
      const fill = await page.locator('svg.driver-overlay path').evaluate((path) => getComputedStyle(path).fill);
      expectEqual(fill, rgb(scheme.inverseSurface), 'dark shade');
      const skipLeft = await page.getByRole('button', { name: 'SKIP' }).evaluate((button) => button.getBoundingClientRect().left);
      expectEqual(skipLeft, 76, 'skip control from 768 wide');
      await screenshot(page, 'coach_marks_800x1280_dark');
      // Six taps lead from step 0 to step 6, the last of seven; one more tap then closes the coach
      // marks.
      for (let index = 1; index <= 6; index += 1) await tapAt(page, 400, 700, String(index));
      // The last step: the menu button, with its page to its left.
      const more = await centreOf(page, 'More');
      const pageBox = await page.getByTestId('step-page').evaluate((element) => element.parentElement!.parentElement!.getBoundingClientRect().right);
      // The box has to end 30 pixels left of the button's centre, give or take one.
      expectNear(pageBox, more.x - 20 - 10, 'text box ends at the lit area', 1);
      await page.mouse.click(400, 700);
      await until(() => step(page), 'none', 'coach marks after the last step');
      expectEqual(await sampleState(page), { tutorial: 'false', ask: 'false', pressed: '0' }, 'state after the last step');
      // Reads the flag from IndexedDB itself, since the data attributes only show what the page
      // holds. The Promise lets evaluate wait for the two request events.
      const stored = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const open = indexedDB.open('preference_store');
            open.onsuccess = () => {
              const request = open.result.transaction('values').objectStore('values').get('prefAskTutorial');
              request.onsuccess = () => resolve(request.result);
            };
          }),
      );
      expectEqual(stored, { type: 'bool', value: false }, 'stored prompt flag');
    },
  },
];

export default cases;
