// One verse search over a whole loaded translation, the way the search worker runs it over the
// text it prepared at the load (and the preparation itself), beside a plain scan of the same texts.
import { readFileSync } from 'node:fs';
import { installBuildSettings } from '../scripts/load_build_settings';
import { MemoryAssetBundle } from '../src/platform/asset_bundle';
import { FileSystem } from '../src/platform/files';
import { installPlatform } from '../src/platform/platform';
import { createMemorySql } from '../src/platform/sql/memory_sql';
import { MemoryFileStore } from '../src/platform/sql/memory_store';
import { flavorConfig } from '../src/sabreline/flavor_config';
import type { Book } from '../src/tessaro_bible/controller/classes/bible';
import { BibleDataBaseHelper } from '../src/tessaro_bible/model/databases/bible';
import { bibleDatabaseFile } from '../src/tessaro_bible/model/databases/files';
import { findVerses, prepareTexts } from '../src/tessaro_bible/view/functions/actions/search_verses_index';
import { scanBooks } from '../src/tessaro_bible/view/functions/actions/search_verses_scan';
import { median } from './figures';

const runs = Number(process.env.BENCH_RUNS ?? 10);
/**
 * Each column is searched for words in its own language.
 */
const searches: [column: string, words: string[]][] = [
  ['en_text2', ['God', 'love']],
  ['es_text', ['Dios', 'amor']],
];

/**
 * For synchronous work only: a promise would be timed up to its creation, not its result.
 */
function timed<T>(work: () => T): { value: T; ms: number } {
  const started = performance.now();
  const value = work();
  return { value, ms: performance.now() - started };
}

/**
 * Times the work once per run after the warm-up and returns the last run's value, so the work must
 * give the same result each time.
 */
function measure<T>(work: () => T): { value: T; times: number[] } {
  let value = work(); // warm-up, not counted
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const result = timed(work);
    value = result.value;
    times.push(result.ms);
  }
  return { value, times };
}

const format = (times: number[]) => `median ${median(times).toFixed(1)} ms [${times.map((time) => time.toFixed(1)).join(', ')}]`;

installBuildSettings();
// The database's version lines are not figures.
console.debug = () => {};
/**
 * The SQL engine and the file system are built over the same in-memory store, and the database
 * file is read from disk into the asset bundle, so the app's own loading code runs here in Node
 * without a browser.
 */
const store = new MemoryFileStore();
const { sql } = await createMemorySql(store);
const assets = new MemoryAssetBundle();
assets.assets.set(bibleDatabaseFile.assetKey, new Uint8Array(readFileSync(new URL('../public/assets/bible_database.db', import.meta.url))));
installPlatform({ sql, files: new FileSystem(store), assets });

for (const [column, words] of searches) {
  const database = new BibleDataBaseHelper(flavorConfig().BibleVersion);
  // The load is timed once, with no warm-up, and covers both the book list and the verses.
  const loading = performance.now();
  const books: Book[] = await database.getBibleData(await database.getBookData(flavorConfig().mapContent), column);
  const verseCount = books.reduce((sum, book) => sum + book.chapters.reduce((count, chapter) => count + chapter.verses.length, 0), 0);
  console.log(`${column}: ${books.length} books, ${verseCount} verses loaded in ${(performance.now() - loading).toFixed(0)} ms`);

  // One flat list, an entry per verse in book, chapter and verse order, is what the prepared
  // search works on.
  const texts = books.flatMap((book) => book.chapters.flatMap((chapter) => chapter.verses.map((verse) => verse.text)));
  const preparation = measure(() => prepareTexts(texts));
  console.log(`  preparation at the load (on the worker): ${format(preparation.times)}`);
  const prepared = preparation.value;
  // The same texts again, nested by book and chapter for the reference scan, so both searches
  // cover the same verses. Built outside the timed work.
  const packed = books.map((book) => ({ book: book.number, chapters: book.chapters.map((chapter) => chapter.verses.map((verse) => verse.text)) }));

  for (const word of words) {
    const search = measure(() => findVerses(prepared, word));
    const scan = measure(() => scanBooks(packed, word));
    // The plain scan counts verses, not occurrences: a verse with the word twice adds one. It is
    // case-sensitive and collects no hits, which makes it the base for both ratios.
    const plain = measure(() => {
      let count = 0;
      for (const book of books) for (const chapter of book.chapters) for (const verse of chapter.verses) if (verse.text.includes(word)) count += 1;
      return count;
    });
    // The scan groups its hits, so their verses are summed to give a total that can be read beside
    // the prepared search's count.
    const reference = scan.value.reduce((sum, result) => sum + result.verses.length, 0);
    console.log(`  "${word}" prepared search with hits: ${format(search.times)}; ${search.value.ids.length} verses (reference scan: ${reference})`);
    console.log(`  "${word}" reference scan, verse by verse: ${format(scan.times)}`);
    console.log(`  "${word}" plain text.includes over every verse: ${format(plain.times)}; ${plain.value} verses`);
    // Below 1 means faster than the plain scan: medians of 2 ms and 4 ms print 0.5.
    console.log(`  "${word}" ratio prepared search / plain: ${(median(search.times) / median(plain.times)).toFixed(1)}; reference scan / plain: ${(median(scan.times) / median(plain.times)).toFixed(1)}`);
  }
}
