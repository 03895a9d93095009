/*
 * Times a change of translation and a verse search in Chromium, each beside a plainer piece of
 * work as its yardstick. The bench page measures everything and posts one result per run; this
 * script gathers the runs, pools their samples and prints medians and ratios. Each run opens the
 * page in a new browser context, so no storage is carried from one run to the next.
 */
import { pageResult, withBenchPages } from './browser_pages';
import { median } from './figures';

type Search = { word: string; workerMs: number; scanMs: number; matches: number; plainMatches: number };
type Result = { changes: number[]; reads: number[]; searches: Search[] } | { error: string };

const runs = Number(process.env.BENCH_RUNS ?? 3);
await withBenchPages(async (browser, baseUrl) => {
  const results: Exclude<Result, { error: string }>[] = [];
  for (let run = 0; run < runs; run += 1) {
    const result = await pageResult<Result>(browser, `${baseUrl}state.html`, 'stateResult');
    if ('error' in result) throw new Error(result.error);
    results.push(result);
  }
  // One run can bring several samples, so the runs are flattened into one list and the median is
  // taken over all of them, not over per-run medians.
  const changes = results.flatMap((result) => result.changes).map(Math.round);
  const reads = results.flatMap((result) => result.reads).map(Math.round);
  console.log(`Chromium, change of translation (reload of 31102 verses + the two stored columns): median ${median(changes)} ms [${changes.join(', ')}]`);
  console.log(`Chromium, the same translations' Verses rows read once (decrypt + step, database open): median ${median(reads)} ms [${reads.join(', ')}]`);
  console.log(`ratio change of translation / rows read once: ${(median(changes) / median(reads)).toFixed(2)} (aim 1.2)`);
  for (const word of ['God', 'love']) {
    // The page must report both words in every run; a missing one would leave undefined here and
    // fail at the next line.
    const samples = results.map((result) => result.searches.find((search) => search.word === word)!);
    const worker = median(samples.map((sample) => sample.workerMs));
    const scan = median(samples.map((sample) => sample.scanMs));
    console.log(
      `Chromium, verse search "${word}" on the worker holding the prepared text, to the results (no views): median ${worker.toFixed(1)} ms (${samples[0]!.matches} verses, case and accents ignored); plain includes() scan of all verse texts: ${scan.toFixed(1)} ms (${samples[0]!.plainMatches} verses); ratio ${(worker / scan).toFixed(1)}`,
    );
  }
});
