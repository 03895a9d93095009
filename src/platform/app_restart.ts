/** Starts the app again from the beginning, as the error screens ask. */
export type AppRestart = { restartApp(): Promise<void> };

/**
 * The promise resolves without waiting for the reload, so code after an `await` may still run.
 */
export function browserRestart(location: Location): AppRestart {
  return {
    restartApp() {
      location.reload();
      return Promise.resolve();
    },
  } satisfies AppRestart;
}

export function recordingRestart(): AppRestart & { restarts: number } {
  const restart = {
    restarts: 0,
    restartApp() {
      restart.restarts += 1;
      return Promise.resolve();
    },
  };
  return restart satisfies AppRestart;
}

let current: AppRestart | undefined;

export function setAppRestart(restart: AppRestart): void {
  current = restart;
}

/**
 * There is no browser default to fall back on: `setAppRestart` must run first, or this throws.
 */
export function appRestart(): AppRestart {
  if (!current) throw new Error('app restart not installed');
  return current;
}
