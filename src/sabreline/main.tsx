import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserPlatform } from '../platform/browser_platform';
import { registerFonts } from '../platform/fonts';
import { deviceLanguageCode } from '../platform/locale';
import { debugLog } from '../platform/logger';
import { installPlatform } from '../platform/platform';
import { ProviderScope } from '../tessaro_bible/controller/provider_interface/view_context';
import { createRegistry, loadProviders } from '../tessaro_bible/controller/providers/load_providers';
import { NotificationController } from '../tessaro_bible/view/functions/services/notification_controller';
import { setBibleBar } from '../tessaro_bible/view/functions/actions/set_bars';
import { MainScreen } from '../tessaro_bible/view/main_screen/main_screen';
import { forceLinkOrVOTD, setBackgroundTask } from '../tessaro_bible/view/splash_screen/boot_last_step';
import { SplashScreen, type SplashServices } from '../tessaro_bible/view/splash_screen/splash_screen';
import { AppScreen } from '../tessaro_bible/view/widgets/_screen/app_screen';
import { flavorConfig, type FlavorConfig } from './flavor_config';
import { installPlatformAdapters } from './platform_adapters';

/** Starts the app: the platform, the notification channel, the holders, then the interface. */
export async function bible(flavor: FlavorConfig): Promise<void> {
  const { splash } = installPlatformAdapters(document, window.location);
  splash.preserve();
  installPlatform(createBrowserPlatform());
  registerFonts();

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
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ProviderScope registry={registry}>
        <MainScreen flavor={flavor} home={<SplashScreen flavor={flavor} services={services} />} onTheme={setBibleBar} />
      </ProviderScope>
    </StrictMode>,
  );
}

export function main(): void {
  void bible(flavorConfig());
}

main();
