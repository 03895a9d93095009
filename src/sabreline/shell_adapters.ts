import { setAppExit } from '../platform/app_exit';
import { setAppLinks } from '../platform/app_links';
import { setAppRestart } from '../platform/app_restart';
import { setAppSettings } from '../platform/app_settings';
import { setBackButton } from '../platform/back_button';
import { setBackgroundScheduler } from '../platform/background_scheduler';
import { setFilePicker } from '../platform/file_picker';
import { setGallery } from '../platform/gallery';
import { setHomeWidget } from '../platform/home_widget';
import { setMethodChannelOpener } from '../platform/method_channel';
import type { NativeSplash } from '../platform/native_splash';
import { setNotifications } from '../platform/notifications';
import { setOrientation } from '../platform/orientation';
import { setPrinter } from '../platform/print';
import { setSafeArea } from '../platform/safe_area';
import { setShare } from '../platform/share';
import { shellAppExit } from '../platform/shell/app_exit';
import { shellAppLinks } from '../platform/shell/app_links';
import { shellRestart } from '../platform/shell/app_restart';
import { shellAppSettings } from '../platform/shell/app_settings';
import { shellBackButton } from '../platform/shell/back_button';
import { shellBackgroundScheduler } from '../platform/shell/background_scheduler';
import { shellFilePicker } from '../platform/shell/file_picker';
import { shellGallery } from '../platform/shell/gallery';
import { shellHomeWidget, verseWidgetProvider } from '../platform/shell/home_widget';
import { shellMethodChannels } from '../platform/shell/method_channel';
import { shellSplash } from '../platform/shell/native_splash';
import { shellNotifications } from '../platform/shell/notifications';
import { shellOrientation } from '../platform/shell/orientation';
import { shellPreferenceStore } from '../platform/shell/preference_store';
import { preferencesTextStore } from '../platform/shell/preferences_text_store';
import { shellPrinter } from '../platform/shell/printer';
import { shellSafeArea } from '../platform/shell/safe_area';
import { shellShare } from '../platform/shell/share';
import { shellSystemBars } from '../platform/shell/system_bars';
import { shellTextScale } from '../platform/shell/text_scale';
import { shellUrlOpener } from '../platform/shell/url_opener';
import { shellWakeLock } from '../platform/shell/wake_lock';
import { setSystemBars } from '../platform/system_bars';
import { setTextScale } from '../platform/text_scale';
import { setUrlOpener } from '../platform/url_opener';
import { setWakeLock } from '../platform/wake_lock';
import { setBackgroundDataStore } from '../tessaro_bible/model/databases/background_data';
import { setPreferenceStore } from '../tessaro_bible/model/preferences/base';
import { setWidgetStore } from '../tessaro_bible/model/preferences/settings';
import { buildSettings } from './build_settings';

/**
 * The shell's plugins behind the platform adapters, each checked against its adapter type where
 * it is made. The device and the clipboard are Capacitor plugins already, native in the shell.
 * The page's own ones (loading overlay, task title, window size, picture canvas, PDF viewer,
 * tab hand-over, image cache, toast, mail, system palette) work the same in the web view.
 */
export async function installShellAdapters(page: Document, location: Location): Promise<NativeSplash> {
  // Every text size of the first view is taken from it.
  setTextScale(await shellTextScale(page));
  // The settings and the widget's values live in the file that the background runner reads.
  const shared = preferencesTextStore();
  const widget = shellHomeWidget(shared, verseWidgetProvider(buildSettings().applicationId));
  setPreferenceStore(shellPreferenceStore(shared));
  // The background runner cannot open the databases: the app writes the jobs' verses for it.
  setBackgroundDataStore(shared);
  setWidgetStore(widget);
  setHomeWidget(widget);
  setNotifications(shellNotifications(shared));
  setBackgroundScheduler(shellBackgroundScheduler(shared));
  setAppLinks(shellAppLinks());
  setSystemBars(shellSystemBars(page));
  setMethodChannelOpener(shellMethodChannels());
  setAppRestart(shellRestart(location));
  setShare(shellShare());
  setGallery(shellGallery(buildSettings().titles.en.installName));
  setBackButton(shellBackButton());
  setAppExit(shellAppExit());
  setWakeLock(shellWakeLock());
  setAppSettings(shellAppSettings());
  setSafeArea(shellSafeArea(page.defaultView ?? window));
  setPrinter(shellPrinter());
  setOrientation(shellOrientation());
  setFilePicker(shellFilePicker());
  setUrlOpener(shellUrlOpener());
  return shellSplash(page);
}
