/*
 * Runs one contract over the memory and the IndexedDB widget stores: a value comes back after a
 * reopen, and only as the type it was saved as. Each contract case gets its store from `open`, and
 * the table-driven one goes through `save` and `read`, which pick the typed method for a kind. The
 * last group covers what concerns the IndexedDB store alone: its separate database and its answers
 * when IndexedDB is missing.
 */
import { IDBFactory } from 'fake-indexeddb';
import { recordLog } from './logger';
import { browserPreferenceStore } from './preference_store';
import { browserWidgetStore, memoryWidgetStore, type WidgetStore } from './widget_store';

/**
 * `reopen` plays a later start. The memory store gives back the same object, as its values live
 * nowhere else; the IndexedDB one builds a second store over the same database.
 */
type Versions = { store: WidgetStore; reopen: () => WidgetStore };
type Kind = 'bool' | 'int' | 'string';
type Value = boolean | number | string;

function save(store: WidgetStore, kind: Kind, key: string, value: Value): Promise<boolean> {
  if (kind === 'bool') return store.saveBool(key, value as boolean);
  if (kind === 'int') return store.saveInt(key, value as number);
  return store.saveString(key, value as string);
}

function read(store: WidgetStore, kind: Kind, key: string): Promise<Value | undefined> {
  if (kind === 'bool') return store.readBool(key);
  if (kind === 'int') return store.readInt(key);
  return store.readString(key);
}

const kinds: Kind[] = ['bool', 'int', 'string'];

let log: ReturnType<typeof recordLog>;

beforeEach(() => {
  // A new factory has no databases, so nothing saved by one test reaches the next. It has to be in
  // place before a test makes its store.
  vi.stubGlobal('indexedDB', new IDBFactory());
  log = recordLog();
});

afterEach(() => {
  log.stop();
  vi.unstubAllGlobals();
});

describe.each([
  ['memory', (): Versions => {
    const store = memoryWidgetStore();
    return { store, reopen: () => store };
  }],
  ['IndexedDB', (): Versions => ({ store: browserWidgetStore(), reopen: () => browserWidgetStore() })],
] satisfies [string, () => Versions][])('WidgetStore contract: %s', (_name, open) => {
  // The rows with false, 0 and '' catch a store that tests for truthiness and so takes a saved
  // value for an absent one.
  it.each([
    ['bool', 'prefWidgetSystemTheme', false],
    ['bool', 'prefWidgetDarkMode', true],
    ['int', 'prefWidgetSelectedTheme', 0],
    ['int', 'widgetBook', 66],
    ['string', 'widgetTag', 'Juan 3 : 16'],
    ['string', 'widgetContent', ''],
  ] satisfies [Kind, string, Value][])('keeps a %s under "%s" across a reopen, as that type only', async (kind, key, value) => {
    const { store, reopen } = open();
    expect(await save(store, kind, key, value)).toBe(true);
    const again = reopen();
    expect(await read(again, kind, key)).toBe(value);
    for (const other of kinds.filter((candidate) => candidate !== kind)) {
      expect(await read(again, other, key)).toBeUndefined();
    }
    // Reading under the right kind logs nothing and each wrong kind logs one line: 3 kinds less 1
    // gives 2.
    expect(log.lines).toHaveLength(kinds.length - 1);
  });

  it('reads an absent key as absent, without a log line', async () => {
    const { store } = open();
    for (const kind of kinds) expect(await read(store, kind, 'prefWidgetDarkMode')).toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  it('refuses a fraction as an int and keeps the old value', async () => {
    const { store } = open();
    await store.saveInt('prefWidgetSelectedTheme', 2);
    // 2.5 fails the type check before the backend is written to, so the 2 saved above stays.
    expect(await store.saveInt('prefWidgetSelectedTheme', 2.5)).toBe(false);
    expect(await store.readInt('prefWidgetSelectedTheme')).toBe(2);
    expect(log.lines).toEqual(['widget_store.saveInt refused: "prefWidgetSelectedTheme": not a value of type "int"']);
  });
});

describe('browserWidgetStore', () => {
  it('is a database apart from the preference store', async () => {
    await browserPreferenceStore().setBool('prefWidgetDarkMode', true);
    expect(await browserWidgetStore().readBool('prefWidgetDarkMode')).toBeUndefined();
  });

  it('reports every operation as failed, one line each, when IndexedDB is missing', async () => {
    vi.stubGlobal('indexedDB', undefined);
    // Making the store must not throw even here; the failure belongs to the operations, which turn
    // it into false or undefined and a log line.
    const store = browserWidgetStore();
    expect(await store.saveBool('prefWidgetDarkMode', true)).toBe(false);
    expect(await store.readBool('prefWidgetDarkMode')).toBeUndefined();
    expect(log.lines).toHaveLength(2);
    expect(log.lines[0]).toMatch(/^widget_store\.saveBool failed: "prefWidgetDarkMode": /);
    expect(log.lines[1]).toMatch(/^widget_store\.readBool failed: "prefWidgetDarkMode": /);
  });
});
