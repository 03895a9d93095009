import { debugLog } from '../../../../../platform/logger';
import { joinPath } from '../../../../../platform/files';
import { platform } from '../../../../../platform/platform';
import type { ShareFile } from '../../../../../platform/share';
import { toast } from '../../../../../platform/toast';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateCheck, StateMainNavigation, StatePageSwitch } from '../../../../controller/provider_interface/config_states';
import { UserBookmarks, UserHistory, UserProgress } from '../../../../controller/provider_interface/config_user';
import type { BackupData } from '../../../functions/backup/check';
import { bibleContext } from '../../../utils/constants/bible_context';
import { drawerState } from '../../../utils/constants/global_keys';
import { Backup } from '../../../utils/strings/backup';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { backupText } from './backup_texts';

/** A category's value in a dialog: none (no data to offer), or whether its box is checked. */
export type CategoryValue = boolean | undefined;

/** Progress, history, bookmarks, in the order of their check boxes. */
export type CategoryValues = readonly [progress: CategoryValue, history: CategoryValue, bookmarks: CategoryValue];

const closeDelay = 300;
const pageJump = 50;

const chosen = (value: CategoryValue) => value === true;

/** The backup file's text: the three keys in the file's order, a part left out holding its empty value. */
export function backupJson(context: BuildContext, [progress, history, bookmarks]: CategoryValues): string {
  return JSON.stringify({
    userBookmarks: new UserBookmarks().readBackup(context, chosen(bookmarks)),
    userChapters: new UserProgress().readBackup(context, chosen(progress)),
    userHistory: new UserHistory().readBackup(context, chosen(history)),
  });
}

/** Writes the backup to the documents directory, replacing the one of the same day and language. */
export async function writeBackup(context: BuildContext, values: CategoryValues, language: string): Promise<ShareFile> {
  const files = platform().files;
  const name = new Backup().backupTag(language);
  const path = joinPath(await files.getApplicationDocumentsDirectory(), name);
  const bytes = new TextEncoder().encode(backupJson(context, values));
  await files.writeBytes(path, bytes);
  return { path, name, mimeType: 'text/plain', bytes };
}

/** The reader's page of the reading position, the newest history entry (Genesis 1 without one). */
function readingPage(context: BuildContext): number {
  const history = new UserHistory();
  return new Bible().getChapterByDirection(context, history.readLastBook(context), history.readLastChapter(context)).index;
}

/** Back on the Bible screen; 300 ms later the checks are reset and the drawer shows the data. */
function showDataInDrawer(): void {
  const app = bibleContext();
  new StateMainNavigation().set(app, 0);
  setTimeout(() => {
    new StateCheck().reset(app);
    drawerState().openDrawer();
  }, closeDelay);
}

/** After a Cancel (or an Accept that closes by itself), the checks are all on again 300 ms later. */
export function resetChecksLater(): void {
  setTimeout(() => new StateCheck().reset(bibleContext()), closeDelay);
}

/**
 * Clears the checked categories, each on its own and not awaited: cleared history leaves Genesis 1
 * as the reading position, and the reader goes there when it was elsewhere.
 */
export function clearData(context: BuildContext, [progress, history, bookmarks]: CategoryValues): void {
  if (progress === true) void new UserProgress().reset(context);
  if (history === true) {
    const genesis = new Bible().getChapterByDirection(context, 1, 1).index;
    const moved = Math.abs(readingPage(context) - genesis) !== 0;
    void new UserHistory().reset(context).then(async (reset) => {
      if (!reset) return;
      try {
        await new UserHistory().saveRead(context, 1, 1);
      } catch {
        // The history logged the failed write; the reader stays where it is.
        return;
      }
      if (moved) new StatePageSwitch().set(context, genesis, pageJump);
    });
  }
  if (bookmarks === true) void new UserBookmarks().reset(context);
  showDataInDrawer();
}

/**
 * Replaces each checked category by the backup's, each in one transaction of its own, so a
 * failed write keeps what the user had; the categories that failed are named in one toast. The
 * reader moves to the restored reading position when that is another chapter. Completes when
 * every write has.
 */
export async function restoreData(context: BuildContext, backup: BackupData, [progress, history, bookmarks]: CategoryValues): Promise<void> {
  const language = new Preferences().readLanguage(context);
  const writes: Promise<{ index: number; restored: boolean }>[] = [];
  const track = (index: number, write: Promise<boolean>) => writes.push(write.then((restored) => ({ index, restored })));
  if (progress === true) track(0, new UserProgress().restoreChapters(context, backup.userChapters));
  if (history === true) {
    const before = readingPage(context);
    track(
      1,
      new UserHistory().restore(context, backup.userHistory).then((restored) => {
        const after = readingPage(context);
        if (restored && after !== before) new StatePageSwitch().set(context, after, pageJump);
        return restored;
      }),
    );
  }
  if (bookmarks === true) track(2, new UserBookmarks().restoreBookmarks(context, backup.userBookmarks));
  showDataInDrawer();
  const failed = (await Promise.all(writes)).filter((write) => !write.restored).map((write) => new Backup().selection(language, write.index));
  if (failed.length === 0) return;
  debugLog(`Restore kept the stored data of: ${failed.join(', ')}`);
  const colors = new ThemeColorGetter();
  toast().show({
    text: backupText(language, 'restoreFailed').replace('{0}', failed.join(', ')),
    background: cssColor(colors.surfaceVariant(context)),
    color: cssColor(colors.onSurfaceVariant(context, true)),
  });
}
