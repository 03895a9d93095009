/*
 * Builds the step for the reader-settings button, whose text depends on the language and on how
 * many translations there are.
 */
import { Flavor } from '../../../../controller/provider_interface/config_flavor';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { customKey } from '../../../utils/constants/global_keys';
import { AppStrings } from '../../../utils/strings/app_strings';
import type { CoachMarkTarget } from '../../common/coach_mark/coach_mark_target';
import { actionPadding, customReserved } from './tutorial_layout';
import { TutorialPage } from './tutorial_page';

function Tutorial() {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  // One translation gives false and two give true. This second input is why the text comes from
  // customText and not from tutorialBody, as in the other steps.
  const several = new Flavor().translationCount(context, language) >= 2;
  return <TutorialPage step="custom" body={new AppStrings().tutorial.customText(language, several)} safeArea />;
}

/** The step at the reader-settings button. */
export function targetCustom(width: number): CoachMarkTarget {
  // The content goes to the left, and customReserved is this button's own share of the padding
  // calculation.
  return { key: customKey, side: 'left', padding: actionPadding(width, customReserved), content: <Tutorial /> };
}
