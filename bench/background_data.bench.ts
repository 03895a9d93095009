// The Android background jobs' prepared data, under Node with the built assets: its size per translation,
// the time the app takes to prepare it and the time a job takes to read a day's verse from it.
import { existsSync, readFileSync } from 'node:fs';
import { installBuildSettings } from '../scripts/load_build_settings';
import { MemoryAssetBundle } from '../src/platform/asset_bundle';
import { FileSystem } from '../src/platform/files';
import { installPlatform } from '../src/platform/platform';
import { memoryPreferenceStore } from '../src/platform/preference_store';
import { createMemorySql } from '../src/platform/sql/memory_sql';
import { MemoryFileStore } from '../src/platform/sql/memory_store';
import { flavorConfig } from '../src/sabreline/flavor_config';
import { backgroundDataKey, prepareBackgroundData, preparedSource, setBackgroundDataStore } from '../src/tessaro_bible/model/databases/background_data';
import { bibleDatabaseFile, contentDatabaseFile } from '../src/tessaro_bible/model/databases/files';
import { setPreferenceStore } from '../src/tessaro_bible/model/preferences/base';
import { median } from './figures';

/**
 * BENCH_RUNS sets both the preparations timed per translation and the reads timed at the end;
 * unset, both run 5 times.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);
const assetFiles = [
  [bibleDatabaseFile.assetKey, 'public/assets/bible_database.db'],
  [contentDatabaseFile.assetKey, 'public/tessaro_bible/assets/content_data.db'],
] as const;

/**
 * Gives only the elapsed milliseconds and drops the task's result, so a caller that needs the
 * outcome picks it up elsewhere, as the loop below does from `values`.
 */
async function timed(task: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await task();
  return performance.now() - started;
}

/**
 * Both databases are needed. When either is absent the script names it and does nothing more,
 * because all the remaining work sits in the else branch.
 */
const missing = assetFiles.filter(([, file]) => !existsSync(file));
if (missing.length > 0) {
  console.log(`background data bench skipped: ${missing.map(([, file]) => file).join(', ')} missing; run npm run build:assets first`);
} else {
  installBuildSettings();
  const lines: string[] = [];
  // The life cycle's debug lines would bury the figures; the preparation's own line is kept.
  console.debug = (line: string) => void (line.startsWith('Background data prepared') && lines.push(line));
  // The SQL side and the file system are given this same store, so both work on one set of files
  // held in memory.
  const store = new MemoryFileStore();
  const { sql } = await createMemorySql(store);
  const assets = new MemoryAssetBundle();
  for (const [key, file] of assetFiles) assets.assets.set(key, new Uint8Array(readFileSync(file)));
  installPlatform({ sql, files: new FileSystem(store), assets });
  setPreferenceStore(memoryPreferenceStore());
  const values = new Map<string, string>();
  // Saving costs a Map write and no disk access. `values` stays in reach, so the size printed
  // below is that of the text actually saved; a key not yet saved reads as undefined.
  const data = { get: async (key: string) => values.get(key), set: async (key: string, value: string) => void values.set(key, value) };
  setBackgroundDataStore(data);

  for (const [language, entries] of flavorConfig().mapContent) {
    for (const entry of entries) {
      const times: number[] = [];
      // Each preparation is awaited before the next starts, so the times do not overlap.
      for (let run = 0; run < runs; run += 1) times.push(await timed(() => prepareBackgroundData(`name_${language}`, entry.verseColumn)));
      // Every translation saves under the same key, so this must be read before the next one is
      // prepared. `length` counts UTF-16 units and `byteLength` UTF-8 bytes: "é" is 1 character
      // but 2 bytes.
      const text = values.get(backgroundDataKey)!;
      console.log(
        `${entry.verseColumn}: ${text.length} characters, ${Buffer.byteLength(text)} bytes as UTF-8; prepared in median ${median(times).toFixed(1)} ms of ${runs} ` +
          `[${times.map((time) => time.toFixed(1)).join(', ')}]`,
      );
    }
  }
  console.log(`  ${lines.at(-1)}`);
  // `data` still holds what the last preparation of the loop saved; nothing is prepared again
  // here.
  const source = preparedSource(data);
  const reads: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    reads.push(
      await timed(async () => {
        // The reads run in turn inside one timing, because the book name and the text are looked
        // up with the book, chapter and verses this one gives.
        const verse = (await source.contentReader(0).getDailyVerse(3, 1))!;
        const reader = source.verseReader(0, 'name_fr', 'fr_text');
        await reader.getBookName(verse.book);
        await reader.getVerseText(verse.book, verse.chapter, verse.first, verse.last);
      }),
    );
  }
  console.log(`a job's reads of one day's verse (three parses of the record): median ${median(reads).toFixed(2)} ms of ${runs}`);
}
