import { windowMetrics } from '../../../../platform/window_size';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { ModeTutorial } from '../../../controller/provider_interface/config_states';
import { bibleContext } from '../../utils/constants/bible_context';
import { inLanguage, type Language } from '../../utils/strings/language';
import { cssColor } from '../../utils/styles/colors';
import { FontGetter } from '../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../utils/styles/text_style';
import { tutorialCode } from '../../widgets/_screen/screens_on_demand';
import type { CoachMarkTarget } from '../../widgets/common/coach_mark/coach_mark_target';
import { restoreReader } from '../services/link_catcher';

const skipText: Record<Language, string> = { en: 'SKIP', es: 'OMITIR', pt: 'PULAR', fr: 'PASSER' };
const shadowOpacity = 0.97;
const focusPadding = 10;

/** Finished or skipped alike: the prompt is not offered again and the mode ends. */
function endTutorial(): void {
  const context = bibleContext();
  new Preferences().setAskTutorial(context);
  new ModeTutorial().set(context, false);
}

/**
 * Runs the tutorial over the reader, with every other mode reset: the coach marks built for the
 * screen's width (by the tutorial's own steps, or by `getTargets` when given), in their order,
 * handed to the tutorial state that steps them. The overlay and the steps are loaded on first use.
 */
export async function showTutorial(context: BuildContext, getTargets?: (width: number) => readonly CoachMarkTarget[]): Promise<void> {
  restoreReader(false);
  const width = windowMetrics().size().width;
  const tutorial = await tutorialCode.load();
  const targets = (getTargets ?? tutorial.getTargets)(width);
  const mark = new tutorial.CoachMark(targets, {
    shadowColor: cssColor(new ThemeColorGetter().inverseSurface(context)),
    shadowOpacity,
    focusPadding,
    skipText: inLanguage(new Preferences().readLanguage(context), skipText),
    skipStyle: cssTextStyle(new FontGetter().tutorialText(context, true, false)),
    onFinish: endTutorial,
  });
  new ModeTutorial().load(context, mark);
  mark.show();
}
