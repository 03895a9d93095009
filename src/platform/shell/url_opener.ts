import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { debugLog } from '../logger';
import { openableAddress, storePageAddress, type UrlOpener } from '../url_opener';

/**
 * Addresses open in the application that handles them (the web view opens nothing outside
 * itself); the store page in the store's own app, or its web page where the phone has none.
 * Only web and mail addresses pass, as in a browser: the plugin would also start any app or
 * intent action named by the text.
 */
export function shellUrlOpener(plugin: Pick<AppLauncherPlugin, 'openUrl'> = AppLauncher): UrlOpener {
  const open = async (url: string) => {
    try {
      return (await plugin.openUrl({ url })).completed;
    } catch (error) {
      debugLog(`url_opener.launch failed: ${String(error)}`);
      return false;
    }
  };
  const launch = async (url: string) => {
    const address = openableAddress(url);
    if (!address) {
      debugLog(`url_opener.launch refused: ${url}`);
      return false;
    }
    return open(address.href);
  };
  return {
    // Asking Android which app would open it needs the address's kind declared in the manifest; the open itself does not.
    canLaunch: async (url) => openableAddress(url) !== undefined,
    launch,
    async openStore(ids) {
      if (ids.androidAppId === '') {
        debugLog('url_opener.openStore: the app has no store id');
        return false;
      }
      return (await open(`market://details?id=${encodeURIComponent(ids.androidAppId)}`)) || launch(storePageAddress(ids.androidAppId));
    },
  } satisfies UrlOpener;
}
