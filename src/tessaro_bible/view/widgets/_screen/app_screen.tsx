/*
 * Renders the main frame of the app after the splash and runs the duties that last as long as it
 * does. Navigation, edit modes and preferences are watched through the build context, so a change
 * in them renders the screen again and passes fresh values to the page stack, the back handler,
 * the start prompts, the wake lock and the system bars. React runs the effects in the order they
 * are written, which is why the context is registered ahead of the start-up duties.
 */
import { useEffect, useRef } from 'react';
import { debugLog } from '../../../../platform/logger';
import { methodChannel, type MethodChannelEvent } from '../../../../platform/method_channel';
import { wakeLock } from '../../../../platform/wake_lock';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Device } from '../../../controller/provider_interface/config_device';
import { Flavor } from '../../../controller/provider_interface/config_flavor';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import {
  ModeEditBookmarks,
  ModeEditChapters,
  ModeEditHistory,
  ModeSelection,
  ModeTutorial,
  StateBibleNavigation,
  StateMainNavigation,
  StateSelection,
} from '../../../controller/provider_interface/config_states';
import { UserHistory } from '../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { setBibleBar, setBlackBar } from '../../functions/actions/set_bars';
import { AdType, launchAds, splashAd } from '../../functions/services/ads';
import { warmLink } from '../../functions/services/link_catcher';
import { setBibleContext } from '../../utils/constants/bible_context';
import { bibleKey } from '../../utils/constants/global_keys';
import { cssColor } from '../../utils/styles/colors';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { BibleScreen } from '../bible/_screen/bible_screen';
import { FadeIndexedStack } from '../common/index';
import { SafeChromeBar } from '../common/safe_area/chrome';
import { useScreenSize } from '../common/screen_size';
import { whenIdle } from '../common/when_idle';
import { MainIndexScreen } from '../index/_screen/main_index_screen';
import { DialogHost } from '../push/dialog_host';
import { readRoutes } from '../push/routes';
import { loadScreens } from './screens_on_demand';
import { useBackHandler, type BackBuild } from './use_back_handler';
import { useStartPrompts } from './use_start_prompts';

const fade = 300;
const barDelay = 50;
/**
 * An index of the main navigation. The Bible navigation has a page 5 of its own, the grid opened
 * from the reader, so this must be compared with main and not with page.
 */
const votdPage = 5;

/** What the native side says while the app runs; every call is answered with nothing. */
function receiveFromNative(context: BuildContext, event: MethodChannelEvent): void {
  // Pausing and resuming are only logged. A launch from the icon starts the ads without waiting
  // for them, and the two device events store the desktop flag.
  switch (event) {
    case 'launchedFromIcon':
      debugLog('LIFECYCLE: Resumed (icon)');
      void launchAds(context, new AdType(2));
      break;
    case 'appPaused':
      debugLog('LIFECYCLE: Paused');
      break;
    case 'appResumed':
      debugLog('LIFECYCLE: Resumed');
      break;
    case 'isMobile':
      debugLog('DESKTOP MODE: False');
      new Device().setDesktopMode(context, false);
      break;
    case 'isDesktop':
      debugLog('DESKTOP MODE: true');
      new Device().setDesktopMode(context, true);
      break;
  }
}

/**
 * The screen that follows the splash for the rest of the run: the Bible screen or the main page
 * of the navigation index, the back button for all of them, the start-up prompts, the wake lock
 * and the bar colours. Its context is the one that actions outside any view run on.
 */
export function AppScreen({ forceLink }: { forceLink: boolean }) {
  const context = useBuildContext();
  const started = useRef(false);

  // Before the start-up duties below, which may act on it.
  useEffect(() => setBibleContext(context), [context]);

  useEffect(() => {
    // The effect runs again when the context or forceLink changes, and twice under React's strict
    // mode in development. The ref survives that and keeps the ad and the first history entry to
    // once per mounted screen.
    if (started.current) return;
    started.current = true;
    void splashAd(context, forceLink);
    const history = new UserHistory();
    // An empty history gets the entry 1, 1. Saving is not awaited, and a failure is only logged,
    // so start-up goes on.
    if (history.readHistory(context).length === 0) {
      history.saveRead(context, 1, 1).catch((error: unknown) => debugLog(`Failed to record Genesis 1: ${String(error)}`));
    }
  }, [context, forceLink]);

  // Once the first page is on the screen, so that their code does not hold it back.
  useEffect(() => whenIdle(loadScreens), []);

  useEffect(() => {
    const links = warmLink();
    // A new context makes React run the cleanup first, so the old listener is gone before one
    // bound to the new context is added.
    const stopChannel = methodChannel(new Flavor().idAndroid(context)).listen((event) => receiveFromNative(context, event));
    return () => {
      links.cancel();
      stopChannel();
    };
  }, [context]);

  // These reads are watched, so the effects below that have no dependency list run again with the
  // new values after each change.
  const main = new StateMainNavigation().watch(context);
  const page = new StateBibleNavigation().watch(context);
  const preferences = new Preferences();
  const language = preferences.watchLanguage(context);
  const editBookmarks = new ModeEditBookmarks();
  // The watched part of what the back button decides on. Whether the drawer is open and how long
  // ago the last tap was also count there, but they are not watched here.
  const flags: BackBuild['flags'] = {
    main,
    page,
    selection: new ModeSelection().watchMode(context),
    tutorial: new ModeTutorial().watch(context),
    historyEdit: new ModeEditHistory().watchMode(context),
    bookmarkDelete: editBookmarks.watchDelete(context),
    bookmarkEdit: editBookmarks.watchEdit(context),
    chapterEdit: new ModeEditChapters().watchMode(context),
    chapter: new StateSelection().watchChapter(context),
  };
  const screenOn = preferences.watchScreenOn(context);
  const theme = preferences.watchSelectedTheme(context);
  // The bare theme and brightness indexes are for setBibleBar; the colours below find their scheme
  // by themselves through schemeOf.
  const brightness = preferences.watchBrightness(context);
  const colors = new ThemeColorGetter();
  const toastColors = { background: cssColor(colors.surfaceVariant(context)), color: cssColor(colors.onSurfaceVariant(context, true)) };
  const { width, height } = useScreenSize();

  useStartPrompts(context, main);

  // Runs after every render, so the lock follows the three values without a dependency list. It is
  // on only over the reader, main 0 and page 0, with the setting on; opening the books, page 1,
  // turns it off.
  useEffect(() => {
    wakeLock().setEnabled(main === 0 && page === 0 && screenOn);
  });

  useEffect(() => {
    // A page, sheet or dialog over the app screen keeps the bar colours it set.
    if (readRoutes().length > 0) return;
    // The cleanup of each render cancels the timer of the one before, so several renders within 50
    // ms set the bars once, with the latest values.
    const timer = window.setTimeout(() => (main === votdPage ? setBlackBar() : setBibleBar(brightness, theme)), barDelay);
    return () => window.clearTimeout(timer);
  });

  useBackHandler(context, { flags, language, toastColors });

  // Main 0 shows the Bible screen and any other index the second child, which picks its own page.
  // The minHeight of 0 lets the middle part shrink below its content, so a long page cannot push
  // the column past the height of the window.
  return (
    <div ref={bibleKey.attach} style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: cssColor(colors.background(context)) }}>
      <SafeChromeBar />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <FadeIndexedStack index={main === 0 ? 0 : 1} duration={fade}>
          {[<BibleScreen key="bible" width={width} height={height} />, <MainIndexScreen key="index" landscape={width > height} width={width} height={height} />]}
        </FadeIndexedStack>
      </div>
      <DialogHost />
    </div>
  );
}
