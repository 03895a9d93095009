import sqlite3InitModule from '@evolu/sqlite-wasm';
import { Access } from '../../src/tessaro_bible/model/cipher/access';

// The least work that shows text: the encrypted file's bytes (fetched on a first start, read
// from storage on a later one), decrypted and every Verses row of a translation read once.
export type FloorMode = 'fetch' | 'store' | 'stored' | 'rows';
export type FloorResult = { rows: number; bytes: number; initMs: number; bytesMs: number; openMs: number; readMs: number };
/** As the page posts it: with the time from navigation to the result. */
export type FloorPageResult = FloorResult & { shownMs: number };

const storedName = 'floor_bible_database.db';

async function storedFile(): Promise<FileSystemFileHandle> {
  return (await navigator.storage.getDirectory()).getFileHandle(storedName, { create: true });
}

async function fetched(): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch('/assets/bible_database.db')).arrayBuffer());
}

function readRows(database: { exec(options: { sql: string; callback: () => void }): unknown }, column: string): number {
  let rows = 0;
  database.exec({ sql: `SELECT book, chapter, verse, ${column} FROM Verses`, callback: () => void (rows += 1) });
  return rows;
}

async function run(mode: FloorMode): Promise<void> {
  if (mode === 'store') {
    const writable = await (await storedFile()).createWritable();
    await writable.write((await fetched()) as Uint8Array<ArrayBuffer>);
    await writable.close();
    postMessage({ stored: true });
    return;
  }
  const started = performance.now();
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  const initialised = performance.now();
  const bytes = mode === 'stored' ? new Uint8Array(await (await (await storedFile()).getFile()).arrayBuffer()) : await fetched();
  const loaded = performance.now();
  sqlite3.capi.sqlite3_js_posix_create_file('/bible.db', bytes);
  const database = new sqlite3.oo1.DB('/bible.db', 'r');
  const password = await new Access().getBibleAccess();
  database.exec(`PRAGMA cipher='sqlcipher'; PRAGMA legacy=4; PRAGMA key='${password}';`);
  database.selectValue('SELECT count(*) FROM sqlite_master');
  const opened = performance.now();
  if (mode === 'rows') {
    // One translation's rows at a time, on request: the measure beside a change of translation.
    onmessage = (event: MessageEvent<{ column: string }>) => {
      const before = performance.now();
      const rows = readRows(database, event.data.column);
      postMessage({ rows, ms: performance.now() - before });
    };
    postMessage({ ready: true });
    return;
  }
  const rows = readRows(database, 'en_text2');
  const finished = performance.now();
  postMessage({
    rows,
    bytes: bytes.length,
    initMs: initialised - started,
    bytesMs: loaded - initialised,
    openMs: opened - loaded,
    readMs: finished - opened,
  } satisfies FloorResult);
}

onmessage = (event: MessageEvent<{ mode: FloorMode }>) => void run(event.data.mode);
