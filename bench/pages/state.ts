// Times a change of translation and a verse search in the browser, through the app's holders.
import { installPlatform } from '../../src/platform/platform';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { flavorConfig } from '../../src/sabreline/flavor_config';
import { Bible } from '../../src/tessaro_bible/controller/provider_interface/config_bible';
import { Flavor } from '../../src/tessaro_bible/controller/provider_interface/config_flavor';
import { FlavorProvider } from '../../src/tessaro_bible/controller/providers/flavor';
import { createRegistry } from '../../src/tessaro_bible/controller/providers/load_providers';
import { setStringPreference } from '../../src/tessaro_bible/model/preferences/base';
import { loadBibleDataProvider } from '../../src/tessaro_bible/controller/setup/boot_databases';
import { searchWork } from '../../src/tessaro_bible/view/functions/actions/search_verses';

/** A worker of its own holding the Bible open: it reads one translation's rows once, on request. */
async function rowReader(): Promise<(column: string) => Promise<number>> {
  const worker = new Worker(new URL('./floor_worker.ts', import.meta.url), { type: 'module' });
  const next = () => new Promise<{ ms: number; rows: number }>((resolve) => (worker.onmessage = (event) => resolve(event.data)));
  const ready = next();
  worker.postMessage({ mode: 'rows' });
  await ready;
  return async (column) => {
    const answer = next();
    worker.postMessage({ column });
    return (await answer).ms;
  };
}

async function run() {
  installPlatform(createBrowserPlatform());
  const registry = createRegistry();
  registry.get(FlavorProvider).setFlavorConfig(flavorConfig());
  const context = registry.readContext();
  const bible = new Bible();
  const flavor = new Flavor();
  // The start-up load first: a reload makes its books from the ones held.
  const loaded = await new Promise<boolean>((resolve) => void loadBibleDataProvider(context, (report) => resolve(report.bibleDatabase === true)));
  if (!loaded) throw new Error('the Bible did not load');

  // What a change of translation does: the reload and the two columns for the background jobs;
  // beside it, the same translation's rows read once in a worker of their own.
  const readRows = await rowReader();
  const changes: number[] = [];
  const reads: number[] = [];
  for (const column of ['en_text1', 'en_text3', 'en_text2']) {
    reads.push(await readRows(column));
    const started = performance.now();
    await Promise.all([
      bible.refresh(context, column),
      setStringPreference('prefBookColumn', flavor.nameColumn(context, 'en')),
      setStringPreference('prefVerseColumn', column),
    ]);
    changes.push(performance.now() - started);
  }

  const searches: { word: string; workerMs: number; scanMs: number; matches: number; plainMatches: number }[] = [];
  const middle = (values: number[]) => [...values].sort((left, right) => left - right)[Math.floor(values.length / 2)];
  // The first search waits for the worker to prepare the text of the translation just loaded.
  await searchWork(context, 'warm-up');
  for (const word of ['God', 'love']) {
    const workerTimes: number[] = [];
    const scanTimes: number[] = [];
    let matches = 0;
    let plainMatches = 0;
    for (let run = 0; run < 5; run += 1) {
      let started = performance.now();
      const results = await searchWork(context, word);
      workerTimes.push(performance.now() - started);
      matches = results.reduce((sum, result) => sum + result.count, 0);
      started = performance.now();
      plainMatches = 0;
      for (const book of bible.getBooks(context))
        for (const chapter of book.chapters)
          for (const verse of chapter.verses) if (verse.text.includes(word)) plainMatches += 1;
      scanTimes.push(performance.now() - started);
    }
    searches.push({ word, workerMs: middle(workerTimes), scanMs: middle(scanTimes), matches, plainMatches });
  }
  return { changes, reads, searches };
}

run().then(
  (result) => ((window as unknown as { stateResult: unknown }).stateResult = result),
  (error: unknown) => ((window as unknown as { stateResult: unknown }).stateResult = { error: String(error) }),
);
