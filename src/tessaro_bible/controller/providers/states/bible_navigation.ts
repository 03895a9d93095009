import { PageIndexProvider } from './page_index';

/**
 * The page of the Bible screen: 0 reader, 1 books, 2 history, 3 bookmarks, 4 the chapter and verse
 * grids opened from the books page, 5 the same grids opened from the reader's chapter button.
 */
export class BibleNavigationProvider extends PageIndexProvider {
  setBibleNavigation(index: number): void {
    this.setIndex(index);
  }
}
