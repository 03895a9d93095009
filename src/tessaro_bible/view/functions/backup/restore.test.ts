/*
 * Checks that nested progress and bookmark maps flatten into plain lists of batch items, where an
 * empty chapter list or verse map adds nothing.
 */
import { BatchBookmark, BatchChapter, Bookmark, type BookmarkMap } from '../../../controller/classes/user';
import { getBatchBookmarks, getBatchProgress } from './restore';

describe('getBatchProgress', () => {
  it('gives one read item per chapter, in map and list order', () => {
    expect(getBatchProgress(new Map([[1, [1, 2]], [2, []], [3, [7, 4]]]))).toEqual([
      new BatchChapter(1, 1, true),
      new BatchChapter(1, 2, true),
      new BatchChapter(3, 7, true),
      new BatchChapter(3, 4, true),
    ]);
  });
});

describe('getBatchBookmarks', () => {
  it('gives one item per verse carrying its own bookmark, in map order', () => {
    const first = new Bookmark('', 3, 1);
    const second = new Bookmark('Luz', 0, 2);
    const third = new Bookmark('', 10, 3);
    // Book 43 goes in before book 1, so output sorted by book number would fail the comparison
    // below.
    const bookmarks: BookmarkMap = new Map([
      [43, new Map([[3, new Map([[16, first], [17, second]])]])],
      [1, new Map([[1, new Map()], [2, new Map([[1, third]])]])],
    ]);
    const items = getBatchBookmarks(bookmarks);
    expect(items).toEqual([
      new BatchBookmark(43, 3, 16, first),
      new BatchBookmark(43, 3, 17, second),
      new BatchBookmark(1, 2, 1, third),
    ]);
    // toEqual compares by structure, so a copy would pass it; toBe requires the very object held
    // in the map.
    expect(items[0].bookmark).toBe(first);
  });
});
