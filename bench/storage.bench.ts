// Storage figures under Node with the built assets: a whole translation loaded, and the user-data batches.
import { existsSync, readFileSync } from 'node:fs';
import { installBuildSettings } from '../scripts/load_build_settings';
import { MemoryAssetBundle } from '../src/platform/asset_bundle';
import { FileSystem } from '../src/platform/files';
import { installPlatform } from '../src/platform/platform';
import { createMemorySql } from '../src/platform/sql/memory_sql';
import { MemoryFileStore } from '../src/platform/sql/memory_store';
import { flavorConfig } from '../src/sabreline/flavor_config';
import type { Book } from '../src/tessaro_bible/controller/classes/bible';
import { BatchBookmark, BatchChapter, Bookmark } from '../src/tessaro_bible/controller/classes/user';
import { BibleDataBaseHelper } from '../src/tessaro_bible/model/databases/bible';
import { bibleDatabaseFile, contentDatabaseFile, userDatabaseFile } from '../src/tessaro_bible/model/databases/files';
import { UserDataBaseHelper } from '../src/tessaro_bible/model/databases/user';
import { median } from './figures';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const bookmarkCount = 5000;
const assetFiles = [
  [bibleDatabaseFile.assetKey, 'public/assets/bible_database.db'],
  [contentDatabaseFile.assetKey, 'public/tessaro_bible/assets/content_data.db'],
  [userDatabaseFile.assetKey, 'public/tessaro_bible/assets/user_data.db'],
] as const;

async function timed(task: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await task();
  return performance.now() - started;
}

/** `prepare` runs before each timed run, outside the time. */
async function figure(label: string, task: () => Promise<unknown>, prepare?: () => Promise<unknown>): Promise<void> {
  const times: number[] = [];
  // Unlike a loop that drops a warm-up run, this one counts the first run too, so a slow first run
  // shows in the list while the median dampens it.
  for (let run = 0; run < runs; run += 1) {
    await prepare?.();
    times.push(await timed(task));
  }
  console.log(`${label}: median ${median(times).toFixed(1)} ms of ${runs} [${times.map((time) => time.toFixed(1)).join(', ')}]`);
}

/**
 * The books list from the first call goes through the three that follow. The results of the middle
 * two are dropped, so whatever they add has to reach the caller through that same list; the calls
 * are awaited in turn.
 */
async function loadTranslation(bible: BibleDataBaseHelper, column: string): Promise<Book[]> {
  const books = await bible.getBookData(flavorConfig().mapContent);
  await bible.getBibleData(books, column);
  await bible.getSuperData(books, column);
  return bible.getCorrectionData(books, column);
}

/**
 * Without the built assets the bench prints which files it lacks and ends normally instead of
 * throwing.
 */
const missing = assetFiles.filter(([, file]) => !existsSync(file));
if (missing.length > 0) {
  console.log(`storage bench skipped: ${missing.map(([, file]) => file).join(', ')} missing; run npm run build:assets first`);
} else {
  installBuildSettings();
  // The life cycle's debug lines would bury the figures.
  console.debug = () => {};
  // The SQL layer and the file system are given this one store, so both work on the same files.
  const store = new MemoryFileStore();
  const { sql } = await createMemorySql(store);
  const assets = new MemoryAssetBundle();
  // The bundle is filled under the asset keys the database files declare, before the platform that
  // serves it is installed.
  for (const [key, file] of assetFiles) assets.assets.set(key, new Uint8Array(readFileSync(file)));
  installPlatform({ sql, files: new FileSystem(store), assets });

  const config = flavorConfig();
  // Two lookups: the default language gives the list of translations, and the default index for
  // that language picks one from it.
  const translation = config.mapContent.get(config.defaultLang)![config.defaultTranslations.get(config.defaultLang)!]!;
  const bible = new BibleDataBaseHelper(config.BibleVersion);
  // Timed once and outside figure, because only the first open has to copy the asset; later opens
  // find the file in the store.
  console.log(`first open of the Bible database (copy from the asset, key derivation): ${(await timed(() => bible.openDataBase())).toFixed(1)} ms`);

  // This load is not timed. It supplies the counts for the label below and the chapters and verses
  // from which the user-data batches are built.
  const books = await loadTranslation(bible, translation.verseColumn);
  const chapters = books.flatMap((book) => book.chapters);
  const verses = chapters.flatMap((chapter) => chapter.verses);
  // A verse adds 0, 1 or 2: one with a superscription both before and after it counts twice.
  const superscriptions = verses.reduce(
    (sum, verse) => sum + (verse.superscriptionBefore === undefined ? 0 : 1) + (verse.superscriptionAfter === undefined ? 0 : 1),
    0,
  );
  const corrections = verses.reduce((sum, verse) => sum + (verse.corrections?.length ?? 0), 0);
  // A new helper for each run keeps anything held by an earlier helper out of the time.
  await figure(
    `load ${translation.verseColumn} (books, verses, superscriptions, corrections in a chain): ${books.length} books, ` +
      `${chapters.length} chapters, ${verses.length} verses, ${superscriptions} superscriptions, ${corrections} corrections`,
    () => loadTranslation(new BibleDataBaseHelper(config.BibleVersion), translation.verseColumn),
  );

  const user = new UserDataBaseHelper(config.UserVersion);
  const readItems = chapters.map((chapter) => new BatchChapter(chapter.book, chapter.chapter, true));
  // The reset comes before each run and not after it, so the rows of the last run are still there
  // for the read-back below.
  await figure(
    `setChapters, every chapter read in one batch into an empty table: ${readItems.length} rows`,
    () => user.setChapters(readItems),
    () => user.resetProgress(),
  );
  const progress = await user.getChapters();
  console.log(`  read back: ${[...progress.values()].reduce((sum, list) => sum + list.length, 0)} chapters over ${progress.size} books`);

  // A translation with fewer verses than bookmarkCount gives a shorter batch; the labels therefore
  // print the length of the batch itself.
  const marked = verses.slice(0, bookmarkCount);
  const highlightItems = marked.map((verse) => new BatchBookmark(verse.book, verse.chapter, verse.verse));
  // Notes and highlights vary by index, so the rows are not all alike: index 12 gets the text
  // 'note', 12 % 11 = 1 and 12, while index 14 gets an empty text, 3 and 14.
  const restoreItems = marked.map(
    (verse, index) => new BatchBookmark(verse.book, verse.chapter, verse.verse, new Bookmark(index % 3 === 0 ? 'note' : '', index % 11, index)),
  );
  await figure(
    `setBookmarks, new highlights in one batch into an empty table: ${highlightItems.length} rows`,
    () => user.setBookmarks(highlightItems, 3, 1),
    () => user.resetBookmarks(),
  );
  await figure(
    `restoreBookmarks into an empty table: ${restoreItems.length} rows`,
    () => user.restoreBookmarks(restoreItems),
    () => user.resetBookmarks(),
  );
  // No reset here: the first run replaces the rows left by the last restoreBookmarks run, and each
  // later run those of the run before. Moving this figure above the restore would change what it
  // measures.
  await figure(`replaceBookmarks (delete and insert in one transaction) over ${restoreItems.length} stored rows: ${restoreItems.length} rows`, () =>
    user.replaceBookmarks(restoreItems),
  );
  let readBack = 0;
  await figure(`getBookmarks, read back into the bookmark map: ${restoreItems.length} rows`, async () => {
    const bookmarks = await user.getBookmarks();
    // The map is nested by book, chapter and verse, so the sizes of the innermost maps add up to
    // the number of bookmarks. The count is part of the timed task.
    readBack = [...bookmarks.values()].flatMap((chapterMap) => [...chapterMap.values()]).reduce((sum, verseMap) => sum + verseMap.size, 0);
  });
  console.log(`  read back: ${readBack} bookmarks`);
}
