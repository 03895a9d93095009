import { ChangeNotifier } from '../change_notifier';

/** The book, chapter and layout of the chapter PDF; book 0 means none chosen. */
export class PDFProvider extends ChangeNotifier {
  #book = 0;
  #chapter = 0;
  /** One row per verse instead of one paragraph. */
  #verseList = false;

  get book(): number {
    return this.#book;
  }
  get chapter(): number {
    return this.#chapter;
  }
  get verseList(): boolean {
    return this.#verseList;
  }

  /** A chosen book always starts at its first chapter, also when it is the book held. */
  setBook(book: number): void {
    this.#book = book;
    this.#chapter = 1;
    this.notifyListeners();
  }

  setChapter(chapter: number): void {
    this.#chapter = chapter;
    this.notifyListeners();
  }

  setVerseList(verseList: boolean): void {
    this.#verseList = verseList;
    this.notifyListeners();
  }
}
