import { debugLog } from './logger';

export type BackHandler = () => void;

/** The system back button; while someone listens, a press goes to the listener instead of leaving. */
export type BackButton = {
  /** The result stops listening. */
  listen(handler: BackHandler): () => void;
};

const marker = 'tessaroBack';

function entryKind(state: unknown): 'top' | 'base' | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const kind = (state as Record<string, unknown>)[marker];
  return kind === 'top' || kind === 'base' ? kind : undefined;
}

/**
 * In a browser a back navigation stands for the button. The app marks the entry it started on
 * and keeps one entry of its own above it. Going back to the marked entry is a press: the entry
 * above is put back, so the page stays. Coming back to the entry above from a later one (an app
 * link in the hash adds one) is a press as well. Arriving on an entry of nobody's, such as the
 * navigation to a new hash, is not.
 */
export function browserBackButton(target: Window = window): BackButton {
  return {
    listen(handler) {
      const history = target.history;
      if (entryKind(history.state) !== 'top') {
        if (entryKind(history.state) !== 'base') history.replaceState({ ...(history.state as object | null), [marker]: 'base' }, '');
        history.pushState({ [marker]: 'top' }, '');
      }
      const onPopState = (event: PopStateEvent) => {
        const kind = entryKind(event.state);
        if (kind === undefined) return;
        if (kind === 'base') history.pushState({ [marker]: 'top' }, '');
        try {
          handler();
        } catch (error) {
          debugLog(`back_button: the handler failed: ${String(error)}`);
        }
      };
      target.addEventListener('popstate', onPopState);
      return () => target.removeEventListener('popstate', onPopState);
    },
  } satisfies BackButton;
}

/** A button that a test presses. */
export function recordingBackButton(): BackButton & { press(): void; readonly listening: number } {
  const handlers = new Set<BackHandler>();
  return {
    listen(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    press() {
      for (const handler of [...handlers]) handler();
    },
    get listening() {
      return handlers.size;
    },
  };
}

let current: BackButton | undefined;

/** Replaces the button that the app screen listens to; the app keeps the browser one. */
export function setBackButton(next: BackButton): void {
  current = next;
}

export function backButton(): BackButton {
  current ??= browserBackButton();
  return current;
}
