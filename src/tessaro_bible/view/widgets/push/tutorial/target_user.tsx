/*
 * Builds the step for the drawer button at the leading end of the app bar, with its text in the
 * watched language.
 */
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { userKey } from '../../../utils/constants/global_keys';
import type { CoachMarkTarget } from '../../common/coach_mark/coach_mark_target';
import { userPadding } from './tutorial_layout';
import { TutorialPage } from './tutorial_page';
import { tutorialBody } from './tutorial_texts';

function Tutorial() {
  const language = new Preferences().watchLanguage(useBuildContext());
  return <TutorialPage step="user" body={tutorialBody(language, 'user')} safeArea />;
}

/** The step at the app bar's leading drawer button. */
export function targetUser(width: number): CoachMarkTarget {
  // This is the one step that puts its content to the right, and it has its own userPadding
  // instead of the shared actionPadding.
  return { key: userKey, side: 'right', padding: userPadding(width), content: <Tutorial /> };
}
