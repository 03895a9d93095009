import type { PluginListenerHandle } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { RunnerKeyValue } from './text_store';

/**
 * Stand-ins of the shell's plugins at their documented interfaces, for tests. One shared file
 * of text values backs both the Preferences plugin (the app) and the runner's key-value API.
 */
export function fakeSharedFile() {
  const values = new Map<string, string>();
  const groups: string[] = [];
  const preferences = {
    async configure({ group }: { group?: string }) {
      groups.push(group ?? 'CapacitorStorage');
    },
    get: async ({ key }: { key: string }) => ({ value: values.get(key) ?? null }),
    async set({ key, value }: { key: string; value: string }) {
      values.set(key, value);
    },
    async remove({ key }: { key: string }) {
      values.delete(key);
    },
    keys: async () => ({ keys: [...values.keys()] }),
  } satisfies Pick<PreferencesPlugin, 'configure' | 'get' | 'set' | 'remove' | 'keys'>;
  const keyValue = {
    get: (key: string) => ({ value: values.get(key) ?? null }),
    set: (key: string, value: string) => void values.set(key, value),
    remove: (key: string) => void values.delete(key),
  } satisfies RunnerKeyValue;
  return { values, groups, preferences, keyValue };
}

/** A plugin's `addListener`: records the listeners by event and sends events to them. */
export function fakeListeners() {
  const listeners = new Map<string, Set<(event: never) => void>>();
  return {
    addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      set.add(listener);
      return Promise.resolve({ remove: async () => void set.delete(listener) });
    },
    emit(eventName: string, event: unknown): void {
      for (const listener of [...(listeners.get(eventName) ?? [])]) listener(event as never);
    },
    count: (eventName: string) => listeners.get(eventName)?.size ?? 0,
  };
}

export type SharedFile = ReturnType<typeof fakeSharedFile>;

/**
 * The Preferences plugin's module over the shared file that `holder` points at when called, for
 * `vi.mock('@capacitor/preferences', ...)`: a test swaps the file without mocking again.
 */
export function preferencesModule(holder: { current: SharedFile | undefined }) {
  const plugin = () => {
    if (!holder.current) throw new Error('no shared file for the Preferences plugin');
    return holder.current.preferences;
  };
  return {
    Preferences: {
      configure: (options: { group?: string }) => plugin().configure(options),
      get: (options: { key: string }) => plugin().get(options),
      set: (options: { key: string; value: string }) => plugin().set(options),
      remove: (options: { key: string }) => plugin().remove(options),
      keys: () => plugin().keys(),
    },
  };
}
