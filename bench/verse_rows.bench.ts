/*
 * Prints how long the reader's verse rows take to render and paint, beside the same texts as plain
 * paragraphs. Each run opens the bench page once and gets both mounts, the selection and the glow
 * from that one result, so the figures of a run belong together.
 */
import { pageResult, withBenchPages } from './browser_pages';
import { median } from './figures';

type Mount = { renderMs: number; paintedMs: number; longestTaskMs: number };
type Result = { floor: Mount; rows: Mount; selectMs: number; glowMs: number; count: number } | { error: string };

const runs = Number(process.env.BENCH_RUNS ?? 5);
const figure = (values: number[]) => `median ${median(values).toFixed(1)} ms [${values.map((value) => value.toFixed(0)).join(', ')}]`;

await withBenchPages(async (browser, baseUrl) => {
  const results: Exclude<Result, { error: string }>[] = [];
  for (let run = 0; run < runs; run += 1) {
    const result = await pageResult<Result>(browser, `${baseUrl}verse_rows.html`, 'rowsResult', { viewport: { width: 412, height: 915 } });
    // One failed page ends the whole bench, so the medians never mix complete and missing runs.
    if ('error' in result) throw new Error(result.error);
    results.push(result);
  }
  // The count is read from the first run and used for both labels, so at least one run is needed.
  const count = results[0]!.count;
  for (const [label, pick] of [
    [`${count} reader verse rows of Psalm 119`, (result: (typeof results)[number]) => result.rows],
    [`floor: the same ${count} texts as plain paragraphs`, (result: (typeof results)[number]) => result.floor],
  ] as const) {
    const mounts = results.map(pick);
    console.log(`Chromium 412 x 915, ${label}: rendered ${figure(mounts.map((mount) => mount.renderMs))}, painted ${figure(mounts.map((mount) => mount.paintedMs))}, longest task ${figure(mounts.map((mount) => mount.longestTaskMs))}`);
  }
  // A ratio of two medians, not a median of ratios per run: medians of 120 ms and 40 ms print as
  // 3.0.
  const ratio = median(results.map((result) => result.rows.paintedMs)) / median(results.map((result) => result.floor.paintedMs));
  console.log(`  rows / floor, time to painted: ${ratio.toFixed(1)}`);
  console.log(`  one verse selected (every row rebuilds): ${figure(results.map((result) => result.selectMs))}; a verse set to glow: ${figure(results.map((result) => result.glowMs))}`);
});
