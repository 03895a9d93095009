// @vitest-environment node
import { createMemorySql } from './memory_sql';
import { MemoryFileStore } from './memory_store';
import { hasSqliteHeader } from './engine';

const path = '/documents/test.db';

describe('SQL layer', () => {
  it('keeps one connection per path and runs calls in the order issued', async () => {
    const { sql } = await createMemorySql();
    const first = await sql.openDatabase(path);
    await first.execute('CREATE TABLE t (x INTEGER)');
    // The second open gets the promise of the first, so `second` and `first` are the same object.
    const [second] = await Promise.all([sql.openDatabase(path), first.insert('t', { x: 1 })]);
    // The write was issued before the read and is seen by it, without awaiting.
    const writes = [second.insert('t', { x: 2 }), second.setVersion(5)];
    const reads = [second.rawQuery('SELECT x FROM t ORDER BY x'), second.getVersion()];
    // The order was settled when the calls were issued, by the engine's queue for the path;
    // waiting here only makes sure the writes succeeded.
    await Promise.all(writes);
    expect(await Promise.all(reads)).toEqual([[{ x: 1 }, { x: 2 }], 5]);
  });

  it('binds values, so text with quotes and SQL stays data', async () => {
    const { sql } = await createMemorySql();
    const database = await sql.openDatabase(path);
    await database.execute('CREATE TABLE t (note TEXT, n INTEGER)');
    // Spliced into the SQL text, this would close the literal and drop the table; bound, it is
    // only a value.
    const note = "x'); DROP TABLE t; --";
    await database.insert('t', { note, n: 1 });
    expect(await database.update('t', { note: 'b' }, 'n = ?', [1])).toBe(1);
    expect(await database.rawQuery('SELECT note FROM t WHERE n = ?', [1])).toEqual([{ note: 'b' }]);
    // The update has replaced the note with 'b', so nothing matches, and a count of 0 instead of
    // an error shows the table is still there.
    expect(await database.delete('t', 'note = ?', [note])).toBe(0);
    // The name is checked while the statement is built, so this throws directly and needs a
    // function to call, not a rejected promise.
    expect(() => database.batch().insert('t; DROP TABLE t', { n: 1 })).toThrow('invalid identifier');
  });

  it('commits a batch as one transaction: a failing statement undoes the others', async () => {
    const { sql } = await createMemorySql();
    const database = await sql.openDatabase(path);
    await database.execute('CREATE TABLE t (x INTEGER UNIQUE)');
    await database.insert('t', { x: 1 });
    const batch = database.batch();
    batch.delete('t');
    batch.insert('t', { x: 2 });
    // The second 2 breaks the UNIQUE rule after the delete and the first insert have already
    // succeeded inside the transaction. Both are rolled back, which is why the row with 1 is still
    // found below.
    batch.insert('t', { x: 2 });
    await expect(batch.commit()).rejects.toThrow(/UNIQUE/);
    expect(await database.rawQuery('SELECT x FROM t')).toEqual([{ x: 1 }]);
  });

  it('stores writes so that a new process sees them', async () => {
    const store = new MemoryFileStore();
    const before = await createMemorySql(store);
    const database = await before.sql.openDatabase(path);
    await database.execute('CREATE TABLE t (x INTEGER)');
    await database.insert('t', { x: 7 });
    await database.setVersion(3);
    // A second engine over the same store stands for the new process: it starts with no
    // connections, so the version and the row can only come from the stored file.
    const after = await createMemorySql(store);
    const reopened = await after.sql.openDatabase(path);
    expect(await reopened.getVersion()).toBe(3);
    expect(await reopened.rawQuery('SELECT x FROM t')).toEqual([{ x: 7 }]);
  });

  it('keeps an encrypted file encrypted when it writes it back, and refuses a wrong key', async () => {
    const store = new MemoryFileStore();
    const { sql } = await createMemorySql(store);
    const database = await sql.openDatabase(path, { password: 'secret-one' });
    await database.execute('CREATE TABLE t (x INTEGER)');
    await database.setVersion(2);
    const bytes = store.files.get(path)!;
    // A plain database starts with SQLite's fixed header text, while an encrypted one starts with
    // its salt, so a missing header shows that the write-back kept the encryption.
    expect(hasSqliteHeader(bytes)).toBe(false);

    const wrong = await createMemorySql(store);
    // Deriving a key from the wrong password succeeds; it is the engine's first read of
    // `sqlite_master` that fails, so the open itself rejects and not a later query.
    await expect(wrong.sql.openDatabase(path, { password: 'secret-two' })).rejects.toThrow(/not a database/);
    // Opening with the right password afterwards also shows that the refused attempt left the
    // stored file intact.
    const right = await createMemorySql(store);
    expect(await (await right.sql.openDatabase(path, { password: 'secret-one' })).getVersion()).toBe(2);
  });

  it('stamps a version only when it changes, so an unchanged stamp rewrites nothing', async () => {
    const store = new MemoryFileStore();
    const { sql } = await createMemorySql(store);
    const database = await sql.openDatabase(path, { password: 'secret-one' });
    await database.execute('CREATE TABLE t (x INTEGER)');
    await database.setVersion(3);
    // The spy starts only now because creating the table and the first stamp each write the file
    // too.
    const write = vi.spyOn(store, 'write');
    await database.setVersion(3);
    // The file already carries version 3, so the engine returns before it writes anything back.
    expect(write).not.toHaveBeenCalled();
    await database.setVersion(4);
    expect(write).toHaveBeenCalledTimes(1);
    const reopened = await (await createMemorySql(store)).sql.openDatabase(path, { password: 'secret-one' });
    expect(await reopened.getVersion()).toBe(4);
  });

  it('opens an encrypted file just written from the written bytes, and forgets them when it is deleted', async () => {
    // This first layer only serves to produce the bytes of an encrypted file; the second one has
    // never seen them.
    const made = await createMemorySql();
    const source = await made.sql.openDatabase(path, { password: 'secret-one' });
    await source.execute('CREATE TABLE t (x INTEGER)');
    await source.insert('t', { x: 1 });
    const bytes = made.store.files.get(path)!;
    const { sql, engine, store } = await createMemorySql();
    const reads = vi.spyOn(store, 'read');
    // A copy is handed over, so the comparison with `bytes` below is not between an array and
    // itself.
    await engine.writeFile(path, bytes.slice());
    expect(await (await sql.openDatabase(path, { password: 'secret-one' })).rawQuery('SELECT x FROM t')).toEqual([{ x: 1 }]);
    // The engine keeps an encrypted file it has just written while no connection is open on it,
    // and the open takes both the salt and the content from there.
    expect(reads).not.toHaveBeenCalled();
    // A query that changes nothing triggers no write-back, so the stored bytes are still those of
    // the copy.
    expect(store.files.get(path)).toEqual(bytes);
    // Only the last file written is kept; an earlier one is read back.
    await engine.writeFile('/documents/first.db', bytes.slice());
    // This write takes the single place for kept bytes, which pushes out those of first.db.
    await engine.writeFile('/documents/gone.db', bytes.slice());
    expect(await (await sql.openDatabase('/documents/first.db', { password: 'secret-one' })).rawQuery('SELECT x FROM t')).toEqual([{ x: 1 }]);
    // No read had happened before first.db was opened, so these calls are its own: one for the
    // salt and one for the whole file.
    expect(reads).toHaveBeenCalled();
    // A deleted file opens as a new, empty database.
    await engine.deleteFile('/documents/gone.db');
    // The bytes of gone.db were still being kept when it was deleted. Had `deleteFile` not dropped
    // them too, the open would bring the table back and the query would succeed.
    await expect((await sql.openDatabase('/documents/gone.db', { password: 'secret-one' })).rawQuery('SELECT x FROM t')).rejects.toThrow(/no such table/);
  });

  it('deletes a database: the connection is forgotten and the file removed', async () => {
    const store = new MemoryFileStore();
    const { sql, engine } = await createMemorySql(store);
    const database = await sql.openDatabase(path);
    await database.execute('CREATE TABLE t (x INTEGER)');
    await sql.deleteDatabase(path);
    expect(await engine.isOpen(path)).toBe(false);
    expect(store.files.has(path)).toBe(false);
    // The old object outlives the deletion, but it looks its connection up by path on each call
    // and finds none.
    await expect(database.rawQuery('SELECT 1')).rejects.toThrow('database not open');
    // Deleting through `sql` also dropped its remembered promise; otherwise this would return the
    // old object, and the query below would reject.
    const fresh = await sql.openDatabase(path);
    expect(await fresh.rawQuery("SELECT name FROM sqlite_master WHERE name = 't'")).toEqual([]);
  });

  it('closes every connection only after the calls already issued on it', async () => {
    const store = new MemoryFileStore();
    const { sql, engine } = await createMemorySql(store);
    const database = await sql.openDatabase(path);
    await database.execute('CREATE TABLE t (x INTEGER)');
    const batch = database.batch();
    for (let x = 0; x < 100; x += 1) batch.insert('t', { x });
    // Left unawaited on purpose, so that the batch is still queued when `closeAll` is called. The
    // close joins the same queue behind it, and the commit resolves with one result for each of
    // the 100 inserts.
    const written = batch.commit();
    await engine.closeAll();
    expect(await written).toHaveLength(100);
    expect(await engine.isOpen(path)).toBe(false);
    await expect(database.rawQuery('SELECT 1')).rejects.toThrow('database not open');
    // `closeAll` acts on the engine alone and `sql` still remembers the path as opened, so
    // reopening takes a new layer over the same store.
    const reopened = await (await createMemorySql(store)).sql.openDatabase(path);
    expect(await reopened.rawQuery('SELECT count(*) AS n FROM t')).toEqual([{ n: 100 }]);
  });

  it('deletes the journal a cut-off write left with its database, which the next file of the name would take up', async () => {
    const store = new MemoryFileStore();
    const { sql } = await createMemorySql(store);
    await (await sql.openDatabase(path)).execute('CREATE TABLE t (x INTEGER)');
    // What the journal contains does not matter here; the deletion goes by its name, the path with
    // `-journal` added.
    store.files.set(`${path}-journal`, new Uint8Array([1, 2, 3]));
    await sql.deleteDatabase(path);
    // An empty list shows that both the database and its journal are gone.
    expect([...store.files.keys()]).toEqual([]);
  });
});
