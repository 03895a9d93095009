/*
 * Turns the parts of a backup into the state of the restore dialog. Each getter pairs its category
 * with a test for data and leaves the lookup to `categoryCheck`; `enableAccept` calls all three
 * getters, so the accept button follows the same values as the dialog's rows.
 */
import type { Reading } from '../../../controller/classes/user';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import type { ReadonlyBookmarkMap } from '../../../controller/providers/bookmarks';
import { anyChecked, bookmarksCategory, categoryCheck, hasReadChapters, historyCategory, progressCategory } from './category_check';

/** The restore dialog's categories, from the parts of the backup file: none when empty, else the check. */
export function getProgress(context: BuildContext, progress: ReadonlyMap<number, readonly number[]>): boolean | undefined {
  return categoryCheck(context, progressCategory, hasReadChapters(progress));
}

export function getHistory(context: BuildContext, history: readonly Reading[]): boolean | undefined {
  return categoryCheck(context, historyCategory, history.length > 0);
}

export function getBookmarks(context: BuildContext, bookmarks: ReadonlyBookmarkMap): boolean | undefined {
  return categoryCheck(context, bookmarksCategory, bookmarks.size > 0);
}

/**
 * An empty category comes in as undefined and cannot enable accept: with no progress in the file,
 * a checked progress category counts for nothing, and one checked category with data is enough.
 */
export function enableAccept(
  context: BuildContext,
  progress: ReadonlyMap<number, readonly number[]>,
  history: readonly Reading[],
  bookmarks: ReadonlyBookmarkMap,
): boolean {
  return anyChecked(getProgress(context, progress), getHistory(context, history), getBookmarks(context, bookmarks));
}
