import type { Database, Sqlite3Static, SAHPoolUtil, BindingSpec } from '@evolu/sqlite-wasm';
import { saltLength, sqlcipherKey } from './cipher_key';
import type { KeptFiles } from './kept_files';
import { packQuery } from './packed_query';
import type { PackedRows } from './packed_rows';
import { deleteMemoryFile, memoryFileName, readMemoryFile, writeMemoryFile } from './raw_file';
import type { FileStore, RunResult, SqlBackend, SqlRow, SqlStatement, SqlValue } from './types';
import { debugLog } from '../logger';

type Connection = {
  database: Database;
  /** Where the stored bytes live: loaded into memory and written back after writes, or a pool file. */
  mode: 'memory' | 'pool';
  memoryName: string;
};

const sqliteHeader = 'SQLite format 3\u0000';

export function hasSqliteHeader(bytes: Uint8Array): boolean {
  if (bytes.length < 16) return false;
  for (let index = 0; index < 16; index += 1) {
    if (bytes[index] !== sqliteHeader.charCodeAt(index)) return false;
  }
  return true;
}

function quoteText(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/**
 * The one owner of every connection of a process. Encrypted files are read whole into
 * memory (full scans of the Bible text are many times faster there) and written back to
 * the store after each write; plain files go to the persistent pool when there is one.
 */
let engineCount = 0;

export class SqlEngine implements SqlBackend {
  // Engines share the module's memory file system, so each keeps to a folder of names of its own.
  private readonly prefix = `engine${(engineCount += 1)}_`;
  private connections = new Map<string, Connection>();
  /** An encrypted file just written through `writeFile`, kept for the open that follows its copy. */
  private written?: { path: string; bytes: Uint8Array };
  private queues = new Map<string, Promise<unknown>>();

  constructor(
    private sqlite3: Sqlite3Static,
    private store: FileStore,
    private pool?: SAHPoolUtil,
    private kept?: KeptFiles,
  ) {}

  /** Calls on one path run one after another, in the order issued. */
  private serial<T>(path: string, work: () => Promise<T> | T): Promise<T> {
    const previous = this.queues.get(path) ?? Promise.resolve();
    const next = previous.then(work, work);
    this.queues.set(
      path,
      next.catch(() => undefined),
    );
    return next;
  }

  private connection(path: string): Connection {
    const connection = this.connections.get(path);
    if (!connection) throw new Error(`database not open: ${path}`);
    return connection;
  }

  private memoryName(path: string): string {
    return memoryFileName(this.prefix, path);
  }

  open(path: string, password?: string): Promise<void> {
    return this.serial(path, async () => {
      if (this.connections.has(path)) return;
      const pooled = password === undefined && this.pool !== undefined;
      // A file that the pool lost track of is kept outside it: opening without it would start
      // an empty database over it, or leave out the journal that a cut-off write needs.
      const taken = pooled ? await this.kept?.takeBack(path) : undefined;
      const { connection, key } = pooled ? { connection: this.openPooled(path), key: undefined } : await this.openInMemory(path, password);
      try {
        if (password !== undefined) {
          connection.database.exec(`PRAGMA cipher='sqlcipher'; PRAGMA legacy=4; PRAGMA key=${quoteText(key ?? password)};`);
        }
        // A wrong key or a damaged file fails here rather than at the first query.
        connection.database.selectValue('SELECT count(*) FROM sqlite_master');
      } catch (error) {
        connection.database.close();
        if (connection.mode === 'memory') deleteMemoryFile(this.sqlite3, connection.memoryName);
        taken?.undo();
        throw error;
      }
      try {
        await taken?.finish();
      } catch (error) {
        // The kept files and the pool's copy stay side by side; the next start takes them back again.
        connection.database.close();
        throw error;
      }
      this.connections.set(path, connection);
    });
  }

  /**
   * The file system's writes and deletes: a copied encrypted file is opened next, and that
   * open then takes the written bytes instead of reading 30 MB back from storage.
   */
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.written = undefined;
    await this.store.write(path, bytes);
    if (!hasSqliteHeader(bytes) && !this.connections.has(path)) this.written = { path, bytes };
  }

  async deleteFile(path: string): Promise<void> {
    if (this.written?.path === path) this.written = undefined;
    await this.store.delete(path);
  }

  private takeWritten(path: string): Uint8Array | undefined {
    if (this.written?.path !== path) return undefined;
    const { bytes } = this.written;
    this.written = undefined;
    return bytes;
  }

  private openPooled(path: string): Connection {
    const pool = this.pool!;
    if (pool.getFileNames().includes(`${path}-journal`)) debugLog(`${path}: a write was cut off; its journal is played back`);
    return { database: new pool.OpfsSAHPoolDb(path), mode: 'pool', memoryName: path };
  }

  /**
   * With a password and a stored file, the key is derived from the file's salt while the whole
   * file is read and copied into memory, by the platform's crypto on a thread of its own: the
   * engine's own derivation would hold this worker, and every other database with it, for a
   * fifth of a second.
   */
  private async openInMemory(path: string, password?: string): Promise<{ connection: Connection; key?: string }> {
    const memoryName = this.memoryName(path);
    const written = this.takeWritten(path);
    const head = written ? Promise.resolve(written) : this.store.read(path, saltLength);
    const deriving = password === undefined ? Promise.resolve(undefined) : head.then((bytes) => bytes && sqlcipherKey(password, bytes));
    // Awaited below; until then a failure must not count as unhandled.
    deriving.catch(() => undefined);
    const bytes = written ?? (await this.store.read(path));
    if (bytes) writeMemoryFile(this.sqlite3, memoryName, bytes);
    else deleteMemoryFile(this.sqlite3, memoryName);
    const database = new this.sqlite3.oo1.DB(memoryName, 'c');
    const connection: Connection = { database, mode: 'memory', memoryName };
    try {
      return { connection, key: await deriving };
    } catch (error) {
      database.close();
      deleteMemoryFile(this.sqlite3, memoryName);
      throw error;
    }
  }

  private async persist(path: string, connection: Connection): Promise<void> {
    if (connection.mode !== 'memory') return;
    await this.store.write(path, readMemoryFile(this.sqlite3, connection.memoryName));
  }

  query(path: string, sql: string, args: SqlValue[] = []): Promise<SqlRow[]> {
    return this.serial(path, async () => {
      const connection = this.connection(path);
      const before = this.sqlite3.capi.sqlite3_total_changes(connection.database);
      const rows = connection.database.selectObjects(sql, args as BindingSpec) as SqlRow[];
      if (this.sqlite3.capi.sqlite3_total_changes(connection.database) !== before) await this.persist(path, connection);
      return rows;
    });
  }

  queryPacked(path: string, sql: string, args: SqlValue[] = []): Promise<PackedRows> {
    return this.serial(path, () => packQuery(this.sqlite3, this.connection(path).database, sql, args));
  }

  private runOne(database: Database, statement: SqlStatement): RunResult {
    database.exec({ sql: statement.sql, bind: (statement.args ?? []) as BindingSpec });
    return {
      changes: database.changes(),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(database)),
    };
  }

  run(path: string, sql: string, args: SqlValue[] = []): Promise<RunResult> {
    return this.serial(path, async () => {
      const connection = this.connection(path);
      const result = this.runOne(connection.database, { sql, args });
      await this.persist(path, connection);
      return result;
    });
  }

  batch(path: string, statements: SqlStatement[]): Promise<RunResult[]> {
    return this.serial(path, async () => {
      const connection = this.connection(path);
      const results = connection.database.transaction(() =>
        statements.map((statement) => this.runOne(connection.database, statement)),
      );
      await this.persist(path, connection);
      return results;
    });
  }

  getVersion(path: string): Promise<number> {
    return this.serial(path, () => Number(this.connection(path).database.selectValue('PRAGMA user_version')));
  }

  setVersion(path: string, version: number): Promise<void> {
    return this.serial(path, async () => {
      if (!Number.isSafeInteger(version)) throw new Error(`invalid user version: ${version}`);
      const connection = this.connection(path);
      // Stamping the version a file already has would rewrite a whole encrypted file for nothing.
      if (Number(connection.database.selectValue('PRAGMA user_version')) === version) return;
      connection.database.exec(`PRAGMA user_version = ${version}`);
      await this.persist(path, connection);
    });
  }

  deleteDatabase(path: string): Promise<void> {
    if (this.written?.path === path) this.written = undefined;
    return this.serial(path, async () => {
      const connection = this.connections.get(path);
      if (connection) {
        this.connections.delete(path);
        connection.database.close();
        if (connection.mode === 'memory') deleteMemoryFile(this.sqlite3, connection.memoryName);
      }
      // A journal left beside it would be played back onto the next file of that name.
      for (const file of [path, `${path}-journal`]) {
        this.pool?.unlink(file);
        await this.store.delete(file);
      }
    });
  }

  /** Closes every connection once the calls already issued on it have run. */
  async closeAll(): Promise<void> {
    await Promise.all(
      [...this.connections.keys()].map((path) =>
        this.serial(path, () => {
          this.connections.get(path)?.database.close();
          this.connections.delete(path);
        }),
      ),
    );
  }

  isOpen(path: string): Promise<boolean> {
    return Promise.resolve(this.connections.has(path));
  }
}
