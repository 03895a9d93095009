import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { serve } from '../scripts/serve.mjs';
import { pageResult, withBenchPages } from './browser_pages';
import { median } from './figures';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const genesis = 'In the beginning God created the heaven and the earth.';

// The boot steps as their closing debug lines mark them, in chain order.
const steps = [
  ['settings loaded', 'PROVIDERS READY'],
  ['first launch', 'Continue...'],
  ['Bible loaded', 'CorrectionLoaded: 66'],
  ['content loaded', 'Content VOTDLoaded: '],
  ['user data loaded', 'UserHistoryLoaded: '],
  ['migration', 'Nothing to restore'],
  ['launch', 'LUNCHING APP'],
] as const;

/** Milliseconds from navigation to the first debug line that starts with each step's text. */
function stepTimes(page: Page, start: () => number): Map<string, number> {
  const times = new Map<string, number>();
  page.on('console', (message) => {
    if (message.type() !== 'debug') return;
    const text = message.text();
    for (const [name, line] of steps) if (!times.has(name) && text.startsWith(line)) times.set(name, Date.now() - start());
  });
  return times;
}

function printSteps(label: string, samples: Map<string, number>[]): void {
  const parts = steps.map(([name]) => {
    const values = samples.map((sample) => sample.get(name)).filter((value): value is number => value !== undefined);
    return `${name} ${values.length > 0 ? median(values) : '-'} ms`;
  });
  console.log(`  ${label} boot steps (median time from navigation): ${parts.join(', ')}`);
}

// The app itself (dist/, built by npm test or npm start) beside the bench pages.
const app = await serve({ root: 'dist', port: 0 });
const appUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}/`;
try {
  await withBenchPages(async (browser, pagesUrl) => {
    const cold: number[] = [];
    const warm: number[] = [];
    const floor: number[] = [];
    const coldSteps: Map<string, number>[] = [];
    const warmSteps: Map<string, number>[] = [];
    let floorRows = 0;
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      let started = Date.now();
      let times = stepTimes(page, () => started);
      await page.goto(appUrl);
      // A first start opens on the verse of the day; the app screen is up when its page shows.
      await page.getByRole('button', { name: 'Back to reading' }).waitFor({ timeout: 60_000 });
      cold.push(Date.now() - started);
      coldSteps.push(times);
      await page.getByRole('button', { name: 'Back to reading' }).click();
      await page.getByText(genesis).waitFor({ timeout: 60_000 });

      const warmPage = await context.newPage();
      started = Date.now();
      times = stepTimes(warmPage, () => started);
      await page.close();
      await warmPage.goto(appUrl);
      await warmPage.getByText(genesis).waitFor({ timeout: 60_000 });
      warm.push(Date.now() - started);
      warmSteps.push(times);
      await context.close();

      started = Date.now();
      floorRows = (await pageResult<{ rows: number }>(browser, `${pagesUrl}floor.html`, 'floorResult')).rows;
      floor.push(Date.now() - started);
    }
    const [coldMedian, warmMedian, floorMedian] = [median(cold), median(warm), median(floor)];
    console.log(`cold first start (empty storage: assets copied, databases opened, Bible loaded), navigation to the app screen: median ${coldMedian} ms of ${runs} [${cold.join(', ')}]`);
    printSteps('cold', coldSteps);
    console.log(`warm start (stored databases), navigation to the app screen on Genesis 1: median ${warmMedian} ms [${warm.join(', ')}]`);
    printSteps('warm', warmSteps);
    console.log(`floor, fetch + decrypt + read all ${floorRows} Verses rows once: median ${floorMedian} ms [${floor.join(', ')}]`);
    console.log(`ratio cold / floor: ${(coldMedian / floorMedian).toFixed(2)}; warm / floor: ${(warmMedian / floorMedian).toFixed(2)}`);
  });
} finally {
  app.close();
}
