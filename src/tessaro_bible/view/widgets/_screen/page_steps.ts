import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { BookSearch, VerseSearch } from '../../../controller/provider_interface/config_states/search';
import {
  ModeEditBookmarks,
  ModeEditChapters,
  ModeEditHistory,
  ModeSelection,
  ModeTutorial,
  StateBibleNavigation,
  StateBookNavigation,
  StateMainNavigation,
  StateNote,
  StateSelection,
  StateShowAppBar,
} from '../../../controller/provider_interface/config_states';

/**
 * The steps back that the back button and the app bar's leading button share: each leaves a
 * mode or returns to the page the user came from.
 */
export type PageStep =
  /** Clears the reader's selection and its note draft; from the back button it also ends a running tutorial. */
  | 'leaveSelection'
  | 'booksToReader'
  | 'leaveHistoryEdit'
  | 'toReader'
  | 'leaveBookmarkEdit'
  | 'leaveChapterEdit'
  | 'toChapterGrid'
  | 'gridToBooks'
  | 'gridToReader'
  | 'searchToBible'
  | 'toBible';

export function performPageStep(context: BuildContext, step: PageStep, options: { endTutorial?: boolean } = {}): void {
  switch (step) {
    case 'leaveSelection':
      new StateNote().clear(context);
      new ModeSelection().reset(context);
      new StateShowAppBar().setShow(context, true);
      if (options.endTutorial) new ModeTutorial().cancel(context);
      return;
    case 'booksToReader':
      new StateBibleNavigation().set(context, 0);
      new BookSearch().reset(context);
      return;
    case 'leaveHistoryEdit':
      new ModeEditHistory().reset(context);
      return;
    case 'toReader':
      new StateBibleNavigation().set(context, 0);
      return;
    case 'leaveBookmarkEdit':
      new StateNote().clear(context);
      new ModeEditBookmarks().reset(context);
      return;
    case 'leaveChapterEdit':
      new ModeEditChapters().reset(context);
      return;
    case 'toChapterGrid':
      new StateSelection().clearChapter(context);
      return;
    case 'gridToBooks':
      new StateBookNavigation().setTint(context, false);
      new StateBibleNavigation().set(context, 1);
      new StateSelection().clearBook(context);
      return;
    case 'gridToReader':
      new StateBibleNavigation().set(context, 0);
      new StateSelection().clearBook(context);
      return;
    case 'searchToBible':
      new StateMainNavigation().set(context, 0);
      new VerseSearch().reset(context);
      return;
    case 'toBible':
      new StateMainNavigation().set(context, 0);
      return;
  }
}

/**
 * The step back on a Bible page other than the reader. `bookmarkEditing` is a bookmark edit or
 * the bookmark delete mode, as the calling button reads the edit.
 */
export function biblePageStep(state: { page: number; historyEdit: boolean; bookmarkEditing: boolean; chapterEdit: boolean; chapter: number }): PageStep {
  switch (state.page) {
    case 1:
      return 'booksToReader';
    case 2:
      return state.historyEdit ? 'leaveHistoryEdit' : 'toReader';
    case 3:
      return state.bookmarkEditing ? 'leaveBookmarkEdit' : 'toReader';
    default:
      if (state.chapterEdit) return 'leaveChapterEdit';
      if (state.chapter !== 0) return 'toChapterGrid';
      return state.page === 4 ? 'gridToBooks' : 'gridToReader';
  }
}
