import { debugLog } from './logger';

/** Leaving the app, as the back button's second press does. */
export type AppExit = {
  exit(): void;
};

/**
 * A page cannot close a tab it did not open, so the browser records the exit in the log and
 * asks to close; an installed web app's window does close.
 */
export const browserAppExit = {
  exit() {
    debugLog('APP EXIT');
    window.close();
  },
} satisfies AppExit;

/** Counts the exits. */
export function recordingAppExit(): AppExit & { readonly exits: number } {
  let exits = 0;
  return {
    exit() {
      exits += 1;
    },
    get exits() {
      return exits;
    },
  };
}

let current: AppExit = browserAppExit;

/** Replaces the exit; the app keeps the browser one. */
export function setAppExit(next: AppExit): void {
  current = next;
}

export function appExit(): AppExit {
  return current;
}
