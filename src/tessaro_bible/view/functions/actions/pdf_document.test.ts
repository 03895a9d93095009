/*
 * Tests the definition handed to pdfmake, from the smallest text runs up to the whole page. Verse
 * text is cut into upright and italic pieces, wrapped in a span or a row, and gathered by
 * chapterDocument together with the page size, margins, header and footer. The definitions are
 * compared as plain objects and no PDF is rendered, so the tests call the header and footer
 * functions themselves.
 */
import type { Content, ContentText, DynamicContent } from 'pdfmake/interfaces';
import { Verse } from '../../../controller/classes/bible';
import { RichParagraph } from '../../widgets/push/pdf/rich_paragraph';
import { chapterDocument, maxPages, PageLimitError, pdfFooter, pdfHeader, pdfTitle, textPieces, verseRow, verseSpan, type HeaderParts } from './pdf_document';

const parts: HeaderParts = { icon: 'data:image/png;base64,AA==', storeName: 'Tessaro Bible - Offline Reader', title: 'Genesis | Chapter 1', qr: { svg: '<svg/>', width: 44, height: 44 } };

/**
 * Builds an expected run. The italics key is left out of upright runs, because toEqual tells a
 * missing key from one set to false.
 */
const lora = (text: string, fontSize: number, italics = false) => (italics ? { text, font: 'Lora', fontSize, italics } : { text, font: 'Lora', fontSize });

describe('pdfTitle', () => {
  it.each([
    ['Genesis', 'Chapter', 1, 'Genesis | Chapter 1'],
    ['Génesis', 'Capítulo', 50, 'Génesis | Capítulo 50'],
  ])('%s %s %i gives "%s"', (book, word, chapter, title) => expect(pdfTitle(book, word, chapter)).toBe(title));
});

describe('textPieces', () => {
  // Pieces between slashes alternate between upright and italic, starting upright. The text /a/b
  // gives an empty upright piece, then an italic a and an upright b; in a//b the italic piece is
  // the empty one, so both letters stay upright.
  it.each([
    ['a /b/ c', [lora('a ', 12), lora('b', 12, true), lora(' c', 12)]],
    ['plain text', [lora('plain text', 12)]],
    // Every slash cuts, paired or not; empty pieces are dropped without changing the slots.
    ['/a/b', [lora('a', 12, true), lora('b', 12)]],
    ['1/2 of it', [lora('1', 12), lora('2 of it', 12, true)]],
    ['a//b', [lora('a', 12), lora('b', 12)]],
    ['', []],
  ])('cuts "%s"', (text, pieces) => expect(textPieces(text, 12)).toEqual(pieces));
});

describe('verse runs', () => {
  const verse = new Verse(1, 1, 3, 'a /b/ c');

  it('paragraph form: the bold number in Helvetica, then the text with a blank at both ends', () => {
    // The added blanks join the outer pieces, giving " a " and " c ", and keep a verse apart from
    // its number and from the next verse in the same paragraph.
    expect(verseSpan(verse)).toEqual({ text: [{ text: '3', fontSize: 12, bold: true }, lora(' a ', 14), lora('b', 14, true), lora(' c ', 14)] });
  });

  it('list form: a justified row of the number and one blank, then the text, 10 points above the next', () => {
    // Here the blank belongs to the number's bold run, the text gets none added, and both sizes
    // are 2 points below those of the paragraph form.
    expect(verseRow(verse)).toEqual({
      text: [{ text: '3 ', fontSize: 10, bold: true }, lora('a ', 12), lora('b', 12, true), lora(' c', 12)],
      alignment: 'justify',
      margin: [0, 0, 0, 10],
    });
  });
});

describe('RichParagraph', () => {
  it('is justified with 5 mm below, and adds 5 points between lines of its tallest run', () => {
    const content = new RichParagraph([verseSpan(new Verse(1, 1, 1, 'text'))]).content() as ContentText;
    expect(content.alignment).toBe('justify');
    // Five millimetres in points: 5 / 25.4 * 72 is about 14.173.
    expect(content.margin).toEqual([0, 0, 0, 14.173228346456694]);
    // 14-point Lora is 17.92 points high; the spacing makes it 22.92.
    expect(17.92 * content.lineHeight!).toBeCloseTo(22.92, 6);
  });

  it('keeps the spans in reading order', () => {
    const spans = [verseSpan(new Verse(1, 1, 1, 'x')), verseSpan(new Verse(1, 1, 2, 'y'))];
    expect((new RichParagraph(spans).content() as ContentText).text).toEqual(spans);
  });
});

function headerAt(page: number, pageCount: number): Content {
  // The header is a function of the page and the page count, so a test can pass any count and
  // reach the limit without laying out that many pages.
  const header = chapterDocument(parts, [new Verse(1, 1, 1, 'text')], false).header as DynamicContent;
  return header(page, pageCount, { width: 595.28, height: 841.89, orientation: 'portrait' })!;
}

describe('chapterDocument', () => {
  it('is A4 with 2 cm margins widened by the header (71 points) and the page number (one 12-point line)', () => {
    const document = chapterDocument(parts, [], false);
    expect(document.pageSize).toEqual({ width: 595.28, height: 841.89 });
    // The sides stay at 56.69, which is 2 cm in points. The top becomes 56.69 + 71 = 127.69, and
    // the bottom 56.69 + 13.872 = 70.562.
    expect(document.pageMargins).toEqual([56.69, 56.69 + 71, 56.69, 56.69 + 12 * 1.156]);
    expect(document.defaultStyle).toEqual({ font: 'Helvetica' });
  });

  it('gives the paragraph form one rich paragraph and the list form one row per verse', () => {
    const verses = [new Verse(1, 1, 1, 'x'), new Verse(1, 1, 2, 'y')];
    expect(chapterDocument(parts, verses, false).content).toEqual(new RichParagraph(verses.map(verseSpan)).content());
    expect(chapterDocument(parts, verses, true).content).toEqual({ stack: verses.map(verseRow) });
  });

  it.each([1, 2, maxPages])('repeats the same header on every page of %i', (pageCount) => {
    expect(headerAt(pageCount, pageCount)).toEqual(pdfHeader(parts));
    // Two calls have to give separate objects: pdfmake writes layout data onto the nodes it
    // receives, and a shared header would carry that from one page to the next.
    expect(headerAt(1, pageCount)).not.toBe(headerAt(1, pageCount));
  });

  it('fails the layout of more than 20 pages', () => {
    // Building the definition succeeds; the error comes from the header once it is told a count of
    // 21, and asking for page 1 is enough to raise it.
    expect(() => headerAt(1, maxPages + 1)).toThrow(PageLimitError);
    expect(() => headerAt(1, 35)).toThrow('The chapter needs 35 pages; a PDF document holds at most 20');
  });

  it('numbers every page in a bold, centred 12-point line', () => {
    const footer = chapterDocument(parts, [], false).footer as DynamicContent;
    // The total of 9 leaves no trace in the footer, which shows the page's own number alone.
    expect(footer(7, 9, { width: 595.28, height: 841.89, orientation: 'portrait' })).toEqual(pdfFooter(7));
    expect(pdfFooter(7)).toMatchObject({ text: '7', fontSize: 12, bold: true, alignment: 'center' });
  });
});
