/*
 * Checks the size of the bottom sheet and the ways to close it: fling, slow drag, touch, barrier
 * and drag handle. `openSheet` loads the sample, presses a button and returns the box once the
 * sheet rests fully open; `drag` or raw input then moves it. The outcome is read from two places,
 * the geometry and inline transform of the dialog through `sheetBox`, and the state the sample
 * writes on the body through `sheetState`. `closed` waits for that state to name the sheet that
 * was opened.
 */
import type { Page } from 'playwright-core';
import type { BrowserCase } from './harness';
import { expectEqual, expectNear, openSample, screenshot, until } from './shared_view_pages';

/**
 * Viewport pixels. `settled` is true when the sheet stands fully open, neither sliding in nor
 * dragged.
 */
type SheetBox = { top: number; bottom: number; height: number; settled: boolean };

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Dialog' });

/**
 * `settled` compares the inline style literally, so writing the same position as `translateY(0px)`
 * or `none` would make the waits on it time out.
 */
const sheetBox = (page: Page): Promise<SheetBox> =>
  sheet(page).evaluate((element) => {
    // The rectangle includes the transform, so `top` follows the sheet while it slides or is
    // dragged.
    const box = element.getBoundingClientRect();
    return { top: box.top, bottom: box.bottom, height: box.height, settled: (element as HTMLElement).style.transform === 'translateY(0%)' };
  });

/**
 * Holds `open` while a sheet is up and `closed tall`, for example, after the tall one has gone.
 */
const sheetState = (page: Page) => page.evaluate(() => document.body.dataset['sheet']);

/**
 * The box is read again after the wait, because one taken during the opening slide would give a
 * `top` that is too low on the page, and `drag` and the touch case start from it.
 */
async function openSheet(page: Page, button: string, search = ''): Promise<SheetBox> {
  await openSample(page, '#bottom_sheet', search);
  await page.getByRole('button', { name: button, exact: true }).click();
  await until(() => sheetBox(page).then((box) => box.settled), true, `${button} sheet opened`);
  return sheetBox(page);
}

/** A mouse drag down the sheet from 20 below its top; `pause` ms of stillness before the release makes it slow. */
async function drag(page: Page, distance: number, options: { steps: number; pause: number; fromY?: number }): Promise<void> {
  // Measured at the time of the drag, so a second drag in the same test starts from where the
  // sheet is then.
  const box = await sheetBox(page);
  const y = options.fromY ?? box.top + 20;
  await page.mouse.move(300, y);
  await page.mouse.down();
  await page.mouse.move(300, y + distance, { steps: options.steps });
  // With no pause the release follows the last move directly and counts as a fling; a pause lets
  // the speed die away, leaving the distance to decide.
  if (options.pause > 0) await page.waitForTimeout(options.pause);
  await page.mouse.up();
}

const closed = (page: Page, name: string) => until(() => sheetState(page), `closed ${name}`, `the ${name} sheet closed`);

const cases: BrowserCase[] = [
  {
    name: 'bottom sheet is held to its ratio of the page on a tall page and takes its own height when short',
    async run({ page }) {
      const tall = await openSheet(page, 'tall');
      // 915 × 0.5625 is about 514.7, a fraction, hence the tolerant comparison.
      expectNear(tall.height, 915 * 0.5625, 'tall content at ratio 0.5625');
      expectEqual(tall.bottom, 915, 'sheet bottom');
      await screenshot(page, 'bottom_sheet_tall');

      const short = await openSheet(page, 'short');
      // Content shorter than the limit sets the height itself: 200 stays 200 instead of being
      // stretched to 514.7.
      expectEqual(short.height, 200, 'short content');

      const preferences = await openSheet(page, 'preferences');
      // 915 × 0.618… comes to about 565.5.
      expectNear(preferences.height, 915 * 0.6180469715698393, 'preferences sheet on a tall page');

      await page.setViewportSize({ width: 412, height: 560 });
      const whole = await openSheet(page, 'preferences');
      // The ratio alone would give about 346 of 560 here, so the sheet has plainly dropped it on
      // this short page.
      expectEqual([whole.top, whole.height], [0, 560], 'preferences sheet on a short page takes the whole page');

      await page.setViewportSize({ width: 1280, height: 800 });
      const wide = await openSheet(page, 'tall', 'brightness=2');
      const width = await sheet(page).evaluate((element) => element.getBoundingClientRect().width);
      expectEqual([width, Math.round(wide.height)], [1280, 450], 'a wide screen: the whole width, 0.5625 of 800');
      await screenshot(page, 'bottom_sheet_1280x800_dark');
    },
  },
  {
    name: 'bottom sheet closes on a fast downward fling by mouse even when almost fully open',
    async run({ page }) {
      await openSheet(page, 'tall');
      // 60 pixels is about 12 % of the 514.7 high sheet, far from half way, so the speed has to be
      // what closes it.
      await drag(page, 60, { steps: 4, pause: 0 });
      await closed(page, 'tall');
    },
  },
  {
    name: 'bottom sheet closes on a slow drag past half way and springs back from one short of it',
    async run({ page }) {
      const box = await openSheet(page, 'tall');
      // 40 % down: 60 % still shown.
      await drag(page, box.height * 0.4, { steps: 12, pause: 150 });
      await until(() => sheetBox(page).then((after) => after.settled), true, 'sheet sprung back');
      // A settled box alone could not tell whether the sheet had reported itself closed, so the
      // state is checked as well.
      expectEqual(await sheetState(page), 'open', 'sheet after a short drag');

      // 60 % of the height is about 309 pixels and leaves 40 % showing, just past the turning
      // point.
      await drag(page, box.height * 0.6, { steps: 12, pause: 150 });
      await closed(page, 'tall');
    },
  },
  {
    name: 'bottom sheet follows the finger and closes on a touch fling',
    async run({ context }) {
      // Touch support is fixed when a context is created, so this case needs one of its own beside
      // the harness's page.
      const touchContext = await context.browser()!.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
      try {
        const page = await touchContext.newPage();
        const box = await openSheet(page, 'tall');
        const cdp = await touchContext.newCDPSession(page);
        // Sends raw touch events through the DevTools protocol, which wants an empty list of
        // points for `touchEnd`; `y` is therefore ignored there.
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
          cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
        const start = box.top + 20;
        await touch('touchStart', start);
        for (let step = 1; step <= 4; step += 1) await touch('touchMove', start + step * 20);
        // The browser hands pointer moves over once a frame.
        await page.waitForTimeout(100);
        const dragged = await sheetBox(page);
        if (dragged.top <= box.top) throw new Error('the sheet did not move under the finger');
        // The finger goes from 80 to 120 below its start, hence the 40 expected next. The measure
        // is taken from `dragged` and not from the open position, because movement before the drag
        // took hold need not show in the sheet.
        await touch('touchMove', start + 120);
        // Once dragging, the sheet moves exactly as far as the finger.
        await until(() => sheetBox(page).then((moved) => Math.round(moved.top - dragged.top)), 40, 'sheet under the finger');
        // A quick flick down from there.
        for (let step = 1; step <= 4; step += 1) await touch('touchMove', start + 120 + step * 15);
        await touch('touchEnd', start + 180);
        await closed(page, 'tall');
      } finally {
        // Runs on failure too, so the extra context does not outlive the case.
        await touchContext.close();
      }
    },
  },
  {
    name: 'bottom sheet does not press the button a drag ends on, closes by its barrier and its drag handle',
    async run({ page }) {
      await openSheet(page, 'short');
      const inside = page.getByRole('button', { name: 'Inside' });
      const centre = await inside.evaluate((button) => {
        const box = button.getBoundingClientRect();
        return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
      });
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      // Down 30 and back again: press and release land on the same button, which a browser would
      // normally report as a click. The sheet has to swallow that one.
      await page.mouse.move(centre.x, centre.y + 30, { steps: 5 });
      await page.mouse.move(centre.x, centre.y, { steps: 5 });
      await page.waitForTimeout(100);
      await page.mouse.up();
      await until(() => sheetBox(page).then((box) => box.settled), true, 'sheet back open');
      expectEqual(await inside.getAttribute('data-pressed'), '0', 'button under a drag');
      await inside.click();
      // The count reaches 1 and not 0, which shows that swallowing the drag's click does not
      // swallow the next real tap.
      expectEqual(await inside.getAttribute('data-pressed'), '1', 'button under a tap');

      // The short sheet covers the lowest 200 pixels, from 715 down on a page 915 high, so y = 100
      // lies on the barrier.
      await page.mouse.click(200, 100);
      await closed(page, 'short');
      // The state may say closed while the dialog is still in the DOM, so its removal is awaited
      // before the next sample opens.
      if ((await sheet(page).count()) !== 0) await sheet(page).waitFor({ state: 'detached' });

      await openSheet(page, 'handle', 'brightness=2');
      const layout = await sheet(page).evaluate((element) => {
        const handle = element.querySelector('[aria-label="Dismiss"]')!.getBoundingClientRect();
        const content = element.querySelector('[data-testid="sheet-content"]')!.getBoundingClientRect();
        const top = element.getBoundingClientRect().top;
        return { handle: [handle.width, handle.height, handle.top - top], content: content.top - top };
      });
      // The content starts at 48, exactly where the 48 high handle ends, so the two neither
      // overlap nor leave a gap.
      expectEqual(layout, { handle: [48, 48, 0], content: 48 }, 'drag handle and content below it');
      await screenshot(page, 'bottom_sheet_handle_dark');
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await closed(page, 'handle');
    },
  },
];

export default cases;
