import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { sharedStoreName } from './shell_names';
import type { TextStore } from './text_store';

/** The app's side. The group names the file; the plugin keeps it for every later call. */
export function preferencesTextStore(
  plugin: Pick<PreferencesPlugin, 'configure' | 'get' | 'set' | 'remove' | 'keys'> = Preferences,
  group: string = sharedStoreName,
): TextStore {
  let configured: Promise<void> | undefined;
  const ready = () => {
    const configuring = (configured ??= plugin.configure({ group }));
    // A failed configuration is tried again by the next call rather than kept.
    configuring.catch(() => {
      if (configured === configuring) configured = undefined;
    });
    return configuring;
  };
  return {
    async get(key) {
      await ready();
      return (await plugin.get({ key })).value ?? undefined;
    },
    async set(key, value) {
      await ready();
      await plugin.set({ key, value });
    },
    async remove(key) {
      await ready();
      await plugin.remove({ key });
    },
    async keys() {
      await ready();
      return (await plugin.keys()).keys;
    },
  } satisfies TextStore;
}
