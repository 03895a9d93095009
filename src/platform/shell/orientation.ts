import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { debugLog } from '../logger';
import { lockType, type Orientation } from '../orientation';

/** The activity's requested orientation; a list of both kinds gives it back to the system's rotation setting. */
export function shellOrientation(plugin: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'> = ScreenOrientation): Orientation {
  return {
    async setPreferredOrientations(orientations) {
      const type = lockType(orientations);
      try {
        if (type === 'any') await plugin.unlock();
        else await plugin.lock({ orientation: type });
        return true;
      } catch (error) {
        debugLog(`orientation: ${type} refused: ${String(error)}`);
        return false;
      }
    },
  } satisfies Orientation;
}
