/*
 * Pins the layout figures on both sides of each width limit, and the exact form of the shared
 * file's name.
 */
import { pdfFileName, previewLayout } from './pdf_layout';

describe('previewLayout', () => {
  // The widest page shrinks when a limit is crossed: 767 - 72 gives 695, but 768 - 152 gives 616.
  it.each([
    [412, { padding: 8, maxPageWidth: 404 }],
    [575, { padding: 8, maxPageWidth: 567 }],
    [576, { padding: 16, maxPageWidth: 504 }],
    [767, { padding: 16, maxPageWidth: 695 }],
    [768, { padding: 24, maxPageWidth: 616 }],
    [1280, { padding: 24, maxPageWidth: 1128 }],
  ] satisfies [number, { padding: number; maxPageWidth: number }][])('at width %s', (width, layout) => {
    expect(previewLayout(width)).toEqual(layout);
  });
});

describe('pdfFileName', () => {
  // Book names may begin with a digit and words may carry accents; both pass through unchanged.
  it.each([
    ['Genesis', 'Chapter', 1, 'Genesis Chapter 1.pdf'],
    ['1 Samuel', 'Capítulo', 17, '1 Samuel Capítulo 17.pdf'],
    ['Psaumes', 'Chapitre', 119, 'Psaumes Chapitre 119.pdf'],
  ] satisfies [string, string, number, string][])('%s %s %s', (book, word, chapter, name) => {
    expect(pdfFileName(book, word, chapter)).toBe(name);
  });
});
