// @vitest-environment node
import { MemoryAssetBundle } from '../../../platform/asset_bundle';
import { FileSystem } from '../../../platform/files';
import { recordLog } from '../../../platform/logger';
import { installPlatform } from '../../../platform/platform';
import { createMemorySql } from '../../../platform/sql/memory_sql';
import { MemoryFileStore } from '../../../platform/sql/memory_store';
import { hasSqliteHeader } from '../../../platform/sql/engine';
import { Access } from '../cipher/access';
import { BibleDataBaseHelper } from './bible';
import { DataBaseHelper } from './life_cycle';
import { bibleDatabaseFile, contentDatabaseFile, userDatabaseFile } from './files';

/** An asset template: a tiny database with the given version, encrypted when a password is given. */
async function template(version: number, password?: string): Promise<Uint8Array> {
  // Built in a memory store of its own, so making a template leaves no file or connection in the
  // store that a test looks at.
  const { sql, store } = await createMemorySql();
  const database = await sql.openDatabase('/template.db', password ? { password } : {});
  await database.execute('CREATE TABLE Marker (x INTEGER)');
  // The version is written before the bytes are taken, so it travels inside the template; the life
  // cycle then overwrites it with its own stamp.
  await database.setVersion(version);
  return store.files.get('/template.db')!;
}

/**
 * Installs a fresh platform whose templates carry version 3 (unless the option says otherwise), 1
 * and 0, the last one unencrypted. The returned parts let a test look at stored files, open
 * connections and asset loads without going through a helper.
 */
async function setUp(options: { bibleAssetVersion?: number } = {}) {
  const store = new MemoryFileStore();
  const { sql, engine } = await createMemorySql(store);
  const assets = new MemoryAssetBundle();
  assets.assets.set(bibleDatabaseFile.assetKey, await template(options.bibleAssetVersion ?? 3, await new Access().getBibleAccess()));
  assets.assets.set(contentDatabaseFile.assetKey, await template(1, await new Access().getContentAccess()));
  assets.assets.set(userDatabaseFile.assetKey, await template(0));
  installPlatform({ sql, files: new FileSystem(store), assets });
  return { store, engine, assets, sql };
}

/**
 * The base class leaves no member abstract, so an empty subclass is enough to run the life cycle
 * with any pair of file and version.
 */
class Helper extends DataBaseHelper {}
const helper = (file: typeof bibleDatabaseFile, version: number) => new Helper(file, version);

describe('database life cycle', () => {
  it('copies every missing file from its asset, stamps its version and logs the lines in order', async () => {
    const { store, assets } = await setUp();
    const log = recordLog();
    await helper(bibleDatabaseFile, 3).openDataBase();
    await helper(contentDatabaseFile, 1).openDataBase();
    await helper(userDatabaseFile, 1).openDataBase();
    log.stop();
    // The create line precedes the version lines because the check runs after the copy. The user
    // template holds version 0 but reads as 1: the stamp is issued before the version read on the
    // same connection.
    expect(log.lines).toEqual([
      'Create Bible db',
      'newest bible db version: 3',
      'current bible db version: 3',
      'Create Content db',
      'newest content db version: 1',
      'current content db version: 1',
      'Create User db',
      'newest user db version: 1',
      'current user db version: 1',
    ]);
    expect(assets.loads).toHaveLength(3);
    // An encrypted file does not start with the plain SQLite header, so its absence shows that the
    // copy is still encrypted on disk, while the user file stays readable as it is.
    expect(hasSqliteHeader(store.files.get('/documents/bible_database.db')!)).toBe(false);
    expect(hasSqliteHeader(store.files.get('/documents/user_data.db')!)).toBe(true);
  });

  it('opens an existing current file without copying, and shares one connection per path', async () => {
    const { assets } = await setUp();
    await helper(bibleDatabaseFile, 3).openDataBase();
    // Recording starts after the first open, whose create line would otherwise break the last
    // expectation.
    const log = recordLog();
    const first = helper(bibleDatabaseFile, 3);
    const second = helper(bibleDatabaseFile, 3);
    await Promise.all([first.openDataBase(), second.openDataBase()]);
    log.stop();
    // The one load belongs to the first open; the two parallel opens found the file in place.
    expect(assets.loads).toHaveLength(1);
    expect(first._db).toBe(second._db);
    expect(log.lines.filter((line) => line.startsWith('Create'))).toEqual([]);
  });

  it('replaces an older encrypted file: delete, log, copy again, stamp', async () => {
    const { store, assets } = await setUp();
    // The copy is stamped with the helper's 2, although the template itself says 3. That makes it
    // an older file for the next helper.
    await helper(bibleDatabaseFile, 2).openDataBase();
    const log = recordLog();
    await helper(bibleDatabaseFile, 3).openDataBase();
    log.stop();
    // The check calls `openDataBase` again after deleting, so the version lines appear twice:
    // first 2 against 3, then 3 against 3, which ends the recursion.
    expect(log.lines).toEqual([
      'newest bible db version: 3',
      'current bible db version: 2',
      'deleted bible database',
      'Create Bible db',
      'newest bible db version: 3',
      'current bible db version: 3',
    ]);
    expect(assets.loads).toHaveLength(2);
    expect(store.files.has('/documents/bible_database.db')).toBe(true);
  });

  it('a copy stamped 0 by a background job is replaced at the next check in the app', async () => {
    const { store } = await setUp();
    // Stamped 0 over the template's 1. This open keeps the file, since 0 is not below the expected
    // 0; the later one replaces it, since 0 is below 1.
    await helper(contentDatabaseFile, 0).openDataBase();
    // The background process ends; the app starts with a new engine on the same files.
    const { sql } = await createMemorySql(store);
    const assets = new MemoryAssetBundle();
    assets.assets.set(contentDatabaseFile.assetKey, await template(1, await new Access().getContentAccess()));
    installPlatform({ sql, files: new FileSystem(store), assets });
    const log = recordLog();
    await helper(contentDatabaseFile, 1).openDataBase();
    log.stop();
    expect(log.lines).toContain('deleted content database');
    // The last two lines come from the second round, after the new copy was stamped.
    expect(log.lines.slice(-2)).toEqual(['newest content db version: 1', 'current content db version: 1']);
  });

  it('never replaces a user file with a lower version', async () => {
    const { store } = await setUp();
    // Leaves a user file at version 0. The next open expects 1, but without a password the check
    // skips the replacement, and the stamp is written only by a copy, so the version stays 0.
    await helper(userDatabaseFile, 0).openDataBase();
    const before = store.files.get('/documents/user_data.db');
    const log = recordLog();
    await helper(userDatabaseFile, 1).openDataBase();
    log.stop();
    expect(log.lines).toEqual(['newest user db version: 1', 'current user db version: 0']);
    expect(store.files.get('/documents/user_data.db')).toEqual(before);
  });

  it('opens a stored file ahead, for the life cycle to find open; a missing one is fetched ahead for the copy', async () => {
    const { store, assets, engine } = await setUp();
    await helper(bibleDatabaseFile, 3).prepareDataBase();
    // One load and no open connection: a missing file is only fetched, and writing it is left to
    // `openDataBase`.
    expect([assets.loads, await engine.isOpen('/documents/bible_database.db')]).toEqual([[bibleDatabaseFile.assetKey], false]);
    await helper(bibleDatabaseFile, 3).openDataBase();
    // The copy took the fetched template; the next copy fetches its own.
    expect(assets.loads).toEqual([bibleDatabaseFile.assetKey]);
    // The next start, over the stored copy:
    const next = await createMemorySql(store);
    installPlatform({ sql: next.sql, files: new FileSystem(store), assets });
    // Set before the early open, so that it counts that open as well as the one of the life cycle.
    const opens = vi.spyOn(next.engine, 'open');
    const log = recordLog();
    await helper(bibleDatabaseFile, 3).prepareDataBase();
    // No lines yet, because `prepareDataBase` opens the file without checking its version.
    expect([await next.engine.isOpen('/documents/bible_database.db'), log.lines]).toEqual([true, []]);
    await helper(bibleDatabaseFile, 3).openDataBase();
    log.stop();
    // The life cycle asks for the same path again and gets the connection that is already open, so
    // the engine opens the file once.
    expect(opens).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual(['newest bible db version: 3', 'current bible db version: 3']);
  });

  it('an early open with the wrong password fails again, and is reported, at the first query', async () => {
    const { store } = await setUp();
    // Put straight into the store, so the file exists and neither call copies the good template
    // over it.
    store.files.set('/documents/content_data.db', await template(1, 'not the password'));
    await expect(helper(contentDatabaseFile, 1).prepareDataBase()).rejects.toThrow(/not a database/);
    // The early failure is not remembered: the second call opens again and meets the same error,
    // before any version could be read.
    await expect(helper(contentDatabaseFile, 1).openDataBase()).rejects.toThrow(/not a database/);
  });

  it('fails the operation when the asset cannot be loaded or the password is wrong', async () => {
    const { assets, store } = await setUp();
    assets.assets.delete(bibleDatabaseFile.assetKey);
    // Fetched ahead and failed: the copy reports it.
    await helper(bibleDatabaseFile, 3).prepareDataBase();
    // The early call above resolved although its load failed, because nothing there awaits the
    // load. The copy takes that same promise and rejects with its error.
    await expect(new BibleDataBaseHelper(3).openDataBase()).rejects.toThrow(/Unable to load asset/);
    store.files.set('/documents/content_data.db', await template(1, 'not the password'));
    await expect(helper(contentDatabaseFile, 1).openDataBase()).rejects.toThrow(/not a database/);
  });
});
