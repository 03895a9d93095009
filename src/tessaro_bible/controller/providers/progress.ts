import type { Book } from '../classes/bible';
import type { ProgressMap } from '../classes/user';
import { Category } from '../classes/utils';
import { ChangeNotifier } from './change_notifier';

const bookCount = 66;

/** The chapters marked read, per book, in the order they were marked. */
export class UserProgressProvider extends ChangeNotifier {
  private chapters: ProgressMap = new Map();

  get progress(): ReadonlyMap<number, readonly number[]> {
    return this.chapters;
  }

  getBookChapters(book: number): readonly number[] {
    return this.chapters.get(book) ?? [];
  }

  isRead(book: number, chapter: number): boolean {
    return this.getBookChapters(book).includes(chapter);
  }

  /** Notifies also when nothing changed. */
  setChapter(book: number, chapter: number, read: boolean): void {
    const current = this.chapters.get(book);
    if (current) {
      // A new list, so that a view holding the old one never sees it change under it.
      if (read && !current.includes(chapter)) this.chapters.set(book, [...current, chapter]);
      else if (!read && current.includes(chapter)) this.chapters.set(book, current.filter((held) => held !== chapter));
    }
    this.notifyListeners();
  }

  resetChapters(): void {
    this.chapters = this.getEmptyChapters();
    this.notifyListeners();
  }

  getEmptyChapters(): ProgressMap {
    return new Map(Array.from({ length: bookCount }, (_, index) => [index + 1, []]));
  }

  replaceAll(progress: ReadonlyMap<number, readonly number[]>): void {
    this.chapters = new Map([...progress].map(([book, chapters]) => [book, [...chapters]]));
    this.notifyListeners();
  }

  /** One total and read count per category, in ascending category number. */
  getBookGroups(categories: ReadonlyMap<number, readonly Book[]>): Category[] {
    return [...categories.keys()]
      .sort((left, right) => left - right)
      .map((category) => {
        const books = categories.get(category)!;
        const total = books.reduce((sum, book) => sum + book.chapters.length, 0);
        const read = books.reduce((sum, book) => sum + this.getBookChapters(book.number).length, 0);
        return new Category(total, read);
      });
  }

  /** The backup form; left out of the backup, it is every book with no chapter. */
  toJson(include: boolean): Record<string, number[]> {
    const progress = include ? this.chapters : this.getEmptyChapters();
    return Object.fromEntries([...progress].map(([book, chapters]) => [String(book), [...chapters]]));
  }
}
