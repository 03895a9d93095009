import { ChangeNotifier } from '../change_notifier';

/** The book and chapter chosen in the selection grids; 0 means none chosen. */
export class ReadingSelectionProvider extends ChangeNotifier {
  #book = 0;
  #chapter = 0;

  get book(): number {
    return this.#book;
  }
  get chapter(): number {
    return this.#chapter;
  }

  /** A newly chosen book always starts on its chapter grid. */
  setBook(book: number): void {
    this.#book = book;
    this.#chapter = 0;
    this.notifyListeners();
  }

  set(book: number, chapter: number): void {
    this.#book = book;
    this.#chapter = chapter;
    this.notifyListeners();
  }

  clearChapter(): void {
    this.#chapter = 0;
    this.notifyListeners();
  }

  clearBook(): void {
    this.#book = 0;
    this.#chapter = 0;
    this.notifyListeners();
  }
}
