/*
 * Reads two comma-separated data files, a calendar of days and a numbered list of passages, into
 * typed rows, and throws at the first fault found. Both readers hand a row parser to one shared
 * loop, which works on lines already stripped of comments and checked for header and column count.
 * That loop also remembers the line of each row, so that the separate reference check can still
 * name it. While reading, book and chapter need only be positive; their upper limits are tested in
 * the reference check, which needs a verse count supplied by the caller.
 */
import { readFileSync } from 'node:fs';

export type CalendarRow = {
  month: number;
  day: number;
  book: number;
  chapter: number;
  first: number;
  /**
   * Null for a single verse; otherwise greater than `first`.
   */
  last: number | null;
  image: number;
  font: number;
  align: number;
};

export type PassageRow = { id: number; book: number; chapter: number; first: number; last: number | null };

type Reference = { book: number; chapter: number; first: number; last: number | null };

export const calendarHeader = 'month,day,book,chapter,first,last,image,font,align';
export const passageHeader = 'id,book,chapter,first,last';
/**
 * The sum of `daysInMonth`; the two must change together.
 */
const calendarDays = 366;
export const passageCount = 2491;
const bookCount = 66;

/**
 * Image, font and align numbers count from 1, and these maximums are themselves allowed.
 */
const imageCount = 30;
const fontCount = 3;
const alignCount = 4;
// A leap year, so that February 29 is a real date.
const daysInMonth = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// Where each parsed row sits in its file, so that a later reference check can name the line.
const rowLines = new WeakMap<object, number>();

/**
 * Marks a fault in a row's values, to which `parseRows` adds the file and line; other errors pass
 * through it unchanged.
 */
class RowFault extends Error {}

type DataLine = { line: number; cells: string[] };

/** The rows of a data file after its comment lines and its header line, with their line numbers. */
function dataLines(file: string, header: string): DataLine[] {
  const lines = readFileSync(file, 'utf8').split(/\r?\n/);
  const rows: DataLine[] = [];
  let headerSeen = false;
  lines.forEach((text, index) => {
    const line = index + 1;
    // Skipped lines still count in `index`, so reported numbers match the file. This also drops
    // the empty string that a final newline leaves after the split.
    if (text.startsWith('#') || text.trim() === '') return;
    if (!headerSeen) {
      // The match is exact because the parsers read cells by position, so reordered columns must
      // not get through.
      if (text !== header) throw new Error(`${file}:${line}: expected the header "${header}", found "${text}"`);
      headerSeen = true;
      return;
    }
    // There is no quoting, so a comma always separates cells. An empty last cell still counts:
    // "1,2,3,4," gives five.
    const cells = text.split(',');
    const expected = header.split(',').length;
    if (cells.length !== expected) {
      throw new Error(`${file}:${line}: ${cells.length} columns instead of ${expected}`);
    }
    rows.push({ line, cells });
  });
  if (!headerSeen) throw new Error(`${file}: no header line "${header}"`);
  return rows;
}

function positive(name: string, cell: string): number {
  // Stricter than Number(), which would accept an empty cell, spaces or "1e3"; "0" and "07" fail
  // as well.
  if (!/^[1-9][0-9]*$/.test(cell)) throw new RowFault(`${name} "${cell}" is not a positive integer`);
  return Number(cell);
}

function inRange(name: string, cell: string, maximum: number): number {
  const value = positive(name, cell);
  if (value > maximum) throw new RowFault(`${name} ${value} is outside 1..${maximum}`);
  return value;
}

function lastVerse(cell: string, first: number): number | null {
  if (cell === '') return null;
  const last = positive('last', cell);
  // An equal `last` is refused too, so a single verse is written in one way only, with an empty
  // cell.
  if (last <= first) throw new RowFault(`last ${last} is not after first ${first}`);
  return last;
}

/** Runs the row parser and turns its fault into an error that names the file and line. */
function parseRows<T extends object>(
  file: string,
  header: string,
  parse: (cells: string[], line: number) => T,
): T[] {
  return dataLines(file, header).map(({ line, cells }) => {
    try {
      const row = parse(cells, line);
      // The key is the row object itself; a copy of the row has no line here, and `rowName` then
      // falls back to its position.
      rowLines.set(row, line);
      return row;
    } catch (error) {
      if (error instanceof RowFault) throw new Error(`${file}:${line}: ${error.message}`);
      throw error;
    }
  });
}

function dayName(month: number, day: number): string {
  return `${month}/${day}`;
}

export function readCalendar(file: string): CalendarRow[] {
  const seen = new Map<string, number>();
  let previous = 0;
  const rows = parseRows(file, calendarHeader, (cells, line) => {
    const month = inRange('month', cells[0], 12);
    // The month must be checked first, since it picks the entry that limits the day: 2 gives index
    // 1 and a maximum of 29.
    const day = inRange('day', cells[1], daysInMonth[month - 1]);
    const key = dayName(month, day);
    const earlier = seen.get(key);
    // Tested before the order, because the order test lets an equal day pass and would describe a
    // later repeat less exactly.
    if (earlier !== undefined) throw new RowFault(`duplicate day ${key}, first given on line ${earlier}`);
    seen.set(key, line);
    // The calendar is loaded into an ordered map, so the file keeps calendar order.
    const ordinal = month * 100 + day;
    // Days stay below 100, so the ordinals sort as dates do: February 29 is 229 and March 1 is
    // 301.
    if (ordinal < previous) throw new RowFault(`day ${key} is out of calendar order`);
    previous = ordinal;
    const first = positive('first', cells[4]);
    return {
      month,
      day,
      book: positive('book', cells[2]),
      chapter: positive('chapter', cells[3]),
      first,
      last: lastVerse(cells[5], first),
      image: inRange('image', cells[6], imageCount),
      font: inRange('font', cells[7], fontCount),
      align: inRange('align', cells[8], alignCount),
    };
  });
  // Each row is by now a distinct real day, so the count can only fall short, and `seen` shows
  // which days are absent.
  if (rows.length !== calendarDays) {
    const missing = daysInMonth.flatMap((days, index) =>
      Array.from({ length: days }, (_, day) => dayName(index + 1, day + 1)).filter((key) => !seen.has(key)),
    );
    throw new Error(`${file}: ${rows.length} days instead of ${calendarDays}; missing ${missing.join(', ')}`);
  }
  return rows;
}

export function readPassages(file: string): PassageRow[] {
  let previousId = 0;
  const rows = parseRows(file, passageHeader, (cells) => {
    const id = positive('id', cells[0]);
    // Ids run 1, 2, 3 without gaps, so the passage with id n is at index n - 1 of the result.
    if (id !== previousId + 1) throw new RowFault(`id ${id} where ${previousId + 1} was expected`);
    previousId = id;
    const first = positive('first', cells[3]);
    const book = positive('book', cells[1]);
    return { id, book, chapter: positive('chapter', cells[2]), first, last: lastVerse(cells[4], first) };
  });
  if (rows.length !== passageCount) throw new Error(`${file}: ${rows.length} passages instead of ${passageCount}`);
  return rows;
}

/**
 * Gives "1:2:3" for a single verse and "1:2:3-5" for a range.
 */
function referenceText({ book, chapter, first, last }: Reference): string {
  return `${book}:${chapter}:${first}${last === null ? '' : `-${last}`}`;
}

function rowName(row: Reference, index: number): string {
  const line = rowLines.get(row);
  const place = line === undefined ? `row ${index + 1}` : `line ${line}`;
  // `Reference` declares no id, so the test at run time tells passage rows from calendar rows.
  return 'id' in row ? `${place} (id ${String(row.id)})` : place;
}

/** Checks every reference against the chapters and verse counts of the Bible text. */
export function checkReferences(
  file: string,
  rows: readonly Reference[],
  verseCount: (book: number, chapter: number) => number,
): void {
  rows.forEach((row, index) => {
    const fault = referenceFault(row, verseCount);
    if (fault !== undefined) throw new Error(`${file}: ${rowName(row, index)}: ${referenceText(row)}: ${fault}`);
  });
}

function referenceFault(row: Reference, verseCount: (book: number, chapter: number) => number): string | undefined {
  // Tested before `verseCount` is called, so the callback never receives a book outside the range.
  if (!Number.isInteger(row.book) || row.book < 1 || row.book > bookCount) {
    return `book ${row.book} is outside 1..${bookCount}`;
  }
  const count = verseCount(row.book, row.chapter);
  // `verseCount` must return 0 for a chapter that does not exist.
  if (count === 0) return `book ${row.book} has no chapter ${row.chapter}`;
  for (const verse of [row.first, row.last ?? row.first]) {
    if (verse < 1 || verse > count) return `verse ${verse} is outside the ${count} verses of ${row.book}:${row.chapter}`;
  }
  return undefined;
}
