import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { ToastHost } from '../../src/platform/toast_host';
import { StateMainNavigation } from '../../src/tessaro_bible/controller/provider_interface/config_states';
import { ProviderScope } from '../../src/tessaro_bible/controller/provider_interface/view_context';
import { PreferenceProvider } from '../../src/tessaro_bible/controller/providers/preferences';
import { DateProvider } from '../../src/tessaro_bible/controller/providers/states/date';
import { bibleTheme } from '../../src/tessaro_bible/view/utils/styles/bible_theme';
import { muiTheme } from '../../src/tessaro_bible/view/utils/styles/mui_theme';
import { AppScreen } from '../../src/tessaro_bible/view/widgets/_screen/app_screen';
import { installMemoryPlatform, userTemplate } from '../../src/tessaro_bible/model/databases/test_fixtures';
import { sampleRegistry } from './verse_samples';

/**
 * The app screen over the small Bible of the verse samples, with today's verse already seen, so
 * it opens on the reader. The tests move the main navigation with `window.appScreen.main(index)`,
 * as the menus that lead to the main pages would.
 */
export function AppScreenSample() {
  const [registry] = useState(() => {
    const created = sampleRegistry();
    const now = new Date();
    created.get(DateProvider).setDate(now.getMonth() + 1, now.getDate());
    return created;
  });
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void userTemplate()
      .then((user) => installMemoryPlatform({ user }))
      .then(() => setReady(true));
    const context = registry.readContext();
    Object.assign(window, { appScreen: { main: (index: number) => new StateMainNavigation().set(context, index) } });
  }, [registry]);
  const preferences = registry.get(PreferenceProvider);
  if (!ready) return <div data-ready={false} />;
  return (
    <ProviderScope registry={registry}>
      <ThemeProvider theme={muiTheme(bibleTheme.select(preferences.theme, preferences.brightness))}>
        <CssBaseline />
        <AppScreen forceLink={false} />
        <ToastHost />
      </ThemeProvider>
    </ProviderScope>
  );
}
