// @vitest-environment node
import jpeg from 'jpeg-js';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildImages, imagesFolder } from './build_images';
import { paintSharePicture, sharePictureCount } from './pictures/share_pictures';

/**
 * 36 x 64 is exactly 9:16 and divides evenly into the 3 x 4 grid, so each cell is 12 x 16 pixels.
 */
const width = 36;
const height = 64;

/** Mean colour of each cell of a 3 x 4 grid: what a glance at a thumbnail takes in. */
function signature(pixels: Uint8Array, pictureWidth: number, pictureHeight: number): number[] {
  // Ends up with 36 numbers: twelve cells, row by row, with the red, green and blue means of each.
  // Alpha is left out.
  const cells: number[] = [];
  for (let row = 0; row < 4; row += 1) {
    for (let column = 0; column < 3; column += 1) {
      const sum = [0, 0, 0];
      let count = 0;
      // The start is rounded down and the end is not, so at uneven sizes neighbouring cells share
      // a row: with a height of 10, row 2 counts in both of the first two cells.
      for (let y = Math.floor((row * pictureHeight) / 4); y < ((row + 1) * pictureHeight) / 4; y += 1) {
        for (let x = Math.floor((column * pictureWidth) / 3); x < ((column + 1) * pictureWidth) / 3; x += 1) {
          for (let channel = 0; channel < 3; channel += 1) sum[channel] += pixels[(y * pictureWidth + x) * 4 + channel];
          count += 1;
        }
      }
      cells.push(...sum.map((value) => value / count));
    }
  }
  return cells;
}

/**
 * Dividing by the length keeps the result on the 0 to 255 scale of one channel. Both lists must be
 * equally long, or the sum becomes NaN.
 */
function distance(a: number[], b: number[]): number {
  return a.reduce((sum, value, index) => sum + Math.abs(value - b[index]), 0) / a.length;
}

/**
 * Mean over the rows from `from` up to but not including `to`. The weights add up to 1, so a plain
 * grey of 180 gives 180.
 */
function luminance(pixels: Uint8Array, pictureWidth: number, from: number, to: number): number {
  let sum = 0;
  let count = 0;
  for (let y = from; y < to; y += 1) {
    for (let x = 0; x < pictureWidth; x += 1) {
      const offset = (y * pictureWidth + x) * 4;
      sum += 0.2126 * pixels[offset] + 0.7152 * pixels[offset + 1] + 0.0722 * pixels[offset + 2];
      count += 1;
    }
  }
  return sum / count;
}

describe('share pictures', () => {
  // Painted once while the tests are collected and then shared, so the tests must not change these
  // arrays.
  const pictures = Array.from({ length: sharePictureCount }, (_, index) => paintSharePicture(index, width, height));

  it('paints thirty, the same ones every time', () => {
    expect(pictures).toHaveLength(30);
    expect(paintSharePicture(7, width, height)).toEqual(pictures[7]);
  });

  it('paints no two alike', () => {
    const signatures = pictures.map((pixels) => signature(pixels, width, height));
    const alike: string[] = [];
    signatures.forEach((first, index) =>
      signatures.slice(index + 1).forEach((second, offset) => {
        // The inner loop starts after `index`, so each pair is compared once; index 0 with offset
        // 0 is share1 and share2.
        if (distance(first, second) < 7) alike.push(`share${index + 1} and share${index + offset + 2}`);
      }),
    );
    expect(alike).toEqual([]);
  });

  it('keeps the middle light for dark text and the foot darker for the white tag', () => {
    const faults = pictures.flatMap((pixels, index) => {
      // At 64 rows the middle is rows 19 to 44 and the foot rows 61 to 63.
      const middle = luminance(pixels, width, Math.round(height * 0.3), Math.round(height * 0.7));
      const foot = luminance(pixels, width, Math.round(height * 0.95), height);
      return middle > 170 && foot < middle - 30 ? [] : [`share${index + 1}: middle ${middle.toFixed(0)}, foot ${foot.toFixed(0)}`];
    });
    expect(faults).toEqual([]);
  });

  it('paints the same picture at any 9:16 size', () => {
    const small = paintSharePicture(4, 90, 160);
    const large = paintSharePicture(4, 180, 320);
    let difference = 0;
    for (let y = 0; y < 160; y += 1) {
      for (let x = 0; x < 90; x += 1) {
        for (let channel = 0; channel < 3; channel += 1) {
          // One small pixel covers a 2 x 2 block of the large picture: small (10, 20) is compared
          // with the mean of x 20 to 21, y 40 to 41.
          const at = (dy: number, dx: number) => large[((2 * y + dy) * 180 + 2 * x + dx) * 4 + channel];
          difference += Math.abs(small[(y * 90 + x) * 4 + channel] - (at(0, 0) + at(0, 1) + at(1, 0) + at(1, 1)) / 4);
        }
      }
    }
    expect(difference / (90 * 160 * 3)).toBeLessThan(4);
  });
});

describe('buildImages', () => {
  let outputDir: string;
  // A function, because outputDir gets its value only in beforeEach.
  const folder = () => path.join(outputDir, imagesFolder);
  const quiet = { pictureWidth: 72, iconSize: 32, workers: 0, log: () => undefined };

  beforeEach(() => {
    outputDir = mkdtempSync(path.join(tmpdir(), 'images-'));
  });
  afterEach(() => rmSync(outputDir, { recursive: true, force: true }));

  it('writes the thirty pictures and the four icons, then finds them up to date', async () => {
    const report = await buildImages({ ...quiet, outputDir });
    expect(report.upToDate).toBe(false);
    const names = readdirSync(folder()).sort();
    // Both sides are sorted as text, so share10 comes before share2 in both. The exact match also
    // shows that no temporary file is left behind.
    expect(names).toEqual(
      [...Array.from({ length: 30 }, (_, index) => `share${index + 1}.jpg`), 'icon_en.png', 'icon_es.png', 'icon_fr.png', 'icon_pt.png'].sort(),
    );
    const decoded = jpeg.decode(readFileSync(path.join(folder(), 'share30.jpg')));
    expect([decoded.width, decoded.height]).toEqual([72, 128]);
    const icon = readFileSync(path.join(folder(), 'icon_pt.png'));
    // A PNG has its name in bytes 1 to 3, and its width and height as big-endian numbers at 16 and
    // 20.
    expect([icon.toString('latin1', 1, 4), icon.readUInt32BE(16), icon.readUInt32BE(20)]).toEqual(['PNG', 32, 32]);

    expect((await buildImages({ ...quiet, outputDir })).upToDate).toBe(true);
    rmSync(path.join(folder(), 'share12.jpg'));
    expect((await buildImages({ ...quiet, outputDir })).upToDate).toBe(false);
    expect(statSync(path.join(folder(), 'share12.jpg')).size).toBeGreaterThan(0);
  });

  it('paints the same files on workers', async () => {
    await buildImages({ ...quiet, outputDir });
    const inThread = readFileSync(path.join(folder(), 'share3.jpg'));
    // Without force the files just written would count as up to date and no worker would start.
    await buildImages({ ...quiet, outputDir, workers: 3, force: true });
    expect(readFileSync(path.join(folder(), 'share3.jpg'))).toEqual(inThread);
  });

  it('refuses pictures over the size limit, one line each, and keeps the earlier files', async () => {
    await buildImages({ ...quiet, outputDir });
    const before = readFileSync(path.join(folder(), 'share1.jpg'));
    // No JPEG fits in 10 bytes, so all thirty pictures fail; icons have no size limit and add no
    // lines. The other width would show in share1.jpg if it were overwritten.
    const failure = buildImages({ ...quiet, outputDir, force: true, pictureWidth: 90, maxBytes: 10 });
    await expect(failure).rejects.toThrow(/^share1\.jpg: [\d,]+ bytes, more than 10$/m);
    await failure.catch((error: Error) => expect(error.message.split('\n')).toHaveLength(30));
    expect(readFileSync(path.join(folder(), 'share1.jpg'))).toEqual(before);
  });
});
