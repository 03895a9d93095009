/*
 * Draws the outermost view of the app: a theme chosen from the preferences, one page inside it and
 * a toast host beside the page. The page is held in local state, and views below swap it through
 * the function offered in RootPageContext. A change of brightness or theme selects new theme data,
 * leaves the page in place and is reported to onTheme.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { deviceLanguageCode } from '../../../platform/locale';
import { taskTitle } from '../../../platform/task_title';
import { ToastHost } from '../../../platform/toast_host';
import type { FlavorConfig } from '../../../sabreline/flavor_config';
import { useBuildContext } from '../../controller/provider_interface/view_context';
import { PreferenceProvider } from '../../controller/providers/preferences';
import { bibleTheme } from '../utils/styles/bible_theme';
import '../utils/styles/animations.css';
import { muiTheme } from '../utils/styles/mui_theme';
import { RootPageContext, type RootPage } from './root_page';

/** The task title follows the device language, not the language setting. */
export function appTitle(flavor: FlavorConfig, deviceLanguage: string): string {
  // A device language without translations falls back to the flavour's default. The lookups after
  // that are optional, so a language without content gives an empty title instead of an error.
  const language = flavor.defaultTranslations.has(deviceLanguage) ? deviceLanguage : flavor.defaultLang;
  return flavor.mapContent.get(language)?.[0]?.installName ?? '';
}

/**
 * The root view for the whole run: the theme the settings choose around one page, which
 * starts as the splash screen and is replaced once by the app screen.
 */
export function MainScreen({ flavor, home, onTheme }: { flavor: FlavorConfig; home: ReactNode; onTheme?: (brightness: number, theme: number) => void }) {
  const context = useBuildContext();
  const preferences = context.watch(PreferenceProvider);
  const brightness = preferences.brightness;
  const theme = preferences.theme;
  // `home` is only the starting value. It must stay the same element from render to render,
  // because `page === home` below decides whether the splash or the app is showing.
  const [page, setPage] = useState<ReactNode>(home);
  // React keeps setPage the same for the component's life, so the empty dependency list holds and
  // a change of theme does not hand consumers a new context value.
  const rootPage = useMemo<RootPage>(() => ({ replace: setPage }), []);
  const themeData = bibleTheme.select(theme, brightness);

  useEffect(() => {
    taskTitle().show(appTitle(flavor, deviceLanguageCode()));
  }, [flavor]);
  // Runs after the first render too, so the caller also hears the starting values.
  useEffect(() => onTheme?.(brightness, theme), [onTheme, brightness, theme]);

  // The key changes together with the page, so React mounts a new div that carries the fade-in
  // from its first frame.
  return (
    <ThemeProvider theme={muiTheme(themeData)}>
      <CssBaseline />
      <RootPageContext.Provider value={rootPage}>
        <div key={page === home ? 'splash' : 'app'} style={{ animation: page === home ? undefined : 'fade-in 300ms ease-in' }}>
          {page}
        </div>
        <ToastHost />
      </RootPageContext.Provider>
    </ThemeProvider>
  );
}
