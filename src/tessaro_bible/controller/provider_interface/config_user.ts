import { systemClock, type Clock } from '../../../platform/clock';
import { debugLogFailure } from '../../../platform/logger';
import { UserDataBaseHelper } from '../../model/databases/user';
import { getBatchBookmarks, getBatchProgress } from '../../view/functions/backup/restore';
import type { Book, Verse } from '../classes/bible';
import { BatchChapter, Reading, type BatchBookmark, type Bookmark, type BookmarkMap, type ProgressMap } from '../classes/user';
import type { Category, LiteBookmark } from '../classes/utils';
import { UserBookmarksProvider, type BookmarkJson, type ReadonlyBookmarkMap } from '../providers/bookmarks';
import { UserHistoryProvider } from '../providers/history';
import { UserProgressProvider } from '../providers/progress';
import type { BuildContext } from './build_context';
import { Flavor } from './config_flavor';

export const historyLimit = 100;

function userDatabase(context: BuildContext): UserDataBaseHelper {
  return new UserDataBaseHelper(new Flavor().versionUser(context));
}

/** The write goes first; the holder changes only once it succeeded. A failure is logged and gives false. */
async function writeFirst(line: string, write: () => Promise<void>, apply: () => void): Promise<boolean> {
  try {
    await write();
  } catch (error) {
    debugLogFailure(line, error);
    return false;
  }
  apply();
  return true;
}

/** As `writeFirst`, for the operations whose callers receive the failure itself. */
async function writeOrFail(line: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    debugLogFailure(line, error);
    throw error;
  }
}

/** The only way to change the read chapters. */
export class UserProgress {
  readChapters(context: BuildContext, book: number): readonly number[] {
    return context.read(UserProgressProvider).getBookChapters(book);
  }
  watchChapters(context: BuildContext, book: number): readonly number[] {
    return context.watch(UserProgressProvider).getBookChapters(book);
  }
  watchChapter(context: BuildContext, book: number, chapter: number): boolean {
    return context.watch(UserProgressProvider).isRead(book, chapter);
  }
  watchAll(context: BuildContext): ReadonlyMap<number, readonly number[]> {
    return context.watch(UserProgressProvider).progress;
  }
  watchProgress(context: BuildContext, categories: ReadonlyMap<number, readonly Book[]>): Category[] {
    return context.watch(UserProgressProvider).getBookGroups(categories);
  }
  readBackup(context: BuildContext, include: boolean): Record<string, number[]> {
    return context.read(UserProgressProvider).toJson(include);
  }

  pushChapter(context: BuildContext, book: number, chapter: number): Promise<boolean> {
    return writeFirst(
      'Error: push chapter',
      () => userDatabase(context).setChapters([new BatchChapter(book, chapter, true)]),
      () => context.read(UserProgressProvider).setChapter(book, chapter, true),
    );
  }

  /**
   * Makes each listed book's read chapters equal to its list, in one batch. The edit mode is left
   * when the batch cannot be started or once it succeeded; a failed batch keeps it for another try.
   */
  async pushBatchChapters(context: BuildContext, wanted: ReadonlyMap<number, readonly number[]>, leaveEditMode: () => void): Promise<boolean> {
    const holder = context.read(UserProgressProvider);
    const items: BatchChapter[] = [];
    for (const [book, chapters] of wanted) {
      const current = holder.getBookChapters(book);
      for (const chapter of current) if (!chapters.includes(chapter)) items.push(new BatchChapter(book, chapter, false));
      for (const chapter of chapters) if (!current.includes(chapter)) items.push(new BatchChapter(book, chapter, true));
    }
    let write: Promise<void>;
    try {
      write = userDatabase(context).setChapters(items);
    } catch (error) {
      leaveEditMode();
      debugLogFailure('Error: push batch chapters', error);
      return false;
    }
    const written = await writeFirst(
      'Error: push batch chapters',
      () => write,
      () => {
        for (const item of items) holder.setChapter(item.book, item.chapter, item.isRead);
      },
    );
    if (written) leaveEditMode();
    return written;
  }

  reset(context: BuildContext): Promise<boolean> {
    return writeFirst(
      'Error: reset chapters',
      () => userDatabase(context).resetProgress(),
      () => context.read(UserProgressProvider).resetChapters(),
    );
  }

  /** Replaces every read chapter in one transaction, so a failure keeps what was stored and held. */
  restoreChapters(context: BuildContext, progress: ProgressMap): Promise<boolean> {
    return writeFirst(
      'Error: push restore chapters',
      () => userDatabase(context).replaceChapters(getBatchProgress(progress)),
      () => context.read(UserProgressProvider).replaceAll(progress),
    );
  }
}

/** The only way to change bookmarks, highlights and notes. */
export class UserBookmarks {
  constructor(private readonly clock: Clock = systemClock) {}

  readBookmark(context: BuildContext, book: number, chapter: number, verse: number): Bookmark | undefined {
    return context.read(UserBookmarksProvider).getBookmark(book, chapter, verse);
  }
  watchBookmark(context: BuildContext, book: number, chapter: number, verse: number): Bookmark | undefined {
    return context.watch(UserBookmarksProvider).getBookmark(book, chapter, verse);
  }
  watchBookmarks(context: BuildContext): ReadonlyBookmarkMap {
    return context.watch(UserBookmarksProvider).bookmarks;
  }
  watchLiteBookmarks(context: BuildContext): LiteBookmark[] {
    return context.watch(UserBookmarksProvider).getLiteBookmarks(context);
  }
  readBackup(context: BuildContext, include: boolean): BookmarkJson {
    return context.read(UserBookmarksProvider).toJson(include);
  }

  /** `item` carries the verse's bookmark before the write, which decides between insert and update. */
  pushBookmark(context: BuildContext, item: BatchBookmark, highlight: number, note: string): Promise<boolean> {
    const date = this.clock.now().getTime();
    return writeFirst(
      'Error: push note',
      // An empty note is stored as none; in memory it stays the empty text.
      () => userDatabase(context).setBookmark(item, highlight, note === '' ? undefined : note, date),
      () => context.read(UserBookmarksProvider).setBookmark(item.book, item.chapter, item.verse, note, highlight, date),
    );
  }

  /** One highlight for every item; each verse keeps its note. */
  pushHighlights(context: BuildContext, items: BatchBookmark[], highlight: number): Promise<boolean> {
    const date = this.clock.now().getTime();
    return writeFirst(
      'Error: push highlights',
      () => userDatabase(context).setBookmarks(items, highlight, date),
      () => {
        const holder = context.read(UserBookmarksProvider);
        for (const item of items) holder.setBookmark(item.book, item.chapter, item.verse, item.bookmark?.note ?? '', highlight, date);
      },
    );
  }

  pushDelete(context: BuildContext, verses: Verse[]): Promise<boolean> {
    return writeFirst(
      'Error: delete hightlights',
      () => userDatabase(context).clearBookmarks(verses),
      () => {
        const holder = context.read(UserBookmarksProvider);
        for (const verse of verses) holder.setBookmark(verse.book, verse.chapter, verse.verse, '', undefined, 0);
      },
    );
  }

  reset(context: BuildContext): Promise<boolean> {
    return writeFirst(
      'Error: reset bookmarks',
      () => userDatabase(context).resetBookmarks(),
      () => context.read(UserBookmarksProvider).clear(),
    );
  }

  /** Replaces every bookmark in one transaction, so a failure keeps what was stored and held. */
  restoreBookmarks(context: BuildContext, bookmarks: BookmarkMap): Promise<boolean> {
    return writeFirst(
      'Error: restore bookmarks',
      () => userDatabase(context).replaceBookmarks(getBatchBookmarks(bookmarks)),
      () => context.read(UserBookmarksProvider).replaceAll(bookmarks),
    );
  }
}

/** The only way to change the reading history. */
export class UserHistory {
  constructor(private readonly clock: Clock = systemClock) {}

  readHistory(context: BuildContext): Reading[] {
    return context.read(UserHistoryProvider).getHistory();
  }
  watchHistory(context: BuildContext): Reading[] {
    return context.watch(UserHistoryProvider).getHistory();
  }
  // Genesis 1 stands for the reading position while the history is empty.
  readLastBook(context: BuildContext): number {
    return context.read(UserHistoryProvider).getLast()?.book ?? 1;
  }
  readLastChapter(context: BuildContext): number {
    return context.read(UserHistoryProvider).getLast()?.chapter ?? 1;
  }
  watchLastBook(context: BuildContext): number {
    return context.watch(UserHistoryProvider).getLast()?.book ?? 1;
  }
  watchLastChapter(context: BuildContext): number {
    return context.watch(UserHistoryProvider).getLast()?.chapter ?? 1;
  }
  readBackup(context: BuildContext, include: boolean): ReturnType<Reading['toJson']>[] {
    return context.read(UserHistoryProvider).toJson(include);
  }

  /** Records an opened chapter unless it already is the newest entry; fails with the failed write. */
  async saveRead(context: BuildContext, book: number, chapter: number): Promise<void> {
    const last = context.read(UserHistoryProvider).getLast();
    if (last?.book === book && last.chapter === chapter) return;
    if (last) await this.pop(context);
    await this.push(context, book, chapter);
  }

  async push(context: BuildContext, book: number, chapter: number): Promise<void> {
    const reading = new Reading(book, chapter, this.clock.now().getTime());
    await writeOrFail('Error: push history', () => userDatabase(context).addHistory(reading));
    context.read(UserHistoryProvider).add(reading);
  }

  /** Makes room for one more entry, so that a history restored above the limit stops growing. */
  async pop(context: BuildContext): Promise<void> {
    const holder = context.read(UserHistoryProvider);
    if (holder.length < historyLimit) return;
    await writeOrFail('Error: delete old history', () => userDatabase(context).deleteOldHistory());
    holder.deleteOld();
  }

  reset(context: BuildContext): Promise<boolean> {
    return writeFirst(
      'Error: reset history',
      () => userDatabase(context).resetHistory(),
      () => context.read(UserHistoryProvider).reset(),
    );
  }

  /** Replaces the whole history in one transaction, so a failure keeps what was stored and held. */
  restore(context: BuildContext, readings: Reading[]): Promise<boolean> {
    return writeFirst(
      'Error: restore history',
      () => userDatabase(context).replaceHistory(readings),
      () => context.read(UserHistoryProvider).setHistory(readings),
    );
  }
}
