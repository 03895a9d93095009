import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeTutorial } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { StyledText } from '../../common/styled_text';
import { tutorialContinue, tutorialTitle, type TutorialStep } from './tutorial_texts';

/**
 * The page in a step's text box: title, body and the line that says how to go on; a tap on it
 * goes to the next step. The steps at the top bar keep clear of the screen's cutouts.
 */
export function TutorialPage({ step, body, safeArea = false }: { step: TutorialStep; body: string; safeArea?: boolean }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const fonts = new FontGetter();
  return (
    <div
      data-tutorial-step={step}
      onClick={() => new ModeTutorial().next(context)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        cursor: 'pointer',
        ...(safeArea && { paddingLeft: 'env(safe-area-inset-left, 0px)', paddingRight: 'env(safe-area-inset-right, 0px)' }),
      }}
    >
      <div style={cssTextStyle(fonts.tutorialTitle(context))}>{tutorialTitle(language, step)}</div>
      <StyledText text={body} style={cssTextStyle(fonts.tutorialText(context, false, true))} markerStyles={{ '<C>': cssTextStyle(fonts.tutorialText(context, true, true)) }} />
      <div style={{ height: 8 }} />
      <div style={cssTextStyle(fonts.tutorialContinue(context))}>{tutorialContinue(language)}</div>
    </div>
  );
}
