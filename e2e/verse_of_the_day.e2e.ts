import type { Page } from 'playwright-core';
import { expectNoErrors, restartDark } from './app_steps';
import type { BrowserCase } from './harness';
import { barColour, canvasCells, changedCells } from './output_steps';
import { expectEqual, screenshot, until } from './shared_view_pages';

// Monday 2 March 2026, after the verse hour: the week runs from 24 February to 2 March.
const monday = new Date(2026, 2, 2, 10, 0);

const page5 = '[data-main-page="5"] [data-verse-screen]';
const title = (page: Page) => page.locator(`${page5} header [role="heading"]`).innerText();
const currentDay = (page: Page) => page.locator(`${page5} [data-day][aria-current="true"]`);
const dayCanvas = (page: Page, day: number) => page.locator(`${page5} [data-day="${day}"] canvas[data-painted="true"]`);

/** A first start at the given time: it opens on the verse of the day, whose newest day is painted. */
async function firstStart(page: Page, baseUrl: string, time: Date = monday): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Only the date is fixed: the carousel's drags need the timers and event times to run on.
  await page.clock.setFixedTime(time);
  await page.goto(baseUrl);
  await dayCanvas(page, 6).waitFor({ timeout: 30_000 });
  return errors;
}

/** A drag across the carousel, from `from` to `to` as shares of the page width. */
async function drag(page: Page, from: number, to: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = height * 0.5;
  await page.mouse.move(width * from, y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) await page.mouse.move(width * (from + ((to - from) * step) / steps), y);
  await page.mouse.up();
}

/** The scale of the page left of the one shown, to two places. */
function neighbourScale(page: Page): Promise<number> {
  return page
    .locator(`${page5} [data-day="5"] > div`)
    .evaluate((inner) => Math.round(Number(/scale\(([\d.]+)\)/.exec((inner as HTMLElement).style.transform)?.[1] ?? 0) * 100) / 100);
}

async function actionNames(page: Page): Promise<string[]> {
  return page.locator(`${page5} header button`).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

async function bottomBarNames(page: Page): Promise<string[]> {
  return page.locator(`${page5} [data-votd-bottom-bar] button`).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

const cases: BrowserCase[] = [
  {
    name: "a first start shows \"Today's Verse\"; a swipe shows the day before under its weekday title, with its picture behind; copy gives the toast",
    async run({ page, baseUrl }) {
      const errors = await firstStart(page, baseUrl);
      expectEqual(await title(page), "Today's Verse", 'title of the newest day');
      expectEqual(await currentDay(page).getAttribute('data-day'), '6', 'the day shown first');
      await until(() => barColour(page), '#000000', 'the navigation bar');
      // Narrow: the title in the middle, only Edit above, the others below.
      expectEqual(await actionNames(page), ['Back to reading', 'Edit'], 'app bar buttons at 412 wide');
      expectEqual(await bottomBarNames(page), ['Copy', 'Save to the gallery', 'Share'], 'bottom bar buttons');
      const heading = await page.locator(`${page5} header [role="heading"]`).boundingBox();
      if (!heading || Math.abs(heading.x + heading.width / 2 - 206) > 2) throw new Error(`the title is not centred: ${JSON.stringify(heading)}`);
      await screenshot(page, 'votd_today_412x915');

      const today = await canvasCells(dayCanvas(page, 6));
      await drag(page, 0.2, 0.8);
      await until(() => title(page), "Sunday's Verse", 'title after a swipe to the day before');
      await until(() => currentDay(page).getAttribute('data-day'), '5', 'the day shown after the swipe');
      const image = await currentDay(page).getAttribute('data-image');
      await until(() => page.locator(`${page5} [data-votd-background]:not([aria-hidden])`).last().getAttribute('data-votd-background'), image, 'background picture');
      const sunday = await canvasCells(dayCanvas(page, 5));
      if (changedCells(today, sunday) < 40) throw new Error('the day before shows the same picture');
      await screenshot(page, 'votd_swiped_412x915');

      // One more day back, and its verses go to the clipboard.
      await drag(page, 0.2, 0.8);
      await until(() => title(page), "Saturday's Verse", 'title two days back');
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
      await page.locator(page5).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Daily Verse' }).click();
      await until(() => title(page).catch(() => ''), "Today's Verse", 'title from the menu', 5000);
      expectEqual(await currentDay(page).getAttribute('data-day'), '6', 'the day the menu shows');
      await dayCanvas(page, 6).waitFor();
      expectNoErrors(errors);
    },
  },
  {
    name: 'wide pages: landscape 1280 x 800 and portrait 576 wide carry the four actions and no bottom bar, 575 wide the narrow form; neighbours shrink only on a wide body',
    async run({ page, baseUrl }) {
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
      expectEqual(Math.round(frame.height), body - 2 * 64, 'height of the picture on a 1280 x 744 body');
      await screenshot(page, 'votd_1280x800');
      // A tap on the neighbour moves the carousel there.
      await dayCanvas(page, 5).click();
      await until(() => title(page), "Sunday's Verse", 'title after a tap on the day before');
      await until(() => neighbourScale(page), 1, 'the day tapped, at full size');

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
        await drag(page, 0.15, 0.85);
        await until(() => currentDay(page).getAttribute('data-day'), String(day), `the day after a swipe`, 5000);
        await page.waitForTimeout(300);
      }
      expectEqual(await title(page), "Monday's Verse", 'title of the oldest day');
      expectEqual(await currentDay(page).getAttribute('data-day'), '0', 'the oldest day');
      // The copy toast takes its colours from the page's scheme.
      const toastColours = async () => {
        await page.getByRole('button', { name: 'Copy' }).click();
        const toast = page.getByRole('status').filter({ hasText: 'Copied to clipboard' });
        await toast.waitFor();
        return toast.evaluate((element) => {
          let box: Element | null = element;
          while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.firstElementChild;
          return box ? getComputedStyle(box).backgroundColor : 'none';
        });
      };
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
];

export default cases;
