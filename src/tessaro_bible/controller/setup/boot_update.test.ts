// @vitest-environment node
import { setDeviceLocale } from '../../../platform/locale';
import { recordLog } from '../../../platform/logger';
import type { PreferenceStore } from '../../../platform/preference_store';
import { installMemoryPlatform, writeOldDatabase } from '../../model/databases/test_fixtures';
import { Device } from '../classes/utils';
import type { BuildContext } from '../provider_interface/build_context';
import { Preferences } from '../provider_interface/config_preferences';
import { DeviceInfoProvider } from '../providers/device';
import { PreferenceProvider } from '../providers/preferences';
import { BootUpdate } from './boot_update';
import { settingsFixture, settle } from './settings_fixture';

let log: ReturnType<typeof recordLog>;
// Relies on started having opened the log, so every test here has to go through it.
afterEach(() => log.stop());

/** The holders as a successful settings step leaves them at the given start, on a device of the given language. */
async function started(useCounter: number, deviceLanguage: string) {
  // The platform comes first and is returned as well, so that a test can make its file query fail
  // afterwards.
  const platform = await installMemoryPlatform();
  const { store, context } = settingsFixture();
  context.read(PreferenceProvider).setUseCounter(useCounter);
  // This device passes the Android check; otherwise the legacy language would be left alone and
  // the legacy tests would see no change.
  context.read(DeviceInfoProvider).setDevice(new Device(0, 34, 'Acme - Phone 7'));
  setDeviceLocale({ languageCode: () => deviceLanguage });
  // Recording begins after the preparation, so the expected lines hold only what the step itself
  // writes.
  log = recordLog();
  return { platform, store, context };
}

/** Runs the step; the language and translation are taken when it calls back, as the next step reads them. */
async function run(context: BuildContext) {
  const preferences = new Preferences();
  const completions: { language: string; translation: number }[] = [];
  await new BootUpdate(() => {
    // Reading inside the callback shows what is in force at that moment. A setter that ran after
    // the callback would go unseen here and fail the test.
    const language = preferences.readLanguage(context);
    completions.push({ language, translation: preferences.readTranslation(context, language) });
  }).load(context);
  // The setters start their writes without waiting.
  await settle();
  // A list instead of a single value, so that a second or a missing callback shows as a wrong
  // length.
  return completions;
}

async function stored(store: PreferenceStore) {
  return {
    language: await store.getString('prefSelectedLanguage'),
    translations: await Promise.all(['en', 'es'].map((language) => store.getInt(`prefSelectedTranslation_${language}`))),
    legacyUser: await store.getBool('prefLegacyUser'),
  };
}

/**
 * Undefined means that the key was not written, which differs from a stored index 0.
 */
const untouched = { language: undefined, translations: [undefined, undefined], legacyUser: undefined };

describe('BootUpdate for a new user', () => {
  it('sets the language of a Spanish device and its default translation on the first start, before calling back', async () => {
    const { store, context } = await started(1, 'es');
    expect(await run(context)).toEqual([{ language: 'es', translation: 0 }]);
    // The translations stand in the order en, es. Index 0 is really stored for es, while en keeps
    // no entry.
    expect(await stored(store)).toEqual({ language: 'es', translations: [undefined, 0], legacyUser: undefined });
    // Nothing reloads the Bible here: the database step loads this choice next.
    expect(log.lines).toEqual(['Updated: New User', 'Updated Device Language: es [0]', 'Continue...']);
  });

  // Each row breaks one of the two conditions: German has no default translation in the flavour,
  // and a use counter of 2 is no longer the first start.
  it.each([
    ['a German device on the first start', 1, 'de'],
    ['a Spanish device on the second start', 2, 'es'],
  ])('changes nothing for %s', async (_case, useCounter, deviceLanguage) => {
    const { store, context } = await started(useCounter, deviceLanguage);
    expect(await run(context)).toEqual([{ language: 'en', translation: 0 }]);
    // The holder stays empty; the en seen above is the fallback that readLanguage supplies.
    expect(context.read(PreferenceProvider).language).toBeUndefined();
    expect(await stored(store)).toEqual(untouched);
    expect(log.lines).toEqual(['Updated: New User', 'Continue...']);
  });
});

describe('BootUpdate for a user of the earlier version', () => {
  // The counter of 7 shows that the legacy rule, unlike the device rule, does not depend on the
  // first start.
  it.each([1, 7])('records the user and sets the legacy language at use counter %i, over the device language', async (useCounter) => {
    const { store, context } = await started(useCounter, 'es');
    await writeOldDatabase();
    expect(await run(context)).toEqual([{ language: 'en', translation: 1 }]);
    expect(await stored(store)).toEqual({ language: 'en', translations: [1, undefined], legacyUser: true });
    expect(log.lines).toEqual(['Updated: Legacy User', 'Updated Legacy Language: en [1]', 'Continue...']);
  });
});

describe('BootUpdate when the file query fails', () => {
  it('falls back to the device-language rule and still calls back once', async () => {
    const { platform, store, context } = await started(1, 'es');
    // Replaced only after the setup, so that the rejection reaches the step and not the
    // preparation.
    platform.store.exists = () => Promise.reject(new Error('storage gone'));
    expect(await run(context)).toEqual([{ language: 'es', translation: 0 }]);
    expect(await stored(store)).toEqual({ language: 'es', translations: [undefined, 0], legacyUser: undefined });
    expect(log.lines).toEqual(['Updated: Error', 'Cause: Error: storage gone', 'Updated Device Language: es [0]', 'Continue...']);
  });
});
