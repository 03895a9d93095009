import * as Comlink from 'comlink';
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { StorageOwner } from './storage_owner';
import { SqlEngine } from './engine';
import { KeptFiles } from './kept_files';
import { OpfsFileStore, OpfsPlainStore } from './opfs_store';
import { packedTransferables } from './packed_rows';
import type { SqlValue } from './types';

// Asked for before anything else, so that the tabs queue for the storage in the order they opened.
const owner = new StorageOwner();

/** The single owner of every connection and of the stored files of the app. */
async function start() {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: (...args: unknown[]) => console.error(...args) });
  const owned = await owner.openPool(sqlite3);
  const pool = owned.pool;
  const plain = new OpfsPlainStore();
  const store = new OpfsFileStore(pool, plain);
  const engine = new SqlEngine(sqlite3, store, pool, new KeptFiles(sqlite3, pool, plain));
  return {
    /** Finishes the calls already issued, closes everything and lets another tab have the storage. */
    releaseStorage: async () => {
      await engine.closeAll();
      owner.release(owned);
    },
    open: engine.open.bind(engine),
    query: engine.query.bind(engine),
    // The packed buffers are handed over, not copied.
    queryPacked: async (path: string, sql: string, args?: SqlValue[]) => {
      const packed = await engine.queryPacked(path, sql, args);
      return Comlink.transfer(packed, packedTransferables(packed));
    },
    run: engine.run.bind(engine),
    batch: engine.batch.bind(engine),
    getVersion: engine.getVersion.bind(engine),
    setVersion: engine.setVersion.bind(engine),
    deleteDatabase: engine.deleteDatabase.bind(engine),
    isOpen: engine.isOpen.bind(engine),
    exists: store.exists.bind(store),
    read: store.read.bind(store),
    write: engine.writeFile.bind(engine),
    delete: engine.deleteFile.bind(engine),
  };
}

export type SqlWorkerApi = Awaited<ReturnType<typeof start>>;

const ready = start();
Comlink.expose({
  claimStorage: () => owner.claim(ready),
  whenStorageHeld: () => ready.then(() => undefined),
  call: async (name: keyof SqlWorkerApi, args: unknown[]) => {
    const api = await ready;
    return (api[name] as (...values: unknown[]) => unknown)(...args);
  },
});
