import { reduceAccents, removeAccents, type ReducedText } from '../strings/accents';
import { findHitsIn } from '../strings/search_hits';
import { containsWord } from './search_verses_scan';

/**
 * The verse texts of a translation made ready for searching, once per loaded translation: every
 * verse lower-cased, and reduced to base letters and lower-cased, each form joined into one
 * string so that a search is a few `indexOf` runs over it instead of a test per verse.
 */
export type PreparedTexts = {
  readonly texts: readonly string[];
  /** `text.toLowerCase()` of every verse, joined by `separator`. */
  readonly lower: string;
  /** Where verse i starts in `lower`; one entry more than verses, for the end of the last. */
  readonly lowerStarts: Int32Array;
  /** `removeAccents(text).toLowerCase()` of every verse, joined by `separator`. */
  readonly reduced: string;
  readonly reducedStarts: Int32Array;
  /** The translation has no letter that reduces: `reduced` is `lower`. */
  readonly reducedIsLower: boolean;
  /**
   * 1 where the reduced form of the verse maps one to one onto its stored text, unit for unit,
   * with lower case agreeing with case folding: its hits are found in `reduced` directly.
   */
  readonly oneToOne: Uint8Array;
  /** The verses that do not map one to one, in order, with their reduced text and its map back. */
  readonly others: ReadonlyMap<number, ReducedText>;
};

/** The matching verses, by their place in the prepared list, with their hits in the stored texts. */
export type VerseHits = {
  readonly ids: Int32Array;
  /** Hits of verse ids[i] are the start and end offsets hits[hitIndex[i]] to hits[hitIndex[i + 1]]. */
  readonly hitIndex: Int32Array;
  readonly hits: Int32Array;
};

const separator = '\u0000';
const ascii = /^[\u0000-\u007f]*$/;

/*
 * Characters that are one grapheme each, reduce to at most one unit and whose lower case is
 * their case folding: Latin letters with their accents, ASCII without the carriage return
 * (which joins a line feed), the common punctuation. "µ", "İ", "ſ", "ẛ" and "ẞ" are left out,
 * and so are combining marks, surrogates and the joiners.
 */
const oneToOneCharacters = /^[\u0000-\u000c\u000e-\u007f\u00a0-\u00b4\u00b6-\u012f\u0131-\u017e\u0180-\u024f\u1e00-\u1e9a\u1e9c\u1e9d\u1e9f-\u1eff\u2010-\u2027\u2030-\u205e]*$/;

function joined(forms: readonly string[]): { all: string; starts: Int32Array } {
  const starts = new Int32Array(forms.length + 1);
  let at = 0;
  forms.forEach((form, index) => {
    starts[index] = at;
    at += form.length + 1;
  });
  starts[forms.length] = at;
  return { all: forms.join(separator), starts };
}

export function prepareTexts(texts: readonly string[]): PreparedTexts {
  const lowerForms = texts.map((text) => text.toLowerCase());
  // ASCII reduces to itself; most verses of an English text are spared the normalisation.
  const reducedForms = texts.map((text, index) => (ascii.test(text) ? lowerForms[index] : removeAccents(text).toLowerCase()));
  const oneToOne = new Uint8Array(texts.length);
  texts.forEach((text, index) => {
    oneToOne[index] = oneToOneCharacters.test(text) && reducedForms[index].length === text.length ? 1 : 0;
  });
  const lower = joined(lowerForms);
  const reduced = joined(reducedForms);
  return {
    texts,
    lower: lower.all,
    lowerStarts: lower.starts,
    reduced: reduced.all,
    reducedStarts: reduced.starts,
    reducedIsLower: reduced.all === lower.all,
    oneToOne,
    others: new Map(texts.flatMap((text, index) => (oneToOne[index] === 0 ? [[index, reduceAccents(text)] as const] : []))),
  };
}

/** The verses whose form in `all` holds the word, ascending, each once. */
function versesHolding(all: string, starts: Int32Array, word: string): number[] {
  const found: number[] = [];
  let verse = 0;
  let at = all.indexOf(word);
  while (at !== -1) {
    while (starts[verse + 1] <= at) verse += 1;
    found.push(verse);
    // The rest of the verse need not be read: it is found once.
    at = all.indexOf(word, starts[verse + 1]);
  }
  return found;
}

function union(left: readonly number[], right: readonly number[]): number[] {
  const merged: number[] = [];
  let [l, r] = [0, 0];
  while (l < left.length || r < right.length) {
    const next = r >= right.length || (l < left.length && left[l] <= right[r]) ? left[l] : right[r];
    if (l < left.length && left[l] === next) l += 1;
    if (r < right.length && right[r] === next) r += 1;
    merged.push(next);
  }
  return merged;
}

/** Found verses with their hits, gathered in ascending order of verse. */
class Answer {
  readonly ids: number[] = [];
  readonly hitIndex: number[] = [];
  readonly hits: number[] = [];

  add(id: number, hits: readonly number[]): void {
    this.ids.push(id);
    this.hitIndex.push(this.hits.length);
    for (const offset of hits) this.hits.push(offset);
  }

  /** Verses merged with those of another answer; no verse is in both. */
  merged(other: Answer): Answer {
    const merged = new Answer();
    let [mine, theirs] = [0, 0];
    const hitsOf = (answer: Answer, index: number) => answer.hits.slice(answer.hitIndex[index], answer.hitIndex[index + 1] ?? answer.hits.length);
    while (mine < this.ids.length || theirs < other.ids.length) {
      if (theirs >= other.ids.length || (mine < this.ids.length && this.ids[mine] < other.ids[theirs])) merged.add(this.ids[mine], hitsOf(this, mine++));
      else merged.add(other.ids[theirs], hitsOf(other, theirs++));
    }
    return merged;
  }

  done(): VerseHits {
    return { ids: Int32Array.from(this.ids), hitIndex: Int32Array.from([...this.hitIndex, this.hits.length]), hits: Int32Array.from(this.hits) };
  }
}

/** The hits of a found verse as the rows mark them: read off the prepared text where it maps one to one. */
function hitsIn(prepared: PreparedTexts, id: number, word: string, directWord: string | undefined): number[] {
  if (directWord === undefined || prepared.oneToOne[id] !== 1) return findHitsIn(prepared.others.get(id) ?? reduceAccents(prepared.texts[id]), word);
  const form = prepared.reduced.slice(prepared.reducedStarts[id], prepared.reducedStarts[id + 1] - 1);
  const hits: number[] = [];
  for (let at = form.indexOf(directWord); at !== -1; at = form.indexOf(directWord, at + directWord.length)) hits.push(at, at + directWord.length);
  return hits;
}

/**
 * A word that reduction leaves as it is, the common case: one run over the reduced text finds
 * the verses that map one to one together with their hits (their lower-cased text cannot hold
 * the word unless the reduced one does); the few other verses are tested alone.
 */
function inOneRun(prepared: PreparedTexts, word: string, lowerWord: string): VerseHits {
  const direct = new Answer();
  const { reduced, reducedStarts, oneToOne } = prepared;
  let verse = -1;
  let verseHits: number[] = [];
  const close = () => {
    if (verse >= 0 && verseHits.length > 0) direct.add(verse, verseHits);
  };
  for (let at = reduced.indexOf(lowerWord); at !== -1; ) {
    if (verse < 0 || reducedStarts[verse + 1] <= at) {
      close();
      verse += 1;
      while (reducedStarts[verse + 1] <= at) verse += 1;
      verseHits = [];
    }
    if (oneToOne[verse] === 1) {
      const offset = at - reducedStarts[verse];
      verseHits.push(offset, offset + lowerWord.length);
      at = reduced.indexOf(lowerWord, at + lowerWord.length);
    } else {
      at = reduced.indexOf(lowerWord, reducedStarts[verse + 1]);
    }
  }
  close();
  const others = new Answer();
  for (const [id, reducedText] of prepared.others) if (containsWord(prepared.texts[id], lowerWord)) others.add(id, findHitsIn(reducedText, word));
  return (others.ids.length === 0 ? direct : direct.merged(others)).done();
}

/**
 * The verses that the search finds for the word (its text lower-cased, or reduced to base
 * letters and lower-cased, holds the lower-cased word), with the hits that their rows mark.
 */
export function findVerses(prepared: PreparedTexts, word: string): VerseHits {
  const lowerWord = word.toLowerCase();
  const reducedWord = removeAccents(word).toLowerCase();
  const directWord = reducedWord !== '' && oneToOneCharacters.test(reducedWord) ? reducedWord : undefined;
  let ids: number[];
  if (lowerWord.includes(separator) || reducedWord.includes(separator)) {
    // A word that holds the separator could run across two verses: test each verse alone.
    ids = prepared.texts.flatMap((text, index) => (containsWord(text, lowerWord) ? [index] : []));
  } else if (directWord === lowerWord) {
    return inOneRun(prepared, word, lowerWord);
  } else {
    const plain = versesHolding(prepared.lower, prepared.lowerStarts, lowerWord);
    ids = prepared.reducedIsLower ? plain : union(plain, versesHolding(prepared.reduced, prepared.reducedStarts, lowerWord));
  }
  const answer = new Answer();
  for (const id of ids) answer.add(id, hitsIn(prepared, id, word, directWord));
  return answer.done();
}
