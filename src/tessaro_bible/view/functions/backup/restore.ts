import { BatchBookmark, BatchChapter, type BookmarkMap, type ProgressMap } from '../../../controller/classes/user';

/** One read-chapter item per chapter of a checked progress map, in map and list order. */
export function getBatchProgress(progress: ProgressMap): BatchChapter[] {
  return [...progress].flatMap(([book, chapters]) => chapters.map((chapter) => new BatchChapter(book, chapter, true)));
}

/** One item per bookmarked verse of a checked bookmark map, in map order. */
export function getBatchBookmarks(bookmarks: BookmarkMap): BatchBookmark[] {
  return [...bookmarks].flatMap(([book, chapters]) =>
    [...chapters].flatMap(([chapter, verses]) =>
      [...verses].map(([verse, bookmark]) => new BatchBookmark(book, chapter, verse, bookmark)),
    ),
  );
}
