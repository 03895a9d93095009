/*
 * Runs one contract against both the memory store and the IndexedDB store, then checks what is
 * particular to IndexedDB. Each value is written through the setter of its type and read back
 * through a reopened store, so the type tag has to survive along with the value. The recorded log
 * is part of the contract: a mismatch, a refusal or a failure leaves one line, and an absent key
 * leaves none. Every test starts with a new database and a new log, which the exact line counts
 * depend on.
 */
import { IDBFactory } from 'fake-indexeddb';
import { createStore, set } from 'idb-keyval';
import { recordLog } from './logger';
import { browserPreferenceStore, memoryPreferenceStore, type PreferenceStore } from './preference_store';

/**
 * A store and a way to open it again. The memory version hands back the same store, since a new
 * one would start empty; the IndexedDB version builds a second store over the same database.
 */
type Versions = { store: PreferenceStore; reopen: () => PreferenceStore };

type Kind = 'bool' | 'int' | 'double' | 'string' | 'stringList';
type Value = boolean | number | string | string[];

/**
 * The casts check nothing at run time, so the value reaches the setter as it is and the store's
 * own check decides.
 */
function write(store: PreferenceStore, kind: Kind, key: string, value: Value): Promise<boolean> {
  switch (kind) {
    case 'bool':
      return store.setBool(key, value as boolean);
    case 'int':
      return store.setInt(key, value as number);
    case 'double':
      return store.setDouble(key, value as number);
    case 'string':
      return store.setString(key, value as string);
    case 'stringList':
      return store.setStringList(key, value as string[]);
  }
}

function read(store: PreferenceStore, kind: Kind, key: string): Promise<Value | undefined> {
  switch (kind) {
    case 'bool':
      return store.getBool(key);
    case 'int':
      return store.getInt(key);
    case 'double':
      return store.getDouble(key);
    case 'string':
      return store.getString(key);
    case 'stringList':
      return store.getStringList(key);
  }
}

const kinds: Kind[] = ['bool', 'int', 'double', 'string', 'stringList'];

let log: ReturnType<typeof recordLog>;

beforeEach(() => {
  // A fresh IndexedDB per test; idb-keyval looks the global up when it first opens.
  vi.stubGlobal('indexedDB', new IDBFactory());
  log = recordLog();
});

afterEach(() => {
  log.stop();
  vi.unstubAllGlobals();
});

describe.each([
  ['memory', (): Versions => {
    const store = memoryPreferenceStore();
    return { store, reopen: () => store };
  }],
  ['IndexedDB', (): Versions => ({ store: browserPreferenceStore(), reopen: () => browserPreferenceStore() })],
] satisfies [string, () => Versions][])('PreferenceStore contract: %s', (_name, open) => {
  it.each([
    ['bool', true],
    ['bool', false],
    ['int', 0],
    ['int', -7],
    ['int', Number.MAX_SAFE_INTEGER],
    ['double', 1],
    ['double', 20.5],
    ['string', ''],
    ['string', 'Génesis'],
    ['stringList', []],
    ['stringList', ['amor', 'fe']],
  ] satisfies [Kind, Value][])('keeps a %s %j across a reopen, as that type only', async (kind, value) => {
    const { store, reopen } = open();
    expect(await write(store, kind, 'key', value)).toBe(true);
    const again = reopen();
    expect(await read(again, kind, 'key')).toEqual(value);
    expect(await again.containsKey('key')).toBe(true);
    // Each of the four other getters finds the wrong tag, gives undefined and logs a line. The
    // matching read and containsKey log nothing, hence kinds.length - 1 lines below.
    for (const other of kinds.filter((candidate) => candidate !== kind)) {
      expect(await read(again, other, 'key')).toBeUndefined();
    }
    expect(log.lines).toHaveLength(kinds.length - 1);
    expect(log.lines[0]).toContain(`"key" holds type "${kind}"`);
  });

  it('reads an absent key as absent, without a log line', async () => {
    const { store } = open();
    for (const kind of kinds) expect(await read(store, kind, 'missing')).toBeUndefined();
    expect(await store.containsKey('missing')).toBe(false);
    expect(log.lines).toEqual([]);
  });

  it('keeps an int and a double of the same number apart', async () => {
    const { store, reopen } = open();
    await store.setInt('whole', 20);
    await store.setDouble('fraction', 20);
    const again = reopen();
    // Both records hold the number 20, so the tag alone decides which getter answers.
    expect([await again.getInt('whole'), await again.getDouble('whole')]).toEqual([20, undefined]);
    expect([await again.getInt('fraction'), await again.getDouble('fraction')]).toEqual([undefined, 20]);
  });

  it('lets a later write of another type replace a value', async () => {
    const { store } = open();
    await store.setInt('key', 3);
    expect(await store.setString('key', 'three')).toBe(true);
    expect(await store.getString('key')).toBe('three');
    // A key holds one record whatever its type, so the string has overwritten the int rather than
    // joined it.
    expect(await store.getInt('key')).toBeUndefined();
  });

  it.each([
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['beyond the exact integers', 2 ** 53],
  ])('refuses to store %s as an int and keeps the old value', async (_case, value) => {
    const { store } = open();
    await store.setInt('key', 4);
    // The check comes before the write, so a refused value never reaches the backend and the 4
    // stays. 2 ** 53 is a whole number, but it is one above Number.MAX_SAFE_INTEGER and fails the
    // safe-integer test.
    expect(await store.setInt('key', value)).toBe(false);
    expect(await store.getInt('key')).toBe(4);
    expect(log.lines).toEqual(['preference_store.setInt refused: "key": not a value of type "int"']);
  });

  it('holds its own copy of a list', async () => {
    const { store } = open();
    const written = ['a'];
    // Two copies are tested here: one made on writing, which shields the store from the later push
    // to written, and one made on reading, which shields it from the push to first.
    await store.setStringList('list', written);
    written.push('changed by the caller');
    const first = await store.getStringList('list');
    first?.push('changed by a reader');
    expect(await store.getStringList('list')).toEqual(['a']);
  });

  it('clears every key, for good', async () => {
    const { store, reopen } = open();
    await store.setInt('prefUseCounter', 3);
    await store.setString('prefSelectedLanguage', 'es');
    expect(await store.clear()).toBe(true);
    // Reading through a reopened store shows that the clearing reached the database and not just
    // the first store object.
    const again = reopen();
    expect(await again.containsKey('prefUseCounter')).toBe(false);
    expect(await again.getString('prefSelectedLanguage')).toBeUndefined();
  });
});

describe('browserPreferenceStore', () => {
  it.each([
    ['an untagged number', 20, 'an untagged value'],
    ['null', null, 'an untagged value'],
    ['a tag with a value of the wrong kind', { type: 'double', value: '20' }, 'a malformed "double"'],
  ])('reads %s written by other code as absent, logs it, and still counts the key', async (_case, raw, found) => {
    // Writes past the typed store, straight into the database. Both names must equal those in
    // browserPreferenceStore, or the store would find the key absent and log nothing.
    await set('prefFontSize', raw, createStore('preference_store', 'values'));
    const store = browserPreferenceStore();
    expect(await store.getDouble('prefFontSize')).toBeUndefined();
    expect(log.lines).toEqual([`preference_store.getDouble: "prefFontSize" holds ${found}`]);
    // containsKey asks just whether the record is undefined, so even a stored null counts as
    // present.
    expect(await store.containsKey('prefFontSize')).toBe(true);
  });

  it('reports every operation as failed, one line each, when IndexedDB is missing', async () => {
    vi.stubGlobal('indexedDB', undefined);
    // Making the store succeeds without IndexedDB because the database is opened on the first
    // call; the failure shows up in each operation instead.
    const store = browserPreferenceStore();
    expect(await store.setDouble('prefFontSize', 20)).toBe(false);
    expect(await store.getDouble('prefFontSize')).toBeUndefined();
    // Undefined, not false: the store could not be read, which differs from knowing that the key
    // is absent.
    expect(await store.containsKey('prefFontSize')).toBeUndefined();
    expect(log.lines).toHaveLength(3);
    expect(log.lines[0]).toMatch(/^preference_store\.setDouble failed: "prefFontSize": /);
    expect(log.lines[1]).toMatch(/^preference_store\.getDouble failed: "prefFontSize": /);
    expect(log.lines[2]).toMatch(/^preference_store\.containsKey failed: "prefFontSize": /);
  });
});
