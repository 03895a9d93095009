/*
 * Checks the exported share picture itself, by calling the `shareTest` object that a test page
 * puts on its window and examining the PNG that comes back. Pictures travel as base64 text: Node
 * reads their size from the header and writes copies to a cache directory, while the page decodes
 * them into brightness cells for comparison. Other cases check the words and line boxes reported
 * by the renderer, sharing and saving, the editor's layout at three window sizes, and the source
 * pictures. Routes for the pictures are set up before each page loads.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { BrowserCase } from './harness';
import { servePictures } from './output_steps';
import { testPages } from './view_pages';

type Options = { fontIndex: number; hideNumbers: boolean; imageIndex: number; showPassage: boolean; showTag: boolean; alignIndex: number };
/**
 * The edges are in pixels of the picture, so a line lies inside when it stays within 0 to 1080
 * across and 0 to 1920 down.
 */
type Line = { text: string; top: number; bottom: number; left: number; right: number };
type Rendered = { milliseconds: number; png: string; expected: string; text: Line[]; passage: Line[]; fits: boolean; steps: number };
/**
 * These methods run in the page, so their arguments and results have to be plain data that can
 * pass between page and test.
 */
type ShareTest = {
  render(name: 'psalm' | 'short', count: number, options: Options): Promise<Rendered>;
  /**
   * `files` holds one inner list per share since the page opened, not just the latest; `temporary`
   * is compared with the last shared PNG.
   */
  share(options: Options): Promise<{ files: { name: string; path: string; mimeType: string; png: string }[][]; stored: string[]; temporary: string }>;
  save(options: Options): Promise<void>;
  saved(): number;
  pushedPage(): number;
};

/**
 * Variants spread this and change only the fields they name, so a difference between two pictures
 * can be put down to those fields.
 */
const base: Options = { fontIndex: 0, hideNumbers: true, imageIndex: 0, showPassage: true, showTag: true, alignIndex: 2 };
const shots = '.cache/share';
// Cells of 20 x 20 pixels: enough to tell a background or a font from another.
const cell = 20;

async function openExport(page: Page, context: BrowserContext, search = ''): Promise<void> {
  await servePictures(context);
  // The query has to stand before the hash, or it would become part of the hash.
  await page.goto(`${await testPages()}views.html${search}#share_export`);
  // The page's script sets the object, so a call made right after the load could come too early.
  await page.waitForFunction(() => 'shareTest' in window);
}

function render(page: Page, name: 'psalm' | 'short', count: number, options: Options): Promise<Rendered> {
  // `evaluate` passes a single argument, hence the array, and its function cannot see the
  // variables out here.
  return page.evaluate(([name, count, options]) => (window as unknown as { shareTest: ShareTest }).shareTest.render(name, count, options), [name, count, options] as const);
}

/**
 * Reads the size from the header without decoding: after the signature, the first chunk must be
 * IHDR, with the width at byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(base64: string): [number, number] {
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.readUInt32BE(0) !== 0x89504e47 || bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Decodes the PNG in the page: the mean colour of each cell and the spread of the brightness. */
function analyse(page: Page, png: string): Promise<{ width: number; height: number; cells: number[]; spread: number; mean: number }> {
  return page.evaluate(
    async ([png, cell]) => {
      // `atob` gives one character per byte, so each character code is the byte itself.
      const bytes = Uint8Array.from(atob(png), (character) => character.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const paint = canvas.getContext('2d')!;
      paint.drawImage(bitmap, 0, 0);
      const { data } = paint.getImageData(0, 0, bitmap.width, bitmap.height);
      const cells: number[] = [];
      let sum = 0;
      let squares = 0;
      for (let top = 0; top < bitmap.height; top += cell) {
        for (let left = 0; left < bitmap.width; left += cell) {
          let total = 0;
          for (let y = top; y < top + cell; y += 1) {
            for (let x = left; x < left + cell; x += 1) {
              // Four bytes per pixel, row by row: x = 2, y = 1 in a picture 1080 wide starts at
              // (1080 + 2) x 4 = 4328.
              const at = (y * bitmap.width + x) * 4;
              // The weights add up to 1, so the brightness stays between 0 and 255. Alpha is left
              // out.
              const light = 0.2126 * data[at] + 0.7152 * data[at + 1] + 0.0722 * data[at + 2];
              total += light;
              sum += light;
              squares += light * light;
            }
          }
          // One brightness per cell, so two colours of equal brightness look the same to
          // `changedCells`.
          cells.push(total / (cell * cell));
        }
      }
      const count = bitmap.width * bitmap.height;
      const mean = sum / count;
      // The spread is the standard deviation, from the mean of the squares less the square of the
      // mean. Half the pixels at 0 and half at 200 give 20000 - 10000, so 100; a plain surface
      // gives about 0.
      return { width: bitmap.width, height: bitmap.height, cells, spread: Math.sqrt(squares / count - mean * mean), mean };
    },
    [png, cell] as const,
  );
}

function changedCells(a: number[], b: number[]): number {
  // Cells are paired by position, so both pictures must have the same size. A step from 100 to 102
  // is ignored, one to 103 counts.
  return a.filter((value, index) => Math.abs(value - b[index]) > 2).length;
}

function keep(name: string, png: string): void {
  // Makes the directory when needed; a picture of the same name from an earlier run is
  // overwritten.
  mkdirSync(shots, { recursive: true });
  writeFileSync(path.join(shots, name), Buffer.from(png, 'base64'));
}

function words(text: string): string {
  // Makes line breaks and single spaces equal, so wrapping does not matter. A word cut over two
  // lines gains a space and still fails the comparison.
  return text.replace(/\s+/g, ' ').trim();
}

const cases: BrowserCase[] = [
  {
    name: 'exports a 1080 x 1920 PNG, not blank, that changes with the background and with the font',
    async run({ page, context }) {
      await openExport(page, context);
      const variants: [string, Options][] = [
        ['first', base],
        ['background', { ...base, imageIndex: 17 }],
        ['font', { ...base, fontIndex: 2 }],
      ];
      const pictures = [];
      for (const [name, options] of variants) {
        const { png } = await render(page, 'short', 1, options);
        // Stored before the checks, so a picture that fails them can be looked at.
        keep(`export-${name}.png`, png);
        if (pngSize(png).join(' x ') !== '1080 x 1920') throw new Error(`${name}: PNG of ${pngSize(png).join(' x ')}`);
        const picture = await analyse(page, png);
        if (picture.width !== 1080 || picture.height !== 1920) throw new Error(`${name}: decodes as ${picture.width} x ${picture.height}`);
        // A low spread means an almost even surface; the limits on the mean rule out a nearly
        // black or nearly white one.
        if (picture.spread < 8 || picture.mean < 60 || picture.mean > 250) throw new Error(`${name}: looks blank (mean ${picture.mean}, spread ${picture.spread})`);
        pictures.push(picture);
      }
      // Same order as `variants`.
      const [first, background, font] = pictures;
      const all = first.cells.length;
      const byBackground = changedCells(first.cells, background.cells);
      const byFont = changedCells(first.cells, font.cells);
      // A background covers the whole picture, so at least 2592 of the 5184 cells must change. A
      // font touches only the text, which is why 40 are enough below.
      if (byBackground < all / 2) throw new Error(`another background changed only ${byBackground} of ${all} cells`);
      if (byFont < 40) throw new Error(`another font changed only ${byFont} of ${all} cells`);
    },
  },
  {
    name: 'shares the picture as image.png in the temporary directory, alone, and a second share replaces it',
    async run({ page, context }) {
      await openExport(page, context);
      const call = (options: Options) => page.evaluate((options) => (window as unknown as { shareTest: ShareTest }).shareTest.share(options), options);
      await call(base);
      const second = await call({ ...base, fontIndex: 1 });
      // Two calls must give two shares of exactly one file each.
      if (second.files.length !== 2 || second.files.some((files) => files.length !== 1)) throw new Error(`shared ${JSON.stringify(second.files.map((files) => files.length))}`);
      const [file] = second.files[1];
      if (file.name !== 'image.png' || file.path !== '/temporary/image.png' || file.mimeType !== 'image/png') throw new Error(`shared ${JSON.stringify(file)}`);
      if (pngSize(file.png).join(' x ') !== '1080 x 1920') throw new Error('the shared file is not the 1080 x 1920 picture');
      // The two shares differ in font. Were their pictures equal, the test could not tell whether
      // the second had replaced the first.
      if (second.temporary !== file.png || second.files[0][0].png === file.png) throw new Error('image.png does not hold the last picture');
      if (second.stored.join() !== '/temporary/image.png') throw new Error(`files written: ${second.stored.join(', ')}`);
      // The busy mark may be gone already; if it is still there, it has two seconds to leave.
      if (await page.locator('[aria-busy="true"]').count()) {
        await page.locator('[aria-busy="true"]').waitFor({ state: 'detached', timeout: 2_000 });
      }
    },
  },
  {
    name: 'keeps every word, whole, of a ten-verse passage and of a short verse inside the picture, in every font and alignment',
    async run({ page, context }) {
      await openExport(page, context);
      // Two variants for each of three fonts, six in all, with pictures 0 and 1, 5 and 6, 10 and
      // 11.
      const variants: Options[] = [0, 1, 2].flatMap((fontIndex) => [
        { ...base, fontIndex, hideNumbers: false, alignIndex: 0, imageIndex: fontIndex * 5 },
        { ...base, fontIndex, hideNumbers: true, alignIndex: 3, showPassage: false, imageIndex: fontIndex * 5 + 1 },
      ]);
      for (const options of variants) {
        const rendered = await render(page, 'psalm', 10, options);
        const label = `font ${options.fontIndex}, alignment ${options.alignIndex}`;
        keep(`psalm-font${options.fontIndex}-align${options.alignIndex}.png`, rendered.png);
        // The lines are joined in drawing order, so missing, repeated or swapped words fail as
        // well.
        const drawn = words(rendered.text.map((line) => line.text).join(' '));
        if (drawn !== words(rendered.expected)) throw new Error(`${label}: drew\n${drawn}\ninstead of\n${words(rendered.expected)}`);
        // Crossing a single edge is enough to count a line as outside, and passage lines are held
        // to the same limits as the text.
        const outside = [...rendered.text, ...rendered.passage].filter((line) => line.top < 0 || line.bottom > 1920 || line.left < 0 || line.right > 1080);
        if (outside.length > 0) throw new Error(`${label}: lines outside the picture: ${JSON.stringify(outside)}`);
        if (!rendered.fits) throw new Error(`${label}: the passage did not fit`);
      }
      // A short verse grows to fill its box, but no word is cut in two.
      for (const [count, fontIndex] of [[1, 0], [1, 1], [1, 2], [3, 0]]) {
        const short = await render(page, 'short', count, { ...base, fontIndex, hideNumbers: false, imageIndex: 20 + fontIndex });
        keep(`short-${count}-font${fontIndex}.png`, short.png);
        const drawn = words(short.text.map((line) => line.text).join(' '));
        if (drawn !== words(short.expected)) throw new Error(`${count} short verses in font ${fontIndex}: drew ${drawn}`);
      }
    },
  },
  {
    name: 'a gallery save whose picture cannot be made says that the save failed',
    async run({ page, context }) {
      await openExport(page, context);
      // Registered last, so it answers before the route that serves the pictures.
      await context.route('**/tessaro_bible/images/share3.jpg', (route) => route.fulfill({ status: 404, body: 'missing' }));
      // Picture index 2 is the file `share3.jpg`, as the file names count from 1.
      await page.evaluate((options) => (window as unknown as { shareTest: ShareTest }).shareTest.save(options), { ...base, imageIndex: 2 });
      await page.getByRole('status').getByText('Failed to save the image.', { exact: true }).waitFor();
      if ((await page.evaluate(() => (window as unknown as { shareTest: ShareTest }).shareTest.saved())) !== 0) throw new Error('a picture was saved');

      // Saves again on the same page with picture 0, which is still served: a failed save must not
      // block the next one.
      await page.evaluate((options) => (window as unknown as { shareTest: ShareTest }).shareTest.save(options), base);
      await page.getByRole('status').getByText('Image saved successfully at /pictures/image_1.png').waitFor();
    },
  },
  {
    name: 'the editor previews the passage in the largest 9:16 box, shares it and closes',
    async run({ page, context }) {
      await openExport(page, context, '?passage=psalm&count=4&font=1&align=0');
      for (const [width, height] of [
        [412, 915],
        [800, 1280],
        [1280, 800],
      ]) {
        await page.setViewportSize({ width, height });
        // Opened once, at the first size; the two later sizes resize the editor while it is open.
        if (width === 412) await page.getByRole('button', { name: 'open editor' }).click();
        const preview = page.locator('[data-testid="share-preview"][data-painted="true"]');
        await preview.waitFor();
        // After a resize the painted mark can still be the one from the former size, so the layout
        // gets a moment to settle.
        await page.waitForTimeout(300);
        const box = (await preview.boundingBox())!;
        const bar = (await page.getByRole('button', { name: 'Close' }).boundingBox())!;
        // The app bar above, the control bar (48) and the thumbnail strip (108) below.
        const free = { width, height: height - 56 - 48 - 108 };
        // Compares cross products to avoid a division: 9:16 means width x 16 equals height x 9.
        // The tolerance of 16 is worth one pixel of width.
        if (Math.abs(box.width * 16 - box.height * 9) > 16) throw new Error(`preview ${box.width} x ${box.height} is not 9:16`);
        // The largest box touches the free space on one side. At 412 x 915 the free height is 915
        // - 212 = 703, and a 9:16 box of that height is about 395 wide, so the height is the
        // limit.
        const fillsOneSide = Math.abs(box.width - free.width) < 1.5 || Math.abs(box.height - free.height) < 1.5;
        if (!fillsOneSide || box.width > free.width + 1 || box.height > free.height + 1) throw new Error(`preview ${box.width} x ${box.height} in ${free.width} x ${free.height}`);
        if (bar.y > 56) throw new Error('the app bar is not at the top');
        await page.screenshot({ path: path.join(shots, `editor-${width}x${height}.png`) });
      }
      await page.getByRole('button', { name: 'Share', exact: true }).click();
      // Closing waits until the share has finished and no busy mark is left.
      await page.waitForFunction(() => document.querySelector('[aria-busy="true"]') === null);
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      const pushed = await page.evaluate(() => (window as unknown as { shareTest: ShareTest }).shareTest.pushedPage());
      if (pushed !== 0) throw new Error(`pushed page ${pushed} after closing`);
    },
  },
  {
    name: 'the contact sheet shows all thirty pictures at 1080 x 1920 and the four icons',
    async run({ page, context }) {
      await servePictures(context);
      await page.setViewportSize({ width: 1100, height: 1400 });
      await page.goto(`${await testPages()}views.html#share_pictures`);
      // Thirty pictures and four icons make 34. `complete` is also true for an image that failed
      // to load, so the sizes are checked next, where a broken one would show as 0x0.
      await page.waitForFunction(() => [...document.images].length === 34 && [...document.images].every((image) => image.complete));
      const sizes = await page.evaluate(() => [...document.images].map((image) => `${image.naturalWidth}x${image.naturalHeight}`));
      // `document.images` follows the order of the page, so the pictures must come before the
      // icons.
      const expected = [...Array(30).fill('1080x1920'), ...Array(4).fill('256x256')];
      if (sizes.join() !== expected.join()) throw new Error(`picture sizes ${sizes.join(', ')}`);
      await page.screenshot({ path: path.join(shots, 'contact-sheet.png'), fullPage: true });
    },
  },
];

export default cases;
