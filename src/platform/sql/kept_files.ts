import type { SAHPoolUtil, Sqlite3Static } from '@evolu/sqlite-wasm';
import { debugLog } from '../logger';
import { importIntoPool } from './opfs_store';
import { deleteMemoryFile, memoryFileName, readMemoryFile, writeMemoryFile } from './raw_file';
import type { FileStore } from './types';

/** What the take-back uses of the pool: the library's own import, export and unlink. */
export type PoolFiles = Pick<SAHPoolUtil, 'getFileNames' | 'getFileCount' | 'exportFile' | 'importDb' | 'unlink' | 'reserveMinimumCapacity'>;

/** A database taken back into the pool, not yet opened there. */
export type TakenBack = {
  /** Once the pool file has opened: removes the kept files. */
  finish(): Promise<void>;
  /** When the pool file does not open: removes it again; the kept files stay as they were. */
  undo(): void;
};

function lostError(path: string): Error {
  return new Error(`${path} is not in the storage pool any more (its record there was damaged); the file is kept as it was`);
}

let checks = 0;

/**
 * The files that the start kept outside the pool because the pool could no longer read its
 * record of them. A database among them that is whole, once its journal (if one was kept) is
 * played back, goes back into the pool under its own name; one that is not stays kept.
 */
export class KeptFiles {
  constructor(
    private sqlite3: Sqlite3Static,
    private pool: PoolFiles,
    /** The files outside the pool. */
    private plain: FileStore,
  ) {}

  private inPool(path: string): boolean {
    return this.pool.getFileNames().includes(path);
  }

  /**
   * Takes the database at the path back into the pool when it, or its journal, was kept.
   * Resolves with nothing when neither was; fails, changing nothing, when what was kept does
   * not make a whole database.
   */
  async takeBack(path: string): Promise<TakenBack | undefined> {
    const journalPath = `${path}-journal`;
    const [keptDatabase, keptJournal] = await Promise.all([this.plain.read(path), this.plain.read(journalPath)]);
    if (!keptDatabase && !keptJournal) return undefined;
    // A kept file wins over the pool's file of its name, which can only be the import of a
    // take-back that was cut off before it finished, and so never opened.
    const poolFile = async (name: string) => (this.inPool(name) ? await this.pool.exportFile(name) : undefined);
    const database = keptDatabase ?? (await poolFile(path));
    if (!database) throw lostError(journalPath);
    const journal = keptJournal ?? (await poolFile(journalPath));
    let whole: Uint8Array;
    try {
      whole = this.check(path, database, journal);
    } catch (error) {
      debugLog(`storage: the kept ${path} is not whole (${String(error)}); it stays kept`);
      throw lostError(keptDatabase ? path : journalPath);
    }

    // Nothing in the pool may stay the only copy of what is taken back, and the import goes to
    // a free slot, which an import cut off halfway leaves free.
    for (const [name, bytes, kept] of [
      [path, database, keptDatabase],
      [journalPath, journal, keptJournal],
    ] as const) {
      if (!this.inPool(name)) continue;
      if (!kept) await this.plain.write(name, bytes!);
      this.pool.unlink(name);
    }
    await importIntoPool(this.pool, path, whole);
    return {
      finish: async () => {
        // The database first: a kept journal alone is played back onto the pool file at the
        // next start, which changes nothing that it has not already changed.
        await this.plain.delete(path);
        await this.plain.delete(journalPath);
        debugLog(`storage: took the kept ${path} back into the pool${journal ? ' with its journal played back' : ''}; it passed its integrity check`);
      },
      undo: () => {
        this.pool.unlink(path);
      },
    };
  }

  /** The database as SQLite makes it of the bytes and the journal, when it passes its integrity check. */
  private check(path: string, database: Uint8Array, journal: Uint8Array | undefined): Uint8Array {
    const name = memoryFileName(`kept${(checks += 1)}_`, path);
    writeMemoryFile(this.sqlite3, name, database);
    if (journal) writeMemoryFile(this.sqlite3, `${name}-journal`, journal);
    try {
      // Writable, on a copy in memory: SQLite plays a hot journal back only on a connection
      // that may write, and a read-only one refuses to read past it.
      const connection = new this.sqlite3.oo1.DB(name, 'w');
      let result: unknown[];
      try {
        result = connection.selectValues('PRAGMA integrity_check');
      } finally {
        connection.close();
      }
      if (result.length !== 1 || result[0] !== 'ok') throw new Error(`integrity check: ${result.slice(0, 3).join('; ').replace(/\s+/g, ' ')}`);
      return readMemoryFile(this.sqlite3, name);
    } finally {
      deleteMemoryFile(this.sqlite3, name);
      deleteMemoryFile(this.sqlite3, `${name}-journal`);
    }
  }
}
