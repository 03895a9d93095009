// Five swipes through the verse-of-the-day carousel in the built app (dist/, made by npm test or
// npm start) at phone size in headless Chromium: how many day frames each swipe repaints, and the
// longest main-thread task during the five, beside one 16.7 ms frame.
import type { AddressInfo } from 'node:net';
import { serve } from '../scripts/serve.mjs';
import { launchChromium } from '../e2e/harness';
import { until } from '../e2e/shared_view_pages';
import { currentDay, dayPaintCounter, drag, firstStart, paintsSettled } from '../e2e/votd_steps';
import { median } from './figures';
import { mainThreadTasks } from './main_thread_trace';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const frame = 1000 / 60;
const swipes = 5;

/**
 * Port 0 lets the system choose a free port, which is then read back for the base URL.
 */
const server = await serve({ root: 'dist', port: 0 });
const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await launchChromium();
try {
  const paintsPerSwipe: number[] = [];
  const longest: number[] = [];
  const firstPaints: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // An init script runs before the page's own scripts, so the counter also sees the paints of
    // the first start.
    await context.addInitScript(dayPaintCounter);
    const page = await context.newPage();
    await firstStart(page, baseUrl);
    // Settled counts are the baseline: paints still under way from the start would otherwise be
    // charged to the first swipe.
    let before = await paintsSettled(page);
    firstPaints.push(before.reduce((sum, count) => sum + count, 0));
    const tasks = await mainThreadTasks(browser, page, async () => {
      for (let swipe = 1; swipe <= swipes; swipe += 1) {
        await drag(page, 0.2, 0.8);
        // The carousel is expected to start at day 6 and go down by one a swipe: 5 after the
        // first, 1 after the fifth. More than five swipes would need another start or another sum
        // here.
        await until(() => currentDay(page).getAttribute('data-day'), String(6 - swipe), `the day after swipe ${swipe}`, 5000);
        const after = await paintsSettled(page);
        // The counters keep growing, so a swipe's share is the difference for each day frame: from
        // [2, 1] to [2, 3] is 2 repaints.
        paintsPerSwipe.push(after.reduce((sum, count, index) => sum + count - before[index]!, 0));
        // Without this step the next swipe would count the same repaints again.
        before = after;
      }
    });
    longest.push(Math.max(...tasks));
    await context.close();
  }
  // Each entry is the longest task of one run, so this is the median of the worst cases, not of
  // all tasks. A value of 25 ms is 1.50 frames.
  const worst = median(longest);
  console.log(`Chromium 412 x 915, verse-of-the-day carousel, ${swipes} swipes a run, ${runs} runs:`);
  console.log(`  paints of the seven day frames as the page first shows: [${firstPaints.join(', ')}]`);
  console.log(`  day frames repainted per swipe: median ${median(paintsPerSwipe)}, max ${Math.max(...paintsPerSwipe)} [${paintsPerSwipe.join(', ')}] (a plain swipe changes no frame's inputs: 0)`);
  console.log(`  longest main-thread task during the swipes: median ${worst.toFixed(1)} ms, max ${Math.max(...longest).toFixed(1)} ms; ${(worst / frame).toFixed(2)} frames of ${frame.toFixed(1)} ms`);
} finally {
  // Runs after a failed swipe as well; a server left open would keep the process alive.
  await browser.close();
  server.close();
}
