/*
 * Runs the preference getters and setters against in-memory stores instead of the browser's.
 * Before each test a fresh preference store and widget store are installed in the two modules, and
 * the date is frozen, so stored values and the install date are predictable. One table drives the
 * getters through the same path: first read, check of what that read stored, a write made directly
 * to the store, second read. The later groups cover the night mode fallback, the per-language
 * indexes, the setters and the cases in which a getter must fail rather than write a default.
 */
import { recordLog } from '../../../platform/logger';
import { memoryPreferenceStore, type PreferenceStore } from '../../../platform/preference_store';
import { memoryWidgetStore, type WidgetStore } from '../../../platform/widget_store';
import { flavorConfig } from '../../../sabreline/flavor_config';
import * as base from './base';
import * as settings from './settings';

type Kind = 'bool' | 'int' | 'double' | 'string' | 'stringList';
type Value = boolean | number | string | string[];

/**
 * Reads the key straight from the store, past the getters under test, so that a check does not
 * rely on the code it checks. The store's methods are put in a table and called from there, so
 * they must work without the store as their `this`.
 */
function readAs(store: PreferenceStore, kind: Kind, key: string): Promise<Value | undefined> {
  const readers = {
    bool: store.getBool,
    int: store.getInt,
    double: store.getDouble,
    string: store.getString,
    stringList: store.getStringList,
  } satisfies Record<Kind, (key: string) => Promise<Value | undefined>>;
  return readers[kind](key);
}

/**
 * The casts are not checked at run time: the kind and the value must belong together, or the store
 * is handed a value of the wrong type.
 */
function writeAs(store: PreferenceStore, kind: Kind, key: string, value: Value): Promise<boolean> {
  if (kind === 'bool') return store.setBool(key, value as boolean);
  if (kind === 'int') return store.setInt(key, value as number);
  if (kind === 'double') return store.setDouble(key, value as number);
  if (kind === 'string') return store.setString(key, value as string);
  return store.setStringList(key, value as string[]);
}

/**
 * Months count from 0, so 2 is March. In local time this formats as 2026-03-04T05:06:07.089, the
 * default expected in the getInstallDate row; the 89 milliseconds are padded to three digits.
 */
const installTime = new Date(2026, 2, 4, 5, 6, 7, 89);

let preferences: PreferenceStore;
let widget: WidgetStore;

// Both modules keep their store in a module variable that outlives a test. Installing new ones
// here stops stored values, and the altered stores that some tests install, from reaching the next
// test.
beforeEach(() => {
  preferences = memoryPreferenceStore();
  widget = memoryWidgetStore();
  base.setPreferenceStore(preferences);
  settings.setWidgetStore(widget);
  // Only Date is replaced; timers stay real, so asynchronous code that waits on one is not left
  // hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(installTime);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The columns follow the order of the test's parameters. 'P' stands for the preference store and
 * 'W' for the widget store. `firstRead` tells whether the getter stores its default, and `other`
 * must differ from `fallback`, or the second read could not tell a stored value from the default.
 */
type Row = [
  name: string,
  key: string,
  kind: Kind,
  fallback: Value,
  place: 'P' | 'W',
  firstRead: 'written' | 'not written',
  other: Value,
  read: () => Promise<Value>,
];

/**
 * Reduces the map to one number so that the getter fits a table row. If 'en' were absent, NaN
 * would match neither the default 1 nor the stored 2, and the row would fail.
 */
async function englishTranslation(): Promise<number> {
  const translations = await settings.getSelectedTranslationsPreference(flavorConfig().defaultTranslations);
  return translations.get('en') ?? Number.NaN;
}

/**
 * Writes past the setters, into the store that the getter reads. For the widget store the value
 * itself picks the method and `kind` is not consulted, so 'W' rows can hold only booleans and
 * integers.
 */
async function writeInPlace(place: 'P' | 'W', kind: Kind, key: string, value: Value): Promise<boolean> {
  if (place === 'P') return writeAs(preferences, kind, key, value);
  return typeof value === 'boolean' ? widget.saveBool(key, value) : widget.saveInt(key, value as number);
}

describe('preference getters', () => {
  it.each([
    ['getUseCounter', 'prefUseCounter', 'int', 0, 'P', 'written', 12, base.getUseCounter],
    ['getLegacyUser', 'prefLegacyUser', 'bool', false, 'P', 'written', true, base.getLegacyUser],
    ['getAskRate', 'prefAskRate', 'bool', true, 'P', 'written', false, base.getAskRate],
    ['getThemePreference', 'prefTheme', 'int', 0, 'P', 'written', 3, settings.getThemePreference],
    ['getLanguagePreference', 'prefSelectedLanguage', 'string', 'en', 'P', 'written', 'pt', () => settings.getLanguagePreference('en')],
    ['getNotificationsPreference', 'prefVerseNotification', 'bool', true, 'P', 'written', false, settings.getNotificationsPreference],
    ['getCurrentMonth', 'prefCurrentMonth', 'int', 0, 'P', 'written', 11, base.getCurrentMonth],
    ['getCurrentDay', 'prefCurrentDay', 'int', 0, 'P', 'written', 31, base.getCurrentDay],
    ['getVerseHour', 'prefVerseHour', 'int', 2, 'P', 'written', 5, base.getVerseHour],
    ['getBrightnessPreference', 'prefBrightness', 'int', 0, 'P', 'written', 1, settings.getBrightnessPreference],
    ['getSelectedTranslationsPreference', 'prefSelectedTranslation_en', 'int', 1, 'P', 'not written', 2, englishTranslation],
    ['getScreenOnPreference', 'prefScreenOn', 'bool', true, 'P', 'written', false, settings.getScreenOnPreference],
    ['getJustifyTextPreference', 'prefJustifyText', 'bool', true, 'P', 'written', false, settings.getJustifyTextPreference],
    ['getFontTypePreference', 'prefFontType', 'int', 0, 'P', 'written', 4, settings.getFontTypePreference],
    ['getFontSizePreference', 'prefFontSize', 'double', 20.0, 'P', 'written', 24.5, settings.getFontSizePreference],
    ['getBoldFontPreference', 'prefBoldFont', 'bool', false, 'P', 'written', true, settings.getBoldFontPreference],
    ['getDisplayNotesPreference', 'prefDisplayNotes', 'bool', true, 'P', 'written', false, settings.getDisplayNotesPreference],
    ['getDisplaySuperscriptionPreference', 'prefDisplaySuperscription', 'bool', true, 'P', 'written', false, settings.getDisplaySuperscriptionPreference],
    ['getDisplayCorrections', 'prefDisplayCorrection', 'bool', false, 'P', 'written', true, settings.getDisplayCorrections],
    ['getLineDistancePreference', 'prefLineDistance', 'double', 1.5, 'P', 'written', 2, settings.getLineDistancePreference],
    ['getParagraphDistancePreference', 'prefParagraphDistance', 'bool', true, 'P', 'written', false, settings.getParagraphDistancePreference],
    ['getRecentSearch', 'prefRecentSearch', 'stringList', [], 'P', 'written', ['amor', 'luz'], base.getRecentSearch],
    ['getFontIndex', 'prefShareFontIndex', 'int', 0, 'P', 'written', 6, base.getFontIndex],
    ['getAlignIndex', 'prefShareAlignIndex', 'int', 2, 'P', 'written', 0, base.getAlignIndex],
    ['getShareNumbers', 'prefShareNumbers', 'bool', true, 'P', 'written', false, base.getShareNumbers],
    ['getSharePassage', 'prefSharePassage', 'bool', true, 'P', 'written', false, base.getSharePassage],
    ['getShareTag', 'prefShareBibleTag', 'bool', true, 'P', 'written', false, base.getShareTag],
    ['getAskTutorial', 'prefAskTutorial', 'bool', true, 'P', 'written', false, base.getAskTutorial],
    ['getAskNotifications', 'prefAskNotifications', 'bool', true, 'P', 'written', false, base.getAskNotifications],
    ['getInstallDate', 'prefInstallDate', 'string', '2026-03-04T05:06:07.089', 'P', 'written', '2020-01-02T03:04:05.006', base.getInstallDate],
    ['getWidgetFrequencyPreference', 'prefWidgetFrequency', 'int', 1, 'P', 'written', 3, settings.getWidgetFrequencyPreference],
    ['getWidgetSystemPreference', 'prefWidgetSystemTheme', 'bool', true, 'W', 'not written', false, settings.getWidgetSystemPreference],
    ['getWidgetSelectedThemePreference', 'prefWidgetSelectedTheme', 'int', 0, 'W', 'not written', 4, settings.getWidgetSelectedThemePreference],
    ['getWidgetDarkModePreference', 'prefWidgetDarkMode', 'bool', false, 'W', 'not written', true, settings.getWidgetDarkModePreference],
    ['getNotificationId', 'prefNotificationId', 'int', 0, 'P', 'written', 2490, base.getNotificationId],
    ['getWidgetLastUpdate', 'prefWidgetLastUpdate', 'int', 0, 'P', 'written', 24, base.getWidgetLastUpdate],
    ['getBookColumn', 'prefBookColumn', 'string', '', 'P', 'written', 'name_es', base.getBookColumn],
    ['getVerseColumn', 'prefVerseColumn', 'string', '', 'P', 'written', 'es_text', base.getVerseColumn],
    ['getBibleDBVersion', 'prefBibleDBVersion', 'int', 0, 'P', 'written', 3, base.getBibleDBVersion],
    ['getContentDBVersion', 'prefContentDBVersion', 'int', 0, 'P', 'written', 1, base.getContentDBVersion],
  ] satisfies Row[])('%s: "%s", %s, default %j in %s, %s', async (_name, key, kind, fallback, place, firstRead, other, read) => {
    // This read has to come first: in the 'written' rows it is what puts the default into the
    // store for the loop below to find.
    expect(await read()).toEqual(fallback);
    // Read back as every type: only the key's own type finds it, so 20.0 is not taken for an int.
    for (const asKind of ['bool', 'int', 'double', 'string', 'stringList'] satisfies Kind[]) {
      // In a 'not written' row all five reads must give undefined. For prefSelectedTranslation_en
      // the getter returns 1, yet the key stays empty.
      const expected = place === 'P' && firstRead === 'written' && asKind === kind ? fallback : undefined;
      expect(await readAs(preferences, asKind, key)).toEqual(expected);
    }
    // This holds for 'W' rows too: their getters return a default without saving it.
    expect([await widget.readBool(key), await widget.readInt(key)]).toEqual([undefined, undefined]);
    // The second read must now prefer the stored value. prefLineDistance goes from 1.5 to 2, a
    // whole number written as a double, and is still found by the double getter.
    expect(await writeInPlace(place, kind, key, other)).toBe(true);
    expect(await read()).toEqual(other);
  });
});

describe('getBrightnessPreference', () => {
  it.each([
    ['night mode on', true, 2],
    ['night mode off', false, 0],
    ['night mode absent', undefined, 0],
  ])('with %s and no brightness stores %s', async (_case, nightMode, expected) => {
    // An undefined night mode leaves the key unset, which is the case of a new install.
    if (nightMode !== undefined) await preferences.setBool('prefNightMode', nightMode);
    expect(await settings.getBrightnessPreference()).toBe(expected);
    // The derived value is stored as well as returned, so later reads no longer depend on the
    // night mode.
    expect(await preferences.getInt('prefBrightness')).toBe(expected);
  });

  // The 1 is chosen because the night mode can yield only 2 or 0, so this result can come only
  // from the stored brightness.
  it('takes a stored brightness over the night mode', async () => {
    await preferences.setBool('prefNightMode', true);
    await preferences.setInt('prefBrightness', 1);
    expect(await settings.getBrightnessPreference()).toBe(1);
  });

  // The night mode is read directly from the store, not through readPreference, so a value of
  // another type does not raise an error here; it counts as absent and gives 0.
  it('treats a night mode of another type as not on', async () => {
    await preferences.setString('prefNightMode', 'true');
    expect(await settings.getBrightnessPreference()).toBe(0);
  });
});

describe('getSelectedTranslationsPreference', () => {
  it('takes the stored index of a language and the flavour default of the others, writing nothing', async () => {
    await preferences.setInt('prefSelectedTranslation_es', 0);
    await preferences.setInt('prefSelectedTranslation_fr', 2);
    const translations = await settings.getSelectedTranslationsPreference(flavorConfig().defaultTranslations);
    // Spreading the map into an array makes the comparison cover the order of the languages too.
    // The stored 0 for 'es' is a valid index and must count as stored, not as missing.
    expect([...translations]).toEqual([
      ['en', 1],
      ['es', 0],
      ['pt', 0],
      ['fr', 2],
    ]);
    // Asking for the key rather than for an integer would also reveal a value written as another
    // type.
    expect(await preferences.containsKey('prefSelectedTranslation_en')).toBe(false);
    expect(await preferences.containsKey('prefSelectedTranslation_pt')).toBe(false);
  });

  // One bad language rejects the whole call; the caller gets no partial map.
  it('fails on an index stored as another type', async () => {
    await preferences.setString('prefSelectedTranslation_es', '1');
    await expect(settings.getSelectedTranslationsPreference(flavorConfig().defaultTranslations)).rejects.toThrow(
      '"prefSelectedTranslation_es" holds a value of another type',
    );
  });
});

describe('setters', () => {
  // Each result is read back by type: 18 has no fraction, but must be found as a double because
  // setDoublePreference wrote it. setListPreference takes no key, as it serves prefRecentSearch
  // alone.
  it.each([
    ['setIntPreference', () => base.setIntPreference('prefTheme', 2), 'prefTheme', 'int', 2],
    ['setStringPreference', () => base.setStringPreference('prefBookColumn', 'name_fr'), 'prefBookColumn', 'string', 'name_fr'],
    ['setBoolPreference', () => base.setBoolPreference('prefScreenOn', false), 'prefScreenOn', 'bool', false],
    ['setDoublePreference', () => base.setDoublePreference('prefFontSize', 18), 'prefFontSize', 'double', 18],
    ['setListPreference', () => base.setListPreference(['paz']), 'prefRecentSearch', 'stringList', ['paz']],
  ] satisfies [string, () => Promise<boolean>, string, Kind, Value][])(
    '%s writes its type to the preference store',
    async (_name, write, key, kind, value) => {
      expect(await write()).toBe(true);
      expect(await readAs(preferences, kind, key)).toEqual(value);
    },
  );

  it('writes the widget settings to the home-widget store only', async () => {
    expect(await settings.setBoolWidgetPreference('prefWidgetDarkMode', true)).toBe(true);
    expect(await settings.setIntWidgetPreference(3)).toBe(true);
    expect(await widget.readBool('prefWidgetDarkMode')).toBe(true);
    expect(await widget.readInt('prefWidgetSelectedTheme')).toBe(3);
    // Both stores can be asked for the same key names, so the absence here shows that the setters
    // did not write to the wrong one.
    expect(await preferences.containsKey('prefWidgetDarkMode')).toBe(false);
    expect(await preferences.containsKey('prefWidgetSelectedTheme')).toBe(false);
  });

  // The compiler accepts 2.5 because an integer key takes any number; the store rejects it at run
  // time. The setter passes that on as false instead of throwing, so callers have to look at the
  // result.
  it('reports a write that the store refused as false', async () => {
    const log = recordLog();
    expect(await base.setIntPreference('prefVerseHour', 2.5)).toBe(false);
    log.stop();
    expect(log.lines).toEqual(['preference_store.setInt refused: "prefVerseHour": not a value of type "int"']);
    expect(await preferences.containsKey('prefVerseHour')).toBe(false);
  });
});

describe('getter failures', () => {
  // The integer 20 is invisible to the double read, but the key exists, so the getter throws
  // before it reaches the write of its default 20.0.
  it('fails on a value of another type and leaves it as stored', async () => {
    await preferences.setInt('prefFontSize', 20);
    await expect(settings.getFontSizePreference()).rejects.toThrow('"prefFontSize" holds a value of another type');
    expect(await preferences.getInt('prefFontSize')).toBe(20);
  });

  it('fails when the default cannot be stored', async () => {
    // Only the write is replaced. The read still finds an absent key, so the getter goes on to
    // store its default, and the refusal becomes an error.
    base.setPreferenceStore({ ...preferences, setBool: async () => false });
    await expect(base.getAskRate()).rejects.toThrow('"prefAskRate" could not be stored');
  });

  it('fails without writing when the store cannot be read', async () => {
    const setInt = vi.fn(preferences.setInt);
    // For containsKey, undefined means that the store could not tell, unlike false, which means
    // that the key is absent. Only false permits the default to be written.
    base.setPreferenceStore({ ...preferences, getInt: async () => undefined, containsKey: async () => undefined, setInt });
    await expect(base.getUseCounter()).rejects.toThrow('"prefUseCounter" could not be read');
    // The error alone would not prove this: a default of 0 written over a counter that merely
    // could not be read would lose the count.
    expect(setInt).not.toHaveBeenCalled();
  });
});
