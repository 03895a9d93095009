import { showPreferences } from './preferences_modal';

/** The window event that opens the preferences sheet. */
export const preferencesRequest = 'preferences-request';

/**
 * Opens the sheet whenever the event arrives, so that browser tests and benchmarks reach it on
 * the running app before a control of the app bar opens it.
 */
export function listenToPreferencesRequests(target: EventTarget = window): () => void {
  const open = () => void showPreferences();
  target.addEventListener(preferencesRequest, open);
  return () => target.removeEventListener(preferencesRequest, open);
}
