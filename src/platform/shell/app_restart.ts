import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import type { AppRestart } from '../app_restart';
import { debugLog } from '../logger';

/**
 * Starts the app's code again by reloading the web view, under the native splash so that it
 * looks like a launch; the start-up releases the splash as at every start.
 */
export function shellRestart(location: Location, plugin: Pick<SplashScreenPlugin, 'show'> = SplashScreen): AppRestart {
  return {
    async restartApp() {
      await plugin.show({ autoHide: false }).catch((error: unknown) => debugLog(`app_restart: no splash: ${String(error)}`));
      location.reload();
    },
  } satisfies AppRestart;
}
