import { debugLog } from '../../../platform/logger';
import { BibleDataBaseHelper } from '../../model/databases/bible';
import { prepareSearch } from '../../view/functions/actions/search_verses_host';
import { removeAccents } from '../../view/functions/strings/accents';
import { Book, ChapterIndex, type Chapter, type Verse } from '../classes/bible';
import type { ReadonlyBookmarkMap } from './bookmarks';
import { ChangeNotifier } from './change_notifier';

/** One load step: the database call and the debug lines of its success and its failure. */
type LoadStep = {
  load: (database: BibleDataBaseHelper, books: Book[], column: string) => Promise<Book[]>;
  loaded?: string;
  failed: string;
};

const loadSteps: LoadStep[] = [
  { load: (database, books, column) => database.getBibleData(books, column), loaded: 'VersesLoaded: ', failed: 'Failed to load Bible data: ' },
  { load: (database, books, column) => database.getSuperData(books, column), loaded: 'SuperLoaded: ', failed: 'Failed to load Superscription data: ' },
  { load: (database, books, column) => database.getCorrectionData(books, column), failed: 'Failed to load Correction data: ' },
];

function ascending<T>(map: ReadonlyMap<number, T>): [number, T][] {
  return [...map].sort(([left], [right]) => left - right);
}

/** The whole text of the loaded translation, in memory for the life of the app. */
export class BibleProvider extends ChangeNotifier {
  #books: Book[] = [];
  #pageList: ChapterIndex[] = [];
  /** Grows with every refresh, so that a refresh overtaken by a newer one is not installed. */
  #refreshes = 0;

  get books(): readonly Book[] {
    return this.#books;
  }

  get pageList(): readonly ChapterIndex[] {
    return this.#pageList;
  }

  setDatabase(books: Book[]): void {
    this.#books = books;
    this.#pageList = books.flatMap((book) => book.chapters.map((chapter) => new ChapterIndex(chapter.book, chapter.chapter)));
    // The search worker prepares the new text now, so that no search waits for it.
    prepareSearch(books);
  }

  /**
   * Loads the column's text into copies of the held books and swaps them in at once. The held
   * text stays until then, and for good when a step fails (the future fails with it). A refresh
   * overtaken by a newer one completes without installing anything: the newest request wins,
   * whatever order the loads finish in.
   */
  async refresh(version: number, column: string): Promise<void> {
    this.#refreshes += 1;
    const refresh = this.#refreshes;
    const database = new BibleDataBaseHelper(version);
    let books = this.#books.map((book) => new Book(book.number, book.category, book.names, book.shortNames, book.testament));
    for (const step of loadSteps) {
      try {
        books = await step.load(database, books, column);
      } catch (error) {
        debugLog(step.failed + String(error));
        throw error;
      }
      if (step.loaded) debugLog(step.loaded + books.length);
    }
    if (refresh !== this.#refreshes) return;
    this.setDatabase(books);
    debugLog('CorrectionLoaded: ' + books.length);
    this.notifyListeners();
  }

  getBook(book: number): Book {
    return this.#books[book - 1];
  }

  getChapter(book: number, chapter: number): Chapter {
    return this.#books[book - 1].chapters[chapter - 1];
  }

  getVerse(book: number, chapter: number, verse: number): Verse {
    return this.#books[book - 1].chapters[chapter - 1].verses[verse - 1];
  }

  checkBook(book: number): boolean {
    return book >= 1 && book <= this.#books.length;
  }

  // An invalid book or chapter gives false rather than a failed look-up.
  checkChapter(book: number, chapter: number): boolean {
    return this.checkBook(book) && chapter >= 1 && chapter <= this.getBook(book).chapters.length;
  }

  checkVerse(book: number, chapter: number, verse: number): boolean {
    return this.checkChapter(book, chapter) && verse >= 1 && verse <= this.getChapter(book, chapter).verses.length;
  }

  validateChapter(book: number, chapter: number): boolean {
    return this.checkChapter(book, chapter);
  }

  validateVerse(book: number, chapter: number, verse: number): boolean {
    return this.checkVerse(book, chapter, verse);
  }

  /**
   * The books whose name in the language contains the word, either side lower-cased; the name
   * is also tried with both sides stripped of their accents, so that "éxo" finds "Exodus" as
   * "exo" finds "Éxodo". Testament 2 takes both testaments.
   */
  getFilteredBooks(language: string, word: string, testament: number): Book[] {
    const lowerWord = word.toLowerCase();
    const plainWord = removeAccents(lowerWord);
    return this.#books.filter((book) => {
      if (testament !== 2 && testament !== book.testament) return false;
      const name = book.getName(language).toLowerCase();
      return name.includes(lowerWord) || removeAccents(name).includes(plainWord);
    });
  }

  /** The books as the books grid lists them: the filtered groups one after the other. */
  getShownBooks(language: string, word: string, testament: number): Book[] {
    return [...this.getFilteredCategories(language, word, testament).values()].flat();
  }

  /** Testament 1 groups into the categories 5 to 9, any other value into 0 to 4; empty ones are left out. */
  getFilteredCategories(language: string, word: string, testament: number): Map<number, Book[]> {
    const books = this.getFilteredBooks(language, word, testament);
    const first = testament === 1 ? 5 : 0;
    const categories = new Map<number, Book[]>();
    for (let category = first; category < first + 5; category += 1) {
      const members = books.filter((book) => book.category === category);
      if (members.length > 0) categories.set(category, members);
    }
    return categories;
  }

  /** Colour filter 0 takes every highlight, k ≥ 1 highlight k − 1; bookmarks of verses not in the text are skipped. */
  getVersesFromBookmarks(bookmarks: ReadonlyBookmarkMap, bookFilter: number, colorFilter: number, notesOnly: boolean): Verse[] {
    const verses: Verse[] = [];
    for (const [book, chapters] of ascending(bookmarks)) {
      for (const [chapter, marks] of ascending(chapters)) {
        for (const [verse, bookmark] of ascending(marks)) {
          if (!this.validateVerse(book, chapter, verse)) continue;
          if (notesOnly && bookmark.note === '') continue;
          if (bookFilter !== 0 && bookFilter !== book) continue;
          if (colorFilter !== 0 && colorFilter !== bookmark.highlight + 1) continue;
          verses.push(this.getVerse(book, chapter, verse));
        }
      }
    }
    return verses;
  }
}
