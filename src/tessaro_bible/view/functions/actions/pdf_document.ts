import type { Content, ContentSvg, CustomTableLayout, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { Verse } from '../../../controller/classes/bible';
import { lineEm, paragraphMargin, RichParagraph, type PdfSpan } from '../../widgets/push/pdf/rich_paragraph';

/** A4 portrait, in points. */
const pageSize = { width: 595.28, height: 841.89 };
/** 2 cm on every side, in points. */
const pageMargin = 56.69;
/** The most pages a chapter's document may have. */
export const maxPages = 20;

const contentWidth = pageSize.width - 2 * pageMargin;
const iconHeight = 32;
const iconGap = 10;
const storeNameSize = 12;
const titleGap = 2;
const titleSize = 10;
export const qrSize = 44;
const qrGap = 2;
const ruleGap = 8;
const ruleHeight = 1;
const bodyGap = 16;
const pageNumberSize = 12;
// The QR code and its gap are the tallest item of the header's row.
const headerHeight = qrSize + qrGap + ruleGap + ruleHeight + bodyGap;
const footerHeight = pageNumberSize * lineEm.Helvetica;

const verseTextSize = 14;
const verseNumberSize = 12;
const listTextSize = 12;
const listNumberSize = 10;
const listRowGap = 10;

/** A table that only places its cells: no rules, no padding. */
const bareTable: CustomTableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

export class PageLimitError extends Error {
  constructor(readonly pageCount: number) {
    super(`The chapter needs ${pageCount} pages; a PDF document holds at most ${maxPages}`);
    this.name = 'PageLimitError';
  }
}

/** The document's title line, e.g. "Genesis | Chapter 1". */
export function pdfTitle(bookName: string, chapterWord: string, chapter: number): string {
  return bookName + ' | ' + chapterWord + ' ' + chapter;
}

/**
 * The text cut at every "/": the pieces at even places in the regular slot, those at odd
 * places in the italic one, both in Lora; the slashes themselves are dropped.
 */
export function textPieces(text: string, fontSize: number): PdfSpan[] {
  return text
    .split('/')
    .map((piece, index): PdfSpan => (index % 2 === 0 ? { text: piece, font: 'Lora', fontSize } : { text: piece, font: 'Lora', fontSize, italics: true }))
    .filter((piece) => piece.text !== '');
}

/** A verse in the paragraph: its number, then its text with a blank at both ends. */
export function verseSpan(verse: Verse): PdfSpan {
  return { text: [{ text: String(verse.verse), fontSize: verseNumberSize, bold: true }, ...textPieces(' ' + verse.text + ' ', verseTextSize)] };
}

/** A verse on a row of its own: the number and a blank, then its text. */
export function verseRow(verse: Verse): Content {
  return {
    text: [{ text: verse.verse + ' ', fontSize: listNumberSize, bold: true }, ...textPieces(verse.text, listTextSize)],
    alignment: 'justify',
    margin: [0, 0, 0, listRowGap],
  };
}

export type HeaderParts = {
  /** The language's icon as a data URL. */
  icon: string;
  storeName: string;
  title: string;
  /** The QR code of the store link, `qrSize` points square. */
  qr: ContentSvg;
};

/** The header of every page: icon, store name and title at the left, the QR code at the right, a rule below. */
export function pdfHeader(parts: HeaderParts): Content {
  const identity: Content = {
    table: {
      widths: ['auto', 'auto'],
      body: [
        [
          { image: parts.icon, height: iconHeight, verticalAlignment: 'middle' },
          {
            stack: [
              { text: parts.storeName, fontSize: storeNameSize },
              { text: parts.title, fontSize: titleSize, bold: true, margin: [0, titleGap, 0, 0] },
            ],
            margin: [iconGap, 0, 0, 0],
            verticalAlignment: 'middle',
          },
        ],
      ],
    },
    layout: bareTable,
  };
  return {
    margin: [pageMargin, pageMargin, pageMargin, 0],
    stack: [
      {
        table: {
          widths: ['*', qrSize],
          body: [[{ stack: [identity], verticalAlignment: 'bottom' }, { stack: [{ ...parts.qr }], margin: [0, 0, 0, qrGap], verticalAlignment: 'bottom' }]],
        },
        layout: bareTable,
      },
      { canvas: [{ type: 'rect', x: 0, y: 0, w: contentWidth, h: ruleHeight, color: '#000000' }], margin: [0, ruleGap, 0, 0] },
    ],
  };
}

export function pdfFooter(pageNumber: number): Content {
  return { text: String(pageNumber), fontSize: pageNumberSize, bold: true, alignment: 'center', margin: [pageMargin, 0, pageMargin, 0] };
}

/** The body: one paragraph of all the verses, or one row per verse. */
export function pdfBody(verses: readonly Verse[], listFormat: boolean): Content {
  if (listFormat) return { stack: verses.map(verseRow) };
  return new RichParagraph(verses.map(verseSpan), 'justify', paragraphMargin).content();
}

/**
 * The chapter's document. The header and footer sit inside the 2 cm margins, so the body's
 * margins make room for them; laying out more than `maxPages` pages fails with `PageLimitError`.
 */
export function chapterDocument(parts: HeaderParts, verses: readonly Verse[], listFormat: boolean): TDocumentDefinitions {
  return {
    pageSize: { width: pageSize.width, height: pageSize.height },
    pageOrientation: 'portrait',
    pageMargins: [pageMargin, pageMargin + headerHeight, pageMargin, pageMargin + footerHeight],
    defaultStyle: { font: 'Helvetica' },
    header: (_page: number, pageCount: number) => {
      if (pageCount > maxPages) throw new PageLimitError(pageCount);
      // A fresh header for every page: the builder writes its measures into the nodes it lays out.
      return pdfHeader(parts);
    },
    footer: (page: number) => pdfFooter(page),
    content: pdfBody(verses, listFormat),
  };
}
