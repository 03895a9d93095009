import type { Verse } from '../../../controller/classes/bible';
import { BatchBookmark } from '../../../controller/classes/user';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { UserBookmarks } from '../../../controller/provider_interface/config_user';

function currentItem(context: BuildContext, bookmarks: UserBookmarks, verse: Verse): BatchBookmark {
  // The stored bookmark decides between updating the verse's row and inserting one.
  return new BatchBookmark(verse.book, verse.chapter, verse.verse, bookmarks.readBookmark(context, verse.book, verse.chapter, verse.verse));
}

/** Stores the verse's note with a highlight; an empty note stores the highlight alone. Gives false when the write failed. */
export function setNote(context: BuildContext, verse: Verse, note: string, highlight: number): Promise<boolean> {
  const bookmarks = new UserBookmarks();
  return bookmarks.pushBookmark(context, currentItem(context, bookmarks, verse), highlight, note);
}

/** Gives every verse the highlight in one write, each keeping its note. Gives false when the write failed. */
export function setHighlights(context: BuildContext, verses: readonly Verse[], highlight: number): Promise<boolean> {
  const bookmarks = new UserBookmarks();
  return bookmarks.pushHighlights(
    context,
    verses.map((verse) => currentItem(context, bookmarks, verse)),
    highlight,
  );
}
