import { clear, createStore, get, set, type UseStore } from 'idb-keyval';
import { debugLog } from './logger';

/**
 * The key-value store of the settings, shared by the app and its background jobs.
 * A read gives `undefined` when nothing of the asked type is under the key: absent,
 * stored as another type, or unreadable (the last two log a line). A write reports
 * whether the store took the value.
 */
export type PreferenceStore = {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getDouble(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  /** Whether the key holds a value of any type; `undefined` when the store could not be read. */
  containsKey(key: string): Promise<boolean | undefined>;
  /** Removes every key; false when the store could not be cleared. */
  clear(): Promise<boolean>;
};

type PreferenceValues = { bool: boolean; int: number; double: number; string: string; stringList: string[] };
type PreferenceType = keyof PreferenceValues;
/** The stored form: the tag keeps an int and a double apart, which a bare number cannot. */
export type StoredPreference = { [T in PreferenceType]: { type: T; value: PreferenceValues[T] } }[PreferenceType];

const operationNames: Record<PreferenceType, { get: string; set: string }> = {
  bool: { get: 'getBool', set: 'setBool' },
  int: { get: 'getInt', set: 'setInt' },
  double: { get: 'getDouble', set: 'setDouble' },
  string: { get: 'getString', set: 'setString' },
  stringList: { get: 'getStringList', set: 'setStringList' },
};

function isValueOf(type: PreferenceType, value: unknown): boolean {
  switch (type) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'string':
      return typeof value === 'string';
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

function tagOf(stored: unknown): unknown {
  return typeof stored === 'object' && stored !== null && 'type' in stored ? stored.type : undefined;
}

function describeStored(stored: unknown, asked: PreferenceType): string {
  const tag = tagOf(stored);
  if (typeof tag !== 'string') return 'an untagged value';
  return tag === asked ? `a malformed "${asked}"` : `type "${tag}"`;
}

/** The value of a stored record when it has the asked type; logs what it found otherwise. */
function unpack<T extends PreferenceType>(stored: unknown, type: T, key: string): PreferenceValues[T] | undefined {
  if (stored === undefined) return undefined;
  const value = tagOf(stored) === type ? (stored as { value?: unknown }).value : undefined;
  if (isValueOf(type, value)) {
    // Lists are copied so that a caller cannot change what the memory store holds.
    return (Array.isArray(value) ? [...value] : value) as PreferenceValues[T];
  }
  debugLog(`preference_store.${operationNames[type].get}: "${key}" holds ${describeStored(stored, type)}`);
  return undefined;
}

/** Backend of a store: raw records under keys. Both versions share the typing around it. */
export type RecordBackend = {
  read(key: string): Promise<unknown>;
  write(key: string, record: StoredPreference): Promise<void>;
  clear(): Promise<void>;
};

export function typedStore(backend: RecordBackend): PreferenceStore {
  async function read<T extends PreferenceType>(type: T, key: string): Promise<PreferenceValues[T] | undefined> {
    try {
      return unpack(await backend.read(key), type, key);
    } catch (error) {
      debugLog(`preference_store.${operationNames[type].get} failed: "${key}": ${String(error)}`);
      return undefined;
    }
  }

  async function write<T extends PreferenceType>(type: T, key: string, value: PreferenceValues[T]): Promise<boolean> {
    const operation = operationNames[type].set;
    if (!isValueOf(type, value)) {
      debugLog(`preference_store.${operation} refused: "${key}": not a value of type "${type}"`);
      return false;
    }
    try {
      // A copy of a list, so that the caller's later changes do not reach the memory store.
      const stored = Array.isArray(value) ? [...value] : value;
      await backend.write(key, { type, value: stored } as StoredPreference);
      return true;
    } catch (error) {
      debugLog(`preference_store.${operation} failed: "${key}": ${String(error)}`);
      return false;
    }
  }

  return {
    getBool: (key) => read('bool', key),
    getInt: (key) => read('int', key),
    getDouble: (key) => read('double', key),
    getString: (key) => read('string', key),
    getStringList: (key) => read('stringList', key),
    setBool: (key, value) => write('bool', key, value),
    setInt: (key, value) => write('int', key, value),
    setDouble: (key, value) => write('double', key, value),
    setString: (key, value) => write('string', key, value),
    setStringList: (key, value) => write('stringList', key, value as string[]),
    async containsKey(key) {
      try {
        return (await backend.read(key)) !== undefined;
      } catch (error) {
        debugLog(`preference_store.containsKey failed: "${key}": ${String(error)}`);
        return undefined;
      }
    },
    async clear() {
      try {
        await backend.clear();
        return true;
      } catch (error) {
        debugLog(`preference_store.clear failed: ${String(error)}`);
        return false;
      }
    },
  } satisfies PreferenceStore;
}

/**
 * The IndexedDB store. Its own database, so that the service worker's jobs open the same
 * values; idb-keyval opens it on the first call, so a missing IndexedDB fails each call
 * rather than the import.
 */
export function browserPreferenceStore(): PreferenceStore {
  const database: UseStore = createStore('preference_store', 'values');
  return typedStore({
    read: (key) => get(key, database),
    write: (key, record) => set(key, record, database),
    clear: () => clear(database),
  }) satisfies PreferenceStore;
}

/** A store in memory, empty when made; one per test. */
export function memoryPreferenceStore(): PreferenceStore {
  const records = new Map<string, StoredPreference>();
  return typedStore({
    read: async (key) => records.get(key),
    write: async (key, record) => {
      records.set(key, record);
    },
    clear: async () => {
      records.clear();
    },
  }) satisfies PreferenceStore;
}
