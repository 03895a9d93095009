import { createStore, get, set, type UseStore } from 'idb-keyval';
import { debugLog } from './logger';

/**
 * The home-screen widget bridge: keyed values that the widget draws itself from.
 * A read gives `undefined` when nothing of the asked type is under the key (a value of
 * another type or an unreadable store also logs a line); a save reports whether it was taken.
 */
export type WidgetStore = {
  saveBool(key: string, value: boolean): Promise<boolean>;
  saveInt(key: string, value: number): Promise<boolean>;
  saveString(key: string, value: string): Promise<boolean>;
  readBool(key: string): Promise<boolean | undefined>;
  readInt(key: string): Promise<number | undefined>;
  readString(key: string): Promise<string | undefined>;
};

type WidgetValues = { bool: boolean; int: number; string: string };
type WidgetType = keyof WidgetValues;

// The widget holds no fractions, so a bare number is always an int and needs no tag.
const isValueOf: Record<WidgetType, (value: unknown) => boolean> = {
  bool: (value) => typeof value === 'boolean',
  int: (value) => Number.isSafeInteger(value),
  string: (value) => typeof value === 'string',
};

const operationNames: Record<WidgetType, { read: string; save: string }> = {
  bool: { read: 'readBool', save: 'saveBool' },
  int: { read: 'readInt', save: 'saveInt' },
  string: { read: 'readString', save: 'saveString' },
};

export type ValueBackend = {
  read(key: string): Promise<unknown>;
  write(key: string, value: boolean | number | string): Promise<void>;
};

export function typedStore(backend: ValueBackend): WidgetStore {
  async function read<T extends WidgetType>(type: T, key: string): Promise<WidgetValues[T] | undefined> {
    const operation = operationNames[type].read;
    try {
      const value = await backend.read(key);
      if (value === undefined || isValueOf[type](value)) return value as WidgetValues[T] | undefined;
      debugLog(`widget_store.${operation}: "${key}" holds type "${typeof value}"`);
      return undefined;
    } catch (error) {
      debugLog(`widget_store.${operation} failed: "${key}": ${String(error)}`);
      return undefined;
    }
  }

  async function save<T extends WidgetType>(type: T, key: string, value: WidgetValues[T]): Promise<boolean> {
    const operation = operationNames[type].save;
    if (!isValueOf[type](value)) {
      debugLog(`widget_store.${operation} refused: "${key}": not a value of type "${type}"`);
      return false;
    }
    try {
      await backend.write(key, value);
      return true;
    } catch (error) {
      debugLog(`widget_store.${operation} failed: "${key}": ${String(error)}`);
      return false;
    }
  }

  return {
    saveBool: (key, value) => save('bool', key, value),
    saveInt: (key, value) => save('int', key, value),
    saveString: (key, value) => save('string', key, value),
    readBool: (key) => read('bool', key),
    readInt: (key) => read('int', key),
    readString: (key) => read('string', key),
  } satisfies WidgetStore;
}

/** The IndexedDB store, a database of its own apart from the preferences. */
export function browserWidgetStore(): WidgetStore {
  const database: UseStore = createStore('widget_store', 'values');
  return typedStore({
    read: (key) => get(key, database),
    write: (key, value) => set(key, value, database),
  }) satisfies WidgetStore;
}

/** A store in memory, empty when made; one per test. */
export function memoryWidgetStore(): WidgetStore {
  const values = new Map<string, boolean | number | string>();
  return typedStore({
    read: async (key) => values.get(key),
    write: async (key, value) => {
      values.set(key, value);
    },
  }) satisfies WidgetStore;
}
