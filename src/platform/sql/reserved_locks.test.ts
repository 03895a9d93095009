// @vitest-environment node
import type { Database, Sqlite3Static } from '@evolu/sqlite-wasm';
import { readMemoryFile, writeMemoryFile } from './raw_file';
import { answerReservedLocks } from './reserved_locks';

// The Node build's in-memory file system; the connections here open it directly.
const vfs = 'unix-none';

type Struct = Record<string, number> & { installMethods(methods: Record<string, (...args: number[]) => number>): unknown };

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await (await import('@evolu/sqlite-wasm')).default({ print: () => {}, printErr: () => {} });
});

function openFile(filename: string): Database {
  return new sqlite3.oo1.DB({ filename, flags: 'c', vfs });
}

/** Gives the VFS the pool's answer: every file has a reserved lock held on it, always. */
function answerAlwaysHeld(): void {
  const structs = sqlite3.capi as unknown as Record<'sqlite3_file' | 'sqlite3_io_methods', new (pointer: number) => Struct>;
  const probe = openFile('/probe.db');
  probe.exec('PRAGMA user_version = 1');
  const out = sqlite3.wasm.pstack.pointer;
  const slot = sqlite3.wasm.pstack.alloc(8);
  try {
    expect(sqlite3.capi.sqlite3_file_control(probe.pointer!, 'main', sqlite3.capi.SQLITE_FCNTL_FILE_POINTER, slot)).toBe(0);
    const file = new structs.sqlite3_file(sqlite3.wasm.peekPtr(slot) as number);
    new structs.sqlite3_io_methods(file.$pMethods!).installMethods({
      xCheckReservedLock: (_file, result) => {
        sqlite3.wasm.poke32(result as never, 1);
        return 0;
      },
    });
  } finally {
    sqlite3.wasm.pstack.restore(out);
    probe.close();
  }
}

let fileCount = 0;
const fill = "CREATE TABLE t (x TEXT); WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 400) INSERT INTO t SELECT printf('%0500d', i) FROM n";

/**
 * What storage holds when a writer dies mid-transaction: a database of 400 rows with pages of
 * the change already written (the cache is too small to hold them), the old pages in its journal.
 */
function leaveHotJournal(): string {
  const name = `/cut_${(fileCount += 1)}.db`;
  const writer = openFile(`${name}.live`);
  writer.exec(`PRAGMA cache_size = 2; ${fill}`);
  writer.exec('BEGIN; DELETE FROM t WHERE rowid % 2 = 0; UPDATE t SET x = upper(x) || x');
  writeMemoryFile(sqlite3, name, readMemoryFile(sqlite3, `${name}.live`));
  writeMemoryFile(sqlite3, `${name}-journal`, readMemoryFile(sqlite3, `${name}.live-journal`));
  writer.exec('ROLLBACK');
  writer.close();
  return name;
}

function state(database: Database): { integrity: string; rows: number } | string {
  try {
    return { integrity: String(database.selectValue('PRAGMA integrity_check')), rows: Number(database.selectValue('SELECT count(*) FROM t')) };
  } catch (error) {
    return String(error);
  }
}

describe('answerReservedLocks', () => {
  // One sequence: the answers are installed into the VFS for the rest of the file.
  it('rolls back what a writer cut off left, and never the journal of a writer still at work', () => {
    answerAlwaysHeld();
    const unanswered = openFile(leaveHotJournal());
    // Without the rollback the half-written change shows through or the file reads as damaged.
    expect(state(unanswered)).not.toEqual({ integrity: 'ok', rows: 400 });
    unanswered.close();

    answerReservedLocks(sqlite3, vfs);
    const answered = openFile(leaveHotJournal());
    expect(state(answered)).toEqual({ integrity: 'ok', rows: 400 });
    answered.close();

    const name = `/live_${(fileCount += 1)}.db`;
    const writer = openFile(name);
    writer.exec(fill);
    writer.exec('BEGIN; DELETE FROM t WHERE rowid % 2 = 0');
    const reader = openFile(name);
    expect(state(reader)).toEqual({ integrity: 'ok', rows: 400 });
    // Taken for hot, the writer's journal would have been played back and removed.
    expect(readMemoryFile(sqlite3, `${name}-journal`).length).toBeGreaterThan(0);
    writer.exec('COMMIT');
    expect(state(reader)).toEqual({ integrity: 'ok', rows: 200 });
    reader.close();
    writer.close();
  });
});
