import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { browserStorage } from '../platform/browser_platform';
import { registerFonts } from '../platform/fonts';
import { deviceLanguageCode } from '../platform/locale';
import { debugLog } from '../platform/logger';
import { installPlatform } from '../platform/platform';
import { browserTabHandover } from '../platform/tab_handover';
import { ProviderScope } from '../tessaro_bible/controller/provider_interface/view_context';
import { createRegistry, loadProviders } from '../tessaro_bible/controller/providers/load_providers';
import { PreferenceProvider } from '../tessaro_bible/controller/providers/preferences';
import { preferenceStore } from '../tessaro_bible/model/preferences/base';
import { NotificationController } from '../tessaro_bible/view/functions/services/notification_controller';
import { setBibleBar } from '../tessaro_bible/view/functions/actions/set_bars';
import { MainScreen } from '../tessaro_bible/view/main_screen/main_screen';
import { forceLinkOrVOTD, setBackgroundTask } from '../tessaro_bible/view/splash_screen/boot_last_step';
import { OpenElsewhereScreen } from '../tessaro_bible/view/splash_screen/open_elsewhere_screen';
import { SplashScreen, type SplashServices } from '../tessaro_bible/view/splash_screen/splash_screen';
import { AppScreen } from '../tessaro_bible/view/widgets/_screen/app_screen';
import { flavorConfig, type FlavorConfig } from './flavor_config';
import { installPlatformAdapters } from './platform_adapters';

/**
 * The screen of a tab that waits for the storage, in the language and colours the settings
 * hold. It only reads them: the settings are the other tab's while it owns the storage.
 */
async function showOpenElsewhere(root: Root, flavor: FlavorConfig, onUseHere: () => void): Promise<void> {
  const store = preferenceStore();
  const [language, theme, brightness] = await Promise.all([
    store.getString('prefSelectedLanguage').catch(() => undefined),
    store.getInt('prefTheme').catch(() => undefined),
    store.getInt('prefBrightness').catch(() => undefined),
  ]);
  const deviceLanguage = deviceLanguageCode();
  const registry = createRegistry(loadProviders());
  const preferences = registry.get(PreferenceProvider);
  if (theme !== undefined) preferences.setTheme(theme);
  if (brightness !== undefined) preferences.setBrightness(brightness);
  const shown = language ?? (flavor.mapContent.has(deviceLanguage) ? deviceLanguage : flavor.defaultLang);
  // Keyed, so that the app replaces this screen rather than keeping its page.
  root.render(
    <StrictMode key="open-elsewhere">
      <ProviderScope registry={registry}>
        <MainScreen flavor={flavor} home={<OpenElsewhereScreen language={shown} onUseHere={onUseHere} />} />
      </ProviderScope>
    </StrictMode>,
  );
}

/** Starts the app: the platform, the notification channel, the holders, then the interface. */
export async function bible(flavor: FlavorConfig): Promise<void> {
  const { splash } = await installPlatformAdapters(document, window.location);
  splash.preserve();
  registerFonts();
  const root = createRoot(document.getElementById('root')!);
  const { platform, storage } = browserStorage();
  const handover = browserTabHandover();
  // Nothing of the start may touch the stored data before this tab owns it.
  if (!(await storage.claim())) {
    const held = storage.whenHeld().catch(() => undefined);
    // Only a live tab says that it holds the storage. The worker of a page on its way out (one
    // reloaded in the middle of a write) says nothing, and the splash stays until it lets go.
    const owner = handover.findOwner();
    debugLog('storage: held elsewhere; waiting for it to be let go');
    if (await Promise.race([owner.found.then(() => true), held.then(() => false)])) {
      debugLog('storage: another tab holds it');
      await showOpenElsewhere(root, flavor, () => handover.ask());
      splash.remove();
      await held;
    }
    owner.stop();
  }
  installPlatform(platform);

  const deviceLanguage = deviceLanguageCode();
  const language = flavor.mapContent.has(deviceLanguage) ? deviceLanguage : flavor.defaultLang;
  const notifications = new NotificationController();
  await notifications.initNotification(language).catch((error: unknown) => debugLog(`Notifications unavailable: ${String(error)}`));
  notifications.initListeners();

  const registry = createRegistry(loadProviders());
  const services: SplashServices = {
    forceLinkOrVOTD,
    setBackgroundTask,
    appScreen: (forceLink) => <AppScreen forceLink={forceLink} />,
    splash,
  };
  root.render(
    <StrictMode key="app">
      <ProviderScope registry={registry}>
        <MainScreen flavor={flavor} home={<SplashScreen flavor={flavor} services={services} />} onTheme={setBibleBar} />
      </ProviderScope>
    </StrictMode>,
  );

  // Asked by another tab: the writes already started finish, then this tab waits in its turn.
  const stopListening = handover.onAsked(() => {
    stopListening();
    const waitHere = () =>
      showOpenElsewhere(root, flavor, () => {
        handover.ask();
        // The state of this run is gone with the storage; the next start builds it anew.
        window.location.reload();
      });
    void storage
      .release()
      .catch((error: unknown) => debugLog(`storage: letting go failed: ${String(error)}`))
      .then(waitHere);
  });
}

export function main(): void {
  void bible(flavorConfig());
}

main();
