/*
 * Pins the exact marked-up string made for one verse in its two forms: the reader row with number,
 * corrections and superscriptions, and the list row with bracketed reference and search hits.
 * Small helpers build the verse from a few parts and fix the row kind, so a case names only what
 * it varies. The expected strings are pieced together from shared marker constants, which have to
 * follow the markup the builder writes.
 */
import { Correction, Verse } from '../../../controller/classes/bible';
import { testRegistry } from '../test_context';
import { getFilterReader } from './filter_reader';

const context = testRegistry().readContext();

type VerseParts = {
  book?: number;
  chapter?: number;
  number?: number;
  text?: string;
  /**
   * Pairs of correction text and its offset in the verse text.
   */
  corrections?: [string, number][];
  before?: string;
  beforeCorrection?: string;
  after?: string;
};

function verse({ book = 1, chapter = 1, number = 3, text = 'Abc', corrections, before, beforeCorrection, after }: VerseParts = {}) {
  const made = new Verse(book, chapter, number, text);
  if (corrections) made.corrections = corrections.map(([correction, position]) => new Correction(correction, position));
  made.superscriptionBefore = before;
  made.superscriptionCorrection = beforeCorrection;
  made.superscriptionAfter = after;
  return made;
}

type RowOptions = { search?: string; note?: boolean; superscriptions?: boolean; corrections?: boolean; language?: string };

/**
 * Corrections and superscriptions are off unless a case asks for them, so each can be tested
 * alone.
 */
function readerRow(parts: VerseParts, { search = '', note = false, superscriptions = false, corrections = false }: RowOptions = {}) {
  return getFilterReader(context, verse(parts), 'en', search, true, note, superscriptions, corrections);
}

/**
 * Here both are on by default, since a list row has to leave them out even when they are asked
 * for.
 */
function listRow(parts: VerseParts, { search = '', note = false, superscriptions = true, corrections = true, language = 'en' }: RowOptions = {}) {
  return getFilterReader(context, verse(parts), language, search, false, note, superscriptions, corrections);
}

const number3 = '<D>3<D>';
/**
 * A correction brings its own spacer after it, so text that follows it needs none.
 */
const correctionX = '<D>(x)<D><CL>_<CL>';

describe('getFilterReader in a reader row', () => {
  it('gives the number, the spacer and the stored text', () => {
    expect(readerRow({ text: 'Abc' })).toBe(number3 + '<CL>_<CL>Abc');
  });

  describe('corrections', () => {
    // Offsets count in the stored text, not in the growing result: for x at 1 and y at 2, "Abc" is
    // cut into A, b and c. Position 9 is beyond the three letters and is brought back to 3. The
    // dot spacer after the number appears only when a correction stands at 0.
    it.each([
      ['in the middle', [['x', 1]], number3 + '<CL>_<CL>A' + correctionX + 'bc'],
      ['at position 0, with the dot spacer', [['x', 0]], number3 + '<CL>.<CL>' + correctionX + 'Abc'],
      ['two in order', [['x', 1], ['y', 2]], number3 + '<CL>_<CL>A' + correctionX + 'b<D>(y)<D><CL>_<CL>c'],
      ['two listed out of order, still where the text placed them', [['y', 2], ['x', 1]], number3 + '<CL>_<CL>A' + correctionX + 'b<D>(y)<D><CL>_<CL>c'],
      ['two at one position, in list order', [['x', 1], ['y', 1]], number3 + '<CL>_<CL>A' + correctionX + '<D>(y)<D><CL>_<CL>bc'],
      ['at the end of the text', [['x', 3]], number3 + '<CL>_<CL>Abc' + correctionX],
      ['beyond the end of the text, at the end', [['x', 9]], number3 + '<CL>_<CL>Abc' + correctionX],
    ] satisfies [string, [string, number][], string][])('inserts one %s', (_name, corrections, expected) => {
      expect(readerRow({ corrections }, { corrections: true })).toBe(expected);
    });

    // A correction at 0 that is not shown must not switch the spacer to the dot either.
    it('leaves them out when corrections are not shown', () => {
      expect(readerRow({ corrections: [['x', 0]] }, { corrections: false })).toBe(number3 + '<CL>_<CL>Abc');
    });
  });

  describe('superscriptions', () => {
    const line = number3 + '<CL>_<CL>Abc';

    // The correction of a superscription goes in front of it on the same line, and only while
    // corrections are shown; line breaks separate superscriptions from the verse.
    it.each([
      ['one before', { before: 'Psalm' }, false, '<S>Psalm<S>\n' + line],
      ['one before with its correction', { before: 'Psalm', beforeCorrection: 'Song' }, true, '<S>Song<S><CL>-<CL><S>Psalm<S>\n' + line],
      ['one with a correction while corrections are off', { before: 'Psalm', beforeCorrection: 'Song' }, false, '<S>Psalm<S>\n' + line],
      ['one after', { after: 'Selah' }, false, line + '\n<S>Selah<S>'],
      ['one before and one after, as three lines', { before: 'Psalm', after: 'Selah' }, false, '<S>Psalm<S>\n' + line + '\n<S>Selah<S>'],
    ] satisfies [string, VerseParts, boolean, string][])('shows %s', (_name, parts, corrections, expected) => {
      expect(readerRow(parts, { superscriptions: true, corrections })).toBe(expected);
    });

    it('puts the correction of the line and the one of the superscription each in its place', () => {
      expect(readerRow({ before: 'Psalm', beforeCorrection: 'Song', corrections: [['x', 0]] }, { superscriptions: true, corrections: true })).toBe(
        '<S>Song<S><CL>-<CL><S>Psalm<S>\n' + number3 + '<CL>.<CL>' + correctionX + 'Abc',
      );
    });

    it('leaves them out when superscriptions are not shown', () => {
      expect(readerRow({ before: 'Psalm', after: 'Selah' }, { superscriptions: false })).toBe(line);
    });
  });

  it('ignores the search word', () => {
    expect(readerRow({ text: 'Abc' }, { search: 'b' })).toBe(number3 + '<CL>_<CL>Abc');
  });

  // The mark lands behind the superscription on the last line, not behind the verse text.
  it('appends the note mark after everything else', () => {
    expect(readerRow({ after: 'Selah' }, { superscriptions: true, note: true })).toBe(number3 + '<CL>_<CL>Abc\n<S>Selah<S> 📝');
  });
});

describe('getFilterReader in a list row', () => {
  // Stands for one blank of the reference. It closes the surrounding marker and opens it again, so
  // the pieces on both sides keep their markup.
  const blank = '<D><CL>.<CL><D>';

  it('gives the bracketed reference with every blank replaced, then the text', () => {
    expect(listRow({ book: 1, chapter: 1, number: 1, text: 'In the beginning' })).toBe(
      '<D>[Genesis' + blank + '1' + blank + ':' + blank + '1]<D><CL>_<CL>In the beginning',
    );
  });

  // The replacement runs over the whole reference after the name is put in, so "1 Samuel" has its
  // inner blank replaced as well; the verse text is added later and keeps its blanks.
  it('replaces a blank inside the book name and names the book in the language', () => {
    expect(listRow({ book: 3, chapter: 2, number: 4, text: 't' }, { language: 'es' })).toBe(
      '<D>[1' + blank + 'Samuel' + blank + '2' + blank + ':' + blank + '4]<D><CL>_<CL>t',
    );
    expect(listRow({ book: 2, chapter: 3, number: 5, text: 't' }, { language: 'es' })).toContain('[Éxodo');
  });

  // The search ignores accents and case, yet the markers enclose the word as it is stored.
  it('marks the search hits in the text', () => {
    expect(listRow({ text: 'Y dijo el Señor, el SEÑOR' }, { search: 'senor' })).toMatch(/<CL>_<CL>Y dijo el <R>Señor<R>, el <R>SEÑOR<R>$/);
  });

  // The pattern is tied to the end of the row, so a superscription after the text would fail it
  // too.
  it('ignores corrections and superscriptions', () => {
    const row = listRow({ text: 'Abc', corrections: [['x', 0]], before: 'Psalm', after: 'Selah' }, { superscriptions: true, corrections: true });
    expect(row).toMatch(/<CL>_<CL>Abc$/);
    expect(row).not.toContain('<S>');
    expect(row).not.toContain('(x)');
  });

  it('appends the note mark', () => {
    expect(listRow({ text: 'Abc' }, { note: true })).toMatch(/Abc 📝$/);
  });
});
