import { debugLog } from './logger';

export type AppLinkListener = (link: string) => void;

/**
 * The app's own links: the one that started the app and those that arrive while it runs.
 * Only texts that parse as a URI are handed on; an empty one counts as no link.
 */
export type AppLinks = {
  /** The link that started the app, the same at every ask; `undefined` when there was none. */
  getInitialLink(): Promise<string | undefined>;
  /** Passes each link that arrives from now on to the listener; the result stops it. */
  listen(listener: AppLinkListener): () => void;
};

/** The query parameter and the hash parameter that carry a link to the page. */
export const linkParameter = 'link';

function isUri(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** The carried link, or `undefined` (with a line saying why when something was carried). */
export function acceptedLink(text: string | null, source: string): string | undefined {
  if (text === null || text === '') return undefined;
  if (isUri(text)) return text;
  debugLog(`app_links: ${source} is not a URI: ${JSON.stringify(text)}`);
  return undefined;
}

function hashLink(hash: string): string | null {
  return new URLSearchParams(hash.replace(/^#/, '')).get(linkParameter);
}

type PostedLink = { appLink: unknown };

function isPostedLink(data: unknown): data is PostedLink {
  return typeof data === 'object' && data !== null && 'appLink' in data;
}

/**
 * In a browser a link reaches the app in one of three ways:
 * - at the start, in the page's query: `?link=<encodeURIComponent(app link)>`;
 * - while it runs, in the hash: `#link=<encodeURIComponent(app link)>` (the hash is cleared
 *   once read, so the same link can come again);
 * - while it runs, posted from the same origin: `window.postMessage({ appLink: '<app link>' }, origin)`.
 */
export function browserAppLinks(target: Window = window): AppLinks {
  return {
    async getInitialLink() {
      return acceptedLink(new URL(target.location.href).searchParams.get(linkParameter), 'the start link');
    },
    listen(listener) {
      const onMessage = (event: MessageEvent) => {
        // Messages from other origins or of other shapes are none of the app's links.
        if (event.origin !== target.location.origin || !isPostedLink(event.data)) return;
        const link = typeof event.data.appLink === 'string' ? acceptedLink(event.data.appLink, 'a posted link') : undefined;
        if (link !== undefined) listener(link);
      };
      const onHashChange = () => {
        const carried = hashLink(target.location.hash);
        if (carried === null) return;
        const { pathname, search } = target.location;
        target.history.replaceState(target.history.state, '', pathname + search);
        const link = acceptedLink(carried, 'a link in the hash');
        if (link !== undefined) listener(link);
      };
      target.addEventListener('message', onMessage);
      target.addEventListener('hashchange', onHashChange);
      return () => {
        target.removeEventListener('message', onMessage);
        target.removeEventListener('hashchange', onHashChange);
      };
    },
  } satisfies AppLinks;
}

/** Links in memory, for tests: a start link (or a failing ask) and links sent while it runs. */
export function memoryAppLinks(options: { initial?: string; failure?: Error } = {}) {
  const listeners = new Set<AppLinkListener>();
  const links = {
    async getInitialLink() {
      if (options.failure) throw options.failure;
      return options.initial;
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AppLinks;
  return {
    ...links,
    send(link: string): void {
      for (const listener of [...listeners]) listener(link);
    },
  };
}

let current: AppLinks | undefined;

/** Replaces the links that the app reads; the app keeps the browser's. */
export function setAppLinks(next: AppLinks): void {
  current = next;
}

export function appLinks(): AppLinks {
  current ??= browserAppLinks();
  return current;
}
