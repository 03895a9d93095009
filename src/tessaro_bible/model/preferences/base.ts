import { format } from 'date-fns';
import { systemClock } from '../../../platform/clock';
import { browserPreferenceStore, type PreferenceStore } from '../../../platform/preference_store';

/** The keys by the type they hold, so that a write of another type does not compile. */
export type BoolPreferenceKey =
  | 'prefLegacyUser'
  | 'prefAskRate'
  | 'prefVerseNotification'
  | 'prefScreenOn'
  | 'prefJustifyText'
  | 'prefBoldFont'
  | 'prefDisplayNotes'
  | 'prefDisplaySuperscription'
  | 'prefDisplayCorrection'
  | 'prefParagraphDistance'
  | 'prefShareNumbers'
  | 'prefSharePassage'
  | 'prefShareBibleTag'
  | 'prefAskTutorial'
  | 'prefAskNotifications';
export type IntPreferenceKey =
  | 'prefUseCounter'
  | 'prefTheme'
  | 'prefCurrentMonth'
  | 'prefCurrentDay'
  | 'prefVerseHour'
  | 'prefBrightness'
  | `prefSelectedTranslation_${string}`
  | 'prefFontType'
  | 'prefShareFontIndex'
  | 'prefShareAlignIndex'
  | 'prefWidgetFrequency'
  | 'prefNotificationId'
  | 'prefWidgetLastUpdate'
  | 'prefWidgetLastDay'
  | 'prefBibleDBVersion'
  | 'prefContentDBVersion';
export type DoublePreferenceKey = 'prefFontSize' | 'prefLineDistance';
export type StringPreferenceKey = 'prefSelectedLanguage' | 'prefInstallDate' | 'prefBookColumn' | 'prefVerseColumn';

let store: PreferenceStore | undefined;

/** Replaces the store that every getter and setter uses; the app keeps the IndexedDB one. */
export function setPreferenceStore(next: PreferenceStore): void {
  store = next;
}

export function preferenceStore(): PreferenceStore {
  store ??= browserPreferenceStore();
  return store;
}

/** How one type is read and written; lets one getter body serve every type. */
export type PreferenceKind<T> = {
  read(store: PreferenceStore, key: string): Promise<T | undefined>;
  write(store: PreferenceStore, key: string, value: T): Promise<boolean>;
};

export const boolKind: PreferenceKind<boolean> = {
  read: (target, key) => target.getBool(key),
  write: (target, key, value) => target.setBool(key, value),
};
export const intKind: PreferenceKind<number> = {
  read: (target, key) => target.getInt(key),
  write: (target, key, value) => target.setInt(key, value),
};
export const doubleKind: PreferenceKind<number> = {
  read: (target, key) => target.getDouble(key),
  write: (target, key, value) => target.setDouble(key, value),
};
export const stringKind: PreferenceKind<string> = {
  read: (target, key) => target.getString(key),
  write: (target, key, value) => target.setString(key, value),
};
const stringListKind: PreferenceKind<string[]> = {
  read: (target, key) => target.getStringList(key),
  write: (target, key, value) => target.setStringList(key, value),
};

/**
 * The value under the key, or `undefined` when the key holds nothing. A value of another
 * type or an unreadable store fails, so that no caller writes a default over it.
 */
export async function readPreference<T>(kind: PreferenceKind<T>, key: string): Promise<T | undefined> {
  const target = preferenceStore();
  const value = await kind.read(target, key);
  if (value !== undefined) return value;
  const held = await target.containsKey(key);
  if (held === false) return undefined;
  throw new Error(held ? `"${key}" holds a value of another type` : `"${key}" could not be read`);
}

/** Stores a default read for the first time; a store that refuses it fails the read. */
export async function writeDefault<T>(kind: PreferenceKind<T>, key: string, value: T): Promise<T> {
  if (!(await kind.write(preferenceStore(), key, value))) throw new Error(`"${key}" could not be stored`);
  return value;
}

/** The value under the key; on the first read, the default, stored. */
export async function readOrWriteDefault<T>(kind: PreferenceKind<T>, key: string, fallback: T): Promise<T> {
  const value = await readPreference(kind, key);
  return value !== undefined ? value : writeDefault(kind, key, fallback);
}

export const getUseCounter = () => readOrWriteDefault(intKind, 'prefUseCounter', 0);
export const getLegacyUser = () => readOrWriteDefault(boolKind, 'prefLegacyUser', false);
export const getAskRate = () => readOrWriteDefault(boolKind, 'prefAskRate', true);
export const getCurrentMonth = () => readOrWriteDefault(intKind, 'prefCurrentMonth', 0);
export const getCurrentDay = () => readOrWriteDefault(intKind, 'prefCurrentDay', 0);
export const getVerseHour = () => readOrWriteDefault(intKind, 'prefVerseHour', 2);
export const getRecentSearch = () => readOrWriteDefault(stringListKind, 'prefRecentSearch', []);
export const getFontIndex = () => readOrWriteDefault(intKind, 'prefShareFontIndex', 0);
export const getAlignIndex = () => readOrWriteDefault(intKind, 'prefShareAlignIndex', 2);
export const getShareNumbers = () => readOrWriteDefault(boolKind, 'prefShareNumbers', true);
export const getSharePassage = () => readOrWriteDefault(boolKind, 'prefSharePassage', true);
export const getShareTag = () => readOrWriteDefault(boolKind, 'prefShareBibleTag', true);
export const getAskTutorial = () => readOrWriteDefault(boolKind, 'prefAskTutorial', true);
export const getAskNotifications = () => readOrWriteDefault(boolKind, 'prefAskNotifications', true);
export const getNotificationId = () => readOrWriteDefault(intKind, 'prefNotificationId', 0);
export const getWidgetLastUpdate = () => readOrWriteDefault(intKind, 'prefWidgetLastUpdate', 0);
/** The calendar day (yyyymmdd) of the widget's last renewal, so a daily renewal sees a new day. */
export const getWidgetLastDay = () => readOrWriteDefault(intKind, 'prefWidgetLastDay', 0);
export const getBookColumn = () => readOrWriteDefault(stringKind, 'prefBookColumn', '');
export const getVerseColumn = () => readOrWriteDefault(stringKind, 'prefVerseColumn', '');
export const getBibleDBVersion = () => readOrWriteDefault(intKind, 'prefBibleDBVersion', 0);
export const getContentDBVersion = () => readOrWriteDefault(intKind, 'prefContentDBVersion', 0);

/** Local date and time without a zone; a Date has no microseconds, so none are written. */
export async function getInstallDate(): Promise<string> {
  const stored = await readPreference(stringKind, 'prefInstallDate');
  if (stored !== undefined) return stored;
  return writeDefault(stringKind, 'prefInstallDate', format(systemClock.now(), "yyyy-MM-dd'T'HH:mm:ss.SSS"));
}

export const setIntPreference = (key: IntPreferenceKey, value: number) => preferenceStore().setInt(key, value);
export const setStringPreference = (key: StringPreferenceKey, value: string) => preferenceStore().setString(key, value);
export const setBoolPreference = (key: BoolPreferenceKey, value: boolean) => preferenceStore().setBool(key, value);
export const setDoublePreference = (key: DoublePreferenceKey, value: number) => preferenceStore().setDouble(key, value);
export const setListPreference = (list: readonly string[]) => preferenceStore().setStringList('prefRecentSearch', list);
