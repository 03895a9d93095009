import { typedStore, type PreferenceStore, type StoredPreference } from '../preference_store';
import { prefixed, type TextStore } from './text_store';

/** Where the settings lie in the shared file; the background jobs read them there too. */
export const preferenceKeyPrefix = 'preference:';

/** The settings as tagged JSON texts, the same records that the browser keeps in IndexedDB. */
export function shellPreferenceStore(text: TextStore): PreferenceStore {
  const area = prefixed(text, preferenceKeyPrefix);
  return typedStore({
    async read(key) {
      const stored = await area.get(key);
      return stored === undefined ? undefined : (JSON.parse(stored) as unknown);
    },
    write: (key, record: StoredPreference) => area.set(key, JSON.stringify(record)),
    clear: () => area.clear(),
  }) satisfies PreferenceStore;
}
