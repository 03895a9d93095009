import type { Alignment, Content, Margins } from 'pdfmake/interfaces';

/** The families a PDF sets text in: the builder's own Helvetica and the embedded Lora. */
export type PdfFont = 'Helvetica' | 'Lora';

/** A styled run of PDF text; runs nest, and a run without a font is set in Helvetica. */
export type PdfSpan = {
  text: string | PdfSpan[];
  font?: PdfFont;
  fontSize?: number;
  bold?: boolean;
  italics?: boolean;
};

/** Line height of each family in ems (ascender + line gap + descender), as the builder measures it. */
export const lineEm: Record<PdfFont, number> = { Helvetica: 1.156, Lora: 1.28 };

/** 5 mm, in points. */
export const paragraphMargin: Margins = [0, 0, 0, 14.173228346456694];

/** Points of space added between the lines of a paragraph. */
const lineSpacing = 5;
const defaultFontSize = 12;

function tallestLine(spans: readonly PdfSpan[], font: PdfFont, fontSize: number): number {
  return Math.max(
    0,
    ...spans.map((span) => {
      const spanFont = span.font ?? font;
      const spanSize = span.fontSize ?? fontSize;
      return typeof span.text === 'string' ? lineEm[spanFont] * spanSize : tallestLine(span.text, spanFont, spanSize);
    }),
  );
}

/**
 * One rich text of the PDF body that may run on over the following pages, with the paragraph
 * style's extra line spacing.
 */
export class RichParagraph {
  constructor(
    readonly spans: readonly PdfSpan[],
    readonly textAlign: Alignment = 'justify',
    readonly margin: Margins = paragraphMargin,
  ) {}

  content(): Content {
    // The builder scales each line by a factor; the factor that adds the spacing to the tallest run.
    const tallest = tallestLine(this.spans, 'Helvetica', defaultFontSize);
    const lineHeight = tallest > 0 ? 1 + lineSpacing / tallest : 1;
    return { text: [...this.spans], alignment: this.textAlign, margin: this.margin, lineHeight };
  }
}
