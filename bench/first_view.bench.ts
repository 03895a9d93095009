import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { serve } from '../scripts/serve.mjs';
import { launchChromium } from '../e2e/harness';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const genesis = 'In the beginning God created the heaven and the earth.';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const build = spawnSync('npx', ['vite', 'build', '--config', 'bench/vite.bench.config.ts'], { stdio: 'inherit' });
if (build.status !== 0) throw new Error('bench pages did not build');

const app = await serve({ root: 'dist', port: 0 });
const pages = await serve({ root: '.cache/bench-dist', port: 0 });
const appUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}/`;
const pagesUrl = `http://127.0.0.1:${(pages.address() as AddressInfo).port}/`;
const browser = await launchChromium();
const first: number[] = [];
const warm: number[] = [];
const floor: number[] = [];
let floorRows = 0;
try {
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    let started = Date.now();
    await page.goto(appUrl);
    await page.getByText(genesis).waitFor({ timeout: 60_000 });
    first.push(Date.now() - started);
    started = Date.now();
    await page.reload();
    await page.getByText(genesis).waitFor({ timeout: 60_000 });
    warm.push(Date.now() - started);
    await context.close();

    const floorContext = await browser.newContext();
    const floorPage = await floorContext.newPage();
    started = Date.now();
    await floorPage.goto(`${pagesUrl}floor.html`);
    const result = (await floorPage.waitForFunction(() => (window as unknown as { floorResult?: unknown }).floorResult, undefined, {
      timeout: 60_000,
    })).jsonValue() as Promise<{ rows: number }>;
    floorRows = (await result).rows;
    floor.push(Date.now() - started);
    await floorContext.close();
  }
} finally {
  await browser.close();
  app.close();
  pages.close();
}

const firstMedian = median(first);
const warmMedian = median(warm);
const floorMedian = median(floor);
console.log(`first view, navigation to Genesis 1:1 on screen (first start, copies the databases): median ${firstMedian} ms of ${runs} [${first.join(', ')}]`);
console.log(`first view, navigation to Genesis 1:1 on screen (reload, stored copy): median ${warmMedian} ms [${warm.join(', ')}]`);
console.log(`floor, fetch + decrypt + read all ${floorRows} Verses rows once: median ${floorMedian} ms [${floor.join(', ')}]`);
console.log(`ratio first start / floor: ${(firstMedian / floorMedian).toFixed(2)}; reload / floor: ${(warmMedian / floorMedian).toFixed(2)}`);
