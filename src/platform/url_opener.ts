import { debugLog } from './logger';

/** The app's ids in the two stores; an empty id means the app is not in that store. */
export type StoreIds = { androidAppId: string; iOSAppId: string };

/** Opens web addresses and the app's store page outside the app. */
export type UrlOpener = {
  /** Whether some application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in the application that handles it; reports whether it was handed on. */
  launch(url: string): Promise<boolean>;
  /** Opens the app's page in the platform's store (the app-details page of the Android id on Android). */
  openStore(ids: StoreIds): Promise<boolean>;
};

const openable = new Set(['http:', 'https:', 'mailto:']);

/** The store's web page of an Android app, which a browser can open. */
export function storePageAddress(androidAppId: string): string {
  return 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(androidAppId);
}

/** The address when it is one that the app opens outside itself: a web page or a mail. */
export function openableAddress(url: string): URL | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  return openable.has(address.protocol) ? address : undefined;
}

/** A new browsing context, cut off from this page so that the opened page cannot reach back. */
export function browserUrlOpener(view: Pick<Window, 'open'> = window): UrlOpener {
  const launch = async (url: string) => {
    const address = openableAddress(url);
    if (!address) {
      debugLog(`url_opener.launch refused: ${url}`);
      return false;
    }
    try {
      view.open(address.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch (error) {
      debugLog(`url_opener.launch failed: ${String(error)}`);
      return false;
    }
  };
  return {
    async canLaunch(url) {
      return openableAddress(url) !== undefined;
    },
    launch,
    async openStore(ids) {
      if (ids.androidAppId === '') {
        debugLog('url_opener.openStore: the app has no store id');
        return false;
      }
      return launch(storePageAddress(ids.androidAppId));
    },
  } satisfies UrlOpener;
}

/** Keeps every address and store page opened; opens nothing when made with `refuse`. */
export function recordingUrlOpener(options: { refuse?: boolean } = {}): UrlOpener & { launched: string[]; stores: StoreIds[] } {
  const launched: string[] = [];
  const stores: StoreIds[] = [];
  return {
    launched,
    stores,
    async canLaunch() {
      return !options.refuse;
    },
    async launch(url) {
      if (options.refuse) return false;
      launched.push(url);
      return true;
    },
    async openStore(ids) {
      if (options.refuse) return false;
      stores.push({ ...ids });
      return true;
    },
  };
}

let current: UrlOpener | undefined;

/** Replaces the opener that every action uses; the app keeps the browser's. */
export function setUrlOpener(next: UrlOpener): void {
  current = next;
}

export function urlOpener(): UrlOpener {
  current ??= browserUrlOpener();
  return current;
}
