import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { recordingSystemBars, setSystemBars } from '../../src/platform/system_bars';
import { ToastHost } from '../../src/platform/toast_host';
import { recordingWakeLock, setWakeLock } from '../../src/platform/wake_lock';
import { StateMainNavigation, StatePageSwitch } from '../../src/tessaro_bible/controller/provider_interface/config_states';
import { UserHistory } from '../../src/tessaro_bible/controller/provider_interface/config_user';
import { PageSwitchProvider } from '../../src/tessaro_bible/controller/providers/states/page_switch';
import { ProviderScope } from '../../src/tessaro_bible/controller/provider_interface/view_context';
import { PreferenceProvider } from '../../src/tessaro_bible/controller/providers/preferences';
import type { ProviderRegistry } from '../../src/tessaro_bible/controller/providers/registry';
import { DateProvider } from '../../src/tessaro_bible/controller/providers/states/date';
import { VOTDProvider } from '../../src/tessaro_bible/controller/providers/votd';
import { ImageVerseData, type VOTDMap } from '../../src/tessaro_bible/controller/classes/content';
import { bibleTheme } from '../../src/tessaro_bible/view/utils/styles/bible_theme';
import { muiTheme } from '../../src/tessaro_bible/view/utils/styles/mui_theme';
import { AppScreen } from '../../src/tessaro_bible/view/widgets/_screen/app_screen';
import { installMemoryPlatform, userTemplate } from '../../src/tessaro_bible/model/databases/test_fixtures';
import { sampleRegistry } from './verse_samples';

/** Every day of the year shows Genesis 1:1-2, over the picture of index (day - 1) mod 30. */
function calendar(): VOTDMap {
  const map: VOTDMap = new Map();
  for (let month = 1; month <= 12; month += 1) {
    map.set(month, new Map(Array.from({ length: 31 }, (_, index) => [index + 1, new ImageVerseData(index + 1, month, 1, 1, 1, 2, index % 30, month % 3, month % 4)])));
  }
  return map;
}

/**
 * The app screen over the small Bible of the verse samples, with today's verse already seen, so
 * it opens on the reader. The tests move the main navigation with `window.appScreen.main(index)`,
 * as the menus that lead to the main pages would, ask the reader for page jumps, and read the
 * reading position, the wake lock and the system bars, which stand-ins record here.
 */
export function AppScreenSample() {
  const [registry] = useState(() => {
    const created = sampleRegistry();
    created.get(VOTDProvider).setCalendar(calendar());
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
    const wakeLock = recordingWakeLock();
    setWakeLock(wakeLock);
    const bars = recordingSystemBars();
    setSystemBars(bars);
    Object.assign(window, {
      appScreen: {
        main: (index: number) => new StateMainNavigation().set(context, index),
        wakeLock: () => wakeLock.enabled,
        navigationBar: () => bars.styles.at(-1)?.color,
        statusBarIcons: () => {
          const style = bars.statusBars.at(-1);
          return style && (style.lightIcons ? 'light' : 'dark');
        },
        statusBarChanges: () => bars.statusBars.length,
        pageSwitch: (page: number, jump: number) => new StatePageSwitch().set(context, page, jump),
        switching: () => context.read(PageSwitchProvider).switching,
        reading: () => {
          const history = new UserHistory();
          return `${history.readLastBook(context)}:${history.readLastChapter(context)}`;
        },
      },
    });
  }, [registry]);
  if (!ready) return <div data-ready={false} />;
  return <SampleAppScreen registry={registry} />;
}

/** The app screen over the registry's holders, in the theme of its settings, with the toasts. */
export function SampleAppScreen({ registry }: { registry: ProviderRegistry }) {
  const preferences = registry.get(PreferenceProvider);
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
