import sqlite3InitModule from '@evolu/sqlite-wasm';
import { Access } from '../../src/tessaro_bible/model/cipher/access';

const started = performance.now();
const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
const initialised = performance.now();
const bytes = new Uint8Array(await (await fetch('/assets/bible_database.db')).arrayBuffer());
const fetched = performance.now();
sqlite3.capi.sqlite3_js_posix_create_file('/bible.db', bytes);
const database = new sqlite3.oo1.DB('/bible.db', 'r');
const password = await new Access().getBibleAccess();
database.exec(`PRAGMA cipher='sqlcipher'; PRAGMA legacy=4; PRAGMA key='${password}';`);
let rows = 0;
database.exec({ sql: 'SELECT book, chapter, verse, en_text2 FROM Verses', callback: () => void (rows += 1) });
const finished = performance.now();
postMessage({
  rows,
  bytes: bytes.length,
  totalMs: finished - started,
  initMs: initialised - started,
  fetchMs: fetched - initialised,
  openAndReadMs: finished - fetched,
});
