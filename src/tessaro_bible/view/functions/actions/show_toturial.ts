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
 * Runs the tutorial over the reader, with every other mode reset: the coach marks that
 * `getTargets` builds for the screen's width, in its order, handed to the tutorial state that
 * steps them. The overlay's code is loaded only now.
 */
export async function showTutorial(context: BuildContext, getTargets: (width: number) => readonly CoachMarkTarget[]): Promise<void> {
  restoreReader(false);
  const targets = getTargets(windowMetrics().size().width);
  const { CoachMark } = await import('../../widgets/common/coach_mark/coach_mark');
  const mark = new CoachMark(targets, {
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
