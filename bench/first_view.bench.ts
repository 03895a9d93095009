/*
 * Times the app's cold and warm start in Chromium, from navigation to the awaited text, and
 * compares each with a floor page that only fetches or reads, decrypts and reads the verses. A
 * script injected before the app's own code notes the times on the page's clock, and they are read
 * back once the text is there. Each run uses one context for both app starts, so the second finds
 * what the first stored. The floors get contexts of their own, and medians and ratios are printed
 * at the end.
 */
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { serve } from '../scripts/serve.mjs';
import { withBenchPages } from './browser_pages';
import { median } from './figures';
import type { FloorPageResult, FloorResult } from './pages/floor_worker';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const genesis = 'In the beginning God created the heaven and the earth.';
const backToReading = 'Back to reading';
// A first start opens on the verse of the day; its title is the first text of the app screen.
const todaysVerse = "Today's Verse";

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

/**
 * Step name to rounded milliseconds from navigation; a step whose line was not seen has no entry,
 * rather than a zero.
 */
type Steps = Map<string, number>;
type PageTimes = { steps: Record<string, number>; shown: Record<string, number> };

/**
 * Times on the page's own clock, from the start of its navigation: the first debug line of each
 * step, and the moment the awaited text is in the page (the test runner's own waiting polls too
 * coarsely to time it).
 */
async function recordTimes(context: BrowserContext, shownTexts: string[]): Promise<void> {
  // An init script runs in every page the context opens, before that page's own scripts, so this
  // must be called before the page navigates. The function is sent to the browser as text and
  // can't see this module, which is why `steps` and the texts are passed as an argument.
  await context.addInitScript(
    ({ steps, shownTexts }) => {
      const times: PageTimes = { steps: {}, shown: {} };
      (window as unknown as { benchTimes: PageTimes }).benchTimes = times;
      // Kept before the replacement below, so that the wrapper can pass lines on without calling
      // itself.
      const debug = console.debug.bind(console);
      console.debug = (...args: unknown[]) => {
        const text = String(args[0]);
        // Only the first line with a given prefix counts; later repeats leave the time alone. The
        // prefixes must match the start of the app's debug lines exactly, or the step shows as
        // "-".
        for (const [name, line] of steps) if (times.steps[name] === undefined && text.startsWith(line)) times.steps[name] = performance.now();
        debug(...args);
      };
      // The document itself is observed because the body does not exist yet when this script runs,
      // hence also the `?.` below.
      new MutationObserver(() => {
        const text = document.body?.textContent ?? '';
        for (const awaited of shownTexts) if (times.shown[awaited] === undefined && text.includes(awaited)) times.shown[awaited] = performance.now();
      }).observe(document, { subtree: true, childList: true, characterData: true });
    },
    { steps, shownTexts },
  );
}

async function pageTimes(page: Page, shownText: string): Promise<Steps> {
  const times = await page.evaluate(() => (window as unknown as { benchTimes: PageTimes }).benchTimes);
  const steps: Steps = new Map(Object.entries(times.steps).map(([name, at]) => [name, Math.round(at)]));
  const at = times.shown[shownText];
  // A missing time stops the bench instead of entering the medians as a false figure.
  if (at === undefined) throw new Error(`"${shownText}" was never in the page`);
  steps.set(shown, Math.round(at));
  return steps;
}

/**
 * With no samples the result is undefined, which `column` prints as a dash.
 */
const middle = (values: number[]) => (values.length > 0 ? median(values) : undefined);
const column = (value: number | undefined, width = 7) => (value === undefined ? '-' : String(Math.round(value))).padStart(width);

function printSteps(cold: Steps[], warm: Steps[]): void {
  console.log('boot steps, median ms from navigation:');
  console.log(`  ${'step'.padEnd(18)}${'cold'.padStart(7)}${'warm'.padStart(7)}`);
  for (const name of [...steps.map(([step]) => step), shown]) {
    // Runs that lack the step are left out, so the median covers only those that logged it: 410,
    // missing and 430 give the median of 410 and 430.
    const at = (samples: Steps[]) => middle(samples.map((sample) => sample.get(name)).filter((value): value is number => value !== undefined));
    console.log(`  ${name.padEnd(18)}${column(at(cold))}${column(at(warm))}`);
  }
}

/** Opens the floor page and gives its result, timed on the page's clock from navigation. */
async function floorResult(page: Page, url: string): Promise<FloorPageResult> {
  await page.goto(url);
  const handle = await page.waitForFunction(() => (window as unknown as { floorResult?: unknown }).floorResult, undefined, { timeout: 120_000 });
  return (await handle.jsonValue()) as FloorPageResult;
}

/**
 * Each call starts with empty storage, and closing the context discards whatever `work` stored,
 * even when it throws.
 */
async function inContext<T>(browser: Browser, work: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext();
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}

type Floor = { ms: number[]; parts: FloorResult[] };

/**
 * Prints the line and hands back the total median, which the ratios at the end divide by. Each
 * part's median is taken separately, so the parts need not add up to the total.
 */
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
        // Both texts are watched in both pages: the cold start is timed to the first and the warm
        // start to the second.
        await recordTimes(context, [todaysVerse, genesis]);
        const page = await context.newPage();
        await page.goto(appUrl);
        await page.getByText(todaysVerse).waitFor({ timeout: 60_000 });
        // Read before the click below, while this page is still open; its clock and times go away
        // with it.
        const first = await pageTimes(page, todaysVerse);
        cold.push(first.get(shown)!);
        coldSteps.push(first);
        await page.getByRole('button', { name: backToReading }).click();
        // The cold page has to reach the reader before it is closed, since the warm start is
        // expected to open on this text.
        await page.getByText(genesis).waitFor({ timeout: 60_000 });

        const warmPage = await context.newPage();
        // Closed before the new page navigates, so only one copy of the app runs during the warm
        // start.
        await page.close();
        await warmPage.goto(appUrl);
        await warmPage.getByText(genesis).waitFor({ timeout: 60_000 });
        const later = await pageTimes(warmPage, genesis);
        warm.push(later.get(shown)!);
        warmSteps.push(later);
      });

      await inContext(browser, async (context) => {
        const result = await floorResult(await context.newPage(), `${pagesUrl}floor.html?mode=fetch`);
        coldFloor.ms.push(Math.round(result.shownMs));
        coldFloor.parts.push(result);
      });
      // The two pages share a context, so the second can read what the first stored. The first
      // result is dropped; only the second is the floor.
      await inContext(browser, async (context) => {
        await floorResult(await context.newPage(), `${pagesUrl}floor.html?mode=store`);
        const result = await floorResult(await context.newPage(), `${pagesUrl}floor.html?mode=stored`);
        warmFloor.ms.push(Math.round(result.shownMs));
        warmFloor.parts.push(result);
      });
    }
    const [coldMedian, warmMedian] = [median(cold), median(warm)];
    console.log(`cold first start (empty storage: assets copied, databases opened, Bible loaded), navigation to the app screen: median ${coldMedian} ms of ${runs} [${cold.join(', ')}]`);
    console.log(`warm start (stored databases), navigation to the app screen on Genesis 1: median ${warmMedian} ms [${warm.join(', ')}]`);
    printSteps(coldSteps, warmSteps);
    const coldFloorMedian = printFloor('cold floor, navigation to fetch + decrypt + read every Verses row once', 'fetch', coldFloor);
    const warmFloorMedian = printFloor('warm floor, navigation to read the stored file + decrypt + read every Verses row once', 'read', warmFloor);
    // Above 1 means the app takes longer than its floor: 1400 ms against 1000 ms prints 1.40.
    console.log(
      `ratio cold / cold floor: ${(coldMedian / coldFloorMedian).toFixed(2)} (aim 1.4); warm / warm floor: ${(warmMedian / warmFloorMedian).toFixed(2)} (aim 1.2)`,
    );
  });
} finally {
  app.close();
}
