import CheckRounded from '@mui/icons-material/CheckRounded';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import type { ReactNode } from 'react';
import type { Verse } from '../../../../controller/classes/bible';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeEditBookmarks, StateBookmarkSelection, StateColorSelection } from '../../../../controller/provider_interface/config_states';
import { UserBookmarks } from '../../../../controller/provider_interface/config_user';
import { leaveBookmarkEdit, saveBookmarkEdit } from '../../../functions/actions/edit_bookmark';
import { ActionButton } from './action_button';
import { actionName } from './menu_texts';

/** The bookmarks the bookmarks page lists: those that pass its book, colour and notes filters. */
export function watchFilteredBookmarks(context: BuildContext): Verse[] {
  const filters = new StateBookmarkSelection();
  return new Bible().getVersesFromBookmarks(
    context,
    new UserBookmarks().watchBookmarks(context),
    filters.watchBook(context),
    filters.watchColor(context),
    filters.watchNotes(context),
  );
}

/** The sweep that deletes the listed bookmarks after a confirmation; off while the filters list none. */
export function getMenuBookmarksDefault(context: BuildContext): ReactNode[] {
  const language = new Preferences().watchLanguage(context);
  const listed = watchFilteredBookmarks(context).length > 0;
  return [
    <ActionButton key="sweep" icon={DeleteSweepRounded} name={actionName(language, 'deleteBookmarks')} enabled={listed} onTap={() => new ModeEditBookmarks().setDelete(context)} />,
  ];
}

/** The confirmation of the sweep: exactly the listed bookmarks go; those the filters hide stay. */
export function getMenuBookmarksClear(context: BuildContext): ReactNode[] {
  const language = new Preferences().watchLanguage(context);
  const listed = watchFilteredBookmarks(context);
  const confirm = () => {
    void new UserBookmarks().pushDelete(context, listed);
    leaveBookmarkEdit(context);
  };
  return [<ActionButton key="confirm" icon={CheckRounded} name={actionName(language, 'confirm')} onTap={confirm} />];
}

/**
 * The confirmation of a bookmark's edit: the note as written with the chosen colour, or, when
 * only the colour was opened, the stored note kept with the new colour.
 */
export function getMenuBookmarksEdit(context: BuildContext): ReactNode[] {
  const language = new Preferences().watchLanguage(context);
  const editing = new ModeEditBookmarks();
  const verse = editing.watchSelection(context);
  const noteEdit = editing.watchNote(context);
  const color = new StateColorSelection().watch(context);
  return [<ActionButton key="confirm" icon={CheckRounded} name={actionName(language, 'confirm')} onTap={() => saveBookmarkEdit(context, verse, noteEdit, color)} />];
}
