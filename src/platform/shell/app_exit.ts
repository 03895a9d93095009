import { App, type AppPlugin } from '@capacitor/app';
import type { AppExit } from '../app_exit';
import { debugLog } from '../logger';

/** Closes the app's activity, as the system's back button does on its last page. */
export function shellAppExit(app: Pick<AppPlugin, 'exitApp'> = App): AppExit {
  return {
    exit() {
      debugLog('APP EXIT');
      app.exitApp().catch((error: unknown) => debugLog(`app_exit failed: ${String(error)}`));
    },
  } satisfies AppExit;
}
