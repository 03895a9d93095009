import { debugLog } from './logger';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which ways the screen may turn while the app shows. */
export type Orientation = {
  /** Reports whether the screen follows the list. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean>;
};

export type LockType = 'portrait-primary' | 'portrait' | 'landscape' | 'any';

// The screen.orientation.lock of the DOM typings lags behind the browsers.
type LockableOrientation = ScreenOrientation & { lock?(type: LockType): Promise<void>; unlock?(): void };

/** The lock that allows the listed orientations: 'any' when both portrait and landscape are among them. */
export function lockType(orientations: readonly DeviceOrientation[]): LockType {
  const portrait = orientations.some((orientation) => orientation.startsWith('portrait'));
  const landscape = orientations.some((orientation) => orientation.startsWith('landscape'));
  if (portrait && landscape) return 'any';
  if (landscape) return 'landscape';
  return orientations.length === 1 && orientations[0] === 'portraitUp' ? 'portrait-primary' : 'portrait';
}

/**
 * A browser locks the screen where it can (an installed app, a full-screen page); elsewhere the
 * lock is refused and the page turns with the device, which changes nothing else.
 */
export function browserOrientation(target: Screen | undefined = globalThis.screen): Orientation {
  return {
    async setPreferredOrientations(orientations) {
      const orientation = target?.orientation as LockableOrientation | undefined;
      if (!orientation?.lock) return false;
      const type = lockType(orientations);
      try {
        if (type === 'any') orientation.unlock?.();
        else await orientation.lock(type);
        return true;
      } catch (error) {
        debugLog(`orientation: ${type} refused: ${String(error)}`);
        return false;
      }
    },
  } satisfies Orientation;
}

/** Keeps every list asked for, in order. */
export function recordingOrientation(): Orientation & { requests: DeviceOrientation[][] } {
  const requests: DeviceOrientation[][] = [];
  return {
    requests,
    async setPreferredOrientations(orientations) {
      requests.push([...orientations]);
      return true;
    },
  };
}

let current: Orientation | undefined;

/** Replaces the orientation control; the app keeps the browser's. */
export function setOrientation(next: Orientation): void {
  current = next;
}

export function orientation(): Orientation {
  current ??= browserOrientation();
  return current;
}
