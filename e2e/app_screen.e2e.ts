/*
 * Drives the app screen of the views test page through `window.appScreen` and checks its answers,
 * or the DOM, against what each main page should show. Each case opens `#app_screen` and waits for
 * verse 1:1:1 before it touches the controls, so the reader is up first. `controls` makes a single
 * call inside the page, and `settled` repeats such a read through it until the expected value
 * arrives. The main indexes used here are 0 for the reader, 4 for the about page and 5 for the
 * verse of the day.
 */
import type { Page } from 'playwright-core';
import type { BrowserCase } from './harness';
import { collectDebugLines } from './harness';
import { expectEqual } from './shared_view_pages';
import { testPages } from './view_pages';

/**
 * Mirrors by hand what the page puts on `window.appScreen`. The compiler cannot compare the two,
 * since `controls` reaches the object through a string.
 */
type AppScreenControls = {
  main(index: number): void;
  wakeLock(): boolean;
  navigationBar(): string | undefined;
  statusBarIcons(): 'light' | 'dark' | undefined;
  statusBarChanges(): number;
  pageSwitch(page: number, jump: number): void;
  switching(): boolean;
  reading(): string;
};

/**
 * The callback travels as source text and runs in the browser, so it must not use variables of the
 * test. `(screen) => screen.main(5)` works because the 5 is a literal; a captured `index` would be
 * undefined there. The result has to be serialisable.
 */
function controls<T>(page: Page, read: (screen: AppScreenControls) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.appScreen)`) as Promise<T>;
}

/**
 * Polls up to 40 times with 50 ms between reads, about two seconds plus the reads themselves. The
 * comparison is `===`, so this suits strings, booleans and numbers; an array read from the page
 * would be a new object each time and could not match.
 */
async function settled<T>(page: Page, read: (screen: AppScreenControls) => T, expected: T): Promise<void> {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    if ((await controls(page, read)) === expected) return;
    await page.waitForTimeout(50);
  }
  // Reads the value once more for the message, so it may differ from the one last compared.
  throw new Error(`${read.toString()} is ${String(await controls(page, read))}, not ${String(expected)}`);
}

const cases: BrowserCase[] = [
  {
    name: 'main navigation 4 shows the about page in place of the Bible screen; back returns to the reader',
    async run({ page }) {
      // Collecting starts before the page loads, so that lines from the start are caught too.
      const lines = collectDebugLines(page);
      await page.goto((await testPages()) + 'views.html#app_screen');
      await page.locator('[data-verse="1:1:1"]').waitFor({ timeout: 10_000 });
      const list = page.locator('[data-chapter="1:1"]');
      // An offset other than zero lets the check at the end tell a kept reader from one built
      // again at the top.
      await list.evaluate((element) => element.scrollTo({ top: 300 }));
      await page.evaluate(() => (window as unknown as { appScreen: { main(index: number): void } }).appScreen.main(4));
      const about = page.locator('[data-main-page="4"]');
      const title = about.getByRole('heading', { name: 'About', exact: true });
      await title.waitFor();
      // `isVisible` answers at once without waiting, which is why the title is awaited first.
      if (await list.isVisible()) throw new Error('the reader still shows');
      await page.evaluate(() => history.back());
      await list.waitFor({ state: 'visible' });
      if (await title.isVisible()) throw new Error('the about page still shows');
      // The reader was kept as it was left.
      const offset = await list.evaluate((element) => element.scrollTop);
      if (offset !== 300) throw new Error(`the reader came back scrolled to ${offset}`);
      if (lines.includes('APP EXIT')) throw new Error('back left the app');
    },
  },
  {
    name: 'the wake lock holds only on the reader; the navigation bar turns black on the verse of the day and back',
    async run({ page }) {
      await page.goto((await testPages()) + 'views.html#app_screen');
      await page.locator('[data-verse="1:1:1"]').waitFor({ timeout: 10_000 });
      await settled(page, (screen) => screen.wakeLock(), true);
      // The reader's own colour is kept as the baseline for the way back. It must differ from
      // black, or the later change to black would prove nothing.
      const reading = await controls(page, (screen) => screen.navigationBar());
      if (!reading || reading === '#000000') throw new Error(`the reader's bar is ${reading}`);
      await controls(page, (screen) => screen.main(5));
      await settled(page, (screen) => screen.wakeLock(), false);
      await settled(page, (screen) => screen.navigationBar(), '#000000');
      await controls(page, (screen) => screen.main(0));
      await settled(page, (screen) => screen.wakeLock(), true);
      await settled(page, (screen) => screen.navigationBar(), reading);
    },
  },
  {
    name: "the status bar's icons follow the bar on top: dark on the reader, light on the verse of the day and its editor, dark again once the editor closes over the reader",
    async run({ page }) {
      await page.goto((await testPages()) + 'views.html#app_screen');
      await page.locator('[data-verse="1:1:1"]').waitFor({ timeout: 10_000 });
      await settled(page, (screen) => screen.statusBarIcons(), 'dark');
      await controls(page, (screen) => screen.main(5));
      await settled(page, (screen) => screen.statusBarIcons(), 'light');
      await page.locator('[data-main-page="5"]').getByRole('button', { name: 'Edit', exact: true }).click();
      const close = page.getByRole('button', { name: 'Close', exact: true });
      await close.waitFor();
      // Counted once the editor is up, so the comparison below covers just the switch of the main
      // page beneath it.
      const changes = await controls(page, (screen) => screen.statusBarChanges());
      // The reader shows again under the editor, which stays on top.
      await controls(page, (screen) => screen.main(0));
      await page.locator('[data-verse="1:1:1"]').waitFor();
      // Icons and count are read in one call and belong to the same moment. An unchanged count
      // also rules out a brief flip to dark and back, which the icons alone would not reveal.
      expectEqual(await controls(page, (screen) => [screen.statusBarIcons(), screen.statusBarChanges()]), ['light', changes], 'the status bar under the open editor');
      await close.click();
      await settled(page, (screen) => screen.statusBarIcons(), 'dark');
    },
  },
  {
    name: 'a jump to the page already shown is dropped at once, so the next swipe is recorded',
    async run({ page }) {
      await page.goto((await testPages()) + 'views.html#app_screen');
      await page.locator('[data-verse="1:1:1"]').waitFor({ timeout: 10_000 });
      // Page 0 is the one already shown. `switching` has to fall back to false before the swipe
      // starts.
      await controls(page, (screen) => screen.pageSwitch(0, 50));
      await settled(page, (screen) => screen.switching(), false);
      const { width, height } = page.viewportSize()!;
      await page.mouse.move(width * 0.85, height * 0.6);
      await page.mouse.down();
      // Swipes left from 85 % to 15 % of the width in 12 moves; on a page 400 wide that is from
      // 340 to 60. The finger sinks 12 pixels on the way, so the path is not perfectly level.
      for (let step = 1; step <= 12; step += 1) await page.mouse.move(width * (0.85 - (0.7 * step) / 12), height * 0.6 + step);
      await page.mouse.up();
      // Chapter 1:2 as the reading shows that the swipe was recorded and not taken for part of the
      // dropped jump.
      await settled(page, (screen) => screen.reading(), '1:2');
    },
  },
];

export default cases;
