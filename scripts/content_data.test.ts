// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  calendarHeader,
  checkReferences,
  passageCount,
  passageHeader,
  readCalendar,
  readPassages,
  type CalendarRow,
  type PassageRow,
} from './content_data';
import {
  randomVersesCsv,
  randomVersesFile,
  readSources,
  selectRandomVerses,
  sourcesDirectory,
  type SourceVerse,
} from './select_random_verses';

/**
 * Made when the module loads, because the tables below are built then too; every fixture goes here
 * and is removed at the end.
 */
const directory = mkdtempSync(join(tmpdir(), 'content-data-'));
afterAll(() => rmSync(directory, { recursive: true, force: true }));

/**
 * Gives each fixture a name of its own, so no test reads another's file. The expected messages
 * match it as fixture_\d+.
 */
let fixtureNumber = 0;
function fixture(lines: readonly string[], lineEnd = '\n'): string {
  fixtureNumber += 1;
  const file = join(directory, `fixture_${fixtureNumber}.csv`);
  writeFileSync(file, `${lines.join(lineEnd)}${lineEnd}`);
  return file;
}

/**
 * February has 29 days here, so the lengths add up to the 366 rows that a calendar needs.
 */
const leapYear = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const comment = ['# a fixture', '# two comment lines'];
// Data rows start on line 4, after the comments and the header.
const firstDataLine = comment.length + 2;

function calendarLines(): string[] {
  // Both indexes start at 0, hence the + 1 on month and day.
  const days = leapYear.flatMap((count, month) => Array.from({ length: count }, (_, day) => [month + 1, day + 1]));
  // The empty cell is `last`, which makes the passage a single verse. The image stays within 1 to
  // 30: day 1 gives 2, day 29 gives 30, day 30 gives 1 and day 31 gives 2.
  return [...comment, calendarHeader, ...days.map(([month, day]) => `${month},${day},19,23,1,,${(day % 30) + 1},1,4`)];
}

/**
 * Every row names the same passage, as readPassages looks at the ids and not at repeats. `count`
 * lets a test make the list too short or too long.
 */
function passageLines(count = passageCount): string[] {
  return [...comment, passageHeader, ...Array.from({ length: count }, (_, index) => `${index + 1},20,3,5,6`)];
}

/** Replaces the data row at `index` (0-based) with `text`. */
function withRow(lines: string[], index: number, text: string): string[] {
  // Works on a copy, so the caller's lines stay as they were.
  const result = [...lines];
  result[firstDataLine - 1 + index] = text;
  return result;
}

/** The calendar fixture with January 3, on line 6, replaced. */
const januaryThird = (text: string) => withRow(calendarLines(), 2, text);
/** The passage fixture with id 3, on line 6, replaced. */
const idThree = (text: string) => withRow(passageLines(), 2, text);

function withoutRow(lines: string[], index: number): string[] {
  return lines.filter((_, position) => position !== firstDataLine - 1 + index);
}

describe('readCalendar', () => {
  it('reads every day of a leap year, skipping comments, the header and Windows line ends', () => {
    // Row 1 gets a verse range, as the generated rows have none, and the file is written with
    // Windows line ends.
    const rows = readCalendar(fixture(withRow(calendarLines(), 1, '1,2,43,3,16,17,2,3,1'), '\r\n'));
    expect(rows).toHaveLength(366);
    const expected: CalendarRow = {
      month: 1,
      day: 1,
      book: 19,
      chapter: 23,
      first: 1,
      last: null,
      image: 2,
      font: 1,
      align: 4,
    };
    // Image 2 follows from the fixture's formula for day 1; the empty cell must be read as null.
    expect(rows[0]).toEqual(expected);
    expect(rows[1]).toMatchObject({ book: 43, chapter: 3, first: 16, last: 17, image: 2, font: 3, align: 1 });
    // 31 days of January and 28 of February come before it, so February 29 is row 59 counted from
    // 0.
    expect(rows[59]).toMatchObject({ month: 2, day: 29 });
  });

  // February 29 is row 59, on line 63.
  it.each([
    ['a missing column', januaryThird('1,3,19,23,1,,1,1'), /fixture_\d+\.csv:6: 8 columns instead of 9/],
    ['an extra column', januaryThird('1,3,19,23,1,,1,1,1,1'), /:6: 10 columns instead of 9/],
    ['a word for a number', januaryThird('1,3,19,x,1,,1,1,1'), /:6: chapter "x" is not a positive integer/],
    ['a fraction', januaryThird('1,3,19,23,1.5,,1,1,1'), /:6: first "1.5" is not a positive integer/],
    ['a space in a cell', januaryThird('1,3,19,23,1,,1, 1,1'), /:6: font " 1" is not a positive integer/],
    ['picture 0', januaryThird('1,3,19,23,1,,0,1,1'), /:6: image "0" is not a positive integer/],
    ['picture 31', januaryThird('1,3,19,23,1,,31,1,1'), /:6: image 31 is outside 1\.\.30/],
    ['font 4', januaryThird('1,3,19,23,1,,1,4,1'), /:6: font 4 is outside 1\.\.3/],
    ['alignment 5', januaryThird('1,3,19,23,1,,1,1,5'), /:6: align 5 is outside 1\.\.4/],
    ['month 13', januaryThird('13,3,19,23,1,,1,1,1'), /:6: month 13 is outside 1\.\.12/],
    ['February 30', withRow(calendarLines(), 59, '2,30,19,23,1,,1,1,1'), /:63: day 30 is outside 1\.\.29/],
    ['April 31', januaryThird('4,31,19,23,1,,1,1,1'), /:6: day 31 is outside 1\.\.30/],
    ['a last verse equal to the first', januaryThird('1,3,19,23,4,4,1,1,1'), /:6: last 4 is not after first 4/],
    ['a last verse before the first', januaryThird('1,3,19,23,4,2,1,1,1'), /:6: last 2 is not after first 4/],
    ['a day given twice', januaryThird('1,2,19,23,1,,1,1,1'), /:6: duplicate day 1\/2, first given on line 5/],
    [
      'days out of order',
      withRow(januaryThird('1,4,19,23,1,,1,1,1'), 3, '1,3,19,23,1,,1,1,1'),
      /:7: day 1\/3 is out of calendar order/,
    ],
    ['a missing day', withoutRow(calendarLines(), 59), /fixture_\d+\.csv: 365 days instead of 366; missing 2\/29$/],
    ['no header', calendarLines().filter((line) => line !== calendarHeader), /:3: expected the header "month,day,/],
    ['only comments', comment, /fixture_\d+\.csv: no header line/],
  ] satisfies [string, string[], RegExp][])('rejects %s, naming the file and line', (_, lines, message) => {
    // A case may break more than one rule, and the message shows which is reported first: April 31
    // in the place of January 3 must fail for its day, not for its order. Faults of the whole
    // file, such as a missing day, have no line number.
    expect(() => readCalendar(fixture(lines))).toThrow(message);
  });
});

describe('readPassages', () => {
  it('reads ids 1 to 2491 with single verses and ranges', () => {
    // Id 2 ends in an empty cell and so covers the single verse; the rows around it cover ranges.
    const rows = readPassages(fixture(withRow(passageLines(), 1, '2,43,3,16,')));
    expect(rows).toHaveLength(passageCount);
    const expected: PassageRow = { id: 1, book: 20, chapter: 3, first: 5, last: 6 };
    expect(rows[0]).toEqual(expected);
    expect(rows[1]).toEqual({ id: 2, book: 43, chapter: 3, first: 16, last: null });
  });

  it.each([
    ['a gap in the ids', withoutRow(passageLines(passageCount + 1), 1), /:5: id 3 where 2 was expected/],
    ['ids out of order', idThree('5,20,3,5,6'), /:6: id 5 where 3 was expected/],
    ['one passage short', passageLines(passageCount - 1), /fixture_\d+\.csv: 2490 passages instead of 2491$/],
    ['one passage too many', passageLines(passageCount + 1), /fixture_\d+\.csv: 2492 passages instead of 2491$/],
    ['a missing column', idThree('3,20,3,5'), /:6: 4 columns instead of 5/],
    ['a negative verse', idThree('3,20,3,-5,'), /:6: first "-5" is not a positive integer/],
    ['a last verse equal to the first', idThree('3,20,3,5,5'), /:6: last 5 is not after first 5/],
    ['the calendar header', [...comment, calendarHeader], /:3: expected the header "id,book,chapter,first,last"/],
  ] satisfies [string, string[], RegExp][])('rejects %s', (_, lines, message) => {
    // The gap case starts with one row too many, so that taking one out leaves the right total and
    // only the ids are wrong. The two cases with a wrong total have unbroken ids for the opposite
    // reason.
    expect(() => readPassages(fixture(lines))).toThrow(message);
  });
});

describe('checkReferences', () => {
  // The only chapters here: those of the fixtures (Psalm 23, Proverbs 3), Genesis 1 and Psalm 117.
  const chapters = new Map([['19:23', 6], ['20:3', 35], ['1:1', 31], ['19:117', 2]]);
  // An unknown chapter has 0 verses, which checkReferences must report as a chapter that the book
  // does not have.
  const verseCount = (book: number, chapter: number) => chapters.get(`${book}:${chapter}`) ?? 0;
  // Built by hand and not read from a file, so it has no line number and the messages fall back to
  // the row.
  const reference = (book: number, chapter: number, first: number, last: number | null = null) => ({
    book,
    chapter,
    first,
    last,
  });

  it('accepts references inside their chapters', () => {
    // Tests the upper edges: a range that ends on verse 31 of 31, the last verse alone, and verse
    // 2 of a chapter of 2.
    expect(() =>
      checkReferences('list.csv', [reference(1, 1, 1, 31), reference(19, 117, 2), reference(1, 1, 31)], verseCount),
    ).not.toThrow();
  });

  it.each([
    ['book 0', reference(0, 1, 1), /list\.csv: row 2: 0:1:1: book 0 is outside 1\.\.66/],
    ['book 67', reference(67, 1, 1), /row 2: 67:1:1: book 67 is outside 1\.\.66/],
    ['a chapter past the end of the book', reference(1, 51, 1), /row 2: 1:51:1: book 1 has no chapter 51/],
    ['a first verse past the end of its chapter', reference(19, 117, 3), /row 2: 19:117:3: verse 3 is outside the 2 verses/],
    ['a last verse past the end of its chapter', reference(1, 1, 30, 32), /row 2: 1:1:30-32: verse 32 is outside the 31/],
  ])('rejects %s', (_, bad, message) => {
    // The good reference in front makes the bad one row 2, which shows that rows are counted from
    // 1 and that the check goes on past the first.
    expect(() => checkReferences('list.csv', [reference(1, 1, 1), bad], verseCount)).toThrow(message);
  });

  it('names the line and id of a passage read from a file', () => {
    // 1:1:30-40 is well formed, so readPassages accepts it; only the comparison with the 31 verses
    // of the chapter can reject it.
    const file = fixture(idThree('3,1,1,30,40'));
    expect(() => checkReferences(file, readPassages(file), verseCount)).toThrow(
      /fixture_\d+\.csv: line 6 \(id 3\): 1:1:30-40: verse 40 is outside the 31 verses of 1:1/,
    );
  });

  it('names the line of a calendar day read from a file', () => {
    // Genesis 2 is missing from `chapters`. The calendar reader lets it through, because it does
    // not know which chapters exist.
    const file = fixture(januaryThird('1,3,1,2,1,,1,1,1'));
    expect(() => checkReferences(file, readCalendar(file), verseCount)).toThrow(
      /fixture_\d+\.csv: line 6: 1:2:1: book 1 has no chapter 2/,
    );
  });
});

describe('selectRandomVerses', () => {
  // A source far too small for the list; the error counts the passages that meet the rule. Genesis 1:1
  // is left out by its book and shows the common words in lower case, so that they are not names.
  const genesis: SourceVerse = [1, 1, 1, 'In the beginning God created the heaven and the earth, and hear, praise ye.'];
  // The texts become verses 1, 2 and so on of one chapter, so the selection can join neighbours or
  // look back at the verse before.
  const psalm = (...texts: string[]): SourceVerse[] => [
    genesis,
    ...texts.map((text, index): SourceVerse => [19, 1, index + 1, text]),
  ];
  // Counts as a passage when it stands alone in a Psalm. Other cases reuse it with one thing
  // changed, such as a leading "And" or another book, so that this change alone explains the 0.
  const sentence = 'The LORD is my strength and my song, and he is become my salvation.';

  it.each([
    ['a verse that is one sentence', psalm(sentence), 1],
    ['two verses that make one sentence', psalm('The LORD is my strength and my song:', 'he is become my salvation.'), 1],
    // Too long to join it, the verse before leaves the sentence unfinished.
    [
      'a verse that goes on from the verse before',
      psalm(`${'Hear my prayer, O LORD, and help me, '.repeat(5)}and hear:`, sentence),
      0,
    ],
    ['a verse that leans on the one before', psalm(`And ${sentence.toLowerCase()}`), 0],
    ['two sentences', psalm('Hear my prayer, O LORD. Give ear unto my words, and help me.'), 0],
    ['a name that needs its story', psalm('The LORD is my strength and my song, said Moses unto his people.'), 0],
    ['a grim word', psalm('The LORD is my strength and my song, and my sword is in mine hand.'), 0],
    ['a verse too short', psalm('Praise ye the LORD.'), 0],
    ['a book left out', [genesis, [1, 2, 1, sentence]] satisfies SourceVerse[], 0],
  ] satisfies [string, SourceVerse[], number][])('counts %s', (_, verses, count) => {
    // The call has to throw here, since a handful of verses cannot reach passageCount; the number
    // found is read from the message.
    expect(() => selectRandomVerses(verses)).toThrow(`${count} passages meet the rule; ${passageCount} are needed`);
  });
});

describe('the committed data files', () => {
  // Read in beforeAll so that missing sources fail these tests alone, not the whole file.
  let sources: ReturnType<typeof readSources>;
  // Empty while the tests are collected and filled in beforeAll, so verseCount gives useful
  // answers only inside a test.
  const counts = new Map<string, number>();
  const verseCount = (book: number, chapter: number) => counts.get(`${book}:${chapter}`) ?? 0;
  beforeAll(() => {
    sources = readSources(sourcesDirectory());
    // Adds 1 for each verse of the source, so a chapter's total serves as its last verse number.
    for (const [book, chapter] of sources.verses) counts.set(`${book}:${chapter}`, verseCount(book, chapter) + 1);
  });
  // Resolved from this file's own place, so the tests can start in any directory.
  const calendarFile = fileURLToPath(new URL('../data/votd_calendar.csv', import.meta.url));

  type Passage = { book: number; chapter: number; first: number; last: number | null };
  // Returns each pair of rows that share a verse, once. Ranges include both ends and a null `last`
  // means one verse: 5-6 and 6-8 overlap, because 6 <= 6 and 5 <= 8, while 5-6 and 7 do not. It
  // compares all pairs, about 3.1 million for the 2491 passages.
  const overlapping = (rows: readonly Passage[]) =>
    rows.flatMap((row, index) =>
      rows
        .slice(index + 1)
        .filter(
          (other) =>
            other.book === row.book &&
            other.chapter === row.chapter &&
            other.first <= (row.last ?? row.first) &&
            row.first <= (other.last ?? other.first),
        )
        .map((other) => [row, other]),
    );

  it('reads the KJV source with its 31,102 verses', () => {
    expect(sources.verses).toHaveLength(31102);
  });

  it('has a valid calendar of short passages that all exist, none repeated', () => {
    const rows = readCalendar(calendarFile);
    // readCalendar checks the form of the rows; this checks them against the chapters of the
    // source text.
    checkReferences(calendarFile, rows, verseCount);
    expect(overlapping(rows)).toEqual([]);
    // Both ends count, so verses 16 to 19 are four and pass, while 16 to 20 are five and fail.
    expect(rows.filter((row) => (row.last ?? row.first) - row.first + 1 > 4)).toEqual([]);
    expect(new Set(rows.map((row) => row.book)).size).toBeGreaterThanOrEqual(40);
  });

  it('has a valid list of random passages that all exist, none repeated', () => {
    const rows = readPassages(randomVersesFile);
    checkReferences(randomVersesFile, rows, verseCount);
    expect(overlapping(rows)).toEqual([]);
    const perBook = new Map<number, number>();
    for (const row of rows) perBook.set(row.book, (perBook.get(row.book) ?? 0) + 1);
    expect(perBook.size).toBeGreaterThanOrEqual(40);
    // 15 percent of 2491 is 373.65, so one book may give at most 373 passages.
    expect(Math.max(...perBook.values())).toBeLessThan(passageCount * 0.15);
  });

  it('has the random passages that the generator makes from the sources', () => {
    const expected = randomVersesCsv(selectRandomVerses(sources.verses), sources.bookNames);
    // Compares the whole text, line ends included. A change to the selection rule or the sources
    // that alters the result needs the data file generated anew, and an edit by hand fails here.
    expect(readFileSync(randomVersesFile, 'utf8')).toBe(expected);
  });
});
