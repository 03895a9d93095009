/*
 * Builds the step for the search button, joining its key, its padding and a page of text in the
 * watched language.
 */
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { findKey } from '../../../utils/constants/global_keys';
import type { CoachMarkTarget } from '../../common/coach_mark/coach_mark_target';
import { actionPadding, searchReserved } from './tutorial_layout';
import { TutorialPage } from './tutorial_page';
import { tutorialBody } from './tutorial_texts';

function Tutorial() {
  const language = new Preferences().watchLanguage(useBuildContext());
  return <TutorialPage step="search" body={tutorialBody(language, 'search')} safeArea />;
}

/** The step at the reader's search button. */
export function targetSearch(width: number): CoachMarkTarget {
  // The key is called findKey although the step and its text go by "search". The padding differs
  // from the other left-side steps only through searchReserved.
  return { key: findKey, side: 'left', padding: actionPadding(width, searchReserved), content: <Tutorial /> };
}
