import { useEffect, useRef } from 'react';
import { debugLog } from '../../../../platform/logger';
import { methodChannel, type MethodChannelEvent } from '../../../../platform/method_channel';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Device } from '../../../controller/provider_interface/config_device';
import { Flavor } from '../../../controller/provider_interface/config_flavor';
import { StateMainNavigation } from '../../../controller/provider_interface/config_states';
import { UserHistory } from '../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { setBibleContext } from '../../utils/constants/bible_context';
import { bibleKey } from '../../utils/constants/global_keys';
import { cssColor } from '../../utils/styles/colors';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { AdType, launchAds, splashAd } from '../../functions/services/ads';
import { warmLink } from '../../functions/services/link_catcher';
import { DialogHost } from '../push/dialog_host';
import { ChapterView } from './chapter_view';
import { PagePlaceholder } from './page_placeholder';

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

/**
 * The screen that follows the splash for the rest of the run. It carries the start-up duties,
 * the native channel and the context that actions outside any view run on; its pages are the
 * chapter of the reading position for now.
 */
export function AppScreen({ forceLink }: { forceLink: boolean }) {
  const context = useBuildContext();
  const started = useRef(false);

  // Before the start-up duties below, which may act on it.
  useEffect(() => setBibleContext(context), [context]);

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

  const mainIndex = new StateMainNavigation().watch(context);
  return (
    <div ref={bibleKey.attach} style={{ minHeight: '100vh', background: cssColor(new ThemeColorGetter().background(context)) }}>
      {mainIndex === 0 ? <ChapterView /> : <PagePlaceholder />}
      <DialogHost />
    </div>
  );
}
