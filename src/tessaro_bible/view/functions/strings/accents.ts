// Letters that canonical decomposition leaves whole but that read as two base letters or as a
// plain base letter.
const baseLetters: Record<string, string> = {
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ß: 'ss',
  ø: 'o',
  Ø: 'O',
  ł: 'l',
  Ł: 'L',
  đ: 'd',
  Đ: 'D',
};

const combiningMark = /\p{Mn}/gu;
const wholeLetter = new RegExp(`[${Object.keys(baseLetters).join('')}]`, 'g');

/** The text with every letter reduced to its base letters ("Señor" → "Senor", "cœur" → "coeur"). */
export function removeAccents(text: string): string {
  // One pass over the whole text: the search reduces every verse of a translation with it.
  return text
    .normalize('NFD')
    .replace(combiningMark, '')
    .replace(wholeLetter, (letter) => baseLetters[letter]);
}

/** A reduced text with, for each of its UTF-16 units, the stored character it came from. */
export type ReducedText = {
  text: string;
  /** Offset in the stored text where the character of reduced unit i starts. */
  starts: number[];
  /** Offset in the stored text just after the character of reduced unit i. */
  ends: number[];
};

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * `removeAccents` with a map back to the stored text. A "character" here is a whole grapheme
 * (a letter with its combining marks, a surrogate pair), so a range of reduced units maps to a
 * range of stored text that never splits one; the two letters of "œ" both map to the one "œ".
 */
export function reduceAccents(stored: string): ReducedText {
  const reduced: ReducedText = { text: '', starts: [], ends: [] };
  for (const { segment, index } of graphemes.segment(stored)) {
    const piece = removeAccents(segment);
    reduced.text += piece;
    for (let unit = 0; unit < piece.length; unit += 1) {
      reduced.starts.push(index);
      reduced.ends.push(index + segment.length);
    }
  }
  return reduced;
}
