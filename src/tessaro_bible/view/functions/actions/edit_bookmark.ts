import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { ModeEditBookmarks, StateNote } from '../../../controller/provider_interface/config_states';
import { UserBookmarks } from '../../../controller/provider_interface/config_user';
import { setNote } from './set_bookmark';

const leaveDelay = 50;

/** Ends the bookmark edit of a list 50 ms on, whatever becomes of its write. */
export function leaveBookmarkEdit(context: BuildContext): void {
  window.setTimeout(() => {
    new StateNote().clear(context);
    new ModeEditBookmarks().reset(context);
  }, leaveDelay);
}

/**
 * Saves the bookmark edit of a verse of a list: the note as written with the chosen colour, or,
 * when only the colour was opened, the stored note kept with the new colour; then leaves the edit.
 */
export function saveBookmarkEdit(context: BuildContext, verse: Verse | undefined, noteEdit: boolean, highlight: number): void {
  if (verse) {
    const note = noteEdit ? (new StateNote().read(context) ?? '') : (new UserBookmarks().readBookmark(context, verse.book, verse.chapter, verse.verse)?.note ?? '');
    void setNote(context, verse, note, highlight);
  }
  leaveBookmarkEdit(context);
}
