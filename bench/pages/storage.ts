// Times the Bible load chain in the browser through the app's own SQL worker and stores.
import { installPlatform } from '../../src/platform/platform';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { flavorConfig } from '../../src/sabreline/flavor_config';
import { BibleDataBaseHelper } from '../../src/tessaro_bible/model/databases/bible';
import { UserDataBaseHelper } from '../../src/tessaro_bible/model/databases/user';
import { BatchBookmark, BatchChapter, Bookmark } from '../../src/tessaro_bible/controller/classes/user';

/**
 * The book list comes first because the next three calls take it and fill it in place: nothing
 * they return is used, yet the loops below find the verses in it. Those calls are awaited one
 * after another, so the time is the sum of the steps. The clock is read in the return statement,
 * so the counting is included too.
 */
async function loadTranslation(column: string) {
  const helper = new BibleDataBaseHelper(3);
  const started = performance.now();
  const books = await helper.getBookData(flavorConfig().mapContent);
  await helper.getBibleData(books, column);
  await helper.getSuperData(books, column);
  await helper.getCorrectionData(books, column);
  let verses = 0;
  let superscriptions = 0;
  let corrections = 0;
  for (const book of books)
    for (const chapter of book.chapters)
      for (const verse of chapter.verses) {
        verses += 1;
        // A verse can carry one superscription before it and another after it, and then adds two.
        if (verse.superscriptionBefore !== undefined) superscriptions += 1;
        if (verse.superscriptionAfter !== undefined) superscriptions += 1;
        corrections += verse.corrections?.length ?? 0;
      }
  const chapters = books.flatMap((book) => book.chapters.map((chapter) => ({ book: chapter.book, chapter: chapter.chapter })));
  return { column, ms: performance.now() - started, books: books.length, verses, superscriptions, corrections, chapters };
}

async function run() {
  installPlatform(createBrowserPlatform());
  // The first load copies the asset into storage and opens it; the later ones find it open.
  const first = await loadTranslation('en_text2');
  // The same column again shows the cost without the first opening; the French column then shows
  // whether another text changes it.
  const again = await loadTranslation('en_text2');
  const other = await loadTranslation('fr_text');

  // The user database lives in the persistent pool: these are its real write costs.
  const user = new UserDataBaseHelper(1);
  // The database must be open before the timed calls, which also keeps the opening out of their
  // times.
  await user.openDataBase();
  const chapters = first.chapters;
  let started = performance.now();
  // One entry per chapter of the loaded Bible, each marked true, written in a single call.
  await user.setChapters(chapters.map((chapter) => new BatchChapter(chapter.book, chapter.chapter, true)));
  const progressMs = performance.now() - started;
  const items: BatchBookmark[] = [];
  for (let index = 0; index < 5000; index += 1) {
    // The book runs from 1 to 66 and the chapter rises after each full round, so no place repeats:
    // index 65 is book 66 chapter 1, index 66 is book 1 chapter 2, and index 4999 is book 50
    // chapter 76. Some of these chapters do not exist, which does not matter for timing rows.
    items.push(new BatchBookmark(1 + (index % 66), 1 + Math.floor(index / 66), 1, new Bookmark(index % 3 === 0 ? 'note' : '', index % 11, Date.now())));
  }
  started = performance.now();
  await user.replaceBookmarks(items);
  const bookmarksWriteMs = performance.now() - started;
  started = performance.now();
  const stored = await user.getBookmarks();
  const bookmarksReadMs = performance.now() - started;
  let bookmarks = 0;
  // Counted from what was read back, not from the items sent, so the total shows what was stored.
  for (const book of stored.values()) for (const chapter of book.values()) bookmarks += chapter.size;
  return { first, again, other, progressMs, chapterRows: chapters.length, bookmarksWriteMs, bookmarksReadMs, bookmarks };
}

run().then(
  (result) => ((window as unknown as { storageResult: unknown }).storageResult = result),
  (error: unknown) => ((window as unknown as { storageResult: unknown }).storageResult = { error: String(error) }),
);
