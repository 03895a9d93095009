import { ContentDataBaseHelper } from './content';
import { VerseDataBaseHelper } from './verse';

/** What the background jobs read of the calendar and of the list of passages. */
export type BackgroundContentReader = Pick<ContentDataBaseHelper, 'getDailyVerse' | 'getRandomVerse'>;

/** What the background jobs read of the Bible text. */
export type BackgroundVerseReader = Pick<VerseDataBaseHelper, 'getBookName' | 'getVerseText'>;

/** Where the background jobs take their verses from; each job makes its readers per run. */
export type BackgroundSource = {
  contentReader(version: number): BackgroundContentReader;
  verseReader(version: number, bookColumn: string, verseColumn: string): BackgroundVerseReader;
};

/** The encrypted databases themselves, for a background context that has an SQL engine. */
export const databaseSource = {
  contentReader: (version) => new ContentDataBaseHelper(version),
  verseReader: (version, bookColumn, verseColumn) => new VerseDataBaseHelper(version, bookColumn, verseColumn),
} satisfies BackgroundSource;

let current: BackgroundSource = databaseSource;

/** Replaces the source of the jobs' verses; a background context without databases sets its own. */
export function setBackgroundSource(next: BackgroundSource): void {
  current = next;
}

export function backgroundSource(): BackgroundSource {
  return current;
}
