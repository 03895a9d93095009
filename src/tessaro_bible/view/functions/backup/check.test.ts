/*
 * Exercises the decoding and validation of a backup: what is accepted, which log line a rejected
 * text leaves, and whether notes survive a restore. The table tests start from fullBackup, damage
 * it through a small mutation and pass it to check, which gives the data or undefined, while a log
 * recorder started before each test holds the line to compare. The last part breaks thousands of
 * backups at random from a fixed seed and inspects the accepted ones with violations, which states
 * the rules a second time, apart from the code under test.
 */
import { recordLog } from '../../../../platform/logger';
import { Bookmark, Reading } from '../../../controller/classes/user';
import { awkwardNotes, installMemoryPlatform, userTemplate } from '../../../model/databases/test_fixtures';
import { UserDataBaseHelper } from '../../../model/databases/user';
import { decodeAndValidateJsonString, type BackupData, type ChapterValidator } from './check';
import { getBatchBookmarks } from './restore';

// Genesis has 50 chapters, every other book 4; every chapter 31 verses, Genesis 50 26: enough to
// tell a valid chapter or verse from one beyond its book or chapter.
const chapterCounts = Array.from({ length: 66 }, (_, index) => (index === 0 ? 50 : 4));
/**
 * The book is checked before its count is looked up, so books 0 and 67 give false without reading
 * outside the array.
 */
const validateChapter = (book: number, chapter: number) =>
  book >= 1 && book <= chapterCounts.length && chapter >= 1 && chapter <= chapterCounts[book - 1];
const bible: ChapterValidator = {
  validateChapter,
  // A verse needs a valid chapter first. Genesis 50:26 passes, 50:27 fails on the verse limit and
  // 51:1 fails on the chapter.
  validateVerse: (book, chapter, verse) => validateChapter(book, chapter) && verse >= 1 && verse <= (book === 1 && chapter === 50 ? 26 : 31),
};

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * The three parts are required but typed as loose JSON, so that tests can put values of the wrong
 * kind in them. The index signature admits keys that the app does not write.
 */
type BackupJson = { userBookmarks: Json; userChapters: Json; userHistory: Json; [key: string]: Json };

/**
 * The format wants a key for each of the 66 books, including those with nothing read, so an empty
 * object would be rejected.
 */
function emptyChapters(): { [key: string]: Json } {
  return Object.fromEntries(Array.from({ length: 66 }, (_, index) => [String(index + 1), []]));
}

/**
 * The decoded counterpart of emptyChapters, with numbers as keys. Setting a key that is already
 * there keeps its position, so the order stays 1 to 66 when a test fills in a book.
 */
function emptyProgress(): Map<number, number[]> {
  return new Map(Array.from({ length: 66 }, (_, index) => [index + 1, []]));
}

/** A backup as the backup dialog writes it, with all three parts chosen. */
function fullBackup(): BackupJson {
  // Built anew on each call, because the mutations change the tree in place. Genesis 1 appears
  // twice in the history on purpose: readings may repeat, whereas a chapter listed twice as read
  // is an error.
  return {
    userBookmarks: {
      '1': {
        '1': { '1': { note: '', highlight: 3, date: 1_700_000_000_000 }, '2': { note: 'Luz', highlight: 0, date: 1_700_000_000_001 } },
        '50': { '26': { note: '', highlight: 10, date: 1_700_000_000_002 } },
      },
      '4': { '3': { '16': { note: 'Amor', highlight: 5, date: 1_700_000_000_003 } } },
    },
    userChapters: { ...emptyChapters(), '1': [2, 1], '4': [4] },
    userHistory: [
      { book: 1, chapter: 1, date: 1_700_000_000_010 },
      { book: 4, chapter: 3, date: 1_700_000_000_020 },
      { book: 1, chapter: 1, date: 1_700_000_000_030 },
    ],
  };
}

let log: ReturnType<typeof recordLog>;

beforeEach(() => {
  log = recordLog();
});

afterEach(() => {
  // Ends this test's recording before the next one starts its own. The line after it takes off the
  // spy on console.debug that the random test sets.
  log.stop();
  vi.restoreAllMocks();
});

function check(backup: BackupJson | string): BackupData | undefined {
  // A string is passed on untouched, which lets tests supply text that is not JSON. A lone
  // surrogate in an object survives the conversion, since JSON.stringify writes it as an escape.
  return decodeAndValidateJsonString(bible, typeof backup === 'string' ? backup : JSON.stringify(backup));
}

/**
 * Walks to the parent of the last step, so the steps before it must exist. An undefined value
 * deletes the key, while null is written as a value, which keeps a missing part apart from one set
 * to null.
 */
function setPath(target: Json, path: (string | number)[], value: Json | undefined): void {
  let node = target as Record<string | number, Json>;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, Json>;
  const last = path[path.length - 1];
  if (value === undefined) delete node[last];
  else node[last] = value;
}

/**
 * The new name must differ from the old one, because the old key is deleted after the copy and the
 * entry would be lost. An entry already under the new name is replaced.
 */
function renameKey(target: Json, path: string[], newName: string): void {
  let node = target as Record<string, Json>;
  for (const step of path.slice(0, -1)) node = node[step] as Record<string, Json>;
  const last = path[path.length - 1];
  node[newName] = node[last];
  delete node[last];
}

type Mutation = (backup: BackupJson) => void;
/**
 * The path and value are fixed when a table is built and the backup is supplied when its test
 * runs, so each row damages a fresh copy.
 */
const set = (path: (string | number)[], value: Json | undefined): Mutation => (backup) => setPath(backup, path, value);
const rename = (path: string[], name: string): Mutation => (backup) => renameKey(backup, path, name);
// The one bookmark of book 4, on 3:16.
const verse = ['userBookmarks', '4', '3', '16'];
const error = (description: string) => `Error decoding and validating JSON: ${description}`;

describe('decodeAndValidateJsonString accepts', () => {
  it('a full backup, as records with integer keys in order', () => {
    const result = check(fullBackup());
    expect(log.lines).toEqual([]);
    expect(result).toEqual({
      userBookmarks: new Map([
        [
          1,
          new Map([
            [1, new Map([[1, new Bookmark('', 3, 1_700_000_000_000)], [2, new Bookmark('Luz', 0, 1_700_000_000_001)]])],
            [50, new Map([[26, new Bookmark('', 10, 1_700_000_000_002)]])],
          ]),
        ],
        [4, new Map([[3, new Map([[16, new Bookmark('Amor', 5, 1_700_000_000_003)]])]])],
      ]),
      userChapters: emptyProgress().set(1, [2, 1]).set(4, [4]),
      userHistory: [new Reading(1, 1, 1_700_000_000_010), new Reading(4, 3, 1_700_000_000_020), new Reading(1, 1, 1_700_000_000_030)],
    });
    // The deep comparison above does not look at classes, so a plain object with the same fields
    // would pass it. This makes sure that a real Bookmark was built.
    expect(result?.userBookmarks.get(1)?.get(1)?.get(1)).toBeInstanceOf(Bookmark);
    // Equality of maps ignores the order of their keys, so the order is compared as an array.
    expect([...(result?.userChapters.keys() ?? [])]).toEqual([...emptyProgress().keys()]);
  });

  it('a history-only backup, with nothing to restore of bookmarks and chapters', () => {
    const result = check({ ...fullBackup(), userBookmarks: {}, userChapters: emptyChapters() });
    // An empty bookmarks part gives an empty map, whereas the chapters keep their 66 books, each
    // with an empty list.
    expect(result?.userBookmarks.size).toBe(0);
    expect([...(result?.userChapters.values() ?? [])].every((chapters) => chapters.length === 0)).toBe(true);
    expect(result?.userHistory).toHaveLength(3);
  });

  // Several rows sit exactly on a limit and have a partner just beyond it in the rejected cases:
  // 100,000 characters against 100,001, 100 readings against 101, and verse 26 of Genesis 50
  // against verse 27.
  it.each([
    ['the last verse of a chapter', set(['userBookmarks', '1', '50', '26'], { note: '', highlight: 1, date: 1 })],
    ['a date of 0', set(['userHistory', 0, 'date'], 0)],
    ['a note of 100,000 characters', set([...verse, 'note'], 'x'.repeat(100_000))],
    ['the 100 readings the app keeps', set(['userHistory'], Array.from({ length: 100 }, (_, index) => ({ book: 1, chapter: 1, date: index })))],
    ['keys in another order, and keys the app does not write', (backup) => {
      // Unknown keys are passed over both at the root and inside a bookmark.
      backup.extra = 'ignored';
      setPath(backup, verse, { date: 5, highlight: 2, note: 'x', colour: 'red' });
    }],
  ] satisfies [string, Mutation][])('%s', (_case, mutate) => {
    const backup = fullBackup();
    mutate(backup);
    expect(check(backup)).toBeDefined();
    expect(log.lines).toEqual([]);
  });
});

describe('decodeAndValidateJsonString rejects', () => {
  it.each([
    ['no "userHistory"', set(['userHistory'], undefined), error('the backup has no "userHistory"')],
    ['no "userChapters"', set(['userChapters'], undefined), error('the backup has no "userChapters"')],
    ['no "userBookmarks"', set(['userBookmarks'], undefined), error('the backup has no "userBookmarks"')],
    ['"userChapters" set to null', set(['userChapters'], null), error('the backup\'s "userChapters" is null')],
    ['neither "userBookmarks" nor "userHistory": the first is told', (backup) => {
      // With two parts gone the log still holds a single line, the one for the bookmarks.
      setPath(backup, ['userBookmarks'], undefined);
      setPath(backup, ['userHistory'], undefined);
    }, error('the backup has no "userBookmarks"')],
  ] satisfies [string, Mutation, string][])('a backup with %s, saying which part is missing', (_case, mutate, line) => {
    const backup = fullBackup();
    mutate(backup);
    expect(check(backup)).toBeUndefined();
    expect(log.lines).toEqual([line]);
  });

  // Patterns are used because the wording of a JSON syntax error belongs to the JavaScript engine.
  // In the large file the padding alone has 32 * 1024 * 1024 = 33554432 characters, exactly the
  // limit, so the JSON around it takes the text over.
  it.each([
    ['an empty file', '', /^Error decoding and validating JSON: .+/],
    ['text that is not JSON', 'Bible_Backup_2026-01-01', /^Error decoding and validating JSON: .+/],
    ['a cut-off file', JSON.stringify(fullBackup()).slice(0, 100), /^Error decoding and validating JSON: .+/],
    ['a JSON array at the root', '[]', /^Error decoding and validating JSON: the backup is not a JSON object$/],
    ['null at the root', 'null', /^Error decoding and validating JSON: the backup is not a JSON object$/],
    [
      'a very large file',
      `{"userBookmarks":{},"userChapters":{},"userHistory":[],"pad":"${'x'.repeat(32 * 1024 * 1024)}"}`,
      /^Error decoding and validating JSON: the text has \d+ characters, more than the 33554432 of a backup$/,
    ],
  ])('%s', (_case, text, line) => {
    let result: BackupData | undefined;
    // The result is assigned inside the callback, so one call serves both the check that nothing
    // is thrown and the check of what came back.
    expect(() => (result = check(text))).not.toThrow();
    expect(result).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(line);
  });

  // Keys must be written in their plain form: "01" beside "1" would otherwise give two entries for
  // one verse. Verse keys 0 and 1000 fail as keys, while 999 passes that step and fails against
  // the Bible, hence "INVALID 1 1 999". Book keys 0 and -4 also get as far as the Bible check. The
  // expected lines are exact, so a change to a message or to the order of the checks shows up
  // here.
  it.each([
    ['bookmarks as an array', set(['userBookmarks'], []), error('Invalid userBookmark format')],
    ['a book key that is not a number', rename(['userBookmarks', '4'], 'Exodus'), error('Invalid userBookmark format')],
    ['a chapter given as a list', set(['userBookmarks', '4', '3'], []), error('Invalid userBookmark format')],
    ['a bookmark given as text', set(verse, 'Amor'), error('Invalid userBookmark format')],
    ['a highlight given as text', set([...verse, 'highlight'], '3'), error('"highlight" is not an integer')],
    ['a highlight given as a fraction', set([...verse, 'highlight'], 2.5), error('"highlight" is not an integer')],
    ['a null note', set([...verse, 'note'], null), error('"note" is not a string')],
    ['a bookmark without a date', set([...verse, 'date'], undefined), error('"date" is not an integer')],
    ['a highlight of 11, beyond the palette', set([...verse, 'highlight'], 11), error('Invalid userBookmarks value for key 16.')],
    ['a highlight of -1', set([...verse, 'highlight'], -1), error('Invalid userBookmarks value for key 16.')],
    ['a bookmark date beyond what a date can hold', set([...verse, 'date'], 9e15), error('Invalid userBookmarks value for key 16.')],
    ['a negative bookmark date', set([...verse, 'date'], -1), error('Invalid userBookmarks value for key 16.')],
    ['a verse written as "016"', rename(verse, '016'), error('Invalid userBookmarks key: 016.')],
    ['verse 1 twice, as "1" and "01"', set(['userBookmarks', '1', '1', '01'], { note: '', highlight: 1, date: 1 }), error('Invalid userBookmarks key: 01.')],
    ['a chapter key written as "+3"', rename(['userBookmarks', '4', '3'], '+3'), error('Invalid userBookmarks key: +3.')],
    ['verse 0', rename(verse, '0'), error('Invalid userBookmarks key: 0.')],
    ['verse 1000', rename(verse, '1000'), error('Invalid userBookmarks key: 1000.')],
    ['a book number beyond exact integers', rename(['userBookmarks', '4'], '99999999999999999999'), error('Invalid userBookmarks key: 99999999999999999999.')],
    ['65 books of chapters', set(['userChapters', '66'], undefined), error('Invalid userChapters format')],
    ['"01" in place of "1"', rename(['userChapters', '1'], '01'), error('Invalid userChapters format')],
    ['a 67th book of chapters', set(['userChapters', '67'], []), error('Invalid userChapters format')],
    ['a read chapter given as text', set(['userChapters', '4', 0], '4'), error('Invalid userChapters format')],
    ['a book of chapters given as null', set(['userChapters', '4'], null), error('Invalid userChapters format')],
    ['chapters as an array', set(['userChapters'], []), error('Invalid userChapters format')],
    ['history as an object', set(['userHistory'], {}), error('Invalid userHistory format')],
    ['a history entry given as a number', set(['userHistory', 1], 4), error('not a JSON object')],
    ['a history book given as text', set(['userHistory', 1, 'book'], '4'), error('"book" is not an integer')],
    ['a negative history date', set(['userHistory', 1, 'date'], -5), error('"date" -5 is not a time that a date can hold')],
    ['a bookmark on Genesis 51', rename(['userBookmarks', '1', '50'], '51'), error('INVALID 1 51')],
    ['a bookmark on Genesis 50:27, a verse the chapter does not have', rename(['userBookmarks', '1', '50', '26'], '27'), error('INVALID 1 50 27')],
    ['a bookmark on verse 999 of Genesis 1', set(['userBookmarks', '1', '1', '999'], { note: '', highlight: 1, date: 1 }), error('INVALID 1 1 999')],
    [
      'a note of 100,001 characters',
      set([...verse, 'note'], 'x'.repeat(100_001)),
      error('the note of verse 16 has 100001 characters, more than the 100000 of a note'),
    ],
    ['a note with a lone surrogate', set([...verse, 'note'], 'broken \ud800 pair'), error('the note of verse 16 is not well-formed text: it holds a lone surrogate')],
    ['a note with a lone low surrogate first', set([...verse, 'note'], '\udc00'), error('the note of verse 16 is not well-formed text: it holds a lone surrogate')],
    [
      '101 readings, more than the app keeps',
      set(['userHistory'], Array.from({ length: 101 }, (_, index) => ({ book: 1, chapter: 1, date: index }))),
      error('the history has 101 readings, more than the 100 that the app keeps'),
    ],
    ['a bookmark in book 0', rename(['userBookmarks', '4'], '0'), error('INVALID 0 3')],
    ['a bookmark in book -4', rename(['userBookmarks', '4'], '-4'), error('INVALID -4 3')],
    ['chapter 2 of Genesis read twice', set(['userChapters', '1'], [2, 1, 2]), error('INVALID SET')],
    ['chapter 0 read', set(['userChapters', '4'], [0]), error('INVALID 4 0')],
    ['chapter 5 of a book of 4 read', set(['userChapters', '4'], [1, 5]), error('INVALID 4 5')],
    ['a reading in book 67', set(['userHistory', 2, 'book'], 67), error('INVALID 67 1')],
    [
      'a bad bookmark and a bad reading: only the first is told',
      (backup) => {
        // The faults lie in different parts, and the bookmark is the one reported.
        renameKey(backup, ['userBookmarks', '1', '50'], '51');
        setPath(backup, ['userHistory', 2, 'book'], 67);
      },
      error('INVALID 1 51'),
    ],
    [
      'a format failure in a backup that also lacks its history',
      (backup) => {
        // The malformed chapters are reported, not the missing history, so a format failure takes
        // precedence over an absent part.
        setPath(backup, ['userHistory'], undefined);
        setPath(backup, ['userChapters', '1'], ['1']);
      },
      error('Invalid userChapters format'),
    ],
  ] satisfies [string, Mutation, string][])('a backup with %s', (_case, mutate, line) => {
    const backup = fullBackup();
    mutate(backup);
    expect(check(backup)).toBeUndefined();
    expect(log.lines).toEqual([line]);
  });
});

describe('notes of a backup', () => {
  it('come back from the user database exactly as the file held them', async () => {
    // The in-memory platform has to be in place before the helper below opens the user database.
    await installMemoryPlatform({ user: await userTemplate() });
    const backup = fullBackup();
    const verses = backup.userBookmarks as { [book: string]: { [chapter: string]: { [verse: string]: Json } } };
    // The notes become verses 1, 2, 3 and so on of Genesis 2, with the index as the date. The
    // first spread is of undefined, which adds nothing. There must be no more notes than the 31
    // verses of that chapter, or the check would reject the backup.
    awkwardNotes.forEach(([, note], index) => (verses['1']!['2'] = { ...verses['1']!['2'], [String(index + 1)]: { note, highlight: 1, date: index } }));
    const checked = check(backup);
    expect(log.lines).toEqual([]);
    const user = new UserDataBaseHelper(1);
    await user.replaceBookmarks(getBatchBookmarks(checked!.userBookmarks));
    const stored = (await user.getBookmarks()).get(1)!.get(2)!;
    // Collects the names of the notes that came back changed, so a failure tells which ones. A
    // bookmark that is absent from the database counts as changed too.
    const differing = awkwardNotes.filter(([, note], index) => stored.get(index + 1)?.note !== note).map(([name]) => name);
    expect(differing).toEqual([]);
  });
});

/** A small seeded generator (mulberry32), so that a failing case can be run again. */
function seededRandom(seed: number): () => number {
  // The unsigned shift keeps the state a whole number from 0 to 2^32 - 1, here and after each
  // addition, where the sum can run over.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    // Math.imul multiplies in 32 bits, whereas the ordinary product could exceed the exact
    // integers and lose its low bits.
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so multiplying by a list's
    // length and rounding down yields a valid index.
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Many values lie on either side of a limit: highlight 10 and 11, and dates 8.64e15, the last that
 * a Date can hold, and 9e15, which is beyond it though still an exact integer.
 */
const junkValues: Json[] = [
  null, true, false, '', '3', '01', 0, 1, 3, -1, 11, 10, 2.5, 51, 67, 999, 1000, 1e20, 9e15, 8.64e15,
  Number.MAX_SAFE_INTEGER, [], [3, 3], ['1'], {}, { note: '', highlight: 1, date: 1 }, { note: null, highlight: 1, date: 1 },
  { book: 1, chapter: 1, date: 1 }, { book: 67, chapter: 1, date: 1 },
];
/**
 * Assigning to "__proto__" sets or ignores a prototype and adds no entry, so JSON.stringify leaves
 * it out and the mutation amounts to dropping that value.
 */
const junkKeys = ['0', '01', '-1', '+1', ' 1', '1.0', '1e1', '1', '3', '50', '51', '66', '67', '999', '1000', 'x', '', '__proto__', 'note', 'date'];

/** Every place in the tree as its parent and key, the root's own keys included. */
function places(node: Json, found: [Json[] | { [key: string]: Json }, string | number][] = []) {
  // A place is recorded before the places below it. Array positions are numbers and object keys
  // are strings, and a plain value adds nothing.
  if (Array.isArray(node)) {
    node.forEach((child, index) => {
      found.push([node, index]);
      places(child, found);
    });
  } else if (typeof node === 'object' && node !== null) {
    for (const [key, child] of Object.entries(node)) {
      found.push([node, key]);
      places(child, found);
    }
  }
  return found;
}

function mutate(backup: BackupJson, random: () => number): void {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Needs at least one place to pick. The root starts with three keys and a round makes at most
  // three mutations, each removing one key at most, so even the third finds something.
  const [parent, key] = pick(places(backup));
  const record = parent as Record<string | number, Json>;
  // Below 0.2 the place is removed and below 0.6 it is replaced by junk. From there up to 0.85 an
  // object's key is renamed, and beyond that its value is copied to another key. An array has no
  // keys to rename, so from 0.6 on its element is duplicated.
  const choice = random();
  if (choice < 0.2) {
    // Splicing closes the gap, whereas delete would leave a hole that JSON writes as null.
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete record[key];
  } else if (choice < 0.6) {
    // Cloned, because a later mutation may reach inside the value and would otherwise alter the
    // shared list for the following rounds.
    record[key] = structuredClone(pick(junkValues));
  } else if (choice < 0.85 && !Array.isArray(parent)) {
    const value = record[key];
    // Deleted before the new key is written, so the value survives if the picked key happens to be
    // the same one.
    delete record[key];
    record[pick(junkKeys)] = value;
  } else if (Array.isArray(parent)) {
    // Yields a chapter read twice or a repeated reading; the first must be rejected and the second
    // may pass.
    parent.push(structuredClone(parent[key as number]));
  } else {
    record[pick(junkKeys)] = structuredClone(record[key]);
  }
}

/** What a later restore write would trip over; empty when the data is sound. */
function violations(result: BackupData): string[] {
  const found: string[] = [];
  // 8.64e15 milliseconds is the furthest from 1970 that a Date can represent.
  const isDate = (date: number) => Number.isSafeInteger(date) && date >= 0 && date <= 8.64e15;
  for (const [book, chapters] of result.userBookmarks) {
    for (const [chapter, verses] of chapters) {
      if (!bible.validateChapter(book, chapter)) found.push(`bookmark chapter ${book} ${chapter}`);
      for (const [verse, bookmark] of verses) {
        if (!Number.isSafeInteger(verse) || !bible.validateVerse(book, chapter, verse)) found.push(`verse ${book} ${chapter} ${verse}`);
        if (!(bookmark instanceof Bookmark) || typeof bookmark.note !== 'string') found.push(`bookmark ${verse}`);
        if (!Number.isSafeInteger(bookmark.highlight) || bookmark.highlight < 0 || bookmark.highlight > 10) {
          found.push(`highlight ${bookmark.highlight}`);
        }
        if (!isDate(bookmark.date)) found.push(`bookmark date ${bookmark.date}`);
      }
    }
  }
  const books = [...result.userChapters.keys()];
  // Joining the keys in their stored order checks at once that no book is missing or extra and
  // that they run from 1 to 66.
  if (books.join() !== Array.from({ length: 66 }, (_, index) => index + 1).join()) found.push(`books ${books.join()}`);
  for (const [book, chapters] of result.userChapters) {
    // A set drops repeats, so [2, 1, 2] has size 2 against length 3 and is reported.
    if (new Set(chapters).size !== chapters.length) found.push(`chapter twice in ${book}`);
    for (const chapter of chapters) if (!bible.validateChapter(book, chapter)) found.push(`read ${book} ${chapter}`);
  }
  for (const reading of result.userHistory) {
    if (!(reading instanceof Reading) || !bible.validateChapter(reading.book, reading.chapter)) {
      found.push(`reading ${reading.book} ${reading.chapter}`);
    }
    if (!isDate(reading.date)) found.push(`reading date ${reading.date}`);
  }
  return found;
}

describe('decodeAndValidateJsonString on randomly broken backups', () => {
  it('never throws and never accepts data that a restore could not write', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const seed = 20260101;
    const random = seededRandom(seed);
    let accepted = 0;
    let rejected = 0;
    for (let round = 0; round < 5000; round++) {
      const backup = fullBackup();
      // One to three mutations: a draw of 0 gives 1, and a draw of 0.99 gives 1 + 2 = 3.
      const mutations = 1 + Math.floor(random() * 3);
      for (let step = 0; step < mutations; step++) mutate(backup, random);
      let text = JSON.stringify(backup);
      // Now and then break the text itself, as a damaged file would be.
      if (random() < 0.1) {
        const at = Math.floor(random() * text.length);
        // Half of these cases cut the text off at the position, down to empty text when it is 0.
        // The others replace the one character there and keep the length.
        text = random() < 0.5 ? text.slice(0, at) : text.slice(0, at) + pickCharacter(random) + text.slice(at + 1);
      }
      let result: BackupData | undefined;
      // The message carries the seed, the round and the text itself, so a failing case can be
      // tried alone. Running that round again would need the rounds before it too, as they share
      // one generator.
      expect(() => (result = decodeAndValidateJsonString(bible, text)), `seed ${seed}, round ${round}: ${text}`).not.toThrow();
      if (result === undefined) rejected++;
      else {
        accepted++;
        // Rejection is a fair outcome for a damaged backup; an accepted one must hold nothing that
        // violations objects to.
        expect(violations(result), `seed ${seed}, round ${round}: ${text}`).toEqual([]);
      }
    }
    // Both outcomes must occur, or the rounds would prove nothing.
    expect(accepted).toBeGreaterThan(0);
    expect(rejected).toBeGreaterThan(0);
  });
});

function pickCharacter(random: () => number): string {
  // Chiefly JSON punctuation and digits, so a replacement may break the syntax or leave readable
  // JSON with a different number or key, which the later checks then have to judge.
  const characters = '{}[]",:0123456789-.e tnf';
  return characters[Math.floor(random() * characters.length)];
}
