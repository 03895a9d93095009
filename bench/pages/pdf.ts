// Times the PDF of the longest chapter (Psalm 119) in both layouts, beside a one-line document.
import { woffFiles } from '../../src/platform/fonts';
import { loadPdfBuilder } from '../../src/platform/pdf_builder';
import { installPlatform, platform } from '../../src/platform/platform';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { flavorConfig } from '../../src/sabreline/flavor_config';
import { Bible } from '../../src/tessaro_bible/controller/provider_interface/config_bible';
import { Flavor } from '../../src/tessaro_bible/controller/provider_interface/config_flavor';
import { Preferences } from '../../src/tessaro_bible/controller/provider_interface/config_preferences';
import { FlavorProvider } from '../../src/tessaro_bible/controller/providers/flavor';
import { createRegistry } from '../../src/tessaro_bible/controller/providers/load_providers';
import { loadBibleDataProvider } from '../../src/tessaro_bible/controller/setup/boot_databases';
import { createPDF } from '../../src/tessaro_bible/view/functions/actions/create_pdf';

/**
 * The query sets the number of repeats, as in ?runs=3; without it there are five.
 */
const runs = Number(new URLSearchParams(location.search).get('runs') ?? 5);

/**
 * Latin-1 gives every byte a character, so the binary streams in the file cannot make the decoding
 * fail. The word boundary counts "/Type /Page" but not the page tree's "/Type /Pages", where an s
 * follows. No match gives 0.
 */
function pageCount(bytes: Uint8Array): number {
  // pdfkit writes every page object uncompressed.
  return new TextDecoder('latin1').decode(bytes).match(/\/Type \/Page\b/g)?.length ?? 0;
}

/**
 * Returns the value along with the time, so the caller can go on using the document after the
 * clock has stopped.
 */
async function timed<T>(work: () => Promise<T>): Promise<{ value: T; milliseconds: number }> {
  const started = performance.now();
  const value = await work();
  return { value, milliseconds: performance.now() - started };
}

async function run() {
  installPlatform(createBrowserPlatform());
  const registry = createRegistry();
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  const context = registry.readContext();
  const loaded = await new Promise<boolean>((resolve) => void loadBibleDataProvider(context, (report) => resolve(report.bibleDatabase === true)));
  if (!loaded) throw new Error('the Bible did not load');
  const language = new Preferences().readLanguage(context);
  const column = new Flavor().verseColumn(context, language, new Preferences().readTranslation(context, language));
  const verses = new Bible().getChapterByDirection(context, 19, 119).verses.length;

  // The first PDF is timed apart from the rest, so that work done only once, such as loading the
  // builder, does not weigh on the repeats.
  const first = await timed(() => createPDF(context, 19, 119, false));
  const layouts: { listFormat: boolean; milliseconds: number[]; pages: number; bytes: number }[] = [];
  for (const listFormat of [false, true]) {
    const milliseconds: number[] = [];
    let bytes: Uint8Array = new Uint8Array();
    for (let index = 0; index < runs; index += 1) {
      const result = await timed(() => createPDF(context, 19, 119, listFormat));
      milliseconds.push(result.milliseconds);
      // Saving happens after the timed call, so its cost is not in the milliseconds. Each repeat
      // overwrites the bytes, and the page count and size below describe the last document of the
      // layout.
      bytes = result.value.save();
    }
    layouts.push({ listFormat, milliseconds, pages: pageCount(bytes), bytes: bytes.length });
  }

  // The floor: the builder and its fonts already loaded, a document of one line of Lora.
  const builder = await loadPdfBuilder();
  // One font file is enough for the single line, and it is loaded before the clock starts.
  const lora = await platform().assets.load(woffFiles('Lora', 400)[0]!);
  const floor: number[] = [];
  for (let index = 0; index < runs; index += 1) {
    // The same bytes stand in for all four styles, so the font description is complete with a
    // single file.
    const result = await timed(() =>
      builder.build({ content: [{ text: 'In the beginning', font: 'Lora', fontSize: 14 }], defaultStyle: { font: 'Helvetica' } }, { Lora: { normal: lora, bold: lora, italics: lora, bolditalics: lora } }),
    );
    floor.push(result.milliseconds);
  }
  return { column, verses, firstMs: first.milliseconds, layouts, floor };
}

// A failure is stored as an object with an error text under the same name as the result, so a
// waiting reader sees either outcome.
run().then(
  (result) => ((window as unknown as { pdfResult: unknown }).pdfResult = result),
  (error: unknown) => ((window as unknown as { pdfResult: unknown }).pdfResult = { error: String(error) }),
);
