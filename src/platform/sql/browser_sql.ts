import * as Comlink from 'comlink';
import { SqlDatabases } from './database';
import type { SqlWorkerApi } from './sql_worker';
import type { FileStore, SqlBackend } from './types';

type Remote = {
  call(name: keyof SqlWorkerApi, args: unknown[]): Promise<unknown>;
  claimStorage(): Promise<boolean>;
  whenStorageHeld(): Promise<void>;
};

/** Whether this tab owns the app's stored files; only one tab at a time does. */
export type StorageClaim = {
  /** True once this tab owns them; false at once while another context holds them. */
  claim(): Promise<boolean>;
  /** Completes once this tab owns them: the other has closed or let go. */
  whenHeld(): Promise<void>;
  /** Lets go: the calls already issued finish, every connection closes and the worker stops. */
  release(): Promise<void>;
};

/** The SQL layer and the file store of the browser, both served by one module worker. */
export function createBrowserSql(): { sql: SqlDatabases; store: FileStore; backend: SqlBackend; storage: StorageClaim } {
  const worker = new Worker(new URL('./sql_worker.ts', import.meta.url), { type: 'module', name: 'sql' });
  const remote = Comlink.wrap<Remote>(worker);
  const call =
    <T>(name: keyof SqlWorkerApi) =>
    (...args: unknown[]) =>
      remote.call(name, args) as Promise<T>;
  const backend: SqlBackend = {
    open: call('open'),
    query: call('query'),
    queryPacked: call('queryPacked'),
    run: call('run'),
    batch: call('batch'),
    getVersion: call('getVersion'),
    setVersion: call('setVersion'),
    deleteDatabase: call('deleteDatabase'),
    isOpen: call('isOpen'),
  };
  const store: FileStore = {
    exists: call('exists'),
    read: call('read'),
    // A handed-over file (a copied asset is 30 MB) moves to the worker instead of being copied.
    write: (path: string, bytes: Uint8Array, handOver?: boolean) =>
      remote.call('write', handOver ? Comlink.transfer([path, bytes], [bytes.buffer]) : [path, bytes]) as Promise<void>,
    delete: call('delete'),
  };
  const storage: StorageClaim = {
    claim: () => remote.claimStorage(),
    whenHeld: () => remote.whenStorageHeld(),
    async release() {
      try {
        await remote.call('releaseStorage', []);
      } finally {
        // Ending the worker lets go of everything it still holds, whatever failed before.
        worker.terminate();
      }
    },
  };
  return { sql: new SqlDatabases(backend, '/databases'), store, backend, storage };
}
