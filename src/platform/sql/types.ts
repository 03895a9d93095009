import type { PackedRows } from './packed_rows';

export type SqlValue = number | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;
export type SqlStatement = { sql: string; args?: SqlValue[] };
export type RunResult = { changes: number; lastInsertRowId: number };

/**
 * What one process (the app or a background job) talks to: a single owner of every
 * connection. Connections are named by their path; calls on one path run in the order issued.
 */
export interface SqlBackend {
  /** Opens the file (a second open of an open path keeps the first connection). */
  open(path: string, password?: string): Promise<void>;
  query(path: string, sql: string, args?: SqlValue[]): Promise<SqlRow[]>;
  /** Rows packed into a few flat arrays: one transfer for a read of the whole text. */
  queryPacked(path: string, sql: string, args?: SqlValue[]): Promise<PackedRows>;
  run(path: string, sql: string, args?: SqlValue[]): Promise<RunResult>;
  /** All statements in one transaction: every one takes effect or none does. */
  batch(path: string, statements: SqlStatement[]): Promise<RunResult[]>;
  getVersion(path: string): Promise<number>;
  setVersion(path: string, version: number): Promise<void>;
  /** Forgets the connection and removes the file. */
  deleteDatabase(path: string): Promise<void>;
  isOpen(path: string): Promise<boolean>;
}

/** Bytes by path: the directories that hold database files, as the SQL owner sees them. */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  /** The file's bytes, or only its first `length` bytes. */
  read(path: string, length?: number): Promise<Uint8Array | undefined>;
  /** Completes when the bytes are on storage; a handed-over array may be taken instead of copied. */
  write(path: string, bytes: Uint8Array, handOver?: boolean): Promise<void>;
  delete(path: string): Promise<void>;
}
