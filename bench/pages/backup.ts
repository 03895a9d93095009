// Times a backup and a restore of a large user's data in the browser, through the app's holders, stores and check.
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { installPlatform, platform } from '../../src/platform/platform';
import { recordingToast, setToast } from '../../src/platform/toast';
import { flavorConfig } from '../../src/sabreline/flavor_config';
import { Bookmark, Reading, type BookmarkMap } from '../../src/tessaro_bible/controller/classes/user';
import { Bible } from '../../src/tessaro_bible/controller/provider_interface/config_bible';
import { UserBookmarks, UserHistory, UserProgress } from '../../src/tessaro_bible/controller/provider_interface/config_user';
import { BibleProvider } from '../../src/tessaro_bible/controller/providers/bible';
import { UserBookmarksProvider } from '../../src/tessaro_bible/controller/providers/bookmarks';
import { FlavorProvider } from '../../src/tessaro_bible/controller/providers/flavor';
import { UserHistoryProvider } from '../../src/tessaro_bible/controller/providers/history';
import { createRegistry } from '../../src/tessaro_bible/controller/providers/load_providers';
import { UserProgressProvider } from '../../src/tessaro_bible/controller/providers/progress';
import { loadBibleDataProvider } from '../../src/tessaro_bible/controller/setup/boot_databases';
import { putBookmark, UserDataBaseHelper } from '../../src/tessaro_bible/model/databases/user';
import { decodeAndValidateJsonString } from '../../src/tessaro_bible/view/functions/backup/check';
import { getBatchBookmarks, getBatchProgress } from '../../src/tessaro_bible/view/functions/backup/restore';
import { setBibleContext } from '../../src/tessaro_bible/view/utils/constants/bible_context';
import { drawerKey } from '../../src/tessaro_bible/view/utils/constants/global_keys';
import { restoreData, writeBackup } from '../../src/tessaro_bible/view/widgets/index/backup/backup_actions';

/**
 * All three parts of a backup take part in both the write and the restore. The const assertion
 * keeps this a fixed tuple of three, not a boolean array of unknown length.
 */
const all = [true, true, true] as const;
const runs = 5;
const bookmarkCount = 5000;
const historyCount = 100;

/**
 * Resolves inside the next animation frame callback, which the browser runs just before it paints
 * that frame. A restore timed up to here thus includes the wait for a frame, not only the work.
 */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Fills the holders with a known set of data, then repeats write, check and restore on it. Each
 * repeat leaves the same data behind, so every run starts from the same state and the times can be
 * compared.
 */
async function run() {
  installPlatform(createBrowserPlatform());
  setToast(recordingToast());
  const registry = createRegistry();
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  const context = registry.readContext();
  setBibleContext(context);
  // No drawer is mounted on this page, so the key gets an object that reports a closed drawer and
  // whose open and close do nothing.
  drawerKey.attach({ isDrawerOpen: false, openDrawer() {}, closeDrawer() {} });
  // The first report settles the promise and later calls of resolve have no effect. Anything but
  // true for the Bible database ends the run at the next line, before a time is taken.
  const loaded = await new Promise<boolean>((resolve) => void loadBibleDataProvider(context, (report) => resolve(report.bibleDatabase === true)));
  if (!loaded) throw new Error('the Bible did not load');

  // Every chapter read; 5,000 verses spread over the Bible, every third with a note; 100 readings.
  const books = new Bible().getBooks(context);
  // Flattened in reading order, so an even step through this array touches the whole Bible.
  const verses = books.flatMap((book) => book.chapters.flatMap((chapter) => chapter.verses));
  const progress = registry.get(UserProgressProvider).getEmptyChapters();
  for (const book of books) progress.set(book.number, book.chapters.map((chapter) => chapter.chapter));
  const bookmarks: BookmarkMap = new Map();
  // The step is a fraction and is rounded down only when used. With 31,000 verses it is 6.2,
  // giving indexes 0, 6, 12, 18, 24, 31. While it is at least 1 no verse is picked twice, so the
  // map ends with 5,000 separate entries.
  const step = verses.length / bookmarkCount;
  for (let index = 0; index < bookmarkCount; index += 1) {
    const verse = verses[Math.floor(index * step)]!;
    const note = index % 3 === 0 ? `Note ${index}: what this verse said to me on a quiet morning, with a second thought.` : '';
    // The third value cycles through 0 to 10, and the times lie one millisecond apart, so no two
    // bookmarks share one.
    putBookmark(bookmarks, verse.book, verse.chapter, verse.verse, new Bookmark(note, index % 11, 1_700_000_000_000 + index));
  }
  const chapters = books.flatMap((book) => book.chapters);
  const history = Array.from({ length: historyCount }, (_, index) => {
    // The stride of 37 spreads the readings over the books, and the remainder wraps it round. With
    // 1,189 chapters, reading 32 takes index 1184 and reading 33 takes 1221 - 1189 = 32.
    const chapter = chapters[(index * 37) % chapters.length]!;
    return new Reading(chapter.book, chapter.chapter, 1_700_000_000_000 + index * 60_000);
  });
  // This helper is opened once and kept, because the floor in the loop below calls its replace
  // methods directly.
  const user = new UserDataBaseHelper(1);
  await user.openDataBase();
  // These three calls must finish before the loop: the backup is built from the holders, so they
  // have to be full by then.
  await new UserProgress().restoreChapters(context, progress);
  await new UserBookmarks().restoreBookmarks(context, bookmarks);
  await new UserHistory().restore(context, history);

  // Taken before the first run, to be set beside the totals read after the last one. Bookmarks
  // nest by book, chapter and verse, so the chapter maps are flattened and their sizes added.
  const counts = {
    chapters: [...registry.get(UserProgressProvider).progress.values()].reduce((sum, list) => sum + list.length, 0),
    bookmarks: [...bookmarks.values()].flatMap((chapterMap) => [...chapterMap.values()]).reduce((sum, verseMap) => sum + verseMap.size, 0),
    history: registry.get(UserHistoryProvider).length,
  };

  // Entry n of each array belongs to run n. The raw times are returned as they are, so a slow
  // first run stays visible.
  const write: number[] = [];
  const writeFloor: number[] = [];
  const check: number[] = [];
  const restore: number[] = [];
  const restoreFloor: number[] = [];
  let size = 0;
  for (let index = 0; index < runs; index += 1) {
    // Accept of the backup dialog: the JSON of the three holders, written to the documents directory.
    let started = performance.now();
    const file = await writeBackup(context, all, 'en');
    write.push(performance.now() - started);
    size = file.bytes.length;
    // Floor: the same bytes written to the same store, nothing built.
    started = performance.now();
    await platform().files.writeBytes('/documents/floor.txt', file.bytes);
    writeFloor.push(performance.now() - started);

    // The restore dialog checks the text when it opens, before Accept.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(file.bytes);
    // The clock starts after the bytes have become text, so the decoding is not part of the check.
    started = performance.now();
    const backup = decodeAndValidateJsonString(registry.get(BibleProvider), text);
    check.push(performance.now() - started);
    if (!backup) throw new Error('the backup did not pass the check');

    // Accept of the restore dialog, until the three holders show the data in a frame.
    started = performance.now();
    await restoreData(context, backup, all);
    // Without this wait the time would end when the restore settles, before a frame could show the
    // new data.
    await frame();
    restore.push(performance.now() - started);
    // Floor: the three replacing transactions alone, on the same database.
    started = performance.now();
    // Turning the maps into batches is inside this time, since the arguments are built after the
    // clock starts.
    await user.replaceChapters(getBatchProgress(backup.userChapters));
    await user.replaceBookmarks(getBatchBookmarks(backup.userBookmarks));
    await user.replaceHistory(backup.userHistory);
    restoreFloor.push(performance.now() - started);
  }
  // Here the bookmarks come from their holder, not from the map built above, so the total shows
  // what the restore put there.
  const shown = {
    chapters: [...registry.get(UserProgressProvider).progress.values()].reduce((sum, list) => sum + list.length, 0),
    bookmarks: [...registry.get(UserBookmarksProvider).bookmarks.values()].flatMap((chapterMap) => [...chapterMap.values()]).reduce((sum, verseMap) => sum + verseMap.size, 0),
    history: registry.get(UserHistoryProvider).length,
  };
  return { counts, shown, size, write, writeFloor, check, restore, restoreFloor };
}

// Success and failure both land on the same window property, so whoever polls it stops waiting
// either way.
run().then(
  (result) => ((window as unknown as { backupResult: unknown }).backupResult = result),
  (error: unknown) => ((window as unknown as { backupResult: unknown }).backupResult = { error: String(error) }),
);
