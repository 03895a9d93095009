// Paging the reader in headless Chromium at phone size: 50 finger swipes and 50 NEXT jumps through
// consecutive chapters, and Psalm 119 scrolled to its last verse. Figures are the time from the
// input to the new chapter's first verse painted in place, and the longest main-thread task, beside
// one 16.7 ms frame. Needs the built app (dist/, made by npm test or npm start).
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { serve } from '../scripts/serve.mjs';
import { launchChromium } from '../e2e/harness';
import { openReader } from '../e2e/verse_steps';
import { median } from './figures';
import { traceMainThread } from './main_thread_trace';

const frame = 1000 / 60;
const steps = Number(process.env.BENCH_STEPS ?? 50);
const applicationId = 'app.sabreline.bible';
// Each step waits this long after its chapter is painted before the next begins, and its span
// reaches as far, so the work the paging leaves behind counts with it.
const afterPaint = 140;

/**
 * The tasks that ran from each input to the end of its span: the paging itself and the work it
 * leaves behind (the next neighbour mounted), not the test's own moves between steps (such as
 * scrolling to the footer).
 */
async function tracedSteps(browser: Browser, page: Page, input: string, work: () => Promise<number[]>): Promise<number[]> {
  const { tasks, inputs, result: spans } = await traceMainThread(browser, page, work, input);
  return tasks.filter((task) => inputs.some((start, step) => task.start + task.duration > start && task.start < start + (spans[step] ?? 0))).map((task) => task.duration);
}

// In the page: the time of the last input, and the first frame painted with a row settled on
// screen. Plain text, so that the transpiler adds no helpers the page lacks.
const probe = `
  let input = 0;
  for (const type of ['touchend', 'click']) addEventListener(type, (event) => (input = event.timeStamp), { capture: true });
  const within = (selector, distance) => {
    const row = document.querySelector(selector);
    if (!row) return false;
    const box = row.getBoundingClientRect();
    return Math.abs(box.left) < distance && box.top < innerHeight && box.bottom > 0;
  };
  // Resolves with the times the row was painted within 8 px of its place and in it.
  window.benchPainted = (selector) =>
    new Promise((resolve) => {
      let near = 0;
      const check = () => {
        if (!near && within(selector, 8)) near = performance.now();
        if (!within(selector, 1)) return requestAnimationFrame(check);
        // The frame with the row is on screen once the task after it runs.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ input, near: near || performance.now(), painted: performance.now() });
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(check);
    });
  window.benchGlow = (selector) =>
    new Promise((resolve) => {
      const started = input;
      const check = () => {
        if (input !== started && document.querySelector(selector)) resolve({ input, glow: performance.now() });
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
`;

type Painted = { near: number; settled: number };

async function painted(page: Page, selector: string): Promise<Painted> {
  const times = await page.evaluate(
    (row) => (window as unknown as { benchPainted(selector: string): Promise<{ input: number; near: number; painted: number }> }).benchPainted(row),
    selector,
  );
  return { near: times.near - times.input, settled: times.painted - times.input };
}

async function swipe(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const y = 600;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 350, y }] });
  for (let x = 330; x >= 70; x -= 26) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The page index of the slot on the screen. */
function shownPage(page: Page): Promise<number> {
  return page.evaluate(() => {
    for (const slot of document.querySelectorAll<HTMLElement>('[data-page]')) if (Math.abs(slot.getBoundingClientRect().left) < 1) return Number(slot.dataset.page);
    return -1;
  });
}

/** The first verse row of the page after the shown one, mounted or not yet. */
async function nextFirstVerse(page: Page): Promise<string> {
  return `[data-page="${(await shownPage(page)) + 1}"] [data-index="0"] [data-verse]`;
}

function summary(label: string, times: Painted[]): string {
  const near = median(times.map((time) => time.near));
  const settled = times.map((time) => time.settled);
  const middle = median(settled);
  return `${label}: median ${near.toFixed(1)} ms (${(near / frame).toFixed(1)} frames) to within 8 px of its place, ${middle.toFixed(1)} ms (${(middle / frame).toFixed(1)} frames) to its place, max ${Math.max(...settled).toFixed(1)} ms`;
}

function tasks(label: string, durations: number[]): string {
  const longest = Math.max(...durations);
  return `${label}: longest main-thread task ${longest.toFixed(1)} ms (${(longest / frame).toFixed(2)} x a 16.7 ms frame), tasks over 50 ms: ${durations.filter((duration) => duration > 50).length}`;
}

const app = await serve({ root: 'dist', port: 0 });
const baseUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}/`;
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript({ content: probe });
  await openReader(page, baseUrl);
  await page.waitForTimeout(1000);

  const swipes: Painted[] = [];
  const swipeTasks = await tracedSteps(browser, page, 'touchend', async () => {
    for (let step = 0; step < steps; step += 1) {
      const waiting = painted(page, await nextFirstVerse(page));
      await swipe(page);
      swipes.push(await waiting);
      await page.waitForTimeout(afterPaint + 10);
    }
    return swipes.map((time) => time.settled + afterPaint);
  });

  const jumps: Painted[] = [];
  const jumpTasks = await tracedSteps(browser, page, 'click', async () => {
    for (let step = 0; step < steps; step += 1) {
      const row = await nextFirstVerse(page);
      const slot = page.locator(`[data-page="${await shownPage(page)}"]`);
      const list = slot.locator('[data-chapter]');
      for (let attempt = 0; attempt < 3; attempt += 1) await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      const next = slot.locator('footer').getByRole('button', { name: 'NEXT' });
      await next.waitFor();
      const waiting = painted(page, row);
      await next.click();
      jumps.push(await waiting);
      await page.waitForTimeout(afterPaint + 10);
    }
    return jumps.map((time) => time.settled + afterPaint);
  });

  // Psalm 119: to its first verse through a link, then scrolled to its last by the scroll target.
  const openLink = async (verse: number) => {
    await page.evaluate((link) => void (location.hash = `link=${encodeURIComponent(link)}`), `app://${applicationId}/19/119/${verse}/0`);
    await page.getByRole('dialog').getByRole('button', { name: 'Read' }).click();
  };
  await openLink(1);
  await page.locator('[data-verse="19:119:1"][data-glow="true"]').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(2500);
  let toLast = 0;
  const lastTasks = await tracedSteps(browser, page, 'click', async () => {
    const waiting = page.evaluate(
      (selector) => (window as unknown as { benchGlow(selector: string): Promise<{ input: number; glow: number }> }).benchGlow(selector),
      '[data-verse="19:119:176"][data-glow="true"]',
    );
    await openLink(176);
    const { input, glow } = await waiting;
    toLast = glow - input;
    // The first click is the dialog's Read button, which starts the scroll.
    return [toLast];
  });
  const started = Date.now();
  const scrollTasks = await tracedSteps(browser, page, 'wheel', async () => {
    await page.mouse.move(206, 450);
    for (let step = 0; step < 60; step += 1) {
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(16);
    }
    // Every wheel turn opens a window that reaches to the end of the run.
    return Array.from({ length: 60 }, () => Date.now() - started);
  });

  console.log(`Chromium at 412 x 915, ${steps} chapters each way; one frame is ${frame.toFixed(1)} ms`);
  console.log(summary('  finger swipe to the next chapter, release to its first verse painted', swipes));
  console.log(`  ${tasks('while swiping', swipeTasks)}`);
  console.log(summary('  NEXT to the next chapter (a 200 ms page animation), tap to its first verse painted', jumps));
  console.log(`  ${tasks('while jumping', jumpTasks)}`);
  console.log(`  Psalm 119, scroll target from verse 1 to verse 176: tap to the verse glowing in the middle ${toLast.toFixed(1)} ms (${(toLast / frame).toFixed(1)} frames)`);
  console.log(`  ${tasks('scrolling to the last verse', lastTasks)}`);
  console.log(`  ${tasks('Psalm 119 scrolled back to its top with the wheel', scrollTasks)}`);
} finally {
  await browser.close();
  app.close();
}
