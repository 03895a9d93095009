/*
 * Chooses a language and its translation before the next start step reads them. The presence of
 * the old database file picks the legacy rule, its absence the device rule, and an error falls
 * back to the device rule. The step has to run before that file is deleted, or the user counts as
 * new. Whichever path is taken, the callback follows.
 */
import { debugLog, debugLogFailure } from '../../../platform/logger';
import { deviceLanguageCode } from '../../../platform/locale';
import { OldBibleDatabaseHelper } from '../../model/databases/old_bible';
import type { BuildContext } from '../provider_interface/build_context';
import { Flavor } from '../provider_interface/config_flavor';
import { Device } from '../provider_interface/config_device';
import { Preferences } from '../provider_interface/config_preferences';

/** Settles the language of a first start, or of a user of the earlier version; never stops the start. */
export class BootUpdate {
  constructor(private readonly onComplete: () => void) {}

  async load(context: BuildContext): Promise<void> {
    try {
      if (await new OldBibleDatabaseHelper().doesDatabaseExist()) {
        new Preferences().setLegacyUser();
        debugLog('Updated: Legacy User');
        this.setLegacyLanguage(context);
      } else {
        debugLog('Updated: New User');
        this.setDeviceLanguage(context);
      }
    } catch (error) {
      debugLogFailure('Updated: Error', error);
      try {
        // Caught separately, because an error thrown here would otherwise skip onComplete and the
        // start would hang.
        this.setDeviceLanguage(context);
      } catch (error) {
        debugLog(`Updated: Error ${String(error)}`);
      }
    }
    debugLog('Continue...');
    this.onComplete();
  }

  setDeviceLanguage(context: BuildContext): void {
    const preferences = new Preferences();
    // The counter must already include this start: 1 means the first one, and from 2 on the
    // current choice is kept.
    if (preferences.readUseCounter(context) !== 1) return;
    const language = deviceLanguageCode();
    const index = new Flavor().defaultTranslations(context).get(language);
    // Compared with undefined because 0 is a valid index; es has it as its default, while de has
    // none.
    if (index === undefined) return;
    // The next step loads the Bible of this choice, so no reload now.
    preferences.setLanguage(context, language, true);
    preferences.setTranslation(context, language, index, true);
    debugLog(`Updated Device Language: ${language} [${index}]`);
  }

  setLegacyLanguage(context: BuildContext): void {
    if (!new Device().isAndroid(context)) return;
    const flavor = new Flavor();
    const language = flavor.legacyLang(context);
    const index = flavor.legacyTranslation(context);
    const preferences = new Preferences();
    preferences.setLanguage(context, language, true);
    preferences.setTranslation(context, language, index, true);
    debugLog(`Updated Legacy Language: ${language} [${index}]`);
  }
}
