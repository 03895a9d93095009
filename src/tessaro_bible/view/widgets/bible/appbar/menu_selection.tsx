import CheckRounded from '@mui/icons-material/CheckRounded';
import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeEditChapters, StateSelection } from '../../../../controller/provider_interface/config_states';
import { UserProgress } from '../../../../controller/provider_interface/config_user';
import { ActionButton } from './action_button';
import { actionName } from './menu_texts';

/** On the chapter grid: progress editing, which starts with the book's read chapters ticked. */
export function getMenuSelectionDefault(context: BuildContext): ReactNode[] {
  const language = new Preferences().watchLanguage(context);
  const book = new StateSelection().watchBook(context);
  const edit = () => {
    new StateSelection().clearChapter(context);
    new ModeEditChapters().setSelection(context, [...new UserProgress().readChapters(context, book)]);
  };
  return [<ActionButton key="edit" icon={EditCalendarRounded} name={actionName(language, 'editProgress')} onTap={edit} />];
}

/**
 * The confirmation of progress editing: the ticked chapters become the book's read ones in one
 * write, and the mode ends once that has completed (a failed write keeps it for another try).
 */
export function getMenuSelectionEdit(context: BuildContext): ReactNode[] {
  const language = new Preferences().watchLanguage(context);
  const ticked = new ModeEditChapters().watchList(context);
  const book = new StateSelection().watchBook(context);
  const confirm = () => {
    void new UserProgress().pushBatchChapters(context, new Map([[book, [...ticked]]]), () => new ModeEditChapters().reset(context));
  };
  return [<ActionButton key="confirm" icon={CheckRounded} name={actionName(language, 'confirm')} onTap={confirm} />];
}
