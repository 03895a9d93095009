import { ChangeNotifier } from '../change_notifier';

/**
 * The page of the Bible screen: 0 reader, 1 books, 2 history, 3 bookmarks, 4 the chapter and verse
 * grids opened from the books page, 5 the same grids opened from the reader's chapter button.
 */
export class BibleNavigationProvider extends ChangeNotifier {
  #index = 0;

  get index(): number {
    return this.#index;
  }

  setBibleNavigation(index: number): void {
    if (index === this.#index) return;
    this.#index = index;
    this.notifyListeners();
  }
}
