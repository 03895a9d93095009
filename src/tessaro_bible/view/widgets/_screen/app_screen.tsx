import { useEffect, useRef, type ReactNode } from 'react';
import { appExit } from '../../../../platform/app_exit';
import { backButton } from '../../../../platform/back_button';
import { systemClock } from '../../../../platform/clock';
import { debugLog } from '../../../../platform/logger';
import { methodChannel, type MethodChannelEvent } from '../../../../platform/method_channel';
import { toast } from '../../../../platform/toast';
import { wakeLock } from '../../../../platform/wake_lock';
import { useWindowMetrics } from '../../../../platform/window_size';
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
import { NotificationController } from '../../functions/services/notification_controller';
import { setBibleContext } from '../../utils/constants/bible_context';
import { bibleKey, drawerKey } from '../../utils/constants/global_keys';
import { cssColor } from '../../utils/styles/colors';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { BibleScreen } from '../bible/_screen/bible_screen';
import { FadeIndexedStack } from '../common/index';
import { SafeChromeBar } from '../common/safe_area/chrome';
import { MainIndexScreen } from '../index/_screen/main_index_screen';
import { DialogHost } from '../push/dialog_host';
import { closeRoute, readRoutes, showDialog } from '../push/routes';
import { promptDelay, promptFor, systemPermissionLevel, type StartPrompt } from './app_screen_prompts';
import { backStep, exitToastText, type BackState } from './back_steps';
import { performPageStep } from './page_steps';

const fade = 300;
const barDelay = 50;
const votdPage = 5;

/** What the native side says while the app runs; every call is answered with nothing. */
function receiveFromNative(context: BuildContext, event: MethodChannelEvent): void {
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

/** The dialogs of the start-up prompts; each comes with the screens of the data pages. */
const promptDialogs: Record<'tutorial' | 'notification' | 'rate', (() => ReactNode) | undefined> = {
  tutorial: undefined,
  notification: undefined,
  rate: undefined,
};

function openPromptDialog(dialog: keyof typeof promptDialogs): void {
  const build = promptDialogs[dialog];
  if (build) void showDialog(build());
  else debugLog(`Start-up prompt "${dialog}" has no dialog yet`);
}

/** The prompt as it acts once its delay is over; the device was read when it was scheduled. */
function runPrompt(context: BuildContext, prompt: StartPrompt, device: { android: boolean; version: number }): void {
  const preferences = new Preferences();
  switch (prompt) {
    case 'tutorial':
      preferences.setAskTutorial(context);
      openPromptDialog('tutorial');
      return;
    case 'notifications': {
      preferences.setAskNotifications(context);
      if (!device.android) return;
      const notifications = new NotificationController();
      if (device.version < systemPermissionLevel) {
        notifications.hasPermission().then(
          (allowed) => allowed || openPromptDialog('notification'),
          (error: unknown) => debugLog(`Notification permission unknown: ${String(error)}`),
        );
      } else {
        notifications.setPermissions().catch((error: unknown) => debugLog(`Notification permission request failed: ${String(error)}`));
      }
      return;
    }
    case 'rate':
      openPromptDialog('rate');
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
  // Before the first toast there is no earlier press: a single press never leaves the app.
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const promptsPending = useRef(true);
  const promptTimer = useRef<number | undefined>(undefined);
  setBibleContext(context);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void splashAd(context, forceLink);
    const history = new UserHistory();
    if (history.readHistory(context).length === 0) {
      history.saveRead(context, 1, 1).catch((error: unknown) => debugLog(`Failed to record Genesis 1: ${String(error)}`));
    }
  }, [context, forceLink]);

  useEffect(() => {
    const links = warmLink();
    const stopChannel = methodChannel(new Flavor().idAndroid(context)).listen((event) => receiveFromNative(context, event));
    return () => {
      links.cancel();
      stopChannel();
    };
  }, [context]);

  const main = new StateMainNavigation().watch(context);
  const page = new StateBibleNavigation().watch(context);
  const preferences = new Preferences();
  const language = preferences.watchLanguage(context);
  const editBookmarks = new ModeEditBookmarks();
  const flags: Omit<BackState, 'drawerOpen' | 'sinceLastTap'> = {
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
  const brightness = preferences.watchBrightness(context);
  const colors = new ThemeColorGetter();
  const toastColors = { background: cssColor(colors.surfaceVariant(context)), color: cssColor(colors.onSurfaceVariant(context, true)) };
  const { width, height } = useWindowMetrics();

  const prompt = promptsPending.current
    ? promptFor({
        useCounter: preferences.readUseCounter(context),
        askTutorial: preferences.watchAskTutorial(context),
        askNotifications: preferences.watchAskNotifications(context),
        askRate: preferences.watchAskRate(context),
        main,
      })
    : undefined;

  useEffect(
    () => () => {
      // Gone before its time: the prompt is still owed to a view that comes back.
      if (promptTimer.current === undefined) return;
      window.clearTimeout(promptTimer.current);
      promptTimer.current = undefined;
      promptsPending.current = true;
    },
    [],
  );

  useEffect(() => {
    if (!prompt || !promptsPending.current) return;
    promptsPending.current = false;
    const device = new Device();
    const found = { android: device.isAndroid(context), version: device.getVersion(context) };
    promptTimer.current = window.setTimeout(() => {
      promptTimer.current = undefined;
      runPrompt(context, prompt, found);
    }, promptDelay);
  });

  useEffect(() => {
    wakeLock().setEnabled(main === 0 && page === 0 && screenOn);
  });

  useEffect(() => {
    // A page, sheet or dialog over the app screen keeps the bar colours it set.
    if (readRoutes().length > 0) return;
    const timer = window.setTimeout(() => (main === votdPage ? setBlackBar() : setBibleBar(brightness, theme)), barDelay);
    return () => window.clearTimeout(timer);
  });

  // The back handler acts on the flags of the last build.
  const lastBuild = useRef({ flags, language, toastColors });
  lastBuild.current = { flags, language, toastColors };
  useEffect(
    () =>
      backButton().listen(() => {
        const open = readRoutes().filter((route) => route.open);
        // Sheets and dialogs close first, the newest one.
        if (open.length > 0) {
          closeRoute(open[open.length - 1]!.id);
          return;
        }
        const { flags: state, language: shown, toastColors: shade } = lastBuild.current;
        const now = systemClock.now().getTime();
        const step = backStep({ ...state, drawerOpen: drawerKey.current?.isDrawerOpen ?? false, sinceLastTap: now - lastTap.current });
        switch (step) {
          case 'closeDrawer':
            drawerKey.current?.closeDrawer();
            return;
          case 'exit':
            toast().cancel();
            appExit().exit();
            return;
          case 'exitToast':
            lastTap.current = now;
            toast().show({ text: exitToastText(shown), ...shade });
            return;
          default:
            performPageStep(context, step, { endTutorial: true });
        }
      }),
    [context],
  );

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
