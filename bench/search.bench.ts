// One verse search over a whole loaded translation, the way the search worker runs it (copy in,
// scan, copy out, results rebuilt on the loaded tree), beside a plain scan of the same texts.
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
import { packBooks, rebuildResults } from '../src/tessaro_bible/view/functions/actions/search_verses';
import { scanBooks } from '../src/tessaro_bible/view/functions/actions/search_verses_scan';
import { median } from './figures';

const runs = Number(process.env.BENCH_RUNS ?? 10);
const searches: [column: string, words: string[]][] = [
  ['en_text2', ['God', 'love']],
  ['es_text', ['Dios', 'amor']],
];

function timed<T>(work: () => T): { value: T; ms: number } {
  const started = performance.now();
  const value = work();
  return { value, ms: performance.now() - started };
}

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
const store = new MemoryFileStore();
const { sql } = await createMemorySql(store);
const assets = new MemoryAssetBundle();
assets.assets.set(bibleDatabaseFile.assetKey, new Uint8Array(readFileSync(new URL('../public/assets/bible_database.db', import.meta.url))));
installPlatform({ sql, files: new FileSystem(store), assets });

for (const [column, words] of searches) {
  const database = new BibleDataBaseHelper(flavorConfig().BibleVersion);
  const loading = performance.now();
  const books: Book[] = await database.getBibleData(await database.getBookData(flavorConfig().mapContent), column);
  const verseCount = books.reduce((sum, book) => sum + book.chapters.reduce((count, chapter) => count + chapter.verses.length, 0), 0);
  console.log(`${column}: ${books.length} books, ${verseCount} verses loaded in ${(performance.now() - loading).toFixed(0)} ms`);

  for (const word of words) {
    const search = measure(() => rebuildResults(books, structuredClone(scanBooks(structuredClone(packBooks(books)), word))));
    const packed = packBooks(books);
    const scan = measure(() => scanBooks(packed, word));
    const plain = measure(() => {
      let count = 0;
      for (const book of books) for (const chapter of book.chapters) for (const verse of chapter.verses) if (verse.text.includes(word)) count += 1;
      return count;
    });
    const found = search.value.reduce((sum, result) => sum + result.count, 0);
    console.log(`  "${word}" search, end to end (copy in, scan, copy out, rebuild): ${format(search.times)}; ${found} verses in ${search.value.length} books`);
    console.log(`  "${word}" scan alone: ${format(scan.times)}`);
    console.log(`  "${word}" plain text.includes over every verse: ${format(plain.times)}; ${plain.value} verses`);
    console.log(`  "${word}" ratio end to end / plain: ${(median(search.times) / median(plain.times)).toFixed(1)}; scan / plain: ${(median(scan.times) / median(plain.times)).toFixed(1)}`);
  }
}
