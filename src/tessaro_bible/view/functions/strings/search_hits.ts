import { reduceAccents, removeAccents } from './accents';

const hitMarker = '<R>';
const patternCharacter = /[\\^$.*+?()[\]{}|/]/g;

/**
 * The stored text with every hit of the word enclosed in "<R>" markers. Text and word are both
 * reduced to base letters and compared with Unicode case folding (the "iu" flags), every
 * character of the word taken literally. A hit is found in the reduced text and widened to the
 * whole stored characters it touches; hits that then meet inside one stored character (the two
 * "s" of "ß") become one.
 */
export function markSearchHits(text: string, word: string): string {
  const reducedWord = removeAccents(word);
  if (reducedWord === '') return text;
  const reduced = reduceAccents(text);
  const pattern = new RegExp(reducedWord.replace(patternCharacter, '\\$&'), 'giu');

  const ranges: { start: number; end: number }[] = [];
  for (const match of reduced.text.matchAll(pattern)) {
    const start = reduced.starts[match.index];
    const end = reduced.ends[match.index + match[0].length - 1];
    const last = ranges.at(-1);
    if (last && start < last.end) last.end = Math.max(last.end, end);
    else ranges.push({ start, end });
  }

  let marked = '';
  let done = 0;
  for (const { start, end } of ranges) {
    marked += text.slice(done, start) + hitMarker + text.slice(start, end) + hitMarker;
    done = end;
  }
  return marked + text.slice(done);
}
