import * as Comlink from 'comlink';
import { SqlDatabases } from './database';
import type { SqlWorkerApi } from './sql_worker';
import type { FileStore, SqlBackend } from './types';

type Remote = { call(name: keyof SqlWorkerApi, args: unknown[]): Promise<unknown> };

/** The SQL layer and the file store of the browser, both served by one module worker. */
export function createBrowserSql(): { sql: SqlDatabases; store: FileStore; backend: SqlBackend } {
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
  return { sql: new SqlDatabases(backend, '/databases'), store, backend };
}
