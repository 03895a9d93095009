/*
 * Draws a full-page message with an icon, a title, a text and one button that runs an asynchronous
 * action. StartErrorScreen picks the title, message and label by error code and language, hands
 * them to ErrorScreen, and binds the button to runErrorAction with the same code. ErrorScreen
 * holds a single busy flag, which blocks a second press until the action settles. The layout
 * follows the page width, and the colours depend on whether a notice is given.
 */
import HighlightOffRounded from '@mui/icons-material/HighlightOffRounded';
import { Button, type SvgIcon } from '@mui/material';
import { useState } from 'react';
import { debugLog } from '../../../platform/logger';
import { useBuildContext } from '../../controller/provider_interface/view_context';
import { cssColor } from '../utils/styles/colors';
import { FontGetter } from '../utils/styles/getter_font';
import { ThemeColorGetter } from '../utils/styles/getter_theme_color';
import { cssTextStyle } from '../utils/styles/text_style';
import { cleanAndRetryLabel } from '../utils/strings/check';
import { Check } from '../utils/strings/check';
import { inLanguage } from '../utils/strings/language';
import { useScreenSize } from '../widgets/common/screen_size';
import { runErrorAction } from './error_actions';
import { errorTitles, settingsWarning, userDataWarning, type ErrorCode } from './error_texts';

type ErrorScreenProps = {
  title: string;
  message: string;
  label: string;
  /**
   * Has to report failure by rejecting rather than by throwing synchronously: only a rejection
   * reaches the catch and finally that log it and enable the button again.
   */
  action: () => Promise<void>;
  /** Another icon and the primary colours, for a screen that reports a state rather than a failure. */
  notice?: { icon: typeof SvgIcon };
};

/** Side padding by the page width: wider pages keep the text in a narrower column. */
function sidePadding(width: number): number {
  // The widest case is tested first, because a width of 768 would also pass the second test. A
  // width of 800 gives 200 a side, 600 gives 120 and 400 gives 40.
  if (width >= 768) return width * 0.25;
  if (width >= 576) return width * 0.2;
  return width * 0.1;
}

export function ErrorScreen({ title, message, label, action, notice }: ErrorScreenProps) {
  const context = useBuildContext();
  const colors = new ThemeColorGetter();
  const fonts = new FontGetter();
  const [busy, setBusy] = useState(false);
  const { width } = useScreenSize();
  // Used both for the side padding of the page and for the button, which takes 80% of the column
  // left over. At a width of 1000 the padding is 250, the column 500 and the button 400.
  const padding = sidePadding(width);
  const Icon = notice?.icon ?? HighlightOffRounded;
  const press = () => {
    // Set before the action starts, so the button is disabled while it runs; the finally below
    // clears it after success and failure alike.
    setBusy(true);
    // A failed clear keeps the screen, so the button can be pressed again.
    action()
      .catch((error: unknown) => debugLog(`Clean & Retry failed: ${String(error)}`))
      .finally(() => setBusy(false));
  };
  return (
    <div
      role="alert"
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        padding: `24px ${padding}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        background: cssColor(colors.background(context)),
      }}
    >
      <Icon style={{ fontSize: 110, color: cssColor(notice ? colors.primary(context) : colors.error(context)) }} />
      <div style={{ height: 24 }} />
      <h1 style={{ margin: 0, ...cssTextStyle({ ...fonts.errorTitle(context), ...(notice && { color: colors.primary(context) }) }) }}>{title}</h1>
      <div style={{ height: '5vh' }} />
      <p style={{ margin: 0, ...cssTextStyle(fonts.errorText(context)) }}>{message}</p>
      <div style={{ height: 40 }} />
      <Button
        disabled={busy}
        onClick={press}
        style={{
          width: (width - 2 * padding) * 0.8,
          height: 40,
          borderRadius: 8,
          textTransform: 'none',
          background: cssColor(notice ? colors.primaryContainer(context) : colors.errorContainer(context)),
          color: cssColor(notice ? colors.onPrimaryContainer(context) : colors.onErrorContainer(context)),
        }}
      >
        <span style={{ ...cssTextStyle({ ...fonts.errorTextButton(context), ...(notice && { color: colors.onPrimaryContainer(context) }) }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
      </Button>
    </div>
  );
}

/** The numbered screen of a failed start, in the language the splash screen read. */
export function StartErrorScreen({ code, language }: { code: ErrorCode; language: string }) {
  // 003 and 004 have warnings of their own that name what the button will erase or reset; 001 and
  // 002 fall through to the shared data error text.
  const message =
    code === '003' ? inLanguage(language, userDataWarning) : code === '004' ? inLanguage(language, settingsWarning) : new Check().dataErrorText(language);
  return (
    <ErrorScreen
      title={inLanguage(language, errorTitles[code])}
      message={message}
      label={inLanguage(language, cleanAndRetryLabel)}
      action={() => runErrorAction(code)}
    />
  );
}
