import { debugLog } from '../../../../platform/logger';
import { isJsonObject, readJsonInt, requireJsonObject } from '../../../controller/classes/json';
import { Bookmark, Reading, type BookmarkMap, type ProgressMap } from '../../../controller/classes/user';
import { historyLimit } from '../../../controller/provider_interface/config_user';

/** What the check needs of the loaded Bible. */
export interface ChapterValidator {
  validateChapter(book: number, chapter: number): boolean;
  validateVerse(book: number, chapter: number, verse: number): boolean;
}

/** A checked backup, ready to restore. */
export type BackupData = {
  userBookmarks: BookmarkMap;
  userChapters: ProgressMap;
  userHistory: Reading[];
};

// Far beyond a real backup (every verse bookmarked is about 2 MB), short of straining memory.
const longestBackup = 32 * 1024 * 1024;
const bookCount = 66;
// The palette has eleven highlight colours.
const highestHighlight = 10;
// No chapter comes near a thousand verses; the loaded Bible decides in the reference check.
const highestVerse = 999;
// Far beyond anything typed, short of what would make every start slow: the notes are loaded whole.
const longestNote = 100_000;
// The last instant that a Date can hold: a later date cannot be shown.
const latestDate = 8.64e15;

const integerText = /^[+-]?\d+$/;
// With the u flag a surrogate pair is one code point, so only a lone surrogate is of this category.
const loneSurrogate = /\p{Surrogate}/u;

const isMissing = (value: unknown) => value === undefined || value === null;

function isCanonicalInteger(key: string): boolean {
  const number = Number(key);
  return Number.isSafeInteger(number) && String(number) === key;
}

function checkDate(date: number): void {
  if (date < 0 || date > latestDate) throw new RangeError(`"date" ${date} is not a time that a date can hold`);
}

function readReading(value: unknown): Reading {
  const object = requireJsonObject(value);
  const reading = new Reading(readJsonInt(object, 'book'), readJsonInt(object, 'chapter'), readJsonInt(object, 'date'));
  checkDate(reading.date);
  return reading;
}

function parseRoot(text: string): Record<string, unknown> {
  if (text.length > longestBackup) {
    throw new RangeError(`the text has ${text.length} characters, more than the ${longestBackup} of a backup`);
  }
  const root: unknown = JSON.parse(text);
  if (!isJsonObject(root)) throw new TypeError('the backup is not a JSON object');
  return root;
}

function checkBookmarkShape(value: unknown): void {
  if (isMissing(value)) return;
  const failure = () => new Error('Invalid userBookmark format');
  if (!isJsonObject(value)) throw failure();
  for (const [bookKey, chapters] of Object.entries(value)) {
    if (!integerText.test(bookKey) || !isJsonObject(chapters)) throw failure();
    for (const [chapterKey, verses] of Object.entries(chapters)) {
      if (!integerText.test(chapterKey) || !isJsonObject(verses)) throw failure();
      for (const [verseKey, bookmark] of Object.entries(verses)) {
        if (!integerText.test(verseKey) || !isJsonObject(bookmark)) throw failure();
        Bookmark.fromJson(bookmark);
      }
    }
  }
}

function checkChapterShape(value: unknown): void {
  if (isMissing(value)) return;
  const failure = () => new Error('Invalid userChapters format');
  if (!isJsonObject(value) || Object.keys(value).length !== bookCount) throw failure();
  for (let book = 1; book <= bookCount; book++) {
    const chapters = value[String(book)];
    if (!Array.isArray(chapters) || !chapters.every((chapter) => Number.isSafeInteger(chapter))) throw failure();
  }
}

function checkHistoryShape(value: unknown): void {
  if (isMissing(value)) return;
  if (!Array.isArray(value)) throw new Error('Invalid userHistory format');
  // The app keeps the last readings only; a longer list was not written by it, and would load at every start.
  if (value.length > historyLimit) throw new RangeError(`the history has ${value.length} readings, more than the ${historyLimit} that the app keeps`);
  value.forEach(readReading);
}

/**
 * One level of the bookmark map. Keys must be written as `String(number)` would write them,
 * so that "1" and "01" cannot both name verse 1 and store it twice.
 */
function convertLevel<T>(value: unknown, convert: (key: string, inner: unknown) => T): Map<number, T> {
  if (!isJsonObject(value)) throw new Error('Invalid userBookmarks format.');
  const level = new Map<number, T>();
  for (const [key, inner] of Object.entries(value)) {
    if (!isCanonicalInteger(key)) throw new Error(`Invalid userBookmarks key: ${key}.`);
    level.set(Number(key), convert(key, inner));
  }
  return level;
}

function convertBookmark(key: string, value: unknown): Bookmark {
  const verse = Number(key);
  if (verse < 1 || verse > highestVerse) throw new Error(`Invalid userBookmarks key: ${key}.`);
  const invalidValue = () => new Error(`Invalid userBookmarks value for key ${key}.`);
  if (!isJsonObject(value)) throw invalidValue();
  const bookmark = Bookmark.fromJson(value);
  const { highlight, date, note } = bookmark;
  if (highlight < 0 || highlight > highestHighlight || date < 0 || date > latestDate) throw invalidValue();
  if (note.length > longestNote) throw new RangeError(`the note of verse ${key} has ${note.length} characters, more than the ${longestNote} of a note`);
  // Stored as UTF-8, a lone surrogate would come back as U+FFFD: refused rather than changed.
  if (loneSurrogate.test(note)) throw new TypeError(`the note of verse ${key} is not well-formed text: it holds a lone surrogate`);
  return bookmark;
}

function convertBookmarks(value: unknown): BookmarkMap {
  return convertLevel(value, (_book, chapters) =>
    convertLevel(chapters, (_chapter, verses) => convertLevel(verses, convertBookmark)),
  );
}

function convertChapters(value: unknown): ProgressMap {
  if (!isJsonObject(value)) throw new Error('Invalid userChapters format.');
  const progress: ProgressMap = new Map();
  for (const [key, chapters] of Object.entries(value)) {
    if (!isCanonicalInteger(key)) throw new Error(`Invalid userChapters key: ${key}.`);
    if (!Array.isArray(chapters) || !chapters.every((chapter) => Number.isSafeInteger(chapter))) {
      throw new Error(`Invalid userChapters value for key ${key}.`);
    }
    progress.set(Number(key), [...chapters]);
  }
  return progress;
}

function convertHistory(value: unknown): Reading[] {
  if (!Array.isArray(value)) throw new Error('Invalid userHistory format');
  return value.map(readReading);
}

function checkPresent(root: Record<string, unknown>, key: keyof BackupData): void {
  const value = root[key];
  if (value === undefined) throw new Error(`the backup has no "${key}"`);
  if (value === null) throw new Error(`the backup's "${key}" is null`);
}

/** Parses and converts the three parts; fails when one of them is broken or missing. */
function decode(text: string): BackupData {
  const root = parseRoot(text);
  const { userBookmarks, userChapters, userHistory } = root;
  checkBookmarkShape(userBookmarks);
  checkChapterShape(userChapters);
  checkHistoryShape(userHistory);
  checkPresent(root, 'userBookmarks');
  checkPresent(root, 'userChapters');
  checkPresent(root, 'userHistory');
  return {
    userBookmarks: convertBookmarks(userBookmarks),
    userChapters: convertChapters(userChapters),
    userHistory: convertHistory(userHistory),
  };
}

/** Fails at the first book, chapter or verse that the loaded Bible does not have. */
function checkReferences(bible: ChapterValidator, backup: BackupData): void {
  const checkChapter = (book: number, chapter: number) => {
    if (!bible.validateChapter(book, chapter)) throw new Error(`INVALID ${book} ${chapter}`);
  };
  for (const [book, chapters] of backup.userBookmarks) {
    for (const [chapter, verses] of chapters) {
      checkChapter(book, chapter);
      // A verse the chapter does not have is not one the app could have marked.
      for (const verse of verses.keys()) {
        if (!bible.validateVerse(book, chapter, verse)) throw new Error(`INVALID ${book} ${chapter} ${verse}`);
      }
    }
  }
  for (const [book, chapters] of backup.userChapters) {
    // The database keeps a chapter once, so a second copy would leave the holder out of step with it.
    if (new Set(chapters).size !== chapters.length) throw new Error('INVALID SET');
    for (const chapter of chapters) checkChapter(book, chapter);
  }
  for (const reading of backup.userHistory) checkChapter(reading.book, reading.chapter);
}

/**
 * The backup in `text`, checked against the loaded Bible, or undefined when any of it is
 * broken or missing; nothing of a rejected file is handed on. Every refusal logs its reason.
 */
export function decodeAndValidateJsonString(bible: ChapterValidator, text: string): BackupData | undefined {
  try {
    const backup = decode(text);
    checkReferences(bible, backup);
    return backup;
  } catch (error) {
    debugLog(`Error decoding and validating JSON: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
