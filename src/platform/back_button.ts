import { debugLog } from './logger';

export type BackHandler = () => void;

/** The system back button; while someone listens, a press goes to the listener instead of leaving. */
export type BackButton = {
  /** The result stops listening. */
  listen(handler: BackHandler): () => void;
};

const marker = 'tessaroBack';

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[marker] === true;
}

/**
 * In a browser a back navigation stands for the button. The app keeps one history entry of its
 * own on top; a back navigation leaves it, the entry is put back and the press reported, so the
 * page stays. Landing on that entry from one above it (an app link in the hash adds one) is a
 * press as well.
 */
export function browserBackButton(target: Window = window): BackButton {
  return {
    listen(handler) {
      if (!isOwnEntry(target.history.state)) target.history.pushState({ [marker]: true }, '');
      const onPopState = (event: PopStateEvent) => {
        if (!isOwnEntry(event.state)) target.history.pushState({ [marker]: true }, '');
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
