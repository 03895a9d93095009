import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { UserBookmarks } from '../../../controller/provider_interface/config_user';

/**
 * Whether the row and its neighbour (one step away in the list) belong to different groups:
 * a group is a run of adjacent verses of one chapter with one highlight. Read, not watched:
 * the row that asks already rebuilds on every bookmark change.
 */
function endsGroup(context: BuildContext, verses: readonly Verse[], index: number, step: -1 | 1): boolean {
  const row = verses[index];
  const neighbour = verses[index + step];
  const bookmarks = new UserBookmarks();
  const rowMark = bookmarks.readBookmark(context, row.book, row.chapter, row.verse);
  const neighbourMark = bookmarks.readBookmark(context, neighbour.book, neighbour.chapter, neighbour.verse);
  if (!neighbourMark || !rowMark) return true;
  if (neighbour.book !== row.book || neighbour.chapter !== row.chapter || neighbour.verse !== row.verse + step) return true;
  return rowMark.highlight !== neighbourMark.highlight;
}

/** The row starts its group of equal highlights; the first row of the list always does. */
export function isTop(context: BuildContext, verses: readonly Verse[], index: number): boolean {
  if (index <= 0) return true;
  return endsGroup(context, verses, index, -1);
}

/** The row ends its group of equal highlights; the last row of the list always does. */
export function isBottom(context: BuildContext, verses: readonly Verse[], index: number): boolean {
  if (index >= verses.length - 1) return true;
  return endsGroup(context, verses, index, 1);
}
