import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { debugLog } from '../logger';
import { browserSplash, type NativeSplash } from '../native_splash';

/**
 * The shell's launch splash, configured to stay until released. The page's own splash element
 * lies under it and goes with it, so that nothing of it shows once the native one fades.
 */
export function shellSplash(page: Document, plugin: Pick<SplashScreenPlugin, 'hide'> = SplashScreen): NativeSplash {
  const inPage = browserSplash(page);
  let visible = true;
  const splash = {
    preserve() {
      visible = true;
      inPage.preserve();
    },
    remove() {
      visible = false;
      inPage.remove();
      plugin.hide().catch((error: unknown) => debugLog(`native_splash.remove failed: ${String(error)}`));
    },
    get visible() {
      return visible;
    },
  };
  return splash satisfies NativeSplash;
}
