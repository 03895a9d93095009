/*
 * Builds the coach mark target for the verse step: the mark points at verseKey, with padding
 * computed from the screen width and a TutorialPage as content.
 */
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { verseKey } from '../../../utils/constants/global_keys';
import type { CoachMarkTarget } from '../../common/coach_mark/coach_mark_target';
import { versePadding } from './tutorial_layout';
import { TutorialPage } from './tutorial_page';
import { tutorialBody } from './tutorial_texts';

function Tutorial() {
  // The language is read here, in a component, because useBuildContext is a hook and must run
  // during render.
  const language = new Preferences().watchLanguage(useBuildContext());
  return <TutorialPage step="verse" body={tutorialBody(language, 'verse')} />;
}

/** The step at the verse row the reader scrolled to. */
export function targetVerse(width: number): CoachMarkTarget {
  return { key: verseKey, side: 'below', padding: versePadding(width), content: <Tutorial /> };
}
