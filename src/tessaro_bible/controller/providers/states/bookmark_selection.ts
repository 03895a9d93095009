import { ChangeNotifier } from '../change_notifier';

/** The filters of the bookmarks page. */
export class BookmarkSelectionProvider extends ChangeNotifier {
  /** 0 all books, else the book number. */
  #book = 0;
  /** 0 all colours, k ≥ 1 the highlight k − 1. */
  #color = 0;
  /** Only the bookmarks that carry a note. */
  #notes = false;

  get book(): number {
    return this.#book;
  }
  get color(): number {
    return this.#color;
  }
  get notes(): boolean {
    return this.#notes;
  }

  setBook(book: number): void {
    this.#book = book;
    this.notifyListeners();
  }

  setColor(color: number): void {
    this.#color = color;
    this.notifyListeners();
  }

  setNotes(notes: boolean): void {
    this.#notes = notes;
    this.notifyListeners();
  }
}
