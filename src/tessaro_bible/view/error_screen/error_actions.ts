import { format } from 'date-fns';
import { appRestart } from '../../../platform/app_restart';
import { joinPath } from '../../../platform/files';
import { debugLog } from '../../../platform/logger';
import { platform } from '../../../platform/platform';
import { systemClock, type Clock } from '../../../platform/clock';
import { preferenceStore } from '../../model/preferences/base';
import { bibleDatabaseFile, contentDatabaseFile, userDatabaseFile } from '../../model/databases/files';
import type { ErrorCode } from './error_texts';

async function documentsPath(fileName: string): Promise<string> {
  return joinPath(await platform().files.getApplicationDocumentsDirectory(), fileName);
}

async function deleteDatabase(fileName: string, line: string): Promise<void> {
  const path = await documentsPath(fileName);
  if (!(await platform().files.exists(path))) return;
  await platform().sql.deleteDatabase(path);
  debugLog(line);
}

/**
 * The user's own data is never thrown away: the damaged file is kept beside the new one under a
 * dated name, so that it can still be recovered, and with it its journal, which holds what a
 * cut-off write changed.
 */
export async function setAsideUserDatabase(clock: Clock = systemClock): Promise<string | undefined> {
  const { files, sql } = platform();
  const path = await documentsPath(userDatabaseFile.fileName);
  const bytes = await files.readBytes(path);
  if (!bytes) return undefined;
  const keptPath = await documentsPath(`user_data_${format(clock.now(), 'yyyy-MM-dd_HHmmss')}.db`);
  const journal = await files.readBytes(`${path}-journal`);
  // The journal first: the database without it would be taken for whole.
  if (journal) await files.writeBytes(`${keptPath}-journal`, journal);
  await files.writeBytes(keptPath, bytes);
  await sql.deleteDatabase(path);
  debugLog('Deleted: User DB');
  debugLog(`Kept the previous user database as ${keptPath}${journal ? ' with its journal' : ''}`);
  return keptPath;
}

async function clearPreferences(): Promise<void> {
  if (!(await preferenceStore().clear())) throw new Error('the preference store was not cleared');
  debugLog('Deleted: App Preferences');
}

/** The button of each error screen: clear the failing store, then start again. */
export async function runErrorAction(code: ErrorCode, clock: Clock = systemClock): Promise<void> {
  switch (code) {
    case '001':
      await deleteDatabase(bibleDatabaseFile.fileName, 'Deleted: Bible DB');
      break;
    case '002':
      await deleteDatabase(contentDatabaseFile.fileName, 'Deleted: Content DB');
      break;
    case '003':
      await setAsideUserDatabase(clock);
      break;
    case '004':
      await clearPreferences();
      break;
  }
  // The restart is asked for and not awaited; a refusal leaves the screen up.
  appRestart()
    .restartApp()
    .catch((error: unknown) => debugLog(`Restart refused: ${String(error)}`));
}
