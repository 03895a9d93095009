/*
 * Holds the prepared search to the answers of a slower one that tests each verse alone. Both sides
 * are brought to the same shape, a list of verse places with their hit offsets, and must agree on
 * hand-picked words and on random ones. A change to the joined strings or to the shortcuts in
 * findVerses therefore shows up as a difference here.
 */
import { findSearchHits } from '../strings/search_hits';
import { findVerses, prepareTexts } from './search_verses_index';
import { scanBooks } from './search_verses_scan';

/** The plain reference: every verse tested alone, the hits marked as the rows mark them. */
function reference(texts: string[], word: string) {
  // All the texts form one chapter of one book, so there is at most one group, and none when
  // nothing matches. The verse part of each pair is used directly as an index into the texts.
  const [found] = scanBooks([{ book: 1, chapters: [texts] }], word);
  const ids = found?.verses.map(([, verse]) => verse) ?? [];
  return ids.map((id) => ({ id, hits: findSearchHits(texts[id], word) }));
}

function answered(texts: string[], word: string) {
  const { ids, hitIndex, hits } = findVerses(prepareTexts(texts), word);
  // hitIndex has one entry more than ids, so the last verse also has an end to read.
  return [...ids].map((id, index) => ({ id, hits: [...hits.subarray(hitIndex[index], hitIndex[index + 1])] }));
}

/**
 * Several verses change length when their form changes: "İstanbul" has 8 units but 9 once
 * lower-cased, so offsets in the prepared form would not fit the stored text. The empty verse
 * checks that places still line up around it.
 */
const texts = [
  'In the beginning God created the heaven and the earth.',
  'And the LORD said unto Moses',
  'the Lord God formed man',
  'El Señor es mi pastor; nada me faltará.',
  'Senor without its tilde, and SEÑOR in capitals',
  'le cœur de l’homme',
  'Die Straße nach Jerusalem',
  'un cafe\u0301 noir',
  'ΣΟΦΟΣ και σοφία',
  'line one\r\nline two',
  'God is love',
  'love, love; LOVE! (love)',
  'x😀y',
  'İstanbul',
  '5 µg',
  'Æther and æon',
  '',
  'ends with a word at the end',
  'Jésus pleura.',
];

describe('the prepared search answers as the plain reference search does', () => {
  // The last word joins the end of one verse to the start of the next, and must not match across
  // them.
  it.each([
    ['a word in one case', 'love'],
    ['the same word upper-cased', 'LOVE'],
    ['a word that begins a verse', 'in the'],
    ['a capitalised name', 'god'],
    ['a word with its accent', 'señor'],
    ['the word without its accent', 'senor'],
    ['the accented word upper-cased', 'SEÑOR'],
    ['an accent the text has not', 'lové'],
    ['a ligature written out', 'coeur'],
    ['the ligature itself', 'cœur'],
    ['a sharp s written out', 'strasse'],
    ['two letters inside the sharp s', 'ss'],
    ['a combining accent', 'café'],
    ['the base letters of a combining accent', 'cafe'],
    ['Greek capitals and a final sigma', 'σοφος'],
    ['a line break', 'one\r\nline'],
    ['punctuation', 'love!'],
    ['a comma alone', ','],
    ['a word at the end of a verse', 'the end'],
    ['a bracket', '(love)'],
    ['an emoji', '😀'],
    ['a dotted capital I', 'istanbul'],
    ['a letter whose folding is not its lower case', 'ſ'],
    ['the micro sign', 'µ'],
    ['Æ and æ', 'ae'],
    ['a blank', ' '],
    ['nothing but a combining mark', '\u0301'],
    ['a curly apostrophe', 'l’h'],
    ['no hit', 'nowhere'],
    ['the separator of the prepared text', 'man\u0000El'],
  ])('%s: %j', (_name, word) => {
    expect(answered(texts, word)).toEqual(reference(texts, word));
  });

  it('finds every verse of a translation without accents, and only those', () => {
    const english = ['love', 'Love thy neighbour', 'no match', 'beloved'];
    // Matching is by substring, so "beloved" counts as well.
    expect(answered(english, 'love').map(({ id }) => id)).toEqual([0, 1, 3]);
    expect(prepareTexts(english).reducedIsLower).toBe(true);
  });

  it('gives an empty answer, not empty groups, for a word found nowhere', () => {
    // hitIndex is left out because it still has one entry, the closing 0.
    expect(findVerses(prepareTexts(texts), 'nowhere')).toMatchObject({ ids: new Int32Array(0), hits: new Int32Array(0) });
  });

  // Random verses and words over letters that case and accents mix up.
  it('agrees with the reference on random texts and words', () => {
    const letters = ['a', 'á', 'A', 'Á', 'n', 'ñ', 'Ñ', 'o', 'œ', 's', 'ß', 'e', 'e\u0301', 'É', ' ', ',', 'c', 'ç'];
    // The fixed seed gives the same texts on every run, so a failure can be repeated. The first
    // draw is 1282168116, and its remainder by 30 is 6, so the first verse gets 5 + 6 = 11
    // letters.
    let seed = 7;
    const random = (limit: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % limit;
    };
    const make = (length: number) => Array.from({ length }, () => letters[random(letters.length)]).join('');
    const verses = Array.from({ length: 300 }, () => make(5 + random(30)));
    for (let round = 0; round < 200; round += 1) {
      const word = make(1 + random(3));
      // The word is passed as the message, so a failing round names it.
      expect(answered(verses, word), word).toEqual(reference(verses, word));
    }
  });
});
