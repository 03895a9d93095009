import path from 'node:path';
import type { BrowserContext, Download, Locator, Page } from 'playwright-core';

/** The pictures of a test page come from the asset step's output, as the app serves them. */
export async function servePictures(context: BrowserContext): Promise<void> {
  await context.route('**/tessaro_bible/images/*', (route) =>
    route.fulfill({ path: path.join('public/tessaro_bible/images', path.basename(new URL(route.request().url()).pathname)) }),
  );
}

/** A rough picture of a canvas: the mean brightness of each cell of a grid over its device pixels. */
export function canvasCells(canvas: Locator, columns = 12, rows = 20): Promise<number[]> {
  return canvas.evaluate(
    (element, [columns, rows]) => {
      const target = element as HTMLCanvasElement;
      const { data, width, height } = target.getContext('2d')!.getImageData(0, 0, target.width, target.height);
      const cells: number[] = [];
      for (let row = 0; row < rows; row += 1) {
        for (let column = 0; column < columns; column += 1) {
          let total = 0;
          let count = 0;
          for (let y = Math.floor((row * height) / rows); y < Math.floor(((row + 1) * height) / rows); y += 2) {
            for (let x = Math.floor((column * width) / columns); x < Math.floor(((column + 1) * width) / columns); x += 2) {
              const at = (y * width + x) * 4;
              total += 0.2126 * data[at]! + 0.7152 * data[at + 1]! + 0.0722 * data[at + 2]!;
              count += 1;
            }
          }
          cells.push(total / Math.max(1, count));
        }
      }
      return cells;
    },
    [columns, rows] as const,
  );
}

/** How many cells differ by more than a trace between two pictures of one grid. */
export function changedCells(before: readonly number[], after: readonly number[]): number {
  return before.filter((value, index) => Math.abs(value - after[index]!) > 1).length;
}

/** Polls until the canvas's picture differs from `before` in at least `least` cells; gives the new picture. */
export async function untilRepainted(canvas: Locator, before: readonly number[], least: number, what: string, timeout = 5000): Promise<number[]> {
  const end = Date.now() + timeout;
  for (;;) {
    const after = await canvasCells(canvas).catch(() => [...before]);
    if (changedCells(before, after) >= least) return after;
    if (Date.now() > end) throw new Error(`${what}: only ${changedCells(before, after)} cells changed`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The width and height a PNG's header gives. */
export function pngSize(bytes: Buffer): [number, number] {
  if (bytes.readUInt32BE(0) !== 0x89504e47 || bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The bytes of a finished download. */
export async function downloadedBytes(download: Download): Promise<Buffer> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The colour that the page gives the browser's bars. */
export function barColour(page: Page): Promise<string | null> {
  return page.locator('meta[name="theme-color"]').getAttribute('content');
}

/** Scrolls the reader's chapter to its end, where the footer with "Share PDF" is. */
export async function toChapterFooter(page: Page, chapter: string): Promise<void> {
  const list = page.locator(`[data-chapter="${chapter}"]`);
  await list.waitFor();
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(100);
  }
}
