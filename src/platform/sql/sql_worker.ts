import * as Comlink from 'comlink';
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { SqlEngine } from './engine';
import { OpfsFileStore } from './opfs_store';
import { packedTransferables } from './packed_rows';
import type { SqlValue } from './types';

/** The single owner of every connection and of the stored files of the app. */
async function start() {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: (...args: unknown[]) => console.error(...args) });
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'tessaro-pool' });
  const store = new OpfsFileStore(pool);
  const engine = new SqlEngine(sqlite3, store, pool);
  return {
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
  call: async (name: keyof SqlWorkerApi, args: unknown[]) => {
    const api = await ready;
    return (api[name] as (...values: unknown[]) => unknown)(...args);
  },
});
