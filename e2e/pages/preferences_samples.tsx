/*
 * Shows the preferences sheet above a sample verse, with the device, the system palette and the
 * starting preferences taken from the page's query string. Loading the module installs the
 * recording app settings and the in-memory palette, so both are in place before anything renders.
 * `PreferencesSample` then builds one registry and shares it through `ProviderScope`; the theme,
 * the sample verse, the dialogs and the toasts all sit below it. Two functions on `window` let a
 * test switch the system's dark mode and read which settings pages were opened.
 */
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { recordingAppSettings, setAppSettings } from '../../src/platform/app_settings';
import { registerFonts } from '../../src/platform/fonts';
import { memorySystemPalette, setSystemPalette } from '../../src/platform/system_palette';
import { ToastHost } from '../../src/platform/toast_host';
import { flavorConfig } from '../../src/sabreline/flavor_config';
import { Book, Chapter, Verse } from '../../src/tessaro_bible/controller/classes/bible';
import { Device as DeviceRecord } from '../../src/tessaro_bible/controller/classes/utils';
import { Preferences } from '../../src/tessaro_bible/controller/provider_interface/config_preferences';
import { ProviderScope, useBuildContext } from '../../src/tessaro_bible/controller/provider_interface/view_context';
import { BibleProvider } from '../../src/tessaro_bible/controller/providers/bible';
import { DeviceInfoProvider } from '../../src/tessaro_bible/controller/providers/device';
import { FlavorProvider } from '../../src/tessaro_bible/controller/providers/flavor';
import { createRegistry } from '../../src/tessaro_bible/controller/providers/load_providers';
import { PreferenceProvider } from '../../src/tessaro_bible/controller/providers/preferences';
import { WidgetProvider } from '../../src/tessaro_bible/controller/providers/widget';
import { setBibleContext } from '../../src/tessaro_bible/view/utils/constants/bible_context';
import { bibleTheme } from '../../src/tessaro_bible/view/utils/styles/bible_theme';
import { cssColor } from '../../src/tessaro_bible/view/utils/styles/colors';
import { ReadingGetter } from '../../src/tessaro_bible/view/utils/styles/getter_reading';
import { ThemeColorGetter } from '../../src/tessaro_bible/view/utils/styles/getter_theme_color';
import { muiTheme } from '../../src/tessaro_bible/view/utils/styles/mui_theme';
import { cssTextStyle } from '../../src/tessaro_bible/view/utils/styles/text_style';
import { DialogHost } from '../../src/tessaro_bible/view/widgets/push/dialog_host';
import { showPreferences } from '../../src/tessaro_bible/view/widgets/push/preferences/preferences_modal';

// The preferences sheet over the app's holders: views.html?api=33&dynamic=1#preferences.
// api: the device's Android level (26+ has the widget tab, 31+ with dynamic=1 the system palette);
// systemDark=1: the system in dark mode; theme, brightness, language, widgetTheme, widgetDark, widgetSystem.

const query = new URLSearchParams(location.search);
/**
 * The fallback applies when the parameter is absent: without `api` the call for it gives 34, with
 * `api=33` it gives 33. An empty value counts as present and becomes 0, and text that is no number
 * becomes NaN.
 */
const number = (name: string, fallback: number) => Number(query.get(name) ?? fallback);
const genesis = 'In the beginning God created the heaven and the earth.';

/**
 * Kept in a constant because `appSettingsOpened` reads the same recorder later.
 */
const appSettings = recordingAppSettings();
setAppSettings(appSettings);
/**
 * Without `dynamic=1` the schemes are undefined, which is how the page plays a device that offers
 * no system palette. With it, both schemes come from palette 1, at brightness 0 for light and 2
 * for dark. The object is kept so that `setSystemDark` can change it while the page is open.
 */
const palette = memorySystemPalette({
  schemes: query.get('dynamic') === '1' ? { light: bibleTheme.select(1, 0).colorScheme, dark: bibleTheme.select(1, 2).colorScheme } : undefined,
  dark: query.get('systemDark') === '1',
});
setSystemPalette(palette);

/**
 * All four languages get the same text, so a change of language leaves the book's name as it was.
 */
function names(text: string): Map<string, string> {
  return new Map(['en', 'es', 'pt', 'fr'].map((language) => [language, text]));
}

/**
 * Everything the page needs is set before the registry is returned, so the first render already
 * sees the values from the query.
 */
function registry() {
  const created = createRegistry();
  created.get(FlavorProvider).flavorConfig = flavorConfig();
  const book = new Book(1, 0, names('Genesis'), names('Gen'), 0);
  book.chapters.push(new Chapter(0, 1, 1, [new Verse(1, 1, 1, genesis)]));
  created.get(BibleProvider).setDatabase([book]);
  created.get(DeviceInfoProvider).setDevice(new DeviceRecord(0, number('api', 34), 'Google - Pixel 7a'));
  const preferences = created.get(PreferenceProvider);
  // The copy keeps later changes to this map out of the flavor's own default translations.
  preferences.initSelectedTranslations(new Map(flavorConfig().defaultTranslations));
  preferences.setLanguage(query.get('language') ?? 'en');
  preferences.setTheme(number('theme', 0));
  preferences.setBrightness(number('brightness', 0));
  const widget = created.get(WidgetProvider);
  widget.setSelectedTheme(number('widgetTheme', 0));
  widget.setDarkMode(query.get('widgetDark') === '1');
  // On unless `widgetSystem=0` is given, the reverse of `widgetDark`, which is off unless it is 1.
  widget.setSystemTheme(query.get('widgetSystem') !== '0');
  return created;
}

/** What the reader would show behind the sheet, in the reading settings. */
function ReaderSample() {
  // The context is passed to `setBibleContext` in an effect, so it is published after the render
  // and again if the context changes. `showPreferences` is called without a context of its own.
  const context = useBuildContext();
  useEffect(() => setBibleContext(context), [context]);
  const colors = new ThemeColorGetter();
  const preferences = new Preferences();
  const justify = preferences.watchJustify(context);
  return (
    <main style={{ minHeight: '100vh', padding: 16, background: cssColor(colors.background(context)) }}>
      <Button variant="outlined" onClick={() => void showPreferences()}>
        Preferences
      </Button>
      <p data-sample-verse style={{ ...cssTextStyle(new ReadingGetter().verse(context, false)), textAlign: justify ? 'justify' : 'start' }}>
        {genesis} And the earth was without form, and void; and darkness was upon the face of the deep.
      </p>
    </main>
  );
}

/**
 * Has to sit below `ProviderScope`, since the palette and the brightness are read through the
 * build context. Both are looked up on every render, and the MUI theme is made anew from them.
 */
function Themed({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  const preferences = new Preferences();
  const theme = bibleTheme.select(preferences.watchSelectedTheme(context), preferences.watchBrightness(context));
  return (
    <ThemeProvider theme={muiTheme(theme)}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

function PreferencesSample() {
  registerFonts();
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders keep that registry. A new one on each render would lose what was changed in the
  // sheet.
  const [holders] = useState(registry);
  return (
    <ProviderScope registry={holders}>
      <Themed>
        <ReaderSample />
        <DialogHost />
        <ToastHost />
      </Themed>
    </ProviderScope>
  );
}

// What a test reaches from the page: the system's dark mode, and the settings pages asked for.
Object.assign(window, { setSystemDark: (dark: boolean) => palette.setDark(dark), appSettingsOpened: () => appSettings.opened });

/**
 * The key is the URL fragment that picks the view.
 */
export const preferencesSamples: Record<string, () => React.JSX.Element> = { '#preferences': PreferencesSample };
