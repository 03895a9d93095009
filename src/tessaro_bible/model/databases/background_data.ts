import { debugLog } from '../../../platform/logger';
import { RandomVerse } from '../../controller/classes/content';
import { getBibleDBVersion, getContentDBVersion } from '../preferences/base';
import type { BackgroundContentReader, BackgroundSource, BackgroundVerseReader } from './background_source';
import { ContentDataBaseHelper, type RandomSource } from './content';
import { VerseDataBaseHelper, type Passage } from './verse';

/** A key-value store of texts that the app writes and a background context without databases reads. */
export type BackgroundDataStore = {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
};

/** The one key of the prepared data: a single write, so a job never sees half of it. */
export const backgroundDataKey = 'background:data';
/** Passages that the widget's job draws from, renewed at every start. */
export const poolSize = 64;
/** The longest text kept; the longest passage of the calendar and the list is under 500. */
export const maxTextLength = 1000;

/** id, book, chapter, first verse, last verse (0 for one verse). */
type Reference = [number, number, number, number, number];

/**
 * What the two jobs read, in the translation of the columns it was made for: the calendar
 * ("month-day" → its row), the pool of passages, the book names by number and the text of
 * every passage of both by `textKey`.
 */
type BackgroundRecord = {
  bookColumn: string;
  verseColumn: string;
  books: Record<string, string>;
  calendar: Record<string, Reference>;
  pool: Reference[];
  texts: Record<string, string>;
};

const dayKey = (month: number, day: number) => `${month}-${day}`;

/** A last verse not above the first reads the first alone, as the Bible reader does. */
function textKey(book: number, chapter: number, first: number, last: number): string {
  return `${book}:${chapter}:${first}:${first < last ? last : 0}`;
}

const referenceOf = (verse: RandomVerse): Reference => [verse.id, verse.book, verse.chapter, verse.first, verse.last];

/** `count` distinct entries, each set of them equally likely (a partial Fisher-Yates shuffle). */
function drawPool<T>(entries: readonly T[], count: number, random: RandomSource): T[] {
  const drawn = [...entries];
  const size = Math.min(count, drawn.length);
  for (let index = 0; index < size; index += 1) {
    const other = Math.min(drawn.length - 1, index + Math.floor(random() * (drawn.length - index)));
    [drawn[index], drawn[other]] = [drawn[other]!, drawn[index]!];
  }
  return drawn.slice(0, size);
}

async function buildRecord(bookColumn: string, verseColumn: string, random: RandomSource): Promise<{ record: BackgroundRecord; leftOut: number }> {
  const content = new ContentDataBaseHelper(await getContentDBVersion());
  const reader = new VerseDataBaseHelper(await getBibleDBVersion(), bookColumn, verseColumn);
  const calendar: Record<string, Reference> = {};
  // The first row of a day is the one that the job's query gives.
  for (const { month, day, verse } of await content.getDailyVerses()) calendar[dayKey(month, day)] ??= referenceOf(verse);
  const pool = drawPool(await content.getRandomVerses(), poolSize, random).map(referenceOf);

  const passages = new Map<string, Passage>();
  for (const [, book, chapter, first, last] of [...Object.values(calendar), ...pool]) passages.set(textKey(book, chapter, first, last), { book, chapter, first, last });
  const found = await reader.getVerseTexts([...passages.values()]);
  const texts: Record<string, string> = {};
  let leftOut = 0;
  [...passages.keys()].forEach((key, index) => {
    const text = found[index];
    if (text === undefined) return;
    if (text.length > maxTextLength) leftOut += 1;
    else texts[key] = text;
  });
  const books = Object.fromEntries([...(await reader.getBookNames())].map(([number, name]) => [String(number), name]));
  return { record: { bookColumn, verseColumn, books, calendar, pool, texts }, leftOut };
}

let target: BackgroundDataStore | undefined;
let requested = 0;
let queue: Promise<void> = Promise.resolve();

/** Where the app prepares the jobs' data; only a shell whose jobs cannot open the databases sets one. */
export function setBackgroundDataStore(next: BackgroundDataStore | undefined): void {
  target = next;
}

/**
 * Writes the data that the jobs need in the translation of the two columns. Requests run one
 * after the other, so a quick second change of translation is never overwritten by the first;
 * one that a later request replaced before it started is dropped. A failure is logged and
 * leaves the stored data as it was.
 */
export function prepareBackgroundData(bookColumn: string, verseColumn: string, random: RandomSource = Math.random): Promise<void> {
  const store = target;
  if (!store) return Promise.resolve();
  const ticket = (requested += 1);
  const run = queue.then(async () => {
    if (ticket !== requested) return;
    try {
      const { record, leftOut } = await buildRecord(bookColumn, verseColumn, random);
      const text = JSON.stringify(record);
      await store.set(backgroundDataKey, text);
      const days = Object.keys(record.calendar).length;
      debugLog(`Background data prepared: ${days} days, ${record.pool.length} passages, ${text.length} characters${leftOut > 0 ? `, ${leftOut} texts too long left out` : ''}`);
    } catch (error) {
      debugLog(`Failed to prepare the background data: ${String(error)}`);
    }
  });
  queue = run;
  return run;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function isReference(value: unknown): value is Reference {
  return Array.isArray(value) && value.length === 5 && value.every((part) => Number.isSafeInteger(part));
}

const verseOf = ([id, book, chapter, first, last]: Reference) => new RandomVerse(id, book, chapter, first, last);

/** The stored record, or undefined with the reason in the log. */
async function readRecord(store: BackgroundDataStore): Promise<Record<string, unknown> | undefined> {
  try {
    const text = await store.get(backgroundDataKey);
    if (text === undefined) {
      debugLog('Background data: none has been prepared');
      return undefined;
    }
    const record: unknown = JSON.parse(text);
    if (isObject(record)) return record;
    debugLog('Background data is damaged: not an object');
  } catch (error) {
    debugLog(`Background data is unreadable: ${String(error)}`);
  }
  return undefined;
}

/** A field of the record that must be an object; undefined with a line when it is not. */
function table(record: Record<string, unknown>, field: string): Record<string, unknown> | undefined {
  const value = record[field];
  if (isObject(value)) return value;
  debugLog(`Background data is damaged: "${field}" is not a table`);
  return undefined;
}

/** The text of the entry; absent stays quiet, as a row the database lacks, a damaged one is logged. */
function textEntry(entries: Record<string, unknown>, key: string, field: string): string | undefined {
  const value = entries[key];
  if (value === undefined || typeof value === 'string') return value;
  debugLog(`Background data is damaged: "${field}" entry ${key}`);
  return undefined;
}

/** Whether the record was made for the column the job reads; data of another translation is not used. */
function madeFor(record: Record<string, unknown>, field: 'bookColumn' | 'verseColumn', column: string): boolean {
  if (record[field] === column) return true;
  debugLog(`Background data was prepared for ${field} ${JSON.stringify(record[field])}, not ${JSON.stringify(column)}`);
  return false;
}

/**
 * The jobs' readers over the prepared data, with the answers that the databases give. The
 * versions are the databases', which the prepared data does not need. Nothing here throws:
 * missing or damaged data reads as a missing row, so the job ends with its line and posts nothing.
 */
export function preparedSource(store: BackgroundDataStore, random: RandomSource = Math.random): BackgroundSource {
  return {
    contentReader: () =>
      ({
        async getDailyVerse(month, day) {
          const record = await readRecord(store);
          const calendar = record && table(record, 'calendar');
          const entry = calendar?.[dayKey(month, day)];
          if (entry === undefined) return undefined;
          if (isReference(entry)) return verseOf(entry);
          debugLog(`Background data is damaged: "calendar" entry ${dayKey(month, day)}`);
          return undefined;
        },
        async getRandomVerse(excludedId) {
          const record = await readRecord(store);
          if (!record) return undefined;
          if (!Array.isArray(record.pool)) {
            debugLog('Background data is damaged: "pool" is not a list');
            return undefined;
          }
          const usable = record.pool.filter(isReference);
          if (usable.length < record.pool.length) debugLog(`Background data is damaged: "pool" has ${record.pool.length - usable.length} bad entries`);
          const candidates = usable.filter(([id]) => id !== excludedId);
          if (candidates.length === 0) {
            debugLog('Background data: no passage to draw from');
            return undefined;
          }
          return verseOf(candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))]!);
        },
      }) satisfies BackgroundContentReader,
    verseReader: (_version, bookColumn, verseColumn) =>
      ({
        async getBookName(book) {
          const record = await readRecord(store);
          const books = record && madeFor(record, 'bookColumn', bookColumn) ? table(record, 'books') : undefined;
          return books && textEntry(books, String(book), 'books');
        },
        async getVerseText(book, chapter, first, last) {
          const record = await readRecord(store);
          const texts = record && madeFor(record, 'verseColumn', verseColumn) ? table(record, 'texts') : undefined;
          return texts && textEntry(texts, textKey(book, chapter, first, last), 'texts');
        },
      }) satisfies BackgroundVerseReader,
  };
}
