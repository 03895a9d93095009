import { legacyPreferences } from '../../../platform/legacy_preferences';
import { debugLog } from '../../../platform/logger';
import { OldBibleDatabaseHelper } from '../../model/databases/old_bible';
import type { BuildContext } from '../provider_interface/build_context';
import { UserBookmarks, UserHistory, UserProgress } from '../provider_interface/config_user';

function integerOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/**
 * Takes the earlier version's data over once. The old file is deleted only after its data is
 * stored, so that a failed copy is tried again at the next start instead of being lost.
 */
export class BootRestore {
  constructor(private readonly onComplete: () => void) {}

  async load(context: BuildContext): Promise<void> {
    try {
      await this.restoreOldUserdata(context);
    } catch (error) {
      debugLog('Error Restoring');
      debugLog(`Restore failed: ${String(error)}`);
    }
    this.onComplete();
  }

  async restoreOldUserdata(context: BuildContext): Promise<void> {
    const old = new OldBibleDatabaseHelper();
    if (!(await old.doesDatabaseExist())) {
      debugLog('Nothing to restore');
      return;
    }
    debugLog('Legacy User: Found an old DB');
    await this.restoreProgress(context, old);
    debugLog('Restored Progress');
    await this.restoreBookmarks(context, old);
    debugLog('Restored Bookmarks');
    await old.deleteDatabase();
    debugLog('Deleted Old DB');
    const values = await legacyPreferences().getAll();
    await this.restoreLastReading(context, integerOrZero(values.get('last_reading_book')), integerOrZero(values.get('last_reading_chapter')));
    debugLog('Restore Last Reading');
  }

  async restoreProgress(context: BuildContext, old = new OldBibleDatabaseHelper()): Promise<void> {
    const chapters = await old.getChapters();
    // The restore replaces every row in one transaction, so no separate reset can leave a gap.
    if (!(await new UserProgress().restoreChapters(context, chapters))) throw new Error('progress not stored');
  }

  async restoreBookmarks(context: BuildContext, old = new OldBibleDatabaseHelper()): Promise<void> {
    const bookmarks = await old.getBookmarks();
    if (!(await new UserBookmarks().restoreBookmarks(context, bookmarks))) throw new Error('bookmarks not stored');
  }

  async restoreLastReading(context: BuildContext, book: number, chapter: number): Promise<void> {
    const [lastBook, lastChapter] = book === 0 || chapter === 0 ? [1, 1] : [book, chapter];
    const history = new UserHistory();
    await history.reset(context);
    await history.saveRead(context, lastBook, lastChapter);
  }
}
