// @vitest-environment node
import { recordingRestart, setAppRestart } from '../../../platform/app_restart';
import { fixedClock } from '../../../platform/clock';
import { recordLog } from '../../../platform/logger';
import { memoryPreferenceStore, type PreferenceStore } from '../../../platform/preference_store';
import { installMemoryPlatform, userTemplate } from '../../model/databases/test_fixtures';
import { UserDataBaseHelper } from '../../model/databases/user';
import { Reading } from '../../controller/classes/user';
import { setPreferenceStore } from '../../model/preferences/base';
import { runErrorAction } from './error_actions';

/**
 * Each test gets its own platform and restart counter, so a count of 1 refers to that test's
 * action alone.
 */
async function setUp() {
  const platform = await installMemoryPlatform({ user: await userTemplate() });
  const restart = recordingRestart();
  setAppRestart(restart);
  return { ...platform, restart };
}

describe('error screen actions', () => {
  it.each([
    ['001', '/documents/bible_database.db', 'Deleted: Bible DB'],
    ['002', '/documents/content_data.db', 'Deleted: Content DB'],
  ] as const)('%s deletes its database file, logs it and restarts', async (code, path, line) => {
    const { store, restart } = await setUp();
    // The content is arbitrary: the action checks only that the file exists before deleting it.
    store.files.set(path, new Uint8Array([1, 2, 3]));
    const log = recordLog();
    await runErrorAction(code);
    log.stop();
    expect(store.files.has(path)).toBe(false);
    expect(log.lines).toEqual([line]);
    expect(restart.restarts).toBe(1);
  });

  // With no file at the path the action skips both the delete and its log line, but the restart
  // must still follow, or the user would stay on the error screen.
  it('restarts without a delete or a line when the file is already gone', async () => {
    const { restart } = await setUp();
    const log = recordLog();
    await runErrorAction('001');
    log.stop();
    expect(log.lines).toEqual([]);
    expect(restart.restarts).toBe(1);
  });

  it('003 keeps the user data under a dated name before the new file is made', async () => {
    const { store, restart } = await setUp();
    const user = new UserDataBaseHelper(1);
    await user.addHistory(new Reading(43, 3, 5));
    // Month 11 is December, so the clock gives the suffix 2026-12-21_090507 in the kept file's
    // name.
    await runErrorAction('003', fixedClock(new Date(2026, 11, 21, 9, 5, 7)));
    expect(store.files.has('/documents/user_data.db')).toBe(false);
    expect(store.files.has('/documents/user_data_2026-12-21_090507.db')).toBe(true);
    expect(restart.restarts).toBe(1);
    // The kept copy still holds the reading.
    store.files.set('/documents/user_data.db', store.files.get('/documents/user_data_2026-12-21_090507.db')!);
    // A new helper opens the file restored under the live name, so the reading comes from the kept
    // bytes and not from the first helper.
    expect(await new UserDataBaseHelper(1).getHistory()).toEqual([new Reading(43, 3, 5)]);
  });

  it('003 keeps the journal of a cut-off write with the copy, and the new file starts without it', async () => {
    const { store } = await setUp();
    await new UserDataBaseHelper(1).addHistory(new Reading(43, 3, 5));
    const journal = new Uint8Array([0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7]);
    // SQLite finds a rollback journal by the database's name plus "-journal", so the copy's
    // journal must take the copy's new name.
    store.files.set('/documents/user_data.db-journal', journal);
    const log = recordLog();
    await runErrorAction('003', fixedClock(new Date(2026, 11, 21, 9, 5, 7)));
    log.stop();
    expect(store.files.get('/documents/user_data_2026-12-21_090507.db-journal')).toEqual(journal);
    expect(store.files.has('/documents/user_data_2026-12-21_090507.db')).toBe(true);
    // The prefix matches the live database and anything named after it, such as its journal. The
    // kept files start with "user_data_" and are not caught.
    expect([...store.files.keys()].filter((path) => path.startsWith('/documents/user_data.db'))).toEqual([]);
    expect(log.lines).toContain('Kept the previous user database as /documents/user_data_2026-12-21_090507.db with its journal');
  });

  it('004 clears every preference, and a failed clear keeps the screen without a restart', async () => {
    const { restart } = await setUp();
    const store = memoryPreferenceStore();
    setPreferenceStore(store);
    await store.setInt('prefUseCounter', 9);
    await runErrorAction('004');
    expect(await store.containsKey('prefUseCounter')).toBe(false);
    expect(restart.restarts).toBe(1);

    // Only clear is replaced. Its false becomes an error before the restart is reached, so the
    // counter stays at the 1 left by the first action.
    const failing: PreferenceStore = { ...store, clear: () => Promise.resolve(false) };
    setPreferenceStore(failing);
    await expect(runErrorAction('004')).rejects.toThrow('not cleared');
    expect(restart.restarts).toBe(1);
  });
});
