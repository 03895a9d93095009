import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { SchemeBrightnessScope, useBuildContext } from '../../../controller/provider_interface/view_context';
import { bibleTheme } from '../../utils/styles/bible_theme';
import { muiTheme } from '../../utils/styles/mui_theme';

const darkBrightness = 2;

/**
 * The dark scheme of the selected palette, whatever the brightness setting, for the pages over a
 * picture (the share-picture editor, the verse-of-the-day page) and the dialogs they open.
 */
export function DarkPageTheme({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  const theme = new Preferences().watchSelectedTheme(context);
  return (
    <ThemeProvider theme={muiTheme(bibleTheme.select(theme, darkBrightness))}>
      <SchemeBrightnessScope brightness={darkBrightness}>{children}</SchemeBrightnessScope>
    </ThemeProvider>
  );
}
