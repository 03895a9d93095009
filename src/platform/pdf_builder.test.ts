/*
 * Checks the QR path drawing and the PDF builder by reading back what they produce. The path of a
 * small grid is compared as text, while a real code is turned back into module coordinates so that
 * its finder patterns can be looked up. The builder tests load the real pdfmake, and a last one
 * lays out a small document.
 */
import { loadPdfBuilder, qrPath } from './pdf_builder';

/** The dark modules that a path of qrPath covers, as "x,y". */
function covered(path: string): string[] {
  // Undoes the run encoding: "M0 0h2v1h-2z" gives "0,0" and "1,0".
  return [...path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)].flatMap(([, x, y, length]) =>
    Array.from({ length: Number(length) }, (_, offset) => `${Number(x) + offset},${y}`),
  );
}

describe('qrPath', () => {
  it('draws each run of dark modules of a row as one box', () => {
    const dark = [
      [true, true, false, true],
      [false, false, false, false],
      [false, true, true, true],
    ];
    // The light row adds nothing, and the last run ends with its row: three modules from x 1 give
    // "M1 2h3v1h-3z".
    expect(qrPath(dark)).toBe('M0 0h2v1h-2zM3 0h1v1h-1zM1 2h3v1h-3z');
  });
});

describe('qrCode', () => {
  const link = 'https://play.google.com/store/apps/details?id=app.sabreline.bible';

  it('is an exact square of the size asked, whatever the module count', async () => {
    const code = (await loadPdfBuilder()).qrCode(link, 44, 'L');
    expect([code.width, code.height]).toEqual([44, 44]);
    // 65 bytes at level L need version 4: 33 modules a side.
    expect(String(code.svg)).toMatch(/viewBox="0 0 33 33"/);
  });

  it('keeps the three finder patterns of the code in its corners', async () => {
    const code = (await loadPdfBuilder()).qrCode(link, 44, 'L');
    const modules = new Set(covered(/ d="([^"]+)"/.exec(String(code.svg))![1]!));
    // The outer ring of a finder pattern, 7 modules a side; inner positions become empty strings
    // and are filtered out.
    const finderRing = (left: number, top: number) =>
      Array.from({ length: 7 }, (_, y) => Array.from({ length: 7 }, (_, x) => (x === 0 || y === 0 || x === 6 || y === 6 ? `${left + x},${top + y}` : ''))).flat().filter(Boolean);
    // The far corners start at 26, which is 33 modules less the 7 of a pattern.
    for (const [left, top] of [[0, 0], [26, 0], [0, 26]] as const) {
      expect(finderRing(left, top).every((module) => modules.has(module))).toBe(true);
      expect(modules.has(`${left + 1},${top + 1}`)).toBe(false);
    }
  });

  it('lays out a document with the fonts it is given', async () => {
    const bytes = await (await loadPdfBuilder()).build({ content: [{ text: 'one line' }], defaultStyle: { font: 'Helvetica' } }, {});
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
  });
});
