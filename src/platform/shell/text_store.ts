/**
 * The shell's shared key-value file (Android shared preferences), text by key. The app reaches
 * it through the Preferences plugin, the background runner through its own key-value API; both
 * name the same file, so a value written by one is read by the other.
 */
export type TextStore = {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
};

/** The background runner's key-value API, bound to the file of the runner's label. */
export type RunnerKeyValue = {
  get(key: string): { value?: string | null } | null | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
};

/** The runner's side; its API cannot list keys, which only the app's clearing needs. */
export function runnerTextStore(keyValue: RunnerKeyValue): TextStore {
  return {
    get: async (key) => keyValue.get(key)?.value ?? undefined,
    set: async (key, value) => keyValue.set(key, value),
    remove: async (key) => keyValue.remove(key),
    keys: () => Promise.reject(new Error('the background runner cannot list keys')),
  } satisfies TextStore;
}

/** One area of the file: its keys carry the prefix, so that clearing one leaves the others. */
export function prefixed(store: TextStore, prefix: string) {
  return {
    get: (key: string) => store.get(prefix + key),
    set: (key: string, value: string) => store.set(prefix + key, value),
    async clear() {
      const keys = (await store.keys()).filter((key) => key.startsWith(prefix));
      await Promise.all(keys.map((key) => store.remove(key)));
    },
  };
}
