// @vitest-environment node
import type { Sqlite3Static } from '@evolu/sqlite-wasm';
import { recordLog } from '../logger';
import { KeptFiles, type PoolFiles } from './kept_files';
import { MemoryFileStore } from './memory_store';
import { deleteMemoryFile, readMemoryFile, writeMemoryFile } from './raw_file';

/**
 * Both stores are keyed by this full path, so one name can be in the pool, in the plain store or
 * in both, and that is what sets the cases below apart.
 */
const path = '/documents/user_data.db';
/**
 * SQLite's own name for a rollback journal, and the one takeBack looks for. With another suffix
 * the journal cases would run as if no journal had been kept.
 */
const journalPath = `${path}-journal`;

/** The pool as the take-back sees it: files by name, imported the way the library checks them. */
class MemoryPool implements PoolFiles {
  /**
   * Open to the tests, which fill and read it directly. Filling it this way skips the header check
   * of importDb, so a bare journal can start out in the pool.
   */
  readonly files = new Map<string, Uint8Array>();
  getFileNames = () => [...this.files.keys()];
  getFileCount = () => this.files.size;
  /**
   * A missing name throws at once instead of giving a rejected promise, so callers ask
   * getFileNames first, as takeBack does. The copy keeps the stored bytes apart from what the
   * caller does with the result.
   */
  exportFile = (name: string) => {
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`File not found: ${name}`);
    return Promise.resolve(bytes.slice());
  };
  /**
   * Compares the first 15 bytes with the text that starts every SQLite database. A journal starts
   * differently and is refused, so a take-back has to play it into the database before the import.
   */
  importDb = (name: string, data: Parameters<PoolFiles['importDb']>[1]) => {
    if (!(data instanceof Uint8Array) || new TextDecoder().decode(data.subarray(0, 15)) !== 'SQLite format 3') {
      return Promise.reject(new Error('Input does not contain an SQLite database header.'));
    }
    this.files.set(name, data.slice());
    return Promise.resolve(data.length);
  };
  unlink = (name: string) => this.files.delete(name);
  /**
   * A map has no slots to reserve, so the wish is simply granted. With an empty pool
   * importIntoPool asks for 0 + 4 = 4.
   */
  reserveMinimumCapacity = (minimum: number) => Promise.resolve(minimum);
}

let sqlite3: Sqlite3Static;
/**
 * Shared by build and bookmarks so that no two scratch databases have the same name: the two
 * fixtures take 1 and 2, and the first read takes 3.
 */
let scratch = 0;

/** Runs the statements on a database in memory and gives back its file, and its journal when they leave a transaction open. */
function build(statements: string[], bytes?: Uint8Array): { database: Uint8Array; journal?: Uint8Array } {
  const name = `/fixture${(scratch += 1)}.db`;
  // Has to come before the open: mode 'c' opens a file that is there and creates an empty one
  // otherwise.
  if (bytes) writeMemoryFile(sqlite3, name, bytes);
  const connection = new sqlite3.oo1.DB(name, 'c');
  try {
    for (const sql of statements) connection.exec(sql);
    const open = statements.includes('BEGIN');
    // Both files are read while the connection is still open. Closing it rolls the open
    // transaction back, which would restore the database's old pages and remove the journal.
    return { database: readMemoryFile(sqlite3, name), journal: open ? readMemoryFile(sqlite3, `${name}-journal`) : undefined };
  } finally {
    connection.close();
    deleteMemoryFile(sqlite3, name);
    deleteMemoryFile(sqlite3, `${name}-journal`);
  }
}

/** The bookmarks of a stored database, or its integrity-check failure. */
function bookmarks(bytes: Uint8Array): number | string {
  const name = `/read${(scratch += 1)}.db`;
  // No journal is put beside the file, so a database that still needed one would fail the check or
  // give a wrong count instead of being repaired here.
  writeMemoryFile(sqlite3, name, bytes);
  const connection = new sqlite3.oo1.DB(name, 'r');
  try {
    const check = connection.selectValues('PRAGMA integrity_check').join('; ');
    // A failure comes back as its text, so an expectation of 5 shows what is broken instead of
    // just a wrong number.
    return check === 'ok' ? Number(connection.selectValue('SELECT count(*) FROM Bookmarks')) : check;
  } finally {
    connection.close();
    deleteMemoryFile(sqlite3, name);
  }
}

// A user database with 5 bookmarks, and the same one in the middle of a large write: its file
// holds part of the write (the small cache spills it), and its hot journal the pages as they were.
let whole: Uint8Array;
let midWrite: Uint8Array;
let journal: Uint8Array;

beforeAll(async () => {
  sqlite3 = await (await import('@evolu/sqlite-wasm')).default({ print: () => {}, printErr: () => {} });
  // Each note is 5 × 40 = 200 characters, so five rows with their overhead do not fit one
  // 1024-byte page and the table spreads over several.
  const rows = Array.from({ length: 5 }, (_, index) => `INSERT INTO Bookmarks VALUES (${index + 1}, 1, 1, 0, '${'note '.repeat(40)}')`);
  // The page size comes first because it can no longer be set this way once the table exists;
  // damaged() counts on pages of 1024 bytes.
  whole = build(['PRAGMA page_size = 1024', 'CREATE TABLE Bookmarks (book, chapter, verse, highlight, note)', ...rows]).database;
  // 200 rows of 400 characters are 80,000 bytes against a cache of 2 pages, so changed pages reach
  // the file before any commit. The DELETE also removes bookmarks 1 and 2 of the original five,
  // and with no COMMIT the journal is still hot when build reads it.
  const cut = build(
    [
      'PRAGMA cache_size = 2',
      'BEGIN',
      ...Array.from({ length: 200 }, (_, index) => `INSERT INTO Bookmarks VALUES (${index}, 2, 2, 1, '${'x'.repeat(400)}')`),
      'DELETE FROM Bookmarks WHERE book < 3',
    ],
    whole,
  );
  midWrite = cut.database;
  journal = cut.journal!;
});

type Files = { plain?: Record<string, Uint8Array>; pool?: Record<string, Uint8Array> };

/**
 * Puts the arrays into the maps as they are, without write or importDb, so any state can be set
 * up, even one those calls would refuse. The fixtures are shared between tests and must not be
 * changed in place.
 */
function setUp(files: Files) {
  const pool = new MemoryPool();
  const plain = new MemoryFileStore();
  for (const [name, bytes] of Object.entries(files.plain ?? {})) plain.files.set(name, bytes);
  for (const [name, bytes] of Object.entries(files.pool ?? {})) pool.files.set(name, bytes);
  return { pool, plain, kept: new KeptFiles(sqlite3, pool, plain) };
}

const names = (files: Map<string, Uint8Array>) => [...files.keys()].sort();

describe('KeptFiles.takeBack', () => {
  it('leaves the pool alone when nothing was kept', async () => {
    const { pool, plain, kept } = setUp({ pool: { [path]: whole } });
    expect(await kept.takeBack(path)).toBeUndefined();
    expect(names(pool.files)).toEqual([path]);
    expect(plain.files.size).toBe(0);
  });

  // The states a damaged record leaves, and those a take-back cut off at each of its steps leaves.
  it.each<[string, () => Files, string]>([
    ['a kept database', () => ({ plain: { [path]: whole } }), ''],
    ['a kept database and the hot journal the pool kept', () => ({ plain: { [path]: midWrite }, pool: { [journalPath]: journal } }), ' with its journal played back'],
    ['a kept database and its kept journal', () => ({ plain: { [path]: midWrite, [journalPath]: journal } }), ' with its journal played back'],
    ['a database in the pool whose journal alone was kept', () => ({ pool: { [path]: midWrite }, plain: { [journalPath]: journal } }), ' with its journal played back'],
    ['a take-back cut off while it moved the journal out', () => ({ plain: { [path]: midWrite, [journalPath]: journal }, pool: { [journalPath]: journal } }), ' with its journal played back'],
    ['a take-back cut off after its import', () => ({ plain: { [path]: midWrite, [journalPath]: journal }, pool: { [path]: whole } }), ' with its journal played back'],
    ['a take-back cut off after it removed the kept database', () => ({ plain: { [journalPath]: journal }, pool: { [path]: whole } }), ' with its journal played back'],
  ])('%s: goes back into the pool, whole, and the kept files go once it has opened', async (_case, files, journalNote) => {
    // Each case gives a function because the table is built while the tests are collected, before
    // beforeAll has made the bytes; plain values would be undefined here.
    const { pool, plain, kept } = setUp(files());
    const log = recordLog();
    try {
      const taken = await kept.takeBack(path);
      // The journal must be gone from the pool too: left beside the imported database, it would no
      // longer belong to it.
      expect(names(pool.files)).toEqual([path]);
      // Five means the playback undid the whole write, both the 200 added rows and the deleted
      // bookmarks.
      expect(bookmarks(pool.files.get(path)!)).toBe(5);
      // The kept files stay until the pool file has opened.
      expect(plain.files.has(path)).toBe(true);
      // Removes the database and then the journal, and logs last, so the log line can be expected
      // only after this.
      await taken!.finish();
      expect(plain.files.size).toBe(0);
      expect(log.lines).toEqual([`storage: took the kept ${path} back into the pool${journalNote}; it passed its integrity check`]);
    } finally {
      log.stop();
    }
  });

  // With no journal there is nothing to play back, so the file read after the check equals the one
  // written. undo touches the pool alone, which leaves the kept copy for another take-back.
  it('takes the very bytes of a whole kept database back, and removes them again when the pool file does not open', async () => {
    const { pool, plain, kept } = setUp({ plain: { [path]: whole } });
    const taken = await kept.takeBack(path);
    expect(pool.files.get(path)).toEqual(whole);
    taken!.undo();
    expect(names(pool.files)).toEqual([]);
    expect(plain.files.get(path)).toEqual(whole);
  });

  it.each<[string, () => Files, string]>([
    ['a kept database that is not one', () => ({ plain: { [path]: new Uint8Array(8192).fill(7) } }), path],
    ['a kept database whose pages are damaged', () => ({ plain: { [path]: damaged(whole) } }), path],
    ['a database cut off mid-write whose journal is gone', () => ({ plain: { [path]: midWrite } }), path],
    ['a kept journal whose database is gone', () => ({ plain: { [journalPath]: journal } }), journalPath],
  ])('%s: stays kept as it was, nothing changes in the pool, and the open fails', async (_case, files, lost) => {
    // Called once, so the same record serves as the starting state and as the expected end state.
    const before = files();
    const { pool, plain, kept } = setUp(before);
    const log = recordLog();
    try {
      await expect(kept.takeBack(path)).rejects.toThrow(`${lost} is not in the storage pool any more`);
      expect(Object.fromEntries(plain.files)).toEqual(before.plain ?? {});
      expect(Object.fromEntries(pool.files)).toEqual(before.pool ?? {});
      // A journal without a database fails before the integrity check, so that case has no such
      // log line to expect.
      if (lost === path) expect(log.lines).toEqual([expect.stringMatching(new RegExp(`^storage: the kept ${path} is not whole \\(.+\\); it stays kept$`))]);
    } finally {
      log.stop();
    }
  });
});

/** The bytes with the pages after the first overwritten. */
function damaged(bytes: Uint8Array): Uint8Array {
  const copy = bytes.slice();
  // Page 2 starts at byte 1024; bytes 1032 to 1223 are overwritten. The first page keeps the
  // header and the schema, so the damage shows up in the integrity check and not as a file that is
  // no database.
  copy.fill(0x5a, 1024 + 8, 1024 + 200);
  return copy;
}
