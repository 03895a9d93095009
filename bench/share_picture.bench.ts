/*
 * Times the export of the share picture in a Chromium page and prints it beside two floors taken
 * in the same page. Images come from a local folder through a route, which has to be in place
 * before the page opens. The page puts an export function on its window; the bench calls it for
 * one verse and for ten, while the floors use a plain canvas. The four series run one after the
 * other, so they do not compete for the processor.
 */
import path from 'node:path';
import { launchChromium } from '../e2e/harness';
import { testPages } from '../e2e/view_pages';
import { median } from './figures';

type Options = { fontIndex: number; hideNumbers: boolean; imageIndex: number; showPassage: boolean; showTag: boolean; alignIndex: number };
type ShareTest = { render(name: 'psalm' | 'short', count: number, options: Options): Promise<{ milliseconds: number }> };

const runs = Number(process.env.BENCH_RUNS ?? 7);
const options: Options = { fontIndex: 0, hideNumbers: false, imageIndex: 0, showPassage: true, showTag: true, alignIndex: 0 };

const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // Just the last part of the URL's path picks the file, and the folder is relative, so the bench
  // has to start from the project root.
  await context.route('**/tessaro_bible/images/*', (route) =>
    route.fulfill({ path: path.join('public/tessaro_bible/images', path.basename(new URL(route.request().url()).pathname)) }),
  );
  const page = await context.newPage();
  await page.goto(`${await testPages()}views.html#share_export`);
  // The page's own script sets shareTest; a render asked for before that would fail on undefined.
  await page.waitForFunction(() => 'shareTest' in window);

  const exportTimes = async (name: 'psalm' | 'short', count: number) => {
    const times: number[] = [];
    // The first run also loads the fonts; it is left out.
    for (let run = 0; run <= runs; run += 1) {
      // The callback runs in the page and cannot see this scope, hence the argument list. The time
      // is the one render reports, without the trip between Node and the page.
      const { milliseconds } = await page.evaluate(
        ([name, count, options]) => (window as unknown as { shareTest: ShareTest }).shareTest.render(name, count, options),
        [name, count, options] as const,
      );
      if (run > 0) times.push(milliseconds);
    }
    return times;
  };
  // The least an export can do: decode the background, draw it on a 1080 x 1920 canvas and encode the PNG; and a bare fill.
  const floorTimes = (drawPicture: boolean) =>
    page.evaluate(
      async ([runs, drawPicture]) => {
        const times: number[] = [];
        for (let run = 0; run <= runs; run += 1) {
          const started = performance.now();
          const canvas = document.createElement('canvas');
          canvas.width = 1080;
          canvas.height = 1920;
          const paint = canvas.getContext('2d')!;
          if (drawPicture) {
            const bytes = await (await fetch('tessaro_bible/images/share1.jpg')).arrayBuffer();
            paint.drawImage(await createImageBitmap(new Blob([bytes])), 0, 0, 1080, 1920);
          } else {
            paint.fillStyle = '#c3d3e8';
            paint.fillRect(0, 0, 1080, 1920);
          }
          // toBlob hands its result to a callback; without this wait the clock would stop before
          // the PNG is encoded.
          await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
          if (run > 0) times.push(performance.now() - started);
        }
        return times;
      },
      [runs, drawPicture] as const,
    );

  const bare = await floorTimes(false);
  const picture = await floorTimes(true);
  const one = await exportTimes('short', 1);
  const ten = await exportTimes('psalm', 10);
  const format = (times: number[]) => `median ${median(times).toFixed(0)} ms [${times.map(Math.round).join(', ')}]`;
  console.log(`Chromium, 1080 x 1920 canvas: bare fill + PNG encode: ${format(bare)}`);
  console.log(`Chromium, 1080 x 1920 canvas: background decoded, drawn + PNG encode (floor): ${format(picture)}`);
  // Medians of 300 ms and 150 ms would give a ratio of 2.00.
  console.log(`Chromium, share picture export, one verse: ${format(one)}; ratio to the floor ${(median(one) / median(picture)).toFixed(2)}`);
  console.log(`Chromium, share picture export, ten verses (Psalm-length): ${format(ten)}; ratio to the floor ${(median(ten) / median(picture)).toFixed(2)}`);
} finally {
  await browser.close();
}
