/*
 * Pins down the string that comes back when a word is looked up in a verse text and each hit is
 * wrapped in "<R>" markers, the same marker opening and closing it. The first table covers
 * matching: accents, letter case, characters with a meaning in regular expressions, and words that
 * reduce to nothing. The second covers hits whose edges fall inside a stored character.
 */
import { markSearchHits } from './search_hits';

describe('markSearchHits', () => {
  it.each([
    ['an accent in the text', 'el Señor dijo', 'senor', 'el <R>Señor<R> dijo'],
    ['an accent in the word', 'el Senor dijo', 'señor', 'el <R>Senor<R> dijo'],
    ['every letter case', 'Lord, lord, LORD', 'LORD', '<R>Lord<R>, <R>lord<R>, <R>LORD<R>'],
    ['hits left to right without overlap', 'aaaa', 'aa', '<R>aa<R><R>aa<R>'],
    ['a hit at the start and at the end', 'amen and amen', 'amen', '<R>amen<R> and <R>amen<R>'],
    ['pattern characters taken literally', 'a.b axb a.b', 'a.b', '<R>a.b<R> axb <R>a.b<R>'],
    ['a bracket and a star', 'see (1) and [2]* or 1', '(1)', 'see <R>(1)<R> and [2]* or 1'],
    ['a backslash and a dollar', 'c:\\x $5', '\\x $', 'c:<R>\\x $<R>5'],
    ['no hit', 'In the beginning', 'lord', 'In the beginning'],
    ['an empty word', 'In the beginning', '', 'In the beginning'],
    ['a word of nothing but a combining mark', 'e\u0301', '\u0301', 'e\u0301'],
  ])('marks %s', (_name, text, word, marked) => {
    expect(markSearchHits(text, word)).toBe(marked);
  });

  // Matching runs on reduced text, so one stored character can hold several places to match. "ß"
  // becomes "ss" and "s" hits twice, both times with stored offsets 0 to 1; the second start, 0,
  // lies before the first end, 1, so the two are merged into one hit.
  describe('hits enclose whole stored characters', () => {
    it.each([
      ['a combining mark after the hit', 'cafe\u0301 noir', 'cafe', '<R>cafe\u0301<R> noir'],
      ['a ligature matched as two letters', 'le cœur', 'coeur', 'le <R>cœur<R>'],
      ['a hit that begins inside a ligature', 'cœur', 'eur', 'c<R>œur<R>'],
      ['a hit that ends inside a ligature', 'cœur', 'co', '<R>cœ<R>ur'],
      ['two hits inside one character', 'ß', 's', '<R>ß<R>'],
      ['a surrogate pair', 'x😀y', '😀', 'x<R>😀<R>y'],
    ])('%s', (_name, text, word, marked) => {
      expect(markSearchHits(text, word)).toBe(marked);
    });
  });
});
