// Writes data/random_verses.csv from the KJV text. Run by hand (npx tsx scripts/select_random_verses.ts)
// when the rule changes; the asset build only reads the committed list.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { passageCount, passageHeader, type PassageRow } from './content_data';

/**
 * Fields are read by position, so the tuple order must match the arrays in the JSON source. The
 * order of the verses matters too: neighbours are found by index, one before and one after.
 */
export type SourceVerse = [book: number, chapter: number, verse: number, text: string];

/**
 * Resolved from this module's own location, so the paths built on it do not depend on the
 * directory the command is started in.
 */
const repositoryRoot = fileURLToPath(new URL('..', import.meta.url));
export const randomVersesFile = resolve(repositoryRoot, 'data/random_verses.csv');

/**
 * A relative BIBLE_SOURCES_DIR counts from the repository root, not from the working directory; an
 * absolute one replaces the root altogether.
 */
export function sourcesDirectory(environment: NodeJS.ProcessEnv = process.env): string {
  return resolve(repositoryRoot, environment.BIBLE_SOURCES_DIR ?? '../shared/data/bibles');
}

// Poetry, prophets, gospels and letters: the law, the histories, Song of Solomon, Ezekiel, Daniel
// and Acts are mostly narrative, ordinances or visions that need their setting.
const chosenBooks = [18, 19, 20, 21, 23, 24, 25, ...range(28, 43), ...range(45, 66)];

// A passage that opens with one of these leans on the verse before it.
const leaningWords = new Set(
  ('And But Then Therefore Wherefore So Now Nevertheless Notwithstanding Howbeit Moreover Furthermore ' +
    'Likewise Or Nor Neither Also Again Yet Because Which Who Whom Whose That These Those They Them Their ' +
    'It Its This She Her Whereupon Afterward After').split(' '),
);

// Names that a reader needs no setting for; every other name ties a passage to its story.
const familiarNames = new Set(
  ('I O LORD LORD’S GOD God God’s Lord Lord’s Jesus Jesus’ Christ Christ’s Ghost Almighty ' +
    'Israel Jacob Zion Selah Amen').split(' '),
);

// Curses, slaughter and the like make a poor verse for a home screen.
const grimWords = new Set(
  ('woe cursed curse slay slain sword swords destroy destroyed devour devoured devoureth famine pestilence ' +
    'harlot harlots whore whoredom whoredoms whoremongers adultery drunken dung vomit smite smitten howl').split(' '),
);

// Passages with one of these words are taken before the others.
const themeWords = new Set(
  ('lord god jesus christ spirit love loved loveth lovingkindness mercy mercies merciful faith faithful ' +
    'faithfulness hope peace joy rejoice rejoiceth glad gladness grace gracious righteous righteousness ' +
    'salvation save saved trust trusteth praise bless blessed blesseth wisdom wise understanding truth ' +
    'light life comfort strength good goodness kindness pray prayer glory holy help refuge shepherd ' +
    'forgive forgiven heaven kingdom delight sing song').split(' '),
);

/**
 * Both bounds are inclusive and count the joined text of a pair, including the space between its
 * verses. The CSV header prints them.
 */
const minimumLength = 40;
const maximumLength = 240;
// No book gives more than this, so that Psalms and Proverbs do not crowd out the rest.
const maximumShare = Math.floor(passageCount * 0.12);

/**
 * The themed flag steers the selection and is dropped when the final rows are built.
 */
type Candidate = Omit<PassageRow, 'id'> & { themed: boolean };

/**
 * Both ends are included: range(28, 43) yields 16 numbers, 28 to 43.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

/**
 * The typographic apostrophe counts as a letter and hyphenated parts stay together, so LORD’S is
 * one word and a compound name is tested whole. Text without a word gives an empty list, since
 * match returns null there.
 */
function words(text: string): string[] {
  return text.match(/[A-Za-z’]+(?:-[A-Za-z’]+)*/g) ?? [];
}

/**
 * Looks at the very last character, so text that closes with a parenthesis after its full stop
 * does not count as ended.
 */
const endsSentence = (text: string) => /[.!?]$/.test(text);

/** Capitalised words that never occur in lower case anywhere in the text: the names. */
function namesOf(verses: readonly SourceVerse[]): Set<string> {
  const lower = new Set<string>();
  const capitalised = new Set<string>();
  for (const [, , , text] of verses) {
    for (const word of words(text)) (/^[a-z]/.test(word) ? lower : capitalised).add(word);
  }
  // A word seen with a capital at a sentence start is no name as long as its lower-case form turns
  // up somewhere. A word that happens to occur capitalised throughout is treated as a name, which
  // errs towards rejecting a passage.
  return new Set([...capitalised].filter((word) => !lower.has(word.toLowerCase()) && !familiarNames.has(word)));
}

/**
 * Length and capital are tested before the first word is looked up, so an empty text is turned
 * down early. A sentence mark followed by a space means a second sentence; the closing mark has no
 * space after it and passes. Grim words are compared in lower case, names exactly as written.
 */
function readsAlone(text: string, names: Set<string>): boolean {
  const passageWords = words(text);
  return (
    text.length >= minimumLength &&
    text.length <= maximumLength &&
    /^[A-Z]/.test(text) &&
    !leaningWords.has(passageWords[0]) &&
    endsSentence(text) &&
    !/[.!?] /.test(text) &&
    text.split('(').length === text.split(')').length &&
    !/[[\]"“”]/.test(text) &&
    passageWords.every((word) => !names.has(word) && !grimWords.has(word.toLowerCase()))
  );
}

function candidatesOf(verses: readonly SourceVerse[]): Candidate[] {
  // Names are collected from the whole text, not just the chosen books, because a lower-case use
  // in any book shows that a word is no name.
  const names = namesOf(verses);
  const books = new Set(chosenBooks);
  const candidates: Candidate[] = [];
  // The index refers to the full verse list, so the neighbour lookups stay correct although verses
  // of other books are skipped inside the loop.
  verses.forEach(([book, chapter, verse, text], index) => {
    if (!books.has(book)) return;
    const previous = verses[index - 1];
    // A verse that continues an unfinished one is no starting point. This also keeps candidates
    // from overlapping: the second verse of a pair follows a verse without a sentence end, so it
    // cannot start a passage of its own. The first verse of the list has no predecessor and
    // passes.
    if (previous?.[1] === chapter && previous[0] === book && !endsSentence(previous[3])) return;
    let passage = text;
    let last: number | null = null;
    if (!endsSentence(text)) {
      const next = verses[index + 1];
      // A pair may not cross a chapter or book boundary. No third verse is tried: if the pair
      // still lacks a sentence end, readsAlone rejects it.
      if (next?.[0] !== book || next[1] !== chapter) return;
      passage = `${text} ${next[3]}`;
      last = next[2];
    }
    if (!readsAlone(passage, names)) return;
    const themed = words(passage).some((word) => themeWords.has(word.toLowerCase()));
    candidates.push({ book, chapter, first: verse, last, themed });
  });
  return candidates;
}

/**
 * Water-filling: every book gives up to one common cap, the smallest that reaches `wanted`; the
 * surplus comes off the capped books with the most passages, one each.
 */
function shares(counts: ReadonlyMap<number, number>, wanted: number): Map<number, number> {
  // Number of passages handed out when each book gives at most cap. With Infinity it is everything
  // on offer, and the check below guarantees that the search for the cap ends.
  const total = (cap: number) => [...counts.values()].reduce((sum, count) => sum + Math.min(count, cap), 0);
  if (total(Infinity) < wanted) throw new Error(`cannot spread ${wanted} passages over books that offer ${total(Infinity)}`);
  let cap = 0;
  while (total(cap) < wanted) cap += 1;
  const result = new Map([...counts].map(([book, count]) => [book, Math.min(count, cap)]));
  // For counts 5, 3 and 1 with 6 wanted, cap 2 yields 5 and cap 3 yields 7, so the cap is 3 with a
  // surplus of 1. The book with 5 drops to 2, giving 2, 3 and 1. The surplus is smaller than the
  // number of capped books, because cap - 1 fell short, so one each is enough. Ties go to the
  // lower book number, which keeps the result repeatable.
  const capped = [...counts].filter(([, count]) => count >= cap).sort(([bookA, a], [bookB, b]) => b - a || bookA - bookB);
  for (const [book] of capped.slice(0, total(cap) - wanted)) result.set(book, cap - 1);
  return result;
}

/** `count` items spread evenly over the list, keeping their order. */
function evenly<T>(list: readonly T[], count: number): T[] {
  // Takes the middle of each of count equal slices: 3 out of 10 gives indexes 1, 5 and 8. The
  // picks are distinct as long as count does not exceed the list length, which the limits passed
  // to shares ensure. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => list[Math.floor(((index + 0.5) * list.length) / count)]);
}

const sum = (values: Iterable<number>) => [...values].reduce((total, value) => total + value, 0);

export function selectRandomVerses(verses: readonly SourceVerse[]): PassageRow[] {
  const candidates = candidatesOf(verses);
  // Having enough candidates overall is necessary but not sufficient: the limit per book can still
  // leave too few, and then shares throws.
  if (candidates.length < passageCount) {
    throw new Error(`${candidates.length} passages meet the rule; ${passageCount} are needed`);
  }
  const byBook = new Map<number, Candidate[]>();
  for (const candidate of candidates) {
    const list = byBook.get(candidate.book) ?? [];
    list.push(candidate);
    byBook.set(candidate.book, list);
  }
  const books = [...byBook.keys()].sort((a, b) => a - b);
  const group = (book: number, themed: boolean) => (byBook.get(book) ?? []).filter((item) => item.themed === themed);
  const themedLimits = new Map(books.map((book) => [book, Math.min(group(book, true).length, maximumShare)]));
  // The wanted number is the smaller of the target and what the themed limits allow, so this call
  // cannot fail. When themed passages are scarce, each book gives its full limit.
  const themedShares = shares(themedLimits, Math.min(passageCount, sum(themedLimits.values())));
  // Room left under the book's limit after its themed passages, so both groups together stay
  // within maximumShare. The themed shares must therefore be settled first.
  const left = (book: number) => maximumShare - (themedShares.get(book) ?? 0);
  const plainLimits = new Map(books.map((book) => [book, Math.min(group(book, false).length, left(book))]));
  // Fills the gap up to passageCount; if the themed passages already reach it, 0 are wanted and
  // each book's plain share is 0.
  const plainShares = shares(plainLimits, passageCount - sum(themedShares.values()));
  return books
    .flatMap((book) => {
      const chosen = new Set([
        ...evenly(group(book, true), themedShares.get(book) ?? 0),
        ...evenly(group(book, false), plainShares.get(book) ?? 0),
      ]);
      // The set holds the themed picks before the plain ones; filtering the book's own list by
      // object identity puts them back in verse order. Ids are numbered after all books are
      // joined, so they run from 1 without gaps.
      return (byBook.get(book) ?? []).filter((candidate) => chosen.has(candidate));
    })
    .map(({ book, chapter, first, last }, index) => ({ id: index + 1, book, chapter, first, last }));
}

export function randomVersesCsv(rows: readonly PassageRow[], bookNames: ReadonlyMap<number, string>): string {
  const perBook = new Map<number, number>();
  for (const row of rows) perBook.set(row.book, (perBook.get(row.book) ?? 0) + 1);
  const spread = [...perBook].map(([book, count]) => `${bookNames.get(book) ?? book} ${count}`);
  // The limits and totals are filled in from the constants, but the words, names, books and the
  // 12% are plain text and must be edited by hand when the rule changes.
  const header = [
    `Passages for the home-screen widget's random verse: ${passageCount} rows, ids 1 to ${passageCount} without gaps.`,
    'Columns: id,book,chapter,first,last (last is empty for a single verse).',
    'References use KJV versification with book numbers 1-66 (Genesis = 1 ... Revelation = 66).',
    'Written by scripts/select_random_verses.ts from the KJV text (en_text2); change the rule there.',
    '',
    'Rule: a passage is one verse, or two consecutive verses of one chapter, whose KJV text is one',
    'complete sentence that reads on its own:',
    '- the verse before it in its chapter, if any, ends a sentence (. ! ?), and so does the passage;',
    '  the first verse of a pair does not, and the text has no other sentence end before a space;',
    `- ${minimumLength} to ${maximumLength} characters, a pair joined by one space;`,
    '- it starts with a capital letter but not with a word that leans on the verse before',
    '  (And, But, Then, Therefore, Wherefore, Now, Which, Who, That, They, It, This, ...);',
    '- parentheses balanced, no brackets or quotation marks;',
    '- no name of a person or place (a capitalised word, a hyphenated name taken whole, that never',
    '  occurs in lower case in the KJV) other than I, O, LORD, GOD, God, Lord, Jesus, Christ, Ghost,',
    '  Almighty, Israel, Jacob, Zion, Selah and Amen;',
    '- none of a short list of grim words (woe, cursed, slay, sword, destroy, famine, harlot, ...);',
    '- from Job, Psalms, Proverbs, Ecclesiastes, Isaiah, Jeremiah, Lamentations, Hosea to Malachi,',
    '  Matthew to John and Romans to Revelation (the other books are mostly narrative, ordinances',
    '  or visions that need their setting).',
    `Spread: no book gives more than ${maximumShare} passages (12%). Passages with a theme word (God, LORD,`,
    'Jesus, love, mercy, faith, hope, peace, joy, grace, salvation, trust, praise, blessed, wisdom,',
    'truth, light, life, good, glory, help, ...) come first: every book gives all of them up to that',
    `limit. The rest of the ${passageCount} come from the other passages: every book gives them up to one`,
    'common cap, the smallest that reaches the total, within the same limit; the surplus comes off',
    'the capped books with the most such passages, one each. Within a book each group is spread',
    'evenly through the book. Passages are in book order.',
  ];
  const entries = spread.map((entry, index) => (index < spread.length - 1 ? `${entry},` : `${entry}.`));
  const perBookLines = wrap(['Per book:', ...entries]);
  const comment = [...header, ...perBookLines].map((line) => (line === '' ? '#' : `# ${line}`));
  const body = rows.map(({ id, book, chapter, first, last }) => `${id},${book},${chapter},${first},${last ?? ''}`);
  // The column header follows the comment block, and the empty last item ends the file with a
  // newline.
  return [...comment, passageHeader, ...body, ''].join('\n');
}

/** Joins the pieces into lines of at most `width` characters, breaking only between pieces. */
function wrap(pieces: readonly string[], width = 98): string[] {
  const lines: string[] = [];
  let current = '';
  for (const piece of pieces) {
    // The extra 1 is the joining space. A piece longer than the width is not split but gets a line
    // of its own. The caller's "# " prefix comes on top, so comment lines reach 100 characters at
    // most.
    if (current !== '' && current.length + piece.length + 1 > width) {
      lines.push(current);
      current = '';
    }
    current = current === '' ? piece : `${current} ${piece}`;
  }
  return [...lines, current];
}

export function readSources(directory: string = sourcesDirectory()): {
  verses: SourceVerse[];
  bookNames: Map<number, string>;
} {
  const text = JSON.parse(readFileSync(resolve(directory, 'en_text2.json'), 'utf8')) as { verses: SourceVerse[] };
  const books = JSON.parse(readFileSync(resolve(directory, 'books.json'), 'utf8')) as {
    number: number;
    names: { en: string };
  }[];
  return { verses: text.verses, bookNames: new Map(books.map((book) => [book.number, book.names.en])) };
}

// Runs when the file is started directly, not when it is imported, so importing the functions
// writes nothing. The script path is made absolute and turned into a file URL to be comparable
// with import.meta.url.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const { verses, bookNames } = readSources();
  const rows = selectRandomVerses(verses);
  writeFileSync(randomVersesFile, randomVersesCsv(rows, bookNames));
  console.log(`${randomVersesFile}: ${rows.length} passages`);
}
