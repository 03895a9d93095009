/*
 * Reads and writes the display, language and widget settings. Most getters go through
 * readOrWriteDefault, which stores the default on the first read, while the widget's own look is
 * kept in a separate store and its getters leave that store unchanged. Brightness and the selected
 * translations have their own paths, since their defaults come from an older key and from the
 * caller.
 */
import { browserWidgetStore, type WidgetStore } from '../../../platform/widget_store';
import {
  boolKind,
  doubleKind,
  intKind,
  preferenceStore,
  readOrWriteDefault,
  readPreference,
  stringKind,
  writeDefault,
} from './base';

export type BoolWidgetPreferenceKey = 'prefWidgetSystemTheme' | 'prefWidgetDarkMode';

/**
 * Stays empty until first use, so a store set beforehand keeps the browser one from being created.
 */
let store: WidgetStore | undefined;

/** Replaces the store that the widget getters and setters use; the app keeps the IndexedDB one. */
export function setWidgetStore(next: WidgetStore): void {
  store = next;
}

function widgetStore(): WidgetStore {
  store ??= browserWidgetStore();
  return store;
}

export const getThemePreference = () => readOrWriteDefault(intKind, 'prefTheme', 0);
/**
 * The fallback is stored on the first read, so a different fallback passed later has no effect.
 */
export const getLanguagePreference = (fallback: string) =>
  readOrWriteDefault(stringKind, 'prefSelectedLanguage', fallback);
export const getNotificationsPreference = () => readOrWriteDefault(boolKind, 'prefVerseNotification', true);
export const getScreenOnPreference = () => readOrWriteDefault(boolKind, 'prefScreenOn', true);
export const getJustifyTextPreference = () => readOrWriteDefault(boolKind, 'prefJustifyText', true);
export const getFontTypePreference = () => readOrWriteDefault(intKind, 'prefFontType', 0);
export const getFontSizePreference = () => readOrWriteDefault(doubleKind, 'prefFontSize', 20.0);
export const getBoldFontPreference = () => readOrWriteDefault(boolKind, 'prefBoldFont', false);
export const getDisplayNotesPreference = () => readOrWriteDefault(boolKind, 'prefDisplayNotes', true);
export const getDisplaySuperscriptionPreference = () =>
  readOrWriteDefault(boolKind, 'prefDisplaySuperscription', true);
export const getDisplayCorrections = () => readOrWriteDefault(boolKind, 'prefDisplayCorrection', false);
export const getLineDistancePreference = () => readOrWriteDefault(doubleKind, 'prefLineDistance', 1.5);
export const getParagraphDistancePreference = () => readOrWriteDefault(boolKind, 'prefParagraphDistance', true);
export const getWidgetFrequencyPreference = () => readOrWriteDefault(intKind, 'prefWidgetFrequency', 1);

/** The earlier version's night mode becomes brightness 2 once; after that the stored brightness rules. */
export async function getBrightnessPreference(): Promise<number> {
  // A brightness of another type throws here, before the night mode is consulted or anything is
  // written.
  const stored = await readPreference(intKind, 'prefBrightness');
  if (stored !== undefined) return stored;
  const nightMode = await preferenceStore().getBool('prefNightMode');
  return writeDefault(intKind, 'prefBrightness', nightMode === true ? 2 : 0);
}

/** Language code → translation index, in the order of the flavour's defaults; nothing is written. */
export async function getSelectedTranslationsPreference(
  defaultTranslations: ReadonlyMap<string, number>,
): Promise<Map<string, number>> {
  // The reads run side by side, but Promise.all returns results in input order, so the map keeps
  // the order of the defaults. One failed read rejects the whole call.
  const entries = await Promise.all(
    [...defaultTranslations].map(async ([language, fallback]) => {
      const stored = await readPreference(intKind, `prefSelectedTranslation_${language}`);
      // With `??` a stored index of 0 is kept; `||` would replace it with the fallback.
      return [language, stored ?? fallback] as const;
    }),
  );
  return new Map(entries);
}

// The widget keys are never written by their getters: the native widget finds them only once the user chose.
export const getWidgetSystemPreference = async () => (await widgetStore().readBool('prefWidgetSystemTheme')) ?? true;
export const getWidgetSelectedThemePreference = async () =>
  (await widgetStore().readInt('prefWidgetSelectedTheme')) ?? 0;
export const getWidgetDarkModePreference = async () => (await widgetStore().readBool('prefWidgetDarkMode')) ?? false;

export const setBoolWidgetPreference = (key: BoolWidgetPreferenceKey, value: boolean) =>
  widgetStore().saveBool(key, value);
/**
 * Resolves to the store's own result, so a refused save has to be noticed by the caller.
 */
export const setIntWidgetPreference = (value: number) => widgetStore().saveInt('prefWidgetSelectedTheme', value);
