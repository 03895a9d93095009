import { Capacitor } from '@capacitor/core';
import { browserRestart, setAppRestart } from '../platform/app_restart';
import { browserSplash, type NativeSplash } from '../platform/native_splash';

/**
 * The one place that picks the platform's adapters: the shell's plugins inside the Android
 * shell, the browser's everywhere else (each module's default, so a browser keeps exactly what
 * it had). The shell's side is loaded only there, so that no plugin weighs on the web page.
 */
export async function installPlatformAdapters(page: Document, location: Location, native: boolean = Capacitor.isNativePlatform()): Promise<{ splash: NativeSplash }> {
  if (!native) {
    setAppRestart(browserRestart(location));
    return { splash: browserSplash(page) };
  }
  const { installShellAdapters } = await import('./shell_adapters');
  return { splash: await installShellAdapters(page, location) };
}
