import type { AddressInfo } from 'node:net';
import { serve } from '../scripts/serve.mjs';
import { median, pageResult, withBenchPages } from './browser_pages';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const genesis = 'In the beginning God created the heaven and the earth.';

// The app itself (dist/, built by npm test or npm start) beside the bench pages.
const app = await serve({ root: 'dist', port: 0 });
const appUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}/`;
try {
  await withBenchPages(async (browser, pagesUrl) => {
    const first: number[] = [];
    const warm: number[] = [];
    const floor: number[] = [];
    let floorRows = 0;
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      let started = Date.now();
      await page.goto(appUrl);
      // A first start opens on the verse of the day; the app screen is up when its page shows.
      await page.getByRole('button', { name: 'Back to reading' }).waitFor({ timeout: 60_000 });
      first.push(Date.now() - started);
      await page.getByRole('button', { name: 'Back to reading' }).click();
      started = Date.now();
      await page.reload();
      await page.getByText(genesis).waitFor({ timeout: 60_000 });
      warm.push(Date.now() - started);
      await context.close();

      started = Date.now();
      floorRows = (await pageResult<{ rows: number }>(browser, `${pagesUrl}floor.html`, 'floorResult')).rows;
      floor.push(Date.now() - started);
    }
    const [firstMedian, warmMedian, floorMedian] = [median(first), median(warm), median(floor)];
    console.log(`first start, navigation to the app screen (copies the databases, opens on the verse of the day): median ${firstMedian} ms of ${runs} [${first.join(', ')}]`);
    console.log(`first view, navigation to Genesis 1:1 on screen (reload, stored copy): median ${warmMedian} ms [${warm.join(', ')}]`);
    console.log(`floor, fetch + decrypt + read all ${floorRows} Verses rows once: median ${floorMedian} ms [${floor.join(', ')}]`);
    console.log(`ratio first start / floor: ${(firstMedian / floorMedian).toFixed(2)}; reload / floor: ${(warmMedian / floorMedian).toFixed(2)}`);
  });
} finally {
  app.close();
}
