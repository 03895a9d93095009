import { removeAccents } from '../strings/accents';

/** One book as the search worker receives it: its number and its chapters' verse texts. */
export type SearchBook = { book: number; chapters: string[][] };
/** The matches of one book, as positions in its chapters' lists (chapter, verse), in text order. */
export type BookMatches = { book: number; verses: [chapter: number, verse: number][] };

// Text without any such character reduces to itself, so the second test could not match.
const nonAscii = /[^\u0000-\u007f]/;

/**
 * Whether a verse text holds the search word (given lower-cased). The text is tried as it is
 * and then without its accents; the word is never reduced, so "senor" finds "Señor" and
 * "señor" does not find "Senor".
 */
export function containsWord(text: string, lowerWord: string): boolean {
  if (text.toLowerCase().includes(lowerWord)) return true;
  return nonAscii.test(text) && removeAccents(text).toLowerCase().includes(lowerWord);
}

/** Every book with at least one matching verse, in the order of the books given. */
export function scanBooks(books: readonly SearchBook[], word: string): BookMatches[] {
  const lowerWord = word.toLowerCase();
  const found: BookMatches[] = [];
  for (const { book, chapters } of books) {
    const verses: BookMatches['verses'] = [];
    for (let chapter = 0; chapter < chapters.length; chapter += 1) {
      const texts = chapters[chapter];
      for (let verse = 0; verse < texts.length; verse += 1) {
        if (containsWord(texts[verse], lowerWord)) verses.push([chapter, verse]);
      }
    }
    if (verses.length > 0) found.push({ book, verses });
  }
  return found;
}
