/*
 * Times whole-translation loads, a batch of read chapters and the writing and reading of bookmarks
 * on the browser's storage. The bench page does the work and posts one result per run; the runs
 * are collected first and printed afterwards. Each run has a new browser context, so its `first`
 * load starts without files left by an earlier run.
 */
import { pageResult, withBenchPages } from './browser_pages';
import { median } from './figures';

type Load = { column: string; ms: number; books: number; verses: number; superscriptions: number; corrections: number };
type Result =
  | { first: Load; again: Load; other: Load; progressMs: number; chapterRows: number; bookmarksWriteMs: number; bookmarksReadMs: number; bookmarks: number }
  | { error: string };

const runs = Number(process.env.BENCH_RUNS ?? 3);
await withBenchPages(async (browser, baseUrl) => {
  const results: Exclude<Result, { error: string }>[] = [];
  for (let run = 0; run < runs; run += 1) {
    const result = await pageResult<Result>(browser, `${baseUrl}storage.html`, 'storageResult');
    if ('error' in result) throw new Error(result.error);
    results.push(result);
  }
  const line = (label: string, pick: (result: (typeof results)[number]) => Load) => {
    // The counts in the label come from the first run alone, while the times come from all runs.
    // At least one run is therefore required.
    const sample = pick(results[0]!);
    // Times are rounded before the median is taken, so the median printed is one of the listed
    // values.
    const times = results.map((result) => Math.round(pick(result).ms));
    console.log(
      `Chromium, ${label} (${sample.column}: ${sample.books} books, ${sample.verses} verses, ${sample.superscriptions} superscriptions, ${sample.corrections} corrections): median ${median(times)} ms [${times.join(', ')}]`,
    );
  };
  line('whole translation, first start (copy + open + 4 queries)', (result) => result.first);
  line('whole translation, database already open', (result) => result.again);
  line('another translation, database already open', (result) => result.other);
  // The counterpart of `line` for plain numbers, where the label already carries its own count.
  const figure = (label: string, pick: (result: (typeof results)[number]) => number) => {
    const times = results.map((result) => Math.round(pick(result)));
    console.log(`Chromium, ${label}: median ${median(times)} ms [${times.join(', ')}]`);
  };
  figure(`all ${results[0]!.chapterRows} chapters marked read in one batch (setChapters)`, (result) => result.progressMs);
  figure(`${results[0]!.bookmarks} bookmarks written in one transaction (replaceBookmarks)`, (result) => result.bookmarksWriteMs);
  figure(`${results[0]!.bookmarks} bookmarks read back (getBookmarks)`, (result) => result.bookmarksReadMs);
});
