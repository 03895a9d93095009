/*
 * Has pdf.html, opened with the run count in its query, time PDFs of Psalm 119, then prints each
 * layout's median beside a floor. The floor is a one-line document, so the ratio shows what the
 * chapter costs beyond a bare PDF: 300 ms over a floor of 20 ms prints 15.0.
 */
import { pageResult, withBenchPages } from './browser_pages';
import { median } from './figures';

type Layout = { listFormat: boolean; milliseconds: number[]; pages: number; bytes: number };
type Result = { column: string; verses: number; firstMs: number; layouts: Layout[]; floor: number[] } | { error: string };

const runs = Number(process.env.BENCH_RUNS ?? 5);
await withBenchPages(async (browser, baseUrl) => {
  const result = await pageResult<Result>(browser, `${baseUrl}pdf.html?runs=${runs}`, 'pdfResult');
  // Throwing here narrows the union, so the lines below can read the figures.
  if ('error' in result) throw new Error(result.error);
  const floor = median(result.floor);
  console.log(`Chromium, floor: a one-line Lora document with pdfmake and the font loaded: median ${floor.toFixed(1)} ms [${result.floor.map(Math.round).join(', ')}]`);
  console.log(`Chromium, first createPDF of Psalm 119 (${result.column}, ${result.verses} verses), loading pdfmake: ${Math.round(result.firstMs)} ms`);
  for (const layout of result.layouts) {
    const time = median(layout.milliseconds);
    console.log(
      `Chromium, createPDF of Psalm 119, ${layout.listFormat ? 'one row per verse' : 'one paragraph'}: median ${Math.round(time)} ms [${layout.milliseconds.map(Math.round).join(', ')}], ${layout.pages} pages, ${Math.round(layout.bytes / 1024)} KB; ratio to the floor ${(time / floor).toFixed(1)}`,
    );
  }
});
