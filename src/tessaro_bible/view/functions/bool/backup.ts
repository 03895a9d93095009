/*
 * Decides which categories the backup dialog offers and whether it can be accepted. Each getter
 * reduces watched user data to a has-data flag, which categoryCheck turns into undefined or the
 * state of the box.
 */
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { UserBookmarks, UserHistory, UserProgress } from '../../../controller/provider_interface/config_user';
import { anyChecked, bookmarksCategory, categoryCheck, hasReadChapters, historyCategory, progressCategory } from './category_check';

/** The backup dialog's categories, from the user's live data: none when empty, else the check. */
export function getProgress(context: BuildContext): boolean | undefined {
  return categoryCheck(context, progressCategory, hasReadChapters(new UserProgress().watchAll(context)));
}

export function getHistory(context: BuildContext): boolean | undefined {
  return categoryCheck(context, historyCategory, new UserHistory().watchHistory(context).length > 0);
}

export function getBookmarks(context: BuildContext): boolean | undefined {
  return categoryCheck(context, bookmarksCategory, new UserBookmarks().watchBookmarks(context).size > 0);
}

export function enableAccept(context: BuildContext): boolean {
  // The three getters run as arguments before anyChecked compares anything, so all three
  // categories are consulted even when the first is already true.
  return anyChecked(getProgress(context), getHistory(context), getBookmarks(context));
}
