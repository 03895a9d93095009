import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { serve } from '../scripts/serve.mjs';
import { withBenchPages } from './browser_pages';
import { median } from './figures';
import type { FloorResult } from './pages/floor_worker';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const genesis = 'In the beginning God created the heaven and the earth.';

// The boot steps as their debug lines mark them, in chain order.
const steps = [
  ['settings loaded', 'PROVIDERS READY'],
  ['first launch', 'Continue...'],
  ['content loaded', 'Content VOTDLoaded: '],
  ['user data loaded', 'UserHistoryLoaded: '],
  ['Bible loaded', 'CorrectionLoaded: 66'],
  ['migration', 'Nothing to restore'],
  ['start link', 'LINKS READY: true'],
  ['background jobs', 'SERVICES READY: true'],
  ['launch', 'LUNCHING APP'],
] as const;
const shown = 'app screen shown';

type Steps = Map<string, number>;

/** Milliseconds from navigation to the first debug line that starts with each step's text. */
function stepTimes(page: Page, start: () => number): Steps {
  const times: Steps = new Map();
  page.on('console', (message) => {
    if (message.type() !== 'debug') return;
    const text = message.text();
    for (const [name, line] of steps) if (!times.has(name) && text.startsWith(line)) times.set(name, Date.now() - start());
  });
  return times;
}

const middle = (values: number[]) => (values.length > 0 ? median(values) : undefined);
const column = (value: number | undefined, width = 7) => (value === undefined ? '-' : String(Math.round(value))).padStart(width);

function printSteps(cold: Steps[], warm: Steps[]): void {
  console.log('boot steps, median ms from navigation:');
  console.log(`  ${'step'.padEnd(18)}${'cold'.padStart(7)}${'warm'.padStart(7)}`);
  for (const name of [...steps.map(([step]) => step), shown]) {
    const at = (samples: Steps[]) => middle(samples.map((sample) => sample.get(name)).filter((value): value is number => value !== undefined));
    console.log(`  ${name.padEnd(18)}${column(at(cold))}${column(at(warm))}`);
  }
}

/** Opens the floor page on a page made beforehand and times navigation to its posted result. */
async function timedFloor(page: Page, url: string): Promise<{ ms: number; result: FloorResult }> {
  const started = Date.now();
  await page.goto(url);
  const handle = await page.waitForFunction(() => (window as unknown as { floorResult?: unknown }).floorResult, undefined, { timeout: 120_000 });
  const ms = Date.now() - started;
  return { ms, result: (await handle.jsonValue()) as FloorResult };
}

async function inContext<T>(browser: Browser, work: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext();
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}

type Floor = { ms: number[]; parts: FloorResult[] };

function printFloor(label: string, bytesLabel: string, floor: Floor): number {
  const total = median(floor.ms);
  const part = (pick: (result: FloorResult) => number) => Math.round(median(floor.parts.map(pick)));
  console.log(
    `${label}: median ${total} ms [${floor.ms.join(', ')}]; in the worker: engine ${part((result) => result.initMs)}, ${bytesLabel} ${part((result) => result.bytesMs)}, ` +
      `key and first page ${part((result) => result.openMs)}, ${floor.parts[0]!.rows} rows ${part((result) => result.readMs)} ms`,
  );
  return total;
}

// The app itself (dist/, built by npm test or npm start) beside the bench pages.
const app = await serve({ root: 'dist', port: 0 });
const appUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}/`;
try {
  await withBenchPages(async (browser, pagesUrl) => {
    const cold: number[] = [];
    const warm: number[] = [];
    const coldFloor: Floor = { ms: [], parts: [] };
    const warmFloor: Floor = { ms: [], parts: [] };
    const coldSteps: Steps[] = [];
    const warmSteps: Steps[] = [];
    for (let run = 0; run < runs; run += 1) {
      await inContext(browser, async (context) => {
        const page = await context.newPage();
        let started = Date.now();
        let times = stepTimes(page, () => started);
        await page.goto(appUrl);
        // A first start opens on the verse of the day; the app screen is up when its page shows.
        await page.getByRole('button', { name: 'Back to reading' }).waitFor({ timeout: 60_000 });
        cold.push(Date.now() - started);
        times.set(shown, cold.at(-1)!);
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
        times.set(shown, warm.at(-1)!);
        warmSteps.push(times);
      });

      await inContext(browser, async (context) => {
        const { ms, result } = await timedFloor(await context.newPage(), `${pagesUrl}floor.html?mode=fetch`);
        coldFloor.ms.push(ms);
        coldFloor.parts.push(result);
      });
      await inContext(browser, async (context) => {
        await timedFloor(await context.newPage(), `${pagesUrl}floor.html?mode=store`);
        const { ms, result } = await timedFloor(await context.newPage(), `${pagesUrl}floor.html?mode=stored`);
        warmFloor.ms.push(ms);
        warmFloor.parts.push(result);
      });
    }
    const [coldMedian, warmMedian] = [median(cold), median(warm)];
    console.log(`cold first start (empty storage: assets copied, databases opened, Bible loaded), navigation to the app screen: median ${coldMedian} ms of ${runs} [${cold.join(', ')}]`);
    console.log(`warm start (stored databases), navigation to the app screen on Genesis 1: median ${warmMedian} ms [${warm.join(', ')}]`);
    printSteps(coldSteps, warmSteps);
    const coldFloorMedian = printFloor('cold floor, navigation to fetch + decrypt + read every Verses row once', 'fetch', coldFloor);
    const warmFloorMedian = printFloor('warm floor, navigation to read the stored file + decrypt + read every Verses row once', 'read', warmFloor);
    console.log(
      `ratio cold / cold floor: ${(coldMedian / coldFloorMedian).toFixed(2)} (aim 1.4); warm / warm floor: ${(warmMedian / warmFloorMedian).toFixed(2)} (aim 1.2)`,
    );
  });
} finally {
  app.close();
}
