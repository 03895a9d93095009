/*
 * Checks the PDF documents a page makes of a chapter, from the outside, with the command line
 * tools pdfinfo, pdftotext, pdftoppm and pdffonts. A case opens the test page, sends a request to
 * the function the page puts on window, writes the returned bytes under .cache and reads that file
 * back as text, line boxes, fonts or pixels. Expected positions are in points and derive from the
 * margin and header sizes held in the constants. All cases write into one directory, so each
 * document carries a name of its own.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { PdfReply, PdfRequest } from './pages/pdf_samples';
import type { BrowserCase } from './harness';
import { testPages } from './view_pages';

/**
 * Relative, so it lies under the directory the tests are started from. PDFs and rendered images
 * stay there after a run, and a later run overwrites them.
 */
const outDir = '.cache/chapter_pdf';

async function openPdfPage(page: Page): Promise<void> {
  await page.goto((await testPages()) + 'views.html#pdf');
  // request() calls window.createChapterPdf with a non-null assertion, so nothing may be asked for
  // before this marker appears.
  await page.getByTestId('pdf-ready').waitFor();
}

/**
 * Gives the reply as it is, errors included: a failure arrives as an object with `name` and
 * `error`. The case that expects a refusal calls this directly, while createFile turns the same
 * reply into an exception.
 */
function request(page: Page, pdfRequest: PdfRequest): Promise<PdfReply> {
  return page.evaluate((argument) => window.createChapterPdf!(argument), pdfRequest);
}

/** Creates the document in the page and writes it under .cache; gives the file's path. */
async function createFile(page: Page, pdfRequest: PdfRequest, name: string): Promise<string> {
  const reply = await request(page, pdfRequest);
  if ('error' in reply) throw new Error(`createPDF failed: ${reply.name}: ${reply.error}`);
  mkdirSync(outDir, { recursive: true });
  const file = `${outDir}/${name}.pdf`;
  writeFileSync(file, Uint8Array.from(reply.bytes));
  return file;
}

function pageCount(file: string): number {
  // The m flag lets ^ match at the "Pages:" line in the middle of pdfinfo's output. If that line
  // were absent, the [1] would throw here and no NaN would reach a check.
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  return Number(/^Pages:\s+(\d+)/m.exec(info)![1]);
}

function pageText(file: string, pageNumber: number): string {
  // The same number as first and last page limits the output to one page, counted from 1; the
  // closing '-' sends the text to standard output.
  return execFileSync('pdftotext', ['-f', String(pageNumber), '-l', String(pageNumber), file, '-'], { encoding: 'utf8' });
}

/** The whole text as pdftotext reads it, with line breaks as blanks. */
function flatText(file: string): string {
  // \s also matches the form feed pdftotext puts after each page, so page ends become blanks too.
  // Headers and page numbers stay in the text, between the body of one page and the next.
  return execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
}

/**
 * In points from the top left corner of the page, with y growing downwards, as -bbox-layout
 * reports them.
 */
type Line = { xMin: number; yMin: number; xMax: number };

/** The lines of the page's body, below the header and above the page number, top to bottom. */
function bodyLines(file: string, pageNumber: number): Line[] {
  const layout = execFileSync('pdftotext', ['-bbox-layout', '-f', String(pageNumber), '-l', String(pageNumber), file, '-'], { encoding: 'utf8' });
  const lines = [...layout.matchAll(/<line xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)"/g)].map(([, xMin, yMin, xMax]) => ({ xMin: Number(xMin), yMin: Number(yMin), xMax: Number(xMax) }));
  // The header's lines start above bodyTop and fall to the filter, whose 0.01 absorbs rounding in
  // the printed figures. The slice then drops the last line, the page number, so this relies on
  // every page having one at its end.
  return lines.filter((line) => line.yMin >= bodyTop - 0.01).slice(0, -1);
}

const near = (value: number, expected: number) => Math.abs(value - expected) < 0.05;
/**
 * 2 cm in points: 2 / 2.54 × 72 = 56.69. With it the right edge comes to 538.59 and the top of the
 * body to 127.69.
 */
const margin = 56.69;
const rightEdge = 595.28 - margin;
// 2 cm, then the header: the QR code's row of 46, the gap of 8, the rule and the 16 above the body.
const bodyTop = margin + 46 + 8 + 1 + 16;

/** The first page rendered at 72 dpi (one pixel per point) in grey levels 0 (black) to 255. */
function renderFirstPage(file: string): { width: number; height: number; grey: (x: number, y: number) => number } {
  const prefix = file.replace(/\.pdf$/, '');
  // With -singlefile no page number is added to the name, so the pixels are at prefix.pgm. The
  // second call writes a PNG at 110 dpi beside it; the grey levels below come from the PGM alone.
  execFileSync('pdftoppm', ['-gray', '-r', '72', '-f', '1', '-l', '1', '-singlefile', file, prefix]);
  execFileSync('pdftoppm', ['-png', '-r', '110', '-f', '1', '-l', '1', '-singlefile', file, prefix]);
  const pgm = readFileSync(`${prefix}.pgm`);
  // The header ends in exactly one whitespace byte, hence \s and not \s+: a first pixel whose
  // value happens to be that of a blank would otherwise be eaten. Reading as latin1 gives one
  // character per byte, so the match's length is also the byte offset of the pixels.
  const header = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(pgm.subarray(0, 40).toString('latin1'))!;
  const width = Number(header[1]);
  const height = Number(header[2]);
  const pixels = pgm.subarray(header[0].length);
  // One byte per pixel, row after row: at a width of 595, x = 10 and y = 2 lead to byte 1200.
  // Fractional coordinates are rounded to the nearest pixel.
  return { width, height, grey: (x, y) => pixels[Math.round(y) * width + Math.round(x)]! };
}

/**
 * The share, 0 to 1, of pixels darker than mid-grey in a rectangle. Left and top are rounded up
 * and right and bottom are exclusive, so a top of 110.69 and a bottom of 111.69 cover the single
 * row 111. A rectangle without a pixel gives NaN, which fails every comparison made with the
 * result.
 */
function darkShare(image: ReturnType<typeof renderFirstPage>, left: number, top: number, right: number, bottom: number): number {
  let dark = 0;
  let all = 0;
  for (let y = Math.ceil(top); y < bottom; y += 1)
    for (let x = Math.ceil(left); x < right; x += 1) {
      all += 1;
      if (image.grey(x, y) < 128) dark += 1;
    }
  return dark / all;
}

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

const genesis = { book: 1, chapter: 1, language: 'en' };

const cases: BrowserCase[] = [
  {
    name: 'paragraph form: A4 pages, each with the header and its number, the verses in one paragraph',
    async run({ page }) {
      const scripts: string[] = [];
      // Registered before the page is opened, so scripts loaded at the start are seen as well. The
      // list must hold no pdfmake before createFile runs and must hold it afterwards.
      page.on('request', (sent) => {
        if (sent.resourceType() === 'script') scripts.push(sent.url());
      });
      await openPdfPage(page);
      check(!scripts.some((url) => url.includes('pdfmake')), `pdfmake loaded before any PDF was asked for: ${scripts.join(', ')}`);
      const file = await createFile(page, { ...genesis, listFormat: false }, 'genesis-1-paragraph');
      check(scripts.some((url) => url.includes('pdfmake')), 'pdfmake was not loaded as a chunk of its own');

      const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
      check(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/.test(info), `not A4: ${info}`);
      const pages = pageCount(file);
      check(pages === 2, `expected Genesis 1 of the fixture on 2 pages, got ${pages}`);
      for (let number = 1; number <= pages; number += 1) {
        // Trimming also removes the form feed at the end of the page's text. With empty lines
        // dropped, the first two entries are the header and the last is the page number.
        const lines = pageText(file, number).split('\n').map((line) => line.trim()).filter(Boolean);
        check(lines[0] === 'Tessaro Bible - Offline Reader' && lines[1] === 'Genesis | Chapter 1', `page ${number} header: ${lines.slice(0, 2).join(' / ')}`);
        check(lines.at(-1) === String(number), `page ${number} ends with "${lines.at(-1)}", not its number`);
      }
      // Justified over the full width, 14-point Lora lines (17.92) 5 points apart.
      const lines = bodyLines(file, 1);
      check(near(lines[0]!.yMin, bodyTop), `the body starts at ${lines[0]!.yMin}, not ${bodyTop}`);
      // The single paragraph goes on to page 2, so even the last line of page 1 has to reach the
      // right edge.
      check(lines.every((line) => near(line.xMin, margin) && near(line.xMax, rightEdge)), `a line of page 1 is not justified: ${JSON.stringify(lines)}`);
      // slice(1) shifts the index by one, so lines[index] is the line above `line`. Each step must
      // be 22.92 points.
      check(lines.slice(1).every((line, index) => near(line.yMin - lines[index]!.yMin, 17.92 + 5)), 'lines are not 5 points apart');
      const text = flatText(file);
      check(text.includes('1 In the beginning God created the heavens and the earth, and it was good. 2 '), `verse 1 and the next number: ${text.slice(0, 300)}`);
      check(!text.includes('/'), 'a slash of the italic marks was printed');
      // The character before the number has to be a full stop or a blank, so "12 a" does not count
      // as verse 2.
      for (let verse = 1; verse <= 31; verse += 1) check(new RegExp(`[. ]${verse} [a-zA-Z]`).test(' ' + text), `verse number ${verse} missing`);

      const fonts = execFileSync('pdffonts', [file], { encoding: 'utf8' });
      check(/Lora-Regular\s+CID TrueType\s+Identity-H\s+yes/.test(fonts), `Lora is not embedded: ${fonts}`);
      // The blank after Helvetica in the second pattern keeps Helvetica-Bold from satisfying both.
      check(/Helvetica-Bold\s/.test(fonts) && /Helvetica\s/.test(fonts), `the header and numbers are not in Helvetica: ${fonts}`);
    },
  },
  {
    name: 'paragraph form draws the icon, the QR code and the rule where the header puts them',
    async run({ page }) {
      await openPdfPage(page);
      const image = renderFirstPage(await createFile(page, { ...genesis, listFormat: false }, 'genesis-1-header'));
      // The page is 595.28 points wide, so the pixel count depends on which way the renderer
      // rounds.
      check(image.width === 595 || image.width === 596, `page width ${image.width} px at 72 dpi`);
      const right = rightEdge;
      // The QR code: 44 points square at the right margin, its bottom 2 points above the row's bottom.
      const qr = darkShare(image, right - 44, margin, right, margin + 44);
      // A code mixes dark and light modules; an empty area or a solid square falls outside these
      // limits.
      check(qr > 0.3 && qr < 0.7, `QR code area is ${Math.round(qr * 100)} % dark`);
      // The strip ends 2 points short of the code, so pixels shaded by the code's own edge do not
      // count.
      check(darkShare(image, right - 60, margin, right - 46, margin + 44) === 0, 'something is drawn left of the QR code');
      // The rule: 1 point high, 8 below the row of 46, across the whole width.
      const ruleTop = margin + 46 + 8;
      // ruleTop is 110.69, so only pixel row 111 is measured.
      check(darkShare(image, margin + 1, ruleTop, right - 1, ruleTop + 1) > 0.95, 'no rule under the header');
      // Covers rows 114 to 125, between the rule and the body's start at 127.69.
      check(darkShare(image, margin + 1, ruleTop + 3, right - 1, ruleTop + 15) === 0, 'the body starts less than 16 points below the rule');
      // The icon: 32 points high at the left margin, at the bottom of the row.
      let iconPixels = 0;
      // Counts everything that is not nearly white, since a coloured icon may be lighter than the
      // 128 that darkShare uses. About 28 by 28 points are sampled, so 200 is roughly a quarter of
      // them.
      for (let y = margin + 16; y < margin + 44; y += 1) for (let x = margin + 2; x < margin + 30; x += 1) if (image.grey(x, y) < 250) iconPixels += 1;
      check(iconPixels > 200, `no icon at the left of the header (${iconPixels} pixels)`);
    },
  },
  {
    name: 'list form: one justified row per verse, every page with header and number',
    async run({ page }) {
      await openPdfPage(page);
      const file = await createFile(page, { ...genesis, listFormat: true }, 'genesis-1-list');
      renderFirstPage(file);
      const pages = pageCount(file);
      check(pages >= 2, `expected the list of 31 verses on at least 2 pages, got ${pages}`);
      const rowStarts: number[] = [];
      for (let number = 1; number <= pages; number += 1) {
        const lines = pageText(file, number).split('\n').map((line) => line.trim()).filter(Boolean);
        check(lines[1] === 'Genesis | Chapter 1', `page ${number} title: ${lines[1]}`);
        check(lines.at(-1) === String(number), `page ${number} ends with "${lines.at(-1)}"`);
        for (const line of lines) {
          // A row's first line has its verse number, a blank and a letter. The page number stands
          // alone on its line and so does not match.
          const start = /^(\d+) [A-Za-z]/.exec(line);
          if (start) rowStarts.push(Number(start[1]));
        }
      }
      // Comparing the whole sequence catches a verse that is missing, doubled or out of order,
      // also across a page break.
      check(JSON.stringify(rowStarts) === JSON.stringify(Array.from({ length: 31 }, (_, index) => index + 1)), `rows do not start with verses 1 to 31: ${rowStarts.join(',')}`);
      // 12-point Lora lines (15.36) without extra spacing, 10 points more between rows; a row's
      // wrapped lines reach the right margin, its last line ends where its text does.
      const lines = bodyLines(file, 1);
      check(near(lines[0]!.yMin, bodyTop) && lines[0]!.xMax < rightEdge - 20, `verse 1 is not one short row at the top: ${JSON.stringify(lines[0])}`);
      for (let index = 1; index < lines.length; index += 1) {
        const step = lines[index]!.yMin - lines[index - 1]!.yMin;
        // 15.36 is a step inside a row and 25.36 a step to the next row; any other distance fails.
        check(near(step, 15.36) || near(step, 15.36 + 10), `lines ${index - 1} and ${index} are ${step} apart`);
        // Only a step inside a row proves that the line above was wrapped and must be stretched.
        // Before a 25.36 step the line above ends its row and may be short.
        if (near(step, 15.36)) check(near(lines[index - 1]!.xMax, rightEdge), `wrapped line ${index - 1} is not justified`);
      }
      check(flatText(file).includes('1 In the beginning God created the heavens and the earth, and it was good. 2 '), 'verse 1 not whole, or not followed by verse 2');
    },
  },
  {
    name: 'the title and store name follow the interface language',
    async run({ page }) {
      await openPdfPage(page);
      const file = await createFile(page, { ...genesis, language: 'es', listFormat: false }, 'genesis-1-es');
      const lines = pageText(file, 1).split('\n').map((line) => line.trim()).filter(Boolean);
      check(lines[0] === 'Biblia Tessaro - Lectura sin conexión' && lines[1] === 'Génesis | Capítulo 1', `Spanish header: ${lines.slice(0, 2).join(' / ')}`);
    },
  },
  {
    name: 'two documents asked for at once come out whole, each in its own form',
    async run({ page }) {
      await openPdfPage(page);
      // Both requests are sent before either reply is awaited, so the two layouts overlap in one
      // page. State shared between them would show as the wrong form or missing text.
      const [paragraph, list] = await Promise.all([
        createFile(page, { ...genesis, listFormat: false }, 'together-paragraph'),
        createFile(page, { ...genesis, listFormat: true }, 'together-list'),
      ]);
      check(pageCount(paragraph) === 2 && flatText(paragraph).includes('good. 2 '), 'the paragraph form made alongside the list is not whole');
      // Reads the raw text because flatText would remove the line break that marks verse 2 as the
      // start of a row.
      check(/\n2 [a-z]/.test(execFileSync('pdftotext', [list, '-'], { encoding: 'utf8' })), 'the list form made alongside the paragraph has no row for verse 2');
    },
  },
  {
    name: 'a chapter over 20 pages is refused in either form',
    async run({ page }) {
      await openPdfPage(page);
      for (const listFormat of [false, true]) {
        const reply = await request(page, { book: 1, chapter: 2, listFormat, language: 'en' });
        check('error' in reply, `a 600-verse chapter was laid out (list format ${listFormat})`);
        // check() does not narrow the type for the compiler; this test does, and gives access to
        // name and error.
        if ('error' in reply) {
          check(reply.name === 'PageLimitError' && /^The chapter needs \d+ pages; a PDF document holds at most 20$/.test(reply.error), `unexpected failure: ${reply.name}: ${reply.error}`);
        }
      }
      // The refusal leaves the builder usable.
      check(pageCount(await createFile(page, { ...genesis, listFormat: false }, 'after-refusal')) === 2, 'no document after a refusal');
    },
  },
];

export default cases;
