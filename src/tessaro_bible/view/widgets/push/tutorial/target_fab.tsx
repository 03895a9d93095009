/*
 * Builds the step for the mark-as-read button: its key, its padding for the given width and the
 * text shown above it.
 */
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { fabKey } from '../../../utils/constants/global_keys';
import type { CoachMarkTarget } from '../../common/coach_mark/coach_mark_target';
import { fabPadding } from './tutorial_layout';
import { TutorialPage } from './tutorial_page';
import { tutorialBody } from './tutorial_texts';

function Tutorial() {
  const language = new Preferences().watchLanguage(useBuildContext());
  // The step name and the text key are separate arguments, so both must change together. Unlike
  // the steps at the app bar's buttons, this page does not ask for the safe area.
  return <TutorialPage step="fab" body={tutorialBody(language, 'fab')} />;
}

/** The step at the reader's mark-as-read button. */
export function targetFab(width: number): CoachMarkTarget {
  return { key: fabKey, side: 'above', padding: fabPadding(width), content: <Tutorial /> };
}
