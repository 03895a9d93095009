import { format } from 'date-fns';
import type { RandomVerse } from '../../../controller/classes/content';

/** "John 3 : 16", or "John 3 : 16-18" for a range. */
export function verseReference(bookName: string, verse: RandomVerse): string {
  const range = verse.last !== 0 ? `-${verse.last}` : '';
  return `${bookName} ${verse.chapter} : ${verse.first}${range}`;
}

/** A job's closing debug line: what it did and the local time of the run. */
export function jobLine(prefix: string, done: boolean, now: Date): string {
  return `${prefix}${done} - ${format(now, 'yyyy-MM-dd HH:mm:ss.SSS')}`;
}
