/*
 * Builds the tutorial's last step, at the main menu button, with its text to the left.
 */
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { moreKey } from '../../../utils/constants/global_keys';
import type { CoachMarkTarget } from '../../common/coach_mark/coach_mark_target';
import { actionPadding, moreReserved } from './tutorial_layout';
import { TutorialPage } from './tutorial_page';
import { tutorialBody } from './tutorial_texts';

function Tutorial() {
  const language = new Preferences().watchLanguage(useBuildContext());
  return <TutorialPage step="more" body={tutorialBody(language, 'more')} safeArea />;
}

/** The step at the main menu button. */
export function targetMore(width: number): CoachMarkTarget {
  // The padding comes from the same actionPadding as in the search and settings steps; only
  // moreReserved sets it apart, so a change to that function moves all three.
  return { key: moreKey, side: 'left', padding: actionPadding(width, moreReserved), content: <Tutorial /> };
}
