import { cssColor } from '../../utils/styles/colors';
import type { TextStyle } from '../../utils/styles/text_style';
import type { FontMetrics, ParagraphLayout, TextMeasurer } from './paragraph_layout';

export function canvasFont(style: TextStyle): string {
  return `${style.fontWeight ?? 400} ${style.fontSize}px "${style.fontFamily}"`;
}

/** Measures with the canvas's own fonts, so that the layout matches what it draws. */
export function canvasMeasurer(canvas: CanvasRenderingContext2D): TextMeasurer {
  const metrics = new Map<string, FontMetrics>();
  return {
    width(text, style) {
      canvas.font = canvasFont(style);
      return canvas.measureText(text).width;
    },
    metrics(style) {
      const font = canvasFont(style);
      let known = metrics.get(font);
      if (!known) {
        canvas.font = font;
        // The font's own ascent and descent, the same for every text, as a text painter's line box.
        const measured = canvas.measureText('');
        known = { ascent: measured.fontBoundingBoxAscent, descent: measured.fontBoundingBoxDescent };
        metrics.set(font, known);
      }
      return known;
    },
  };
}

/** Draws the paragraph with its top-left corner at (x, y). */
export function drawParagraph(canvas: CanvasRenderingContext2D, layout: ParagraphLayout, x: number, y: number): void {
  canvas.textBaseline = 'alphabetic';
  canvas.textAlign = 'left';
  canvas.direction = 'ltr';
  for (const line of layout.lines) {
    for (const piece of line.pieces) {
      const color = piece.style.color;
      // A hidden part keeps its room and draws nothing.
      if (color === undefined || color >>> 24 === 0) continue;
      canvas.font = canvasFont(piece.style);
      canvas.fillStyle = cssColor(color);
      canvas.fillText(piece.text, x + piece.x, y + line.baseline);
    }
  }
}
