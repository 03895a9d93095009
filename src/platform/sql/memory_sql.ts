import type { Sqlite3Static } from '@evolu/sqlite-wasm';
import { SqlEngine } from './engine';
import { MemoryFileStore } from './memory_store';
import { SqlDatabases } from './database';

let sqlite3Module: Promise<Sqlite3Static> | undefined;

/** The WASM engine in this thread; each call gives a fresh engine on a fresh store. */
export async function createMemorySql(store = new MemoryFileStore()) {
  sqlite3Module ??= import('@evolu/sqlite-wasm').then((module) => module.default({ print: () => {}, printErr: () => {} }));
  const engine = new SqlEngine(await sqlite3Module, store);
  return { engine, store, sql: new SqlDatabases(engine, '/databases') };
}
