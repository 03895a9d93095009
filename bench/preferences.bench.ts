/*
 * Serves the built app from dist, drives it through Playwright and times two kinds of repaint,
 * each from the click event to a frame that shows the result. A watcher starts in the page before
 * each measured click; afterwards the click's own time stamp is read back and subtracted. Both
 * times come from the page's clock, so the round trips between Node and the browser do not count.
 * The database floors are taken first and printed as ratios at the end.
 */
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { openReader } from '../e2e/app_steps';
import { serve } from '../scripts/serve.mjs';
import { pageResult, withBenchPages } from './browser_pages';
import { median } from './figures';

// The preferences sheet on the running app at 412 x 915: a change of translation until the open
// chapter is drawn in it, and a tap on Dark until the reader is drawn dark.
const runs = Number(process.env.BENCH_RUNS ?? 5);
const frame = 1000 / 60;
/**
 * Taken off the median change only for the ratio: a change of 400 ms over a floor of 50 ms gives
 * (400 - 250) / 50 = 3.00.
 */
const closeDelay = 250;
/**
 * The order matters: the reader is expected to open in the second entry, so tapping the first is a
 * real change, and each round ends where it began. In the other order the first tap would find its
 * text already drawn.
 */
const translations = [
  { name: 'WEB', column: 'en_text1', genesis: 'In the beginning, God created the heavens and the earth.' },
  { name: 'KJV', column: 'en_text2', genesis: 'In the beginning God created the heaven and the earth.' },
] as const;

/** Resolves with the time of the first frame after the verse row reads `text`; started before the tap. */
function paintedWhen(page: Page, text: string) {
  return page.evaluate(async (expected) => {
    // No named helpers in here: the runner would wrap them in a function the page does not have.
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (document.querySelector('[data-verse="1:1:1"] [data-bar] span')?.textContent?.endsWith(expected)) break;
    }
    // Frame callbacks run before their frame is painted, so the text found above is not on screen
    // yet; the next callback comes after that paint.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now();
  }, text);
}

/** Keeps the time of every tap and the long animation frames from now on. */
async function watchTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record = window as unknown as { taps: number[]; frames: { start: number; duration: number }[] };
    record.taps = [];
    record.frames = [];
    // Capturing on the document records the click before handlers further down run or stop it. The
    // event's time stamp shares its origin with performance.now(), which makes the two
    // subtractable.
    document.addEventListener('click', (event) => record.taps.push(event.timeStamp), { capture: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.frames.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'long-animation-frame', buffered: false });
  });
}

/**
 * Needs watchTaps and at least one click before it; the newest entry is the click just made.
 */
const lastTap = (page: Page) => page.evaluate(() => (window as unknown as { taps: number[] }).taps.at(-1)!);

/** The longest animation frame over 50 ms that ended after `from`, or 0 when there was none. */
const longestFrame = async (page: Page, from: number) => {
  // The observer hears of a frame some time after it.
  await page.waitForTimeout(300);
  // A frame already under way at the tap counts too: one that starts at 980 and lasts 90 ms ends
  // at 1070, after a tap at 1000.
  return page.evaluate((start) => Math.max(0, ...(window as unknown as { frames: { start: number; duration: number }[] }).frames.filter((frame) => frame.start + frame.duration >= start).map((frame) => frame.duration)), from);
};

const sheets = (page: Page) => page.getByRole('dialog', { name: 'Dialog' });

/**
 * Waits for exactly this many sheets, all fully raised. The count is checked as well because
 * every() is true for an empty list.
 */
async function settled(page: Page, count: number): Promise<void> {
  await page.waitForFunction((expected) => {
    const shown = [...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-label="Dialog"]')];
    return shown.length === expected && shown.every((sheet) => sheet.style.transform === 'translateY(0%)');
  }, count);
}

/**
 * Port 0 lets the system pick a free port, so the address is read back from the server.
 */
const app = await serve({ root: 'dist', port: 0 });
const appUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}/`;
try {
  await withBenchPages(async (browser, pagesUrl) => {
    const floors = new Map<string, number[]>();
    for (const translation of translations) {
      const result = await pageResult<{ rows: number; times: number[] }>(browser, `${pagesUrl}translation_floor.html?column=${translation.column}`, 'translationFloorResult');
      floors.set(translation.name, result.times);
    }

    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await openReader(page, appUrl);
    await page.getByText(translations[1].genesis).waitFor({ timeout: 60_000 });
    // Comes after the reader is open, since loading a page would discard the listener and the
    // arrays on window.
    await watchTaps(page);

    const changes = new Map<string, number[]>(translations.map((translation) => [translation.name, []]));
    const changeFrames: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      for (const translation of translations) {
        await page.getByRole('button', { name: 'Reading settings' }).click();
        await settled(page, 1);
        await page.getByRole('tab', { name: 'Bible Translation' }).click();
        await page.getByRole('button', { name: 'Bible Translation' }).click();
        await settled(page, 2);
        // Not awaited here: the text changes only after the tap below, so waiting for it now would
        // never end.
        const painted = paintedWhen(page, translation.genesis);
        // Two sheets are open at this point; the choices are looked up in the later one in the
        // document.
        await sheets(page).last().getByRole('radio', { name: translation.name, exact: true }).click();
        const tapped = await lastTap(page);
        changes.get(translation.name)!.push((await painted) - tapped);
        changeFrames.push(await longestFrame(page, tapped));
        // This tap outside closes the sheets. It is recorded as well, but the measured tap has
        // already been read, and the next round starts from no open sheet.
        await page.mouse.click(200, 60);
        await page.waitForFunction(() => document.querySelectorAll('[role="dialog"][aria-label="Dialog"]').length === 0);
      }
    }

    const darkRepaints: number[] = [];
    const darkFrames: number[] = [];
    await page.getByRole('button', { name: 'Reading settings' }).click();
    await settled(page, 1);
    for (let run = 0; run < runs; run += 1) {
      // Light puts the reader back so that the next Dark is a real change; only the Dark taps are
      // recorded. The sheet stays open throughout.
      for (const segment of ['Dark', 'Light']) {
        // The colour before the tap is what the watcher compares with, so any change of it ends
        // the wait and no theme colour has to be known here.
        const colour = await page.locator('[data-verse="1:1:1"] [data-bar] span').first().evaluate((row) => getComputedStyle(row).color);
        const painted = page.evaluate(async (before) => {
          for (;;) {
            await new Promise((resolve) => requestAnimationFrame(resolve));
            const row = document.querySelector('[data-verse="1:1:1"] [data-bar] span');
            if (row && getComputedStyle(row).color !== before) break;
          }
          await new Promise((resolve) => requestAnimationFrame(resolve));
          return performance.now();
        }, colour);
        await page.getByRole('radio', { name: segment }).click();
        const tapped = await lastTap(page);
        const repaint = (await painted) - tapped;
        if (segment === 'Dark') {
          darkRepaints.push(repaint);
          darkFrames.push(await longestFrame(page, tapped));
        }
      }
    }
    await context.close();

    for (const translation of translations) {
      const change = median(changes.get(translation.name)!);
      const floor = median(floors.get(translation.name)!);
      console.log(
        `change to ${translation.name}, tap to Genesis 1 repainted in it: median ${change.toFixed(0)} ms of ${runs} [${changes.get(translation.name)!.map(Math.round).join(', ')}], ` +
          `of which ${closeDelay} ms the sheet's closing delay; floor, reading ${translation.column} once from the open database: median ${floor.toFixed(0)} ms; ` +
          `ratio (change - delay) / floor: ${((change - closeDelay) / floor).toFixed(2)}`,
      );
    }
    // Runs without a long frame hold 0, so 0 here means that none had one.
    const longestChange = Math.max(...changeFrames);
    console.log(`longest animation frame during a change of translation: ${longestChange > 0 ? `${longestChange.toFixed(0)} ms` : 'none over 50 ms'} (a frame is ${frame.toFixed(1)} ms)`);
    const longestDark = Math.max(...darkFrames);
    console.log(
      `tap on Dark to the reader repainted: median ${median(darkRepaints).toFixed(1)} ms of ${runs} [${darkRepaints.map((time) => time.toFixed(1)).join(', ')}], ` +
        `longest animation frame ${longestDark > 0 ? `${longestDark.toFixed(0)} ms` : 'none over 50 ms'}; ratio to a ${frame.toFixed(1)} ms frame: ${(median(darkRepaints) / frame).toFixed(2)}`,
    );
  });
} finally {
  app.close();
}
