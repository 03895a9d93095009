// The output screens on the built app (dist/, built by npm test or npm start): the share-picture
// editor's repaint after a choice, and the PDF preview of Psalm 119 in both layouts.
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { linkedDialog } from '../e2e/app_steps';
import { launchChromium } from '../e2e/harness';
import { serve } from '../scripts/serve.mjs';
import { median } from './figures';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const applicationId = 'app.sabreline.bible';

const format = (times: number[]) => `median ${median(times).toFixed(0)} ms [${times.map(Math.round).join(', ')}]`;
/**
 * Ratio of the medians, not the median of per-run ratios; 90 ms over a floor of 60 ms gives 1.50.
 */
const ratio = (times: number[], floor: number[]) => (median(times) / median(floor)).toFixed(2);

/**
 * Clicks the button named `name` and times, in the page, until a preview canvas painted with
 * `options` stands for `background` and a frame has been drawn after it.
 */
function timeChoice(page: Page, name: string, background: number, options: string): Promise<number> {
  // The click and the polling both run in the page, so the time holds no round trips to the test
  // runner.
  return page.evaluate(
    ([name, background, options]) =>
      new Promise<number>((resolve, reject) => {
        const button = [...document.querySelectorAll('button')].find((element) => element.getAttribute('aria-label') === name);
        if (!button) return reject(new Error(`no button ${name}`));
        const started = performance.now();
        button.click();
        const check = () => {
          const shown = document.querySelector(`[data-share-background="${background}"]`);
          // More than one preview canvas can be in the dialog, so the newest, last in document
          // order, is the one checked.
          const canvases = [...document.querySelectorAll<HTMLCanvasElement>('[role="dialog"] canvas[data-testid="share-preview"]')];
          const canvas = canvases.at(-1);
          // The background and the options must both match, and the canvas must not sit in a part
          // hidden with aria-hidden. Only then is one more frame awaited and the time taken.
          if (shown && canvas?.dataset.options === options && !canvas.closest('[aria-hidden="true"]')) requestAnimationFrame(() => resolve(performance.now() - started));
          else requestAnimationFrame(check);
        };
        // The first check runs right after the click. A choice that is already in place would pass
        // at once, so callers must ask for something that differs from the current state.
        check();
      }),
    [name, background, options] as const,
  );
}

/** What any repaint of the preview must do at least: decode the picture and draw it at the preview's size, then a frame. */
function previewFloor(page: Page, withText: boolean): Promise<number> {
  return page.evaluate(async (withText) => {
    // Only the size and label of the real preview are used; the drawing goes to a separate canvas,
    // so the preview stays as it is.
    const canvas = [...document.querySelectorAll<HTMLCanvasElement>('[role="dialog"] canvas[data-testid="share-preview"]')].at(-1)!;
    // Fetched before the clock starts, so the floor counts decoding and drawing but not the
    // loading of the file.
    const bytes = await (await fetch('tessaro_bible/images/share3.jpg')).arrayBuffer();
    const started = performance.now();
    const target = document.createElement('canvas');
    target.width = canvas.width;
    target.height = canvas.height;
    const paint = target.getContext('2d')!;
    paint.drawImage(await createImageBitmap(new Blob([bytes])), 0, 0, target.width, target.height);
    if (withText) {
      // The font size follows the canvas width: 700 pixels give 50px text.
      paint.font = `${Math.round(target.width / 14)}px Oswald`;
      paint.fillText(canvas.getAttribute('aria-label') ?? '', 20, target.height / 2);
    }
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - started;
  }, withText);
}

async function benchEditor(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  // The editor is opened only once this canvas is marked as painted.
  await page.locator('[data-verse-screen] [data-day="6"] canvas[data-painted="true"]').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.locator('[role="dialog"] canvas[data-testid="share-preview"]').waitFor();
  const backgrounds: number[] = [];
  const fonts: number[] = [];
  const backgroundFloor: number[] = [];
  const fontFloor: number[] = [];
  // Warm up: every font loaded once, the first pictures fetched once.
  for (const [name, options] of [['Oswald', '1 2'], ['Parisienne', '2 2'], ['Cormorant SC', '0 2']] as const) {
    await page.getByRole('button', { name: 'Fonts' }).click();
    // The order of the warm-up matters: it ends on Cormorant SC, the "0 2" that the first
    // background choice below expects.
    await timeChoice(page, name, 0, `${options} true true true`);
  }
  for (let run = 0; run < runs; run += 1) {
    await page.getByRole('button', { name: 'Pictures' }).click();
    // Run 0 gives picture 1, run 28 gives 29 and run 29 starts again at 1. Picture 0, on show
    // during the warm-up, is never chosen, so each run really changes the background. The button
    // labels count from one, hence `picture + 1`.
    const picture = 1 + (run % 29);
    backgrounds.push(await timeChoice(page, `Picture ${picture + 1}`, picture, '0 2 true true true'));
    // Each floor is measured right after its choice, so both see the page in the same state.
    backgroundFloor.push(await previewFloor(page, false));
    await page.getByRole('button', { name: 'Fonts' }).click();
    // The font is timed on the background just chosen, so only the font part of the expected
    // options changes.
    fonts.push(await timeChoice(page, 'Oswald', picture, '1 2 true true true'));
    fontFloor.push(await previewFloor(page, true));
    // Goes back to the first font untimed. Without it the next background choice would wait for "0
    // 2" while the canvas stood at "1 2", and never resolve.
    await page.getByRole('button', { name: 'Cormorant SC' }).click();
  }
  const size = await page.locator('[role="dialog"] canvas[data-testid="share-preview"]').last().boundingBox();
  console.log(`Chromium, share editor at 412 x 915 (preview ${Math.round(size!.width)} x ${Math.round(size!.height)}):`);
  console.log(`  a background chosen to the preview repainted: ${format(backgrounds)}; ratio to the floor ${ratio(backgrounds, backgroundFloor)}`);
  console.log(`  floor, the picture decoded and drawn at the preview's size, then a frame: ${format(backgroundFloor)}`);
  console.log(`  a font chosen to the preview repainted: ${format(fonts)}; ratio to the floor ${ratio(fonts, fontFloor)}`);
  console.log(`  floor, the picture and one line of text drawn, then a frame: ${format(fontFloor)}`);
}

/** Times, in the page, from the click of the named chip to the newest document's first page drawn. */
function timeToFirstPage(page: Page, chip: string): Promise<number> {
  return page.evaluate(
    (chip) =>
      new Promise<number>((resolve, reject) => {
        const button = [...document.querySelectorAll('[role="dialog"] [data-chip-row] [role="button"]')].find((element) => element.getAttribute('aria-label') === chip);
        if (!button) return reject(new Error(`no chip ${chip}`));
        const started = performance.now();
        (button as HTMLElement).click();
        // The previous document is still marked ready at the click. The time counts only after the
        // page has been seen not ready once, otherwise the old first page would end the
        // measurement immediately.
        let cleared = false;
        const check = () => {
          const ready = document.querySelector('[data-pdf-ready]')?.getAttribute('data-pdf-ready') === 'true';
          if (!ready) cleared = true;
          const drawn = Number(document.querySelector('[data-pages-drawn]')?.getAttribute('data-pages-drawn') ?? 0);
          if (cleared && ready && drawn >= 1) requestAnimationFrame(() => resolve(performance.now() - started));
          else requestAnimationFrame(check);
        };
        check();
      }),
    chip,
  );
}

/** The floor of a preview: drawing the first page of the document already built, as a new width asks for. */
async function redrawFloor(page: Page): Promise<number> {
  // This call only starts the watch and parks its promise on window; it returns without waiting,
  // so that the resize below can happen while the watch runs.
  await page.evaluate(() => {
    const started = performance.now();
    (window as unknown as { redrawn: Promise<number> }).redrawn = new Promise((resolve) => {
      let cleared = false;
      const check = () => {
        const drawn = Number(document.querySelector('[data-pages-drawn]')?.getAttribute('data-pages-drawn') ?? 0);
        // The count must drop to 0 before a drawn page counts, for it still holds the earlier
        // drawing when the watch starts.
        if (drawn === 0) cleared = true;
        if (cleared && drawn >= 1) resolve(performance.now() - started);
        else requestAnimationFrame(check);
      };
      check();
    });
  });
  const { width, height } = page.viewportSize()!;
  // Switches between 412 and 411, so every call is a real change of width: the first goes to 411,
  // the second back to 412.
  await page.setViewportSize({ width: width === 412 ? 411 : 412, height });
  // Evaluating to a promise makes Playwright wait for it, so this gives the finished time.
  return page.evaluate(() => (window as unknown as { redrawn: Promise<number> }).redrawn);
}

async function benchPdf(page: Page, baseUrl: string): Promise<void> {
  // The link travels as a query value, so its colon and slashes are encoded. Its 19 and 119 are
  // the pair looked for below as `19:119`.
  await page.goto(`${baseUrl}?link=${encodeURIComponent(`app://${applicationId}/19/119/1/0`)}`);
  // The reader under the link offers the first start's tutorial over the dialog.
  const dialog = await linkedDialog(page);
  await dialog.getByRole('button', { name: 'Read' }).click({ timeout: 60_000 });
  await dialog.waitFor({ state: 'hidden' });
  const list = page.locator('[data-chapter="19:119"]');
  await list.waitFor();
  // `scrollHeight` is read afresh on each pass, so content that appears after one scroll is
  // reached by the next. The eight pauses take at least 1.2 seconds together.
  for (let attempt = 0; attempt < 8; attempt += 1) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(150);
  }
  // This opening is timed on Node's clock, so it includes the runner's click and polling, unlike
  // the chip times measured in the page. It happens once, so there is no median.
  let started = Date.now();
  await list.getByRole('button', { name: 'Share PDF' }).click();
  await page.waitForFunction(() => Number(document.querySelector('[data-pages-drawn]')?.getAttribute('data-pages-drawn') ?? 0) >= 1, undefined, { timeout: 60_000 });
  const first = Date.now() - started;
  const pages = await page.locator('[data-pdf-preview] canvas').count();
  started = Date.now();
  // The page count is taken from the canvases and compared as text, because the attribute is a
  // string: with 12 canvases it waits for "12".
  await page.waitForFunction((count) => document.querySelector('[data-pages-drawn]')?.getAttribute('data-pages-drawn') === String(count), pages, { timeout: 60_000 });
  const rest = Date.now() - started;
  const paragraph: number[] = [];
  const list_: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // The chip is a toggle. The preview opens as one paragraph, so the first click of a run gives
    // the list and the second brings the paragraph back; an odd number of clicks would swap the
    // two series.
    list_.push(await timeToFirstPage(page, 'List Format'));
    paragraph.push(await timeToFirstPage(page, 'List Format'));
    // Measured after the second click, so the page drawn again is that of the paragraph layout;
    // both ratios below use this floor.
    floor.push(await redrawFloor(page));
  }
  // Leaves the preview as a list once more, so that its pages can be counted.
  await page.getByRole('button', { name: 'List Format' }).click();
  await page.waitForFunction(() => Number(document.querySelector('[data-pages-drawn]')?.getAttribute('data-pages-drawn') ?? 0) >= 1);
  const listPages = await page.locator('[data-pdf-preview] canvas').count();
  console.log(`Chromium, PDF preview of Psalm 119 at 412 x 915 (${pages} pages as one paragraph, ${listPages} as a list):`);
  console.log(`  first opening from the footer to page 1 drawn, loading pdfmake and pdf.js: ${first} ms; the other ${pages - 1} pages ${rest} ms later`);
  console.log(`  one paragraph, chip to page 1 drawn: ${format(paragraph)}; ratio to the floor ${ratio(paragraph, floor)}`);
  console.log(`  one row per verse, chip to page 1 drawn: ${format(list_)}; ratio to the floor ${ratio(list_, floor)}`);
  console.log(`  floor, page 1 of the built document drawn again at a new width: ${format(floor)}`);
}

const app = await serve({ root: 'dist', port: 0 });
const baseUrl = `http://127.0.0.1:${(app.address() as AddressInfo).port}/`;
const browser = await launchChromium();
try {
  // The benches run one after the other, each in its own context, so choices and stored data from
  // the editor do not reach the PDF bench.
  for (const bench of [benchEditor, benchPdf]) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // The timing loops run in the page; this script's compiler names their inner functions with a helper of its own.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    try {
      await bench(await context.newPage(), baseUrl);
    } finally {
      await context.close();
    }
  }
} finally {
  // Reached on failure too, after the inner finally has closed the context; the browser goes
  // before the server it loads from.
  await browser.close();
  app.close();
}
