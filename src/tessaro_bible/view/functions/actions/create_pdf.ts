import { base64Of } from '../../../../platform/base64';
import { woffFiles } from '../../../../platform/fonts';
import { loadPdfBuilder } from '../../../../platform/pdf_builder';
import { platform } from '../../../../platform/platform';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Bible } from '../../../controller/provider_interface/config_bible';
import { Flavor } from '../../../controller/provider_interface/config_flavor';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { AppStrings } from '../../utils/strings/app_strings';
import { chapterDocument, pdfTitle, qrSize } from './pdf_document';

/** A laid-out PDF document. */
export class ChapterPdf {
  readonly #bytes: Uint8Array;

  constructor(bytes: Uint8Array) {
    this.#bytes = bytes;
  }

  /** The file's bytes, a copy on every call: a viewer may take over the buffer it is given. */
  save(): Uint8Array {
    return this.#bytes.slice();
  }
}

function dataUrl(bytes: Uint8Array, type: string): string {
  return `data:${type};base64,${base64Of(bytes)}`;
}

/**
 * The PDF document of one chapter of the loaded translation: every page with the header and
 * the page number, the verses as one paragraph or (`listFormat`) one row per verse. Fails when
 * the icon or the font cannot be loaded, or when the chapter needs more than 20 pages.
 */
export async function createPDF(context: BuildContext, bookNumber: number, chapterNumber: number, listFormat: boolean): Promise<ChapterPdf> {
  const preferences = new Preferences();
  const flavor = new Flavor();
  const bible = new Bible();
  const language = preferences.readLanguage(context);
  const translation = preferences.readTranslation(context, language);
  const storeName = flavor.storeName(context, language);
  const title = pdfTitle(bible.getBook(context, bookNumber).getName(language), new AppStrings().labels.chipChapter(language, false), chapterNumber);
  const storeLink = flavor.shareAndroid(context);
  const verses = bible.getChapterByDirection(context, bookNumber, chapterNumber).verses;

  const assets = platform().assets;
  const [icon, lora, builder] = await Promise.all([
    assets.load(flavor.imageFile(context, language, translation)),
    // The latin subset holds every letter of the carried translations.
    assets.load(woffFiles('Lora', 400)[0]!),
    loadPdfBuilder(),
  ]);
  const parts = { icon: dataUrl(icon, 'image/png'), storeName, title, qr: builder.qrCode(storeLink, qrSize, 'L') };
  // Both slots hold the regular face, so the pieces marked for italics stay upright.
  const bytes = await builder.build(chapterDocument(parts, verses, listFormat), { Lora: { normal: lora, bold: lora, italics: lora, bolditalics: lora } });
  return new ChapterPdf(bytes);
}
