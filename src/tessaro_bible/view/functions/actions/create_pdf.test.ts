/*
 * Tests createPDF from the loading of its assets to the finished bytes. setUp installs a platform
 * that holds nothing but an in-memory asset bundle, so each test decides through its asset map
 * which files can be loaded. The cases cover a good build, each asset missing in turn, a chapter
 * over the page limit and an icon that is not a picture.
 */
import { MemoryAssetBundle } from '../../../../platform/asset_bundle';
import { installPlatform, type Platform } from '../../../../platform/platform';
import { BibleProvider } from '../../../controller/providers/bible';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { testRegistry } from '../test_context';
import { createPDF } from './create_pdf';
import { PageLimitError } from './pdf_document';
import { fontKey, longChapterBible, lora, pdfAssets, pixel } from './test_pdf';

function setUp(language: string, assets: Record<string, Uint8Array>) {
  const bundle = new MemoryAssetBundle();
  for (const [key, bytes] of Object.entries(assets)) bundle.assets.set(key, bytes);
  // Only the asset bundle is used here.
  installPlatform({ assets: bundle } as unknown as Platform);
  const context = testRegistry().readContext();
  // The language decides which icon createPDF asks for, so it has to match the icon in the asset
  // map: fr needs icon_fr.png.
  context.read(PreferenceProvider).setLanguage(language);
  return { context, bundle };
}

describe('createPDF', () => {
  it("loads the icon of the language's translation and the Lora face, and gives a copy of the file on every save", async () => {
    const { context, bundle } = setUp('fr', pdfAssets('fr'));
    const document = await createPDF(context, 1, 1, false);
    // Both sides are sorted because the assets are requested in parallel, so their order carries
    // no meaning; the match still shows that nothing else was loaded from the bundle.
    expect(bundle.loads.sort()).toEqual([fontKey, 'tessaro_bible/images/icon_fr.png'].sort());
    const opening = (bytes: Uint8Array) => new TextDecoder().decode(bytes.subarray(0, 5));
    const first = document.save();
    expect(opening(first)).toBe('%PDF-');
    // If save handed out its own buffer, these zeros would wipe the document too and the next save
    // would lose its PDF signature.
    first.fill(0);
    expect(opening(document.save())).toBe('%PDF-');
  });

  it.each([
    ['the icon', { [fontKey]: lora() }, 'Unable to load asset: "tessaro_bible/images/icon_en.png".'],
    ['the font', { 'tessaro_bible/images/icon_en.png': pixel }, `Unable to load asset: "${fontKey}".`],
  ])('fails without %s', async (_, assets, message) => {
    const { context } = setUp('en', assets);
    await expect(createPDF(context, 1, 1, true)).rejects.toThrow(message);
  });

  it.each([false, true])('refuses a chapter over 20 pages, in list form %s', async (listFormat) => {
    const { context } = setUp('en', pdfAssets('en'));
    context.read(BibleProvider).setDatabase(longChapterBible());
    // One promise serves both checks, the error's class and its message, so the chapter is laid
    // out once per form.
    const creation = createPDF(context, 1, 1, listFormat);
    await expect(creation).rejects.toBeInstanceOf(PageLimitError);
    await expect(creation).rejects.toThrow(/^The chapter needs \d+ pages; a PDF document holds at most 20$/);
  });

  it('fails on an icon that is not a picture', async () => {
    const { context } = setUp('en', { 'tessaro_bible/images/icon_en.png': new TextEncoder().encode('not a png'), [fontKey]: lora() });
    // Both assets are present, so loading succeeds and the rejection has to come from a later
    // step, when the document is built.
    await expect(createPDF(context, 1, 1, false)).rejects.toThrow();
  });
});
