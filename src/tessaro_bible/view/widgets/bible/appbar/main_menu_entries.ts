import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { ModeTutorial, StateMainNavigation } from '../../../../controller/provider_interface/config_states';
import { appExit } from '../../../../../platform/app_exit';
import { debugLog } from '../../../../../platform/logger';
import { AdType, launchAds } from '../../../functions/services/ads';
import { NotificationController } from '../../../functions/services/notification_controller';
import { inLanguage, type Language } from '../../../utils/strings/language';

/** The value each entry of the main menu carries; 4 is not used. */
export const MainMenuValue = { dailyVerse: 0, backup: 1, tutorial: 2, about: 3, exit: 5 } as const;
export type MainMenuValue = (typeof MainMenuValue)[keyof typeof MainMenuValue];

const titles: Record<Language, Record<MainMenuValue, string>> = {
  en: { 0: 'Daily Verse', 1: 'Data Backup', 2: 'Tutorial', 3: 'About', 5: 'Exit' },
  es: { 0: 'Versículo del Día', 1: 'Respaldo', 2: 'Tutorial', 3: 'Acerca de', 5: 'Salir' },
  pt: { 0: 'Versículo do Dia', 1: 'Backup', 2: 'Tutorial', 3: 'Acerca de', 5: 'Sair' },
  fr: { 0: 'Verset du Jour', 1: 'Sauvegarde', 2: 'Tutoriel', 3: 'À propos', 5: 'Quitter' },
};

/** The menu in the order shown, with its two dividers. */
export const mainMenuOrder: readonly (MainMenuValue | 'divider')[] = [
  MainMenuValue.dailyVerse,
  MainMenuValue.backup,
  'divider',
  MainMenuValue.tutorial,
  MainMenuValue.about,
  'divider',
  MainMenuValue.exit,
];

export function mainMenuTitle(language: string, value: MainMenuValue): string {
  return inLanguage(language, titles)[value];
}

const backupPage = 3;
const aboutPage = 4;
/** Long enough for the menu to have closed before the screen changes. */
export const menuDelay = 300;

/** Carries out a choice of the main menu: every one but Exit after the menu has closed. */
export function chooseMainMenu(context: BuildContext, value: MainMenuValue): void {
  if (value === MainMenuValue.exit) {
    appExit().exit();
    return;
  }
  window.setTimeout(() => {
    switch (value) {
      case MainMenuValue.dailyVerse:
        new NotificationController()
          .dismissNotifications()
          .catch((error: unknown) => debugLog(`Dismiss notifications: ${String(error)}`))
          .then(() => launchAds(context, new AdType(3)));
        return;
      case MainMenuValue.backup:
        new StateMainNavigation().set(context, backupPage);
        return;
      case MainMenuValue.tutorial:
        new ModeTutorial().set(context, true);
        return;
      case MainMenuValue.about:
        new StateMainNavigation().set(context, aboutPage);
        return;
    }
  }, menuDelay);
}
