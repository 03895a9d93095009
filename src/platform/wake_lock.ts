import { debugLog } from './logger';

/** Keeps the screen on while enabled. Setting the state it already has changes nothing. */
export type WakeLock = {
  setEnabled(enabled: boolean): void;
};

type Sentinel = { released: boolean; release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

/**
 * The screen wake lock of the page. The browser drops the lock whenever the page is hidden, so
 * it is asked for again when the page shows while still wanted. A browser without the API, or
 * one that refuses, leaves the screen to its own timeout; that is logged.
 */
export function browserWakeLock(page: Document = document, api: WakeLockApi | undefined = (navigator as { wakeLock?: WakeLockApi }).wakeLock): WakeLock {
  let wanted = false;
  let sentinel: Sentinel | undefined;
  let requesting = false;

  async function acquire(): Promise<void> {
    if (!api || requesting || (sentinel && !sentinel.released) || page.visibilityState !== 'visible') return;
    requesting = true;
    try {
      const taken = await api.request('screen');
      // Turned off while the request was on its way.
      if (!wanted) await taken.release();
      else sentinel = taken;
    } catch (error) {
      debugLog(`wake_lock: request refused: ${String(error)}`);
    } finally {
      requesting = false;
    }
  }

  async function release(): Promise<void> {
    const held = sentinel;
    sentinel = undefined;
    if (!held || held.released) return;
    try {
      await held.release();
    } catch (error) {
      debugLog(`wake_lock: release failed: ${String(error)}`);
    }
  }

  page.addEventListener('visibilitychange', () => {
    if (wanted) void acquire();
  });

  return {
    setEnabled(enabled) {
      if (enabled === wanted) return;
      wanted = enabled;
      void (enabled ? acquire() : release());
    },
  } satisfies WakeLock;
}

/** Keeps the state and every change of it. */
export function recordingWakeLock(): WakeLock & { readonly enabled: boolean; changes: boolean[] } {
  let enabled = false;
  const changes: boolean[] = [];
  return {
    changes,
    setEnabled(next) {
      if (next === enabled) return;
      enabled = next;
      changes.push(next);
    },
    get enabled() {
      return enabled;
    },
  };
}

let current: WakeLock | undefined;

/** Replaces the wake lock; the app keeps the browser one. */
export function setWakeLock(next: WakeLock): void {
  current = next;
}

export function wakeLock(): WakeLock {
  current ??= browserWakeLock();
  return current;
}
