import { debugLog } from './logger';

/** The system's settings page of this app (information, permissions, notifications). */
export type AppSettings = {
  /** Reports whether the page was opened. */
  openAppSettings(): Promise<boolean>;
};

/** A browser keeps the settings of a site to itself: there is no page to open. */
export const browserAppSettings = {
  async openAppSettings() {
    debugLog('app settings: this browser has no settings page for the app');
    return false;
  },
} satisfies AppSettings;

/** Counts the pages asked for, for tests. */
export function recordingAppSettings(): AppSettings & { opened: number } {
  const settings = {
    opened: 0,
    async openAppSettings() {
      settings.opened += 1;
      return true;
    },
  };
  return settings satisfies AppSettings;
}

let current: AppSettings = browserAppSettings;

/** Replaces the settings page opener; the app keeps the browser's. */
export function setAppSettings(next: AppSettings): void {
  current = next;
}

export function appSettings(): AppSettings {
  return current;
}
