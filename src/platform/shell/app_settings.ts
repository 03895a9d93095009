import { AndroidSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import type { AppSettings } from '../app_settings';
import { debugLog } from '../logger';

/** The system's information page of this app, opened in the app's own task. */
export function shellAppSettings(plugin: Pick<NativeSettingsPlugin, 'openAndroid'> = NativeSettings): AppSettings {
  return {
    async openAppSettings() {
      try {
        // The plugin answers once the user comes back from the page.
        await plugin.openAndroid({ option: AndroidSettings.ApplicationDetails });
        return true;
      } catch (error) {
        debugLog(`app settings: the page did not open: ${String(error)}`);
        return false;
      }
    },
  } satisfies AppSettings;
}
