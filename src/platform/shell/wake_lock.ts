import { KeepAwake, type KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { debugLog } from '../logger';
import type { WakeLock } from '../wake_lock';

/**
 * The window's keep-screen-on flag. Unlike the browser's lock it holds while the app is in the
 * background and back, so nothing is asked again on return.
 */
export function shellWakeLock(plugin: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'> = KeepAwake): WakeLock {
  let enabled = false;
  return {
    setEnabled(next) {
      if (next === enabled) return;
      enabled = next;
      (next ? plugin.keepAwake() : plugin.allowSleep()).catch((error: unknown) => debugLog(`wake_lock: ${next ? 'keepAwake' : 'allowSleep'} failed: ${String(error)}`));
    },
  } satisfies WakeLock;
}
