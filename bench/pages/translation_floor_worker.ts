/*
 * Answers one message, a column name, by opening the encrypted Bible in memory and reading that
 * column for every verse five times. Fetching, opening and unlocking come before the clock, so the
 * posted times hold only the reads.
 */
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { Access } from '../../src/tessaro_bible/model/cipher/access';

const reads = 5;

onmessage = async (event: MessageEvent<string>) => {
  const column = event.data;
  // A column name cannot be bound as a parameter and goes into the SQL as text, so only names such
  // as en_text2 or fr_text pass.
  if (!/^[a-z]{2}_text\d?$/.test(column)) throw new Error(`not a verse column: ${column}`);
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  const bytes = new Uint8Array(await (await fetch('/assets/bible_database.db')).arrayBuffer());
  sqlite3.capi.sqlite3_js_posix_create_file('/bible.db', bytes);
  const database = new sqlite3.oo1.DB('/bible.db', 'r');
  const password = await new Access().getBibleAccess();
  database.exec(`PRAGMA cipher='sqlcipher'; PRAGMA legacy=4; PRAGMA key='${password}';`);
  // The app keeps its connection open: the key is derived once, before any change of translation.
  database.exec('SELECT count(*) FROM Books');
  const times: number[] = [];
  let rows = 0;
  for (let read = 0; read < reads; read += 1) {
    // Reset for each read, so the posted count is that of one pass.
    rows = 0;
    const started = performance.now();
    database.exec({ sql: `SELECT book, chapter, verse, ${column} FROM Verses`, callback: () => void (rows += 1) });
    times.push(performance.now() - started);
  }
  postMessage({ rows, times });
};
