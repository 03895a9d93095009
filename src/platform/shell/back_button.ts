import { App, type AppPlugin } from '@capacitor/app';
import type { BackButton } from '../back_button';
import { debugLog } from '../logger';
import { stopper } from './listeners';

/** The system back button: while the app listens, the shell hands every press to it instead of leaving. */
export function shellBackButton(app: Pick<AppPlugin, 'addListener'> = App): BackButton {
  return {
    listen(handler) {
      const handle = app.addListener('backButton', () => {
        try {
          handler();
        } catch (error) {
          debugLog(`back_button: the handler failed: ${String(error)}`);
        }
      });
      return stopper(handle, 'back_button.listen');
    },
  } satisfies BackButton;
}
