import sqlite3InitModule from '@evolu/sqlite-wasm';
import type { AssetBundle } from './asset_bundle';
import { FileSystem } from './files';
import type { Platform } from './platform';
import { SqlDatabases } from './sql/database';
import { SqlEngine } from './sql/engine';
import { OpfsReadStore } from './sql/opfs_read_store';
import type { FileStore, SqlBackend } from './sql/types';

/** The engine is made on the first call: most service worker wake-ups never open a database. */
function lazyBackend(store: FileStore): SqlBackend {
  let engine: Promise<SqlEngine> | undefined;
  const ready = () => {
    const starting = (engine ??= sqlite3InitModule({
      print: () => {},
      printErr: (...args: unknown[]) => console.error(...args),
    }).then((sqlite3) => new SqlEngine(sqlite3, store)));
    // A failed start is forgotten, so that the next job tries again.
    starting.catch(() => {
      if (engine === starting) engine = undefined;
    });
    return starting;
  };
  return {
    open: async (path, password) => (await ready()).open(path, password),
    query: async (path, sql, args) => (await ready()).query(path, sql, args),
    queryPacked: async (path, sql, args) => (await ready()).queryPacked(path, sql, args),
    run: async (path, sql, args) => (await ready()).run(path, sql, args),
    batch: async (path, statements) => (await ready()).batch(path, statements),
    getVersion: async (path) => (await ready()).getVersion(path),
    setVersion: async (path, version) => (await ready()).setVersion(path, version),
    deleteDatabase: async (path) => (await ready()).deleteDatabase(path),
    isOpen: async (path) => (await ready()).isOpen(path),
  } satisfies SqlBackend;
}

// The app copies the database files before it registers any job; the background only reads them.
const noAssets = {
  load: (key) => Promise.reject(new Error(`the background context copies no assets: ${key}`)),
} satisfies AssetBundle;

/**
 * The platform of a service worker: the SQL engine runs in the worker itself (it cannot start
 * a worker of its own) over the app's files, read-only. It takes no part in the one-owner lock
 * of the app's tabs: it never opens the pool (a service worker has no synchronous access
 * handles) and never writes, and the encrypted files it reads are only ever replaced whole.
 */
export function createBackgroundPlatform(): Platform {
  const store = new OpfsReadStore();
  return { sql: new SqlDatabases(lazyBackend(store), '/databases'), files: new FileSystem(store), assets: noAssets };
}
