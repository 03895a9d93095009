// Times the Bible load chain in the browser through the app's own SQL worker and stores.
import { installPlatform } from '../../src/platform/platform';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { flavorConfig } from '../../src/sabreline/flavor_config';
import { BibleDataBaseHelper } from '../../src/tessaro_bible/model/databases/bible';

async function loadTranslation(column: string) {
  const helper = new BibleDataBaseHelper(3);
  const started = performance.now();
  const books = await helper.getBookData(flavorConfig().mapContent);
  await helper.getBibleData(books, column);
  await helper.getSuperData(books, column);
  await helper.getCorrectionData(books, column);
  let verses = 0;
  let superscriptions = 0;
  let corrections = 0;
  for (const book of books)
    for (const chapter of book.chapters)
      for (const verse of chapter.verses) {
        verses += 1;
        if (verse.superscriptionBefore !== undefined) superscriptions += 1;
        if (verse.superscriptionAfter !== undefined) superscriptions += 1;
        corrections += verse.corrections?.length ?? 0;
      }
  return { column, ms: performance.now() - started, books: books.length, verses, superscriptions, corrections };
}

async function run() {
  installPlatform(createBrowserPlatform());
  // The first load copies the asset into storage and opens it; the later ones find it open.
  const first = await loadTranslation('en_text2');
  const again = await loadTranslation('en_text2');
  const other = await loadTranslation('fr_text');
  return { first, again, other };
}

run().then(
  (result) => ((window as unknown as { storageResult: unknown }).storageResult = result),
  (error: unknown) => ((window as unknown as { storageResult: unknown }).storageResult = { error: String(error) }),
);
