// A backup and a restore of 5,000 bookmarks with notes, every chapter read and 100 readings, in Chromium.
import { pageResult, withBenchPages } from './browser_pages';
import { median } from './figures';

type Counts = { chapters: number; bookmarks: number; history: number };
/**
 * The page posts either the figures or an error message. The `in` test below narrows the union, so
 * the figures can't be touched before the error case is ruled out.
 */
type Result = { counts: Counts; shown: Counts; size: number; write: number[]; writeFloor: number[]; check: number[]; restore: number[]; restoreFloor: number[] } | { error: string };

await withBenchPages(async (browser, baseUrl) => {
  // The measuring happens in the page; this waits for the object it puts on window under
  // `backupResult`, for at most the 120 seconds `pageResult` allows.
  const result = await pageResult<Result>(browser, `${baseUrl}backup.html`, 'backupResult');
  // Throwing inside the callback still closes the browser and the server, through the finally
  // block of `withBenchPages`.
  if ('error' in result) throw new Error(result.error);
  const { counts, shown } = result;
  const list = (times: number[]) => `[${times.map((time) => time.toFixed(1)).join(', ')}]`;
  // Divides the two medians rather than pairing the runs: medians of 30 ms and 20 ms print as 1.5.
  const ratio = (times: number[], floor: number[]) => (median(times) / median(floor)).toFixed(1);
  console.log(`data: ${counts.bookmarks} bookmarks (every third with a note), ${counts.chapters} read chapters, ${counts.history} readings`);
  console.log(`Chromium, backup file: ${result.size.toLocaleString('en')} bytes (${(result.size / 1024).toFixed(0)} KiB)`);
  console.log(
    `Chromium, backup Accept to the file written (JSON of the holders + write): median ${median(result.write).toFixed(1)} ms ${list(result.write)}; ` +
      `floor, the same bytes written: ${median(result.writeFloor).toFixed(1)} ms; ratio ${ratio(result.write, result.writeFloor)}`,
  );
  console.log(`Chromium, check of the picked file when the restore dialog opens: median ${median(result.check).toFixed(1)} ms ${list(result.check)}`);
  console.log(
    `Chromium, restore Accept to the data shown (three replacing transactions, holders, a frame): median ${median(result.restore).toFixed(1)} ms ${list(result.restore)}; ` +
      `floor, the three transactions alone: ${median(result.restoreFloor).toFixed(1)} ms; ratio ${ratio(result.restore, result.restoreFloor)}`,
  );
  // `shown` is what the page reports after restoring, printed in the same terms as the data line
  // so that the two can be compared.
  console.log(`after the restore the holders show ${shown.bookmarks} bookmarks, ${shown.chapters} read chapters, ${shown.history} readings`);
});
