import AutoDeleteRounded from '@mui/icons-material/AutoDeleteRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeEditHistory, StatePageSwitch } from '../../../../controller/provider_interface/config_states';
import { UserHistory } from '../../../../controller/provider_interface/config_user';
import { bibleContext } from '../../../utils/constants/bible_context';
import { ActionButton } from './action_button';
import { actionName } from './menu_texts';

const leaveDelay = 50;
const jumpTime = 50;

/** The history page's clear button, which asks for a confirmation; off while the history is empty. */
export function getMenuHistoryDefault(context: BuildContext): ReactNode[] {
  const language = new Preferences().watchLanguage(context);
  const empty = new UserHistory().watchHistory(context).length === 0;
  return [
    <ActionButton key="clear" icon={AutoDeleteRounded} name={actionName(language, 'clearHistory')} enabled={!empty} onTap={() => new ModeEditHistory().setMode(context)} />,
  ];
}

/**
 * The confirmation: the history is emptied and starts again at Genesis 1, where the reader then
 * goes; the mode ends 50 ms after the tap, whatever becomes of the write.
 */
export function getMenuHistoryClear(context: BuildContext): ReactNode[] {
  const language = new Preferences().watchLanguage(context);
  const confirm = () => {
    const app = bibleContext();
    const history = new UserHistory();
    const bible = new Bible();
    const lastPage = bible.getChapterByDirection(context, history.readLastBook(context), history.readLastChapter(context)).index;
    const firstPage = bible.getChapterByDirection(app, 1, 1).index;
    void history.reset(context).then((done) => {
      if (!done) return;
      history.saveRead(app, 1, 1).catch(() => undefined);
      if (lastPage !== firstPage) new StatePageSwitch().set(app, firstPage, jumpTime);
    });
    window.setTimeout(() => new ModeEditHistory().reset(context), leaveDelay);
  };
  return [<ActionButton key="confirm" icon={CheckRounded} name={actionName(language, 'confirm')} onTap={confirm} />];
}
