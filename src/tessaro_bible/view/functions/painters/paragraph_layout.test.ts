/*
 * Checks line breaking, alignment and placing of `layoutParagraph` with a made-up measurer, so
 * that every width and height can be worked out by counting characters and no canvas is needed.
 * The cases go from breaking alone to aligned, justified and mixed-style lines.
 */
import type { TextStyle } from '../../utils/styles/text_style';
import type { TextSpan } from '../strings/share_text';
import { layoutParagraph, type TextAlign, type TextMeasurer } from './paragraph_layout';

// Every character is 10 wide at size 10; a line of size 10 is 10 high, 8 of it above the baseline.
const monospace: TextMeasurer = {
  // Counts code points as the word splitter does, so cutting a word character by character adds up
  // to the same width.
  width: (text, style) => Array.from(text).length * style.fontSize,
  metrics: (style) => ({ ascent: 0.8 * style.fontSize, descent: 0.2 * style.fontSize }),
};

/**
 * Shared as one object on purpose: neighbouring fragments join into one piece only when their
 * style is the same reference, not merely equal.
 */
const plain: TextStyle = { fontFamily: 'Oswald', fontSize: 10 };
const number: TextStyle = { fontFamily: 'Oswald', fontSize: 10, fontWeight: 700 };

function spans(...texts: string[]): TextSpan[] {
  return texts.map((text) => ({ text, style: plain }));
}

describe('layoutParagraph', () => {
  // In the third row the word is 100 wide and is cut at 40; its rest "ij" takes 20, so the blank
  // and "k" still fit on that line.
  it.each([
    ['one line keeps its natural width', spans('ab cd '), 100, ['ab cd'], 50],
    ['lines break at blanks and the paragraph takes the maximum width', spans('aaa bbb ccc '), 75, ['aaa bbb', 'ccc'], 75],
    ['a word wider than the line is cut between characters', spans('abcdefghij k'), 40, ['abcd', 'efgh', 'ij k'], 40],
    ['a line break starts a new line, and an empty first line keeps its height', spans('\nGenesis 1 : 1'), 300, ['', 'Genesis 1 : 1'], 130],
    ['runs without a blank between them make one word', spans('ab', 'cd ef'), 40, ['abcd', 'ef'], 40],
  ] satisfies [string, TextSpan[], number, string[], number][])('%s', (_name, text, maxWidth, lines, width) => {
    const layout = layoutParagraph(text, maxWidth, 'left', monospace);
    expect(layout.lines.map((line) => line.text)).toEqual(lines);
    expect(layout.width).toBe(width);
    expect(layout.height).toBe(10 * lines.length);
    expect(layout.lines.map((line) => [line.top, line.baseline])).toEqual(lines.map((_, index) => [10 * index, 10 * index + 8]));
  });

  // The text is 110 wide unbroken, so the box takes the full 80 and the lines are 70 and 30 wide.
  // Centred they start at (80 − 70) / 2 = 5 and (80 − 30) / 2 = 25.
  it.each([
    ['left', [0, 0]],
    ['start', [0, 0]],
    ['center', [5, 25]],
    ['right', [10, 50]],
  ] satisfies [TextAlign, number[]][])('places %s-aligned lines in the paragraph width', (align, starts) => {
    const layout = layoutParagraph(spans('aaaaaaa bbb '), 80, align, monospace);
    expect(layout.lines.map((line) => line.pieces[0].x)).toEqual(starts);
  });

  // Each blank grows by 25 / 2 = 12.5, so "bb" starts at 20 + 10 + 12.5 = 42.5. A widened blank
  // also ends the piece, which is why the justified line has one piece per word and the last line
  // only one.
  it('justifies every line but the last, spreading the room over the blanks', () => {
    const layout = layoutParagraph(spans('aa bb c dd ee ff '), 95, 'justify', monospace);
    expect(layout.lines.map((line) => line.text)).toEqual(['aa bb c', 'dd ee ff']);
    // 25 left over in a 95 wide line with two blanks.
    expect(layout.lines[0].pieces.map((piece) => [piece.text, piece.x])).toEqual([
      ['aa', 0],
      ['bb', 42.5],
      ['c', 85],
    ]);
    expect(layout.lines[1].pieces.map((piece) => [piece.text, piece.x])).toEqual([['dd ee ff', 0]]);
  });

  it('keeps the style of each run, and the line as tall as its tallest run', () => {
    const layout = layoutParagraph(
      [
        { text: '[2] ', style: number },
        { text: 'big ', style: { ...plain, fontSize: 20 } },
      ],
      200,
      'left',
      monospace,
    );
    expect(layout.lines[0].pieces.map((piece) => [piece.text, piece.x, piece.style.fontSize])).toEqual([
      ['[2] ', 0, 10],
      ['big', 40, 20],
    ]);
    // The larger run sets both measures: an ascent of 16 and a descent of 4, against 8 and 2 for
    // the number.
    expect([layout.lines[0].height, layout.lines[0].baseline]).toEqual([20, 16]);
  });
});
