/*
 * Collects a free-text comment and passes it on with the star rating that opened the dialog. The
 * text lives in local state and is lost on Cancel, which only closes the route. Send closes the
 * route, starts the mail and then calls setAskRate, the same call that DialogRate makes for Never
 * and for five stars. DialogRate leaves that call out when it opens this dialog, so it happens
 * here, and only on Send.
 */
import QuestionAnswerRounded from '@mui/icons-material/QuestionAnswerRounded';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { prepareEmail } from '../../../functions/actions/send_feedback';
import { bibleContext } from '../../../utils/constants/bible_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { FixedDialog } from '../../common/dialog';
import { StyledText } from '../../common/styled_text';
import { useRoute } from '../dialog_host';
import { DialogButton } from './dialog_button';
import { dialogText } from './dialog_texts';

/** What to improve, sent as a mail with the rating that led here (1 to 4). */
export function DialogFeedback({ rating }: { rating: number }) {
  const context = useBuildContext();
  const route = useRoute();
  const preferences = new Preferences();
  const language = preferences.watchLanguage(context);
  // The brightness value 2 is the one treated as dark; any other value gives the light colour
  // scheme.
  const dark = preferences.watchBrightness(context) === 2;
  // Starts empty, which keeps Send disabled until something is typed.
  const [text, setText] = useState('');
  const fonts = new FontGetter();
  const colors = new ThemeColorGetter();

  // The text and rating used here are those of the current render, so closing the route first does
  // not lose them.
  const send = () => {
    route.close();
    const app = bibleContext();
    // Not awaited: setAskRate below runs at once, whether or not the mail has been completed.
    void prepareEmail(app, text, rating);
    new Preferences().setAskRate(app);
  };

  // The input is controlled, so the state and the visible text stay equal. The hint serves as its
  // accessible name as well, because a placeholder disappears once there is text. The colour
  // scheme tells the browser how to draw its own parts of the field.
  return (
    <FixedDialog
      icon={QuestionAnswerRounded}
      title={dialogText(language, 'feedbackTitle')}
      content={
        <div>
          <StyledText
            text={dialogText(language, 'feedbackPrompt')}
            style={{ ...cssTextStyle(fonts.listSubtitleSpecial(context, false, true)), display: 'block' }}
            markerStyles={{ '<C>': cssTextStyle(fonts.listSubtitleSpecial(context, true, true)) }}
          />
          <div style={{ height: 16 }} />
          <div style={{ border: `1px solid ${cssColor(colors.outline(context))}`, borderRadius: 8, padding: 8 }}>
            <InputBase
              autoFocus
              multiline
              minRows={4}
              fullWidth
              value={text}
              onChange={(event) => setText(event.target.value)}
              placeholder={dialogText(language, 'feedbackHint')}
              inputProps={{ autoCorrect: 'on', spellCheck: true, 'aria-label': dialogText(language, 'feedbackHint') }}
              style={{ ...cssTextStyle(fonts.appbarSearch()), padding: 0, colorScheme: dark ? 'dark' : 'light' }}
            />
          </div>
        </div>
      }
      actions={[
        <DialogButton key="cancel" label={dialogText(language, 'cancel')} onPress={route.close} />,
        <DialogButton key="send" label={dialogText(language, 'send')} primary enabled={text !== ''} onPress={send} />,
      ]}
    />
  );
}
