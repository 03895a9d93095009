import { reduceAccents, removeAccents, type ReducedText } from './accents';

const hitMarker = '<R>';
const patternCharacter = /[\\^$.*+?()[\]{}|/]/g;

/**
 * Where the word occurs in the stored text, as start and end offsets one pair after the other.
 * Text and word are both reduced to base letters and compared with Unicode case folding (the
 * "iu" flags), every character of the word taken literally. A hit is found in the reduced text
 * and widened to the whole stored characters it touches; hits that then meet inside one stored
 * character (the two "s" of "ß") become one.
 */
export function findSearchHits(text: string, word: string): number[] {
  return findHitsIn(reduceAccents(text), word);
}

/** `findSearchHits` in a text already reduced. */
export function findHitsIn(reduced: ReducedText, word: string): number[] {
  const reducedWord = removeAccents(word);
  if (reducedWord === '') return [];
  const pattern = new RegExp(reducedWord.replace(patternCharacter, '\\$&'), 'giu');

  const hits: number[] = [];
  for (const match of reduced.text.matchAll(pattern)) {
    const start = reduced.starts[match.index];
    const end = reduced.ends[match.index + match[0].length - 1];
    if (hits.length > 0 && start < hits[hits.length - 1]) hits[hits.length - 1] = Math.max(hits[hits.length - 1], end);
    else hits.push(start, end);
  }
  return hits;
}

/** The stored text with each hit (start and end offsets, in order) enclosed in "<R>" markers. */
export function markHits(text: string, hits: readonly number[]): string {
  let marked = '';
  let done = 0;
  for (let index = 0; index < hits.length; index += 2) {
    marked += text.slice(done, hits[index]) + hitMarker + text.slice(hits[index], hits[index + 1]) + hitMarker;
    done = hits[index + 1];
  }
  return marked + text.slice(done);
}

/** The stored text with every hit of the word enclosed in "<R>" markers. */
export function markSearchHits(text: string, word: string): string {
  return markHits(text, findSearchHits(text, word));
}
