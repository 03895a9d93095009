import { debugLog } from '../../../platform/logger';
import { BibleDataBaseHelper } from '../../model/databases/bible';
import { ContentDataBaseHelper } from '../../model/databases/content';
import { UserDataBaseHelper } from '../../model/databases/user';
import type { BuildContext } from '../provider_interface/build_context';
import { Flavor } from '../provider_interface/config_flavor';
import { Preferences } from '../provider_interface/config_preferences';
import { BibleProvider } from '../providers/bible';
import { UserBookmarksProvider } from '../providers/bookmarks';
import { UserHistoryProvider } from '../providers/history';
import { UserProgressProvider } from '../providers/progress';
import { VOTDProvider } from '../providers/votd';

export type DatabaseReport = { bibleDatabase?: boolean; contentDatabase?: boolean; userDatabase?: boolean };
type Report = (report: DatabaseReport) => void;

/** Runs one read; a failure writes its line and ends the loader with a false report. */
async function step<T>(failureLine: string, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    debugLog(`${failureLine}${String(error)}`);
    throw error;
  }
}

export async function loadBibleDataProvider(context: BuildContext, report: Report): Promise<void> {
  let loaded = false;
  try {
    const flavor = new Flavor();
    const preferences = new Preferences();
    const language = preferences.readLanguage(context);
    const column = flavor.verseColumn(context, language, preferences.readTranslation(context, language));
    const helper = new BibleDataBaseHelper(flavor.versionBible(context));
    const books = await step('Failed to load book data: ', () => helper.getBookData(flavor.translationsData(context)));
    debugLog(`BooksLoaded: ${books.length}`);
    await step('Failed to load Bible data: ', () => helper.getBibleData(books, column));
    debugLog(`VersesLoaded: ${books.length}`);
    await step('Failed to load Superscription data: ', () => helper.getSuperData(books, column));
    debugLog(`SuperLoaded: ${books.length}`);
    await step('Failed to load Correction data: ', () => helper.getCorrectionData(books, column));
    context.read(BibleProvider).setDatabase(books);
    debugLog(`CorrectionLoaded: ${books.length}`);
    loaded = true;
  } catch {
    // The failed read has written its line.
  }
  // Outside the catch, so that a failing callback cannot turn into a second report.
  report({ bibleDatabase: loaded });
}

export async function loadContentDataProvider(context: BuildContext, report: Report): Promise<void> {
  let loaded = false;
  try {
    const helper = new ContentDataBaseHelper(new Flavor().versionContent(context));
    const calendar = await step('Failed to load content votd: ', () => helper.getVOTDData());
    context.read(VOTDProvider).setCalendar(calendar);
    debugLog(`Content VOTDLoaded: ${calendar.size}`);
    loaded = true;
  } catch {
    // The failed read has written its line.
  }
  // Outside the catch, so that a failing callback cannot turn into a second report.
  report({ contentDatabase: loaded });
}

export async function loadUserDataProvider(context: BuildContext, report: Report): Promise<void> {
  let loaded = false;
  try {
    const helper = new UserDataBaseHelper(new Flavor().versionUser(context));
    const progress = await step('Failed to load user progress: ', () => helper.getChapters());
    context.read(UserProgressProvider).replaceAll(progress);
    debugLog(`UserProgressLoaded: ${progress.size}`);
    const bookmarks = await step('Failed to load user bookmarks: ', () => helper.getBookmarks());
    context.read(UserBookmarksProvider).replaceAll(bookmarks);
    debugLog(`UserBookmarksLoaded: ${bookmarks.size}`);
    const history = await step('Failed to load user history: ', () => helper.getHistory());
    context.read(UserHistoryProvider).setHistory(history);
    debugLog(`UserHistoryLoaded: ${history.length}`);
    loaded = true;
  } catch {
    // The failed read has written its line.
  }
  // Outside the catch, so that a failing callback cannot turn into a second report.
  report({ userDatabase: loaded });
}

/**
 * Started with the chain, while the settings load: the stored encrypted files are read and
 * their keys derived, or, on a first start, their templates fetched, so that the database step
 * finds them ready. A failure is not lost: the loader meets it again and reports it with its
 * own line.
 */
export function prepareDatabases(context: BuildContext): void {
  const flavor = new Flavor();
  for (const helper of [new BibleDataBaseHelper(flavor.versionBible(context)), new ContentDataBaseHelper(flavor.versionContent(context))]) {
    helper.prepareDataBase().catch(() => undefined);
  }
}

/** Loads the three databases side by side and decides once all three have reported. */
export class BootDatabases {
  private flags: DatabaseReport = {};

  constructor(
    private readonly onBibleError: () => void,
    private readonly onContentError: () => void,
    private readonly onUserError: () => void,
    private readonly onSuccess: () => void,
  ) {}

  load(context: BuildContext): void {
    const report = (flags: DatabaseReport) => this.checkDatabases(flags);
    void loadBibleDataProvider(context, report);
    void loadContentDataProvider(context, report);
    void loadUserDataProvider(context, report);
  }

  checkDatabases(report: DatabaseReport): void {
    this.flags = { ...this.flags, ...report };
    const { bibleDatabase, contentDatabase, userDatabase } = this.flags;
    if (bibleDatabase === undefined || contentDatabase === undefined || userDatabase === undefined) return;
    if (bibleDatabase && contentDatabase && userDatabase) this.onSuccess();
    if (!bibleDatabase) this.onBibleError();
    if (!contentDatabase) this.onContentError();
    if (!userDatabase) this.onUserError();
  }
}
