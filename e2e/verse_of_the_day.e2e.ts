/*
 * Drives the verse-of-the-day page in a browser and compares titles, button names, picture
 * geometry and paint counts with fixed expectations. Seven days lie side by side, numbered by
 * data-day from 0, the oldest, to 6, the newest, and a drag to the right moves one number down.
 * Four cases come in through firstStart, which hands back a list of page errors to check at the
 * end; the repaint case opens the bare test page and gathers its errors itself. Checks that follow
 * a gesture or a resize mostly poll, because the page moves on after the call has returned.
 */
import type { Page } from 'playwright-core';
import { expectNoErrors, restartDark } from './app_steps';
import type { BrowserCase } from './harness';
import { barColour, canvasCells, changedCells, servePictures } from './output_steps';
import { expectEqual, screenshot, until } from './shared_view_pages';
import { testPages } from './view_pages';
import { currentDay, dayCanvas, dayPaintCounter, dayPaints, drag, firstStart, paintsSettled, votdPage as page5 } from './votd_steps';

/**
 * Scoped to the header of this page, so a heading elsewhere in the app is not picked up. The read
 * waits for the heading to exist and rejects if it never comes.
 */
const title = (page: Page) => page.locator(`${page5} header [role="heading"]`).innerText();

/** The scale of the page left of the one shown, to two places. */
function neighbourScale(page: Page): Promise<number> {
  // The selector is fixed to day 5, so this is the left neighbour while day 6 is shown and the
  // shown day itself after a move there. An inline "scale(0.4967)" becomes 49.67, then 50, then
  // 0.5. A style without a scale gives 0, so a polling caller simply asks again.
  return page
    .locator(`${page5} [data-day="5"] > div`)
    .evaluate((inner) => Math.round(Number(/scale\(([\d.]+)\)/.exec((inner as HTMLElement).style.transform)?.[1] ?? 0) * 100) / 100);
}

/**
 * Gives the names in document order, which the comparisons rely on. Nothing here waits: with no
 * matching button the list is empty at once, so callers first make sure the page is up, or poll.
 */
async function actionNames(page: Page): Promise<string[]> {
  return page.locator(`${page5} header button`).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

/**
 * An empty list is how the cases recognise that there is no bottom bar.
 */
async function bottomBarNames(page: Page): Promise<string[]> {
  return page.locator(`${page5} [data-votd-bottom-bar] button`).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

const cases: BrowserCase[] = [
  {
    name: "a first start shows \"Today's Verse\"; a swipe shows the day before under its weekday title, with its picture behind, and repaints no day; copy gives the toast",
    async run({ page, context, baseUrl }) {
      // An init script runs in documents loaded after it was added, before their own scripts. It
      // has to stand ahead of firstStart, or the first paints would go uncounted.
      await context.addInitScript(dayPaintCounter);
      const errors = await firstStart(page, baseUrl);
      expectEqual(await title(page), "Today's Verse", 'title of the newest day');
      expectEqual(await currentDay(page).getAttribute('data-day'), '6', 'the day shown first');
      await until(() => barColour(page), '#000000', 'the navigation bar');
      // Narrow: the title in the middle, only Edit above, the others below.
      expectEqual(await actionNames(page), ['Back to reading', 'Edit'], 'app bar buttons at 412 wide');
      expectEqual(await bottomBarNames(page), ['Copy', 'Save to the gallery', 'Share'], 'bottom bar buttons');
      const heading = await page.locator(`${page5} header [role="heading"]`).boundingBox();
      // Half of the 412 pixel width is 206; the centre of the heading may be off by 2 pixels
      // either way. A heading without a box fails here too.
      if (!heading || Math.abs(heading.x + heading.width / 2 - 206) > 2) throw new Error(`the title is not centred: ${JSON.stringify(heading)}`);
      await screenshot(page, 'votd_today_412x915');

      // Taken before the swipe, to be held against the cells of day 5 further down.
      const today = await canvasCells(dayCanvas(page, 6));
      await drag(page, 0.2, 0.8);
      await until(() => title(page), "Sunday's Verse", 'title after a swipe to the day before');
      await until(() => currentDay(page).getAttribute('data-day'), '5', 'the day shown after the swipe');
      const image = await currentDay(page).getAttribute('data-image');
      // More than one background can match, so the last one not marked aria-hidden counts. It has
      // to name the same picture as the day shown.
      await until(() => page.locator(`${page5} [data-votd-background]:not([aria-hidden])`).last().getAttribute('data-votd-background'), image, 'background picture');
      const sunday = await canvasCells(dayCanvas(page, 5));
      // The titles alone would not show that the picture moved on, so at least 40 cells have to
      // differ.
      if (changedCells(today, sunday) < 40) throw new Error('the day before shows the same picture');
      await screenshot(page, 'votd_swiped_412x915');

      // One more day back, and its verses go to the clipboard.
      await drag(page, 0.2, 0.8);
      await until(() => title(page), "Saturday's Verse", 'title two days back');
      // One count for each day, 0 to 6. They still stand at the single first paint, so moving the
      // carousel has painted nothing again.
      expectEqual(await paintsSettled(page), [1, 1, 1, 1, 1, 1, 1], 'paints of each day after two swipes');
      // Read from the label of the day now shown, so the toast is checked against the page's own
      // passage and not a fixed one.
      const reference = await page.locator(`${page5} [data-day="4"] canvas`).getAttribute('aria-label');
      await page.getByRole('button', { name: 'Copy' }).click();
      await page.getByRole('status').getByText(`Copied to clipboard: ${reference}`).waitFor();
      expectNoErrors(errors);
    },
  },
  {
    name: "the main menu's Daily Verse opens \"Today's Verse\" on the newest day, also after a swipe; the back arrow returns to the reader",
    async run({ page, baseUrl }) {
      const errors = await firstStart(page, baseUrl);
      await drag(page, 0.2, 0.8);
      await until(() => title(page), "Sunday's Verse", 'title after the swipe');
      await page.getByRole('button', { name: 'Back to reading' }).click();
      await page.locator('[data-bible-appbar]').waitFor();
      // The old page has to be gone before the menu opens a new one; otherwise the checks below
      // could read the page that was left on day 5.
      await page.locator(page5).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Daily Verse' }).click();
      // A read that rejects counts as an empty title, so the polling goes on while the page is
      // being opened.
      await until(() => title(page).catch(() => ''), "Today's Verse", 'title from the menu', 5000);
      expectEqual(await currentDay(page).getAttribute('data-day'), '6', 'the day the menu shows');
      await dayCanvas(page, 6).waitFor();
      expectNoErrors(errors);
    },
  },
  {
    name: 'wide pages: landscape 1280 x 800 and portrait 576 wide carry the four actions and no bottom bar, 575 wide the narrow form; neighbours shrink only on a wide body',
    async run({ page, baseUrl }) {
      // Set before the start, so the app lays itself out wide from its first frame and not through
      // a resize.
      await page.setViewportSize({ width: 1280, height: 800 });
      const errors = await firstStart(page, baseUrl);
      const wide = ['Back to reading', 'Edit', 'Copy', 'Save to the gallery', 'Share'];
      expectEqual(await actionNames(page), wide, 'app bar buttons at 1280 x 800');
      expectEqual(await bottomBarNames(page), [], 'bottom bar at 1280 x 800');
      const heading = (await page.locator(`${page5} header [role="heading"]`).boundingBox())!;
      if (heading.x > 60) throw new Error(`the title is not at the start: ${heading.x}`);
      await until(() => neighbourScale(page), 0.5, 'the neighbour on a wide body');
      // A landscape body 744 high and 1280 wide keeps 64 above and below the picture.
      const frame = (await dayCanvas(page, 6).boundingBox())!;
      const body = 800 - 56;
      // 744 - 2 * 64 = 616. The measured height is rounded because a box can have fractions of a
      // pixel.
      expectEqual(Math.round(frame.height), body - 2 * 64, 'height of the picture on a 1280 x 744 body');
      await screenshot(page, 'votd_1280x800');
      // A tap on the neighbour moves the carousel there.
      await dayCanvas(page, 5).click();
      await until(() => title(page), "Sunday's Verse", 'title after a tap on the day before');
      // Day 5 is read again, but it is now the day in the middle, so it has grown from 0.5 to 1.
      await until(() => neighbourScale(page), 1, 'the day tapped, at full size');

      // 576 and 575 lie on the two sides of the switch between the forms. The app bar is polled,
      // since the layout follows the resize with a delay; once it matches, the bottom bar can be
      // read directly.
      await page.setViewportSize({ width: 576, height: 1000 });
      await until(() => actionNames(page), wide, 'app bar buttons at 576 wide');
      expectEqual(await bottomBarNames(page), [], 'bottom bar at 576 wide');
      await until(() => neighbourScale(page), 1, 'the neighbour on a tall body');
      await page.setViewportSize({ width: 575, height: 1000 });
      await until(() => actionNames(page), ['Back to reading', 'Edit'], 'app bar buttons at 575 wide');
      expectEqual(await bottomBarNames(page), ['Copy', 'Save to the gallery', 'Share'], 'bottom bar at 575 wide');
      await page.setViewportSize({ width: 800, height: 1280 });
      await dayCanvas(page, 6).waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, 'votd_800x1280');
      expectNoErrors(errors);
    },
  },
  {
    name: 'the page is dark whatever the brightness setting, and the weekday titles count from the day shown at a year start',
    async run({ page, baseUrl }) {
      // Sunday 3 January 2027: the week began on Monday 28 December.
      const errors = await firstStart(page, baseUrl, new Date(2027, 0, 3, 9, 0));
      // One day per swipe, each once the one before has come to rest.
      for (let day = 5; day >= 0; day -= 1) {
        // Day 6 is shown at first, so the loop counts from 5 and six drags end on day 0.
        await drag(page, 0.15, 0.85);
        await until(() => currentDay(page).getAttribute('data-day'), String(day), `the day after a swipe`, 5000);
        // The attribute tells which day is current, not whether the movement has ended, hence the
        // extra pause.
        await page.waitForTimeout(300);
      }
      // Six days before Sunday 3 January is Monday 28 December, so the weekday has to be counted
      // across the year's end.
      expectEqual(await title(page), "Monday's Verse", 'title of the oldest day');
      expectEqual(await currentDay(page).getAttribute('data-day'), '0', 'the oldest day');
      // The copy toast takes its colours from the page's scheme.
      const toastColours = async () => {
        await page.getByRole('button', { name: 'Copy' }).click();
        const toast = page.getByRole('status').filter({ hasText: 'Copied to clipboard' });
        await toast.waitFor();
        return toast.evaluate((element) => {
          // The status element itself may be transparent, which computes to rgba(0, 0, 0, 0). The
          // loop goes down through first children to the first box with a fill, and gives 'none'
          // if it runs out of children.
          let box: Element | null = element;
          while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.firstElementChild;
          return box ? getComputedStyle(box).backgroundColor : 'none';
        });
      };
      // Kept from before the restart as the reference for the same toast under the dark setting.
      const inLight = await toastColours();
      // The verse of the day was shown already: the start opens the reader.
      await restartDark(page, page.getByRole('button', { name: 'More options' }));
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Daily Verse' }).click();
      await dayCanvas(page, 6).waitFor({ timeout: 10_000 });
      expectEqual(await toastColours(), inLight, 'toast colours with the dark setting');
      await screenshot(page, 'votd_dark_setting_412x915');
      expectNoErrors(errors);
    },
  },
  {
    name: 'the day frames repaint only when their inputs change: not on a swipe; on a reload of the text, a change of language and a new size, each once',
    async run({ page, context }) {
      await context.addInitScript(dayPaintCounter);
      await servePictures(context);
      // This case does not go through firstStart, so it collects uncaught errors itself. The
      // listener is attached before the page is opened, so errors while loading count too.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${await testPages()}views.html#votd`);
      await dayCanvas(page, 6).waitFor({ timeout: 10_000 });
      // The counts add up from the load and are not reset between steps, so the checks below
      // expect 1, then 2, then 3.
      expectEqual(await paintsSettled(page), [1, 1, 1, 1, 1, 1, 1], 'paints as the page first shows');
      for (const day of ['5', '4']) {
        await drag(page, 0.2, 0.8);
        await until(() => currentDay(page).getAttribute('data-day'), day, 'the day after a swipe', 5000);
        // Also lets the carousel come to rest before the next swipe.
        expectEqual(await paintsSettled(page), [1, 1, 1, 1, 1, 1, 1], `paints after the swipe to day ${day}`);
      }

      // The swipes above ended on day 4, so that is the day compared before and after the reload.
      const before = await canvasCells(dayCanvas(page, 4));
      await page.evaluate(() => (window as unknown as { votdTest: { reloadBible(): void } }).votdTest.reloadBible());
      expectEqual(await paintsSettled(page), [2, 2, 2, 2, 2, 2, 2], 'paints after the text was reloaded');
      // The count proves that a paint took place; this proves that it drew something else, with at
      // least 10 cells changed.
      if (changedCells(before, await canvasCells(dayCanvas(page, 4))) < 10) throw new Error('the day shown kept the text of the old translation');

      await page.evaluate(() => (window as unknown as { votdTest: { setLanguage(code: string): void } }).votdTest.setLanguage('es'));
      expectEqual(await paintsSettled(page), [3, 3, 3, 3, 3, 3, 3], 'paints after a change of language');
      expectEqual(await page.locator(`${page5} [data-day="4"] canvas`).getAttribute('aria-label'), 'Salmos 119 : 5', 'the passage in the new language');

      // A new size makes new frames, each painted once.
      await page.setViewportSize({ width: 600, height: 915 });
      const resized = await paintsSettled(page);
      // Each day stood at 3 before the resize, so a settled count of 4 gives the expected 1.
      expectEqual(resized.map((count) => count - 3), [1, 1, 1, 1, 1, 1, 1], 'paints after a new size');
      // A second reading right after the settled one: a late extra paint would make the two
      // differ.
      expectEqual(await dayPaints(page), resized, 'paints once the new frames rest');
      expectNoErrors(errors);
    },
  },
];

export default cases;
