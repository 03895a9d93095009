/*
 * Runs the app's share-picture code on a page where a test can drive it and look at the results.
 * `pageSetUp` builds the registry, the recorders and the in-memory file store once, and everything
 * else on the page works on that one set. `ShareExportSample` publishes `window.shareTest`, whose
 * methods render, share or save passages and return plain data, and it also shows a button that
 * opens the editor on a passage chosen by the query. `SharePicturesSheet` is independent of this
 * and lays out the background pictures and icons.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { FetchAssetBundle } from '../../src/platform/asset_bundle';
import { FileSystem } from '../../src/platform/files';
import { registerFonts } from '../../src/platform/fonts';
import { recordingGallery, setGallery } from '../../src/platform/gallery';
import { installPlatform, type Platform } from '../../src/platform/platform';
import { recordingShare, setShare } from '../../src/platform/share';
import { MemoryFileStore } from '../../src/platform/sql/memory_store';
import { ToastHost } from '../../src/platform/toast_host';
import type { BuildSettings } from '../../src/sabreline/build_settings';
import { flavorConfig } from '../../src/sabreline/flavor_config';
import { Book, Chapter, Verse } from '../../src/tessaro_bible/controller/classes/bible';
import { Device as DeviceRecord } from '../../src/tessaro_bible/controller/classes/utils';
import { StateImage, StatePushNavigation } from '../../src/tessaro_bible/controller/provider_interface/config_states';
import type { BuildContext } from '../../src/tessaro_bible/controller/provider_interface/build_context';
import { ProviderScope, useBuildContext } from '../../src/tessaro_bible/controller/provider_interface/view_context';
import { BibleProvider } from '../../src/tessaro_bible/controller/providers/bible';
import { DeviceInfoProvider } from '../../src/tessaro_bible/controller/providers/device';
import { FlavorProvider } from '../../src/tessaro_bible/controller/providers/flavor';
import { createRegistry, loadProviders } from '../../src/tessaro_bible/controller/providers/load_providers';
import { PreferenceProvider } from '../../src/tessaro_bible/controller/providers/preferences';
import type { ProviderRegistry } from '../../src/tessaro_bible/controller/providers/registry';
import { launchImageShare, saveImageVerse, shareImageVerse } from '../../src/tessaro_bible/view/functions/actions/share_image';
import type { ShareOptions } from '../../src/tessaro_bible/view/functions/painters/share_render';
import { sharePictureAsset } from '../../src/tessaro_bible/view/functions/strings/share_text';
import { bibleTheme } from '../../src/tessaro_bible/view/utils/styles/bible_theme';
import { setBibleContext } from '../../src/tessaro_bible/view/utils/constants/bible_context';
import { muiTheme } from '../../src/tessaro_bible/view/utils/styles/mui_theme';
import { DialogHost } from '../../src/tessaro_bible/view/widgets/push/dialog_host';

// Ten verses of our own of about the length of the long psalm's, with brackets to drop.
const psalmTexts = [
  'Blessed are they who walk the quiet road at dawn, whose feet keep to the path of the law, and who do not turn aside when the way grows steep.',
  'Blessed are they that keep his testimonies, and that seek him with the whole heart, in the morning and in the watches of the night.',
  'They also do no iniquity: they walk in his ways, and their [steps] are sure as the stones of the old city wall that the rain has washed.',
  'Thou hast commanded us to keep thy precepts diligently, as a gardener keeps the vine through the long heat of the summer months.',
  'O that my ways were directed to keep thy statutes! Then should I stand upright, like a cedar on the hills that the wind cannot bend.',
  'Then shall I not be ashamed, when I have respect unto all thy commandments, and my lamp shall burn until the morning light has come.',
  'I will praise thee with uprightness of heart, when I shall have learned thy righteous judgments, written plainly on tablets of the heart.',
  'I will keep thy statutes: O forsake me not utterly, but lead me beside the still waters where the reeds bow low and the herons wait.',
  'Wherewithal shall a young man cleanse his way? By taking heed thereto according to thy word, which is a lantern for the dark road.',
  'With my whole heart have I sought thee: O let me not wander from thy commandments, as sheep wander on the wide moor at evening.',
];
const shortTexts = ['Rejoice evermore.', 'Pray without ceasing.', 'In every thing give thanks.'];

function names(english: string, spanish: string, portuguese: string, french: string): Map<string, string> {
  return new Map([['en', english], ['es', spanish], ['pt', portuguese], ['fr', french]]);
}

/** Books 1 to 52, of which the Psalms (119 : 1-10) and 1 Thessalonians (5 : 16-18) hold text. */
function books(): Book[] {
  // Puts the texts at their real verse numbers by filling the places before them with empty
  // verses. With `first` 16 and three texts the list has 18 entries: index 14 looks up `texts[-1]`
  // and falls back to '', while index 15 gets `texts[0]` as verse 16.
  const placed = (book: number, chapter: number, first: number, texts: string[]) =>
    Array.from({ length: first - 1 + texts.length }, (_, index) => new Verse(book, chapter, index + 1, texts[index - first + 1] ?? ''));
  // Creates all chapters up to `last`, so that each keeps its place in the list, but gives verses
  // to the last one alone. For 1 Thessalonians that means four empty chapters and then chapter 5.
  const chapters = (book: number, last: number, first: number, texts: string[]) =>
    Array.from({ length: last }, (_, index) => new Chapter(index, book, index + 1, index + 1 === last ? placed(book, last, first, texts) : []));
  // The books before the two with text are there to hold their places: book 19 stands at index 18
  // and book 52 at index 51.
  return Array.from({ length: 52 }, (_, index) => {
    const number = index + 1;
    if (number === 19) {
      const psalms = new Book(19, 3, names('Psalms', 'Salmos', 'Salmos', 'Psaumes'), names('Ps', 'Sal', 'Sl', 'Ps'), 0);
      psalms.chapters.push(...chapters(19, 119, 1, psalmTexts));
      return psalms;
    }
    if (number === 52) {
      const letter = new Book(52, 9, names('1 Thessalonians', '1 Tesalonicenses', '1 Tessalonicenses', '1 Thessaloniciens'), names('1Th', '1Ts', '1Ts', '1Th'), 1);
      letter.chapters.push(...chapters(52, 5, 16, shortTexts));
      return letter;
    }
    // Books up to 39 get 0 as the last argument and later ones 1, in line with the values given to
    // the Psalms and 1 Thessalonians above.
    return new Book(number, 0, names(`Book ${number}`, `Libro ${number}`, `Livro ${number}`, `Livre ${number}`), names('B', 'L', 'L', 'L'), number < 40 ? 0 : 1);
  });
}

export type PageSetUp = {
  registry: ProviderRegistry;
  context: BuildContext;
  share: ReturnType<typeof recordingShare>;
  gallery: ReturnType<typeof recordingGallery>;
  store: MemoryFileStore;
};

/**
 * Module state, so the set lasts as long as the page and survives a component being mounted again.
 */
let setUp: PageSetUp | undefined;

/** The holders of the app over a small Bible, and stand-ins for the share sheet and the gallery; made when the view opens. */
export function pageSetUp(): PageSetUp {
  // Every render and every verse looked up by `passage` comes through here. Without this return,
  // each call would replace the platform, the share recorder and the gallery, and the test would
  // be reading from recorders the app no longer uses.
  if (setUp) return setUp;
  // The page runs without the bundler's build settings; only the store names are read.
  const titles = (storeName: string) => ({ storeName, installName: storeName });
  (globalThis as { buildSettings?: BuildSettings }).buildSettings = {
    applicationId: 'app.sabreline.bible',
    storePage: 'https://example.invalid/store',
    supportAddresses: ['a@example.invalid', 'b@example.invalid'],
    privacyPolicy: 'https://example.invalid/privacy',
    titles: {
      en: titles('Tessaro Bible - Offline Reader'),
      es: titles('Biblia Tessaro - Lectura sin conexión'),
      pt: titles('Bíblia Tessaro - Leitura offline'),
      fr: titles('Bible Tessaro - Lecture hors ligne'),
    },
    bibleSecret: '',
    contentSecret: '',
  };
  const registry = createRegistry(loadProviders());
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  registry.get(BibleProvider).setDatabase(books());
  registry.get(DeviceInfoProvider).setDevice(new DeviceRecord(0, 34, 'Google - Pixel 7a'));
  const share = recordingShare();
  const gallery = recordingGallery();
  // The same store backs the installed `FileSystem` and is returned to the caller, so the test can
  // see which files the app wrote.
  const store = new MemoryFileStore();
  // No databases on this page; nothing here opens one.
  installPlatform({ files: new FileSystem(store), assets: new FetchAssetBundle(document.baseURI) } as unknown as Platform);
  setShare(share);
  setGallery(gallery);
  registerFonts();
  // Assigned last, so if a step above throws, nothing half-built is kept and the next call starts
  // again.
  setUp = { registry, context: registry.readContext(), share, gallery, store };
  return setUp;
}

function passage(name: 'psalm' | 'short', count: number): Verse[] {
  // Gives the book, the chapter and the first verse number. `passage('short', 2)` therefore
  // fetches 52, 5, 16 and 52, 5, 17. The fixture has ten psalm verses and three short ones, so
  // `count` should stay within those.
  const [book, chapter, first] = name === 'psalm' ? [19, 119, 1] : [52, 5, 16];
  return Array.from({ length: count }, (_, index) => pageSetUp().registry.get(BibleProvider).getVerse(book, chapter, first + index));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading passes each byte as a separate argument, and a whole picture at once could exceed
  // the engine's argument limit. Slices of 0x8000 (32768) avoid that: 70000 bytes go in as 32768,
  // 32768 and 4464, because `subarray` stops at the end of the array. Every character is below
  // 256, as `btoa` requires.
  for (let index = 0; index < bytes.length; index += 0x8000) binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  return btoa(binary);
}

/** What the browser test asks of the page; it runs the app's own code. */
function makeShareTest({ context, share, gallery, store }: PageSetUp) {
  // The results are strings, numbers, booleans and plain objects, with pictures as base64, so they
  // can be passed out of the page.
  return {
    async render(name: 'psalm' | 'short', count: number, options: ShareOptions) {
      const verses = passage(name, count);
      // As the app does, so that the painter stays a chunk of its own.
      const { renderSharePicture } = await import('../../src/tessaro_bible/view/functions/painters/share_render');
      // The clock starts after the painter's chunk is loaded and the verses are fetched, so the
      // figure covers rendering alone.
      const started = performance.now();
      const { png, painted } = await renderSharePicture(context, verses, options);
      const milliseconds = performance.now() - started;
      // Line positions are relative to their text block, so the block's own offset is added to get
      // positions in the picture: a block at y 100 with a line at top 40 and height 30 gives 140
      // to 170. Left and right are the edges of the whole block, not of the single line.
      const lines = (placed: typeof painted.text) =>
        placed.layout.lines.map((line) => ({ text: line.text, top: placed.y + line.top, bottom: placed.y + line.top + line.height, left: placed.x, right: placed.x + placed.layout.width }));
      // The expected text is built separately from the painter's output, so the two can be
      // compared. Brackets are stripped from the verse text before the number is put in front, so
      // "[steps]" becomes "steps" while the number keeps its own, as in "[16] Rejoice evermore.
      // [17] Pray without ceasing." With `hideNumbers` the prefix is empty.
      return {
        milliseconds,
        png: toBase64(png),
        expected: verses.map((verse) => (options.hideNumbers ? '' : `[${verse.verse}] `) + verse.text.replace(/[[\]]/g, '')).join(' '),
        text: lines(painted.text),
        passage: lines(painted.passage),
        fits: painted.content.fit.fits,
        steps: painted.content.fit.steps.length,
      };
    },
    async share(options: ShareOptions) {
      // The options are spread into positional arguments here and in `save`. Several neighbours
      // share a type, so the compiler would not notice two of them swapped.
      await shareImageVerse(context, options.fontIndex, options.hideNumbers, options.imageIndex, options.showPassage, options.showTag, options.alignIndex, passage('short', 1));
      // Inside the method `share` still means the recorder taken from the set-up, because a
      // method's name is not a variable in its own body.
      const files = share.shared.map((set) => set.map((file) => ({ name: file.name, path: file.path, mimeType: file.mimeType, png: toBase64(file.bytes) })));
      // If no temporary picture was written, the read falls back to an empty array and `temporary`
      // becomes an empty string.
      return { files, stored: [...store.files.keys()], temporary: toBase64((await store.read('/temporary/image.png')) ?? new Uint8Array()) };
    },
    save(options: ShareOptions) {
      return saveImageVerse(context, options.fontIndex, options.hideNumbers, options.imageIndex, options.showPassage, options.showTag, options.alignIndex, passage('short', 2));
    },
    // A function rather than a value, so that it counts the saved pictures at the moment of the
    // call. `pushedPage` reads the navigation state in the same way.
    saved: () => gallery.saved.length,
    pushedPage: () => new StatePushNavigation().read(context),
  };
}

function Harness() {
  const view = useBuildContext();
  // The options dialog writes through the app screen's context, which this page stands in for.
  setBibleContext(view);
  const image = new StateImage();
  return (
    <main style={{ padding: 16, fontFamily: 'Roboto' }}>
      <p>Share picture export, run by the browser test.</p>
      <button
        onClick={() => {
          // The query is read at the click, not at render. Without parameters the editor opens
          // with font 0, alignment 2 and the three short verses; a `passage` other than `psalm`
          // also means the short text.
          const parameters = new URLSearchParams(location.search);
          // Font and alignment are stored before the launch, so the editor finds them already set
          // when it opens.
          image.setFontIndex(view, Number(parameters.get('font') ?? 0));
          image.setAlignIndex(view, Number(parameters.get('align') ?? 2));
          launchImageShare(view, passage(parameters.get('passage') === 'psalm' ? 'psalm' : 'short', Number(parameters.get('count') ?? 3)));
        }}
      >
        open editor
      </button>
    </main>
  );
}

/** The export and the editor, with the holders of the app over a small Bible. */
export function ShareExportSample() {
  const { registry } = pageSetUp();
  // Assigned once, so later renders leave the test with the same object.
  (window as { shareTest?: ReturnType<typeof makeShareTest> }).shareTest ??= makeShareTest(pageSetUp());
  const brightness = Number(new URLSearchParams(location.search).get('brightness') ?? 0);
  // The preference and the MUI theme below take the same number, so widgets that read the provider
  // and those styled by MUI agree. It is set before the tree is returned, so the first paint
  // already uses it.
  registry.get(PreferenceProvider).setBrightness(brightness);
  return (
    <ProviderScope registry={registry}>
      <ThemeProvider theme={muiTheme(bibleTheme.select(0, brightness))}>
        <CssBaseline />
        <Harness />
        <DialogHost />
        <ToastHost />
      </ThemeProvider>
    </ProviderScope>
  );
}

/** All thirty background pictures and the four icons, to look at side by side. */
export function SharePicturesSheet() {
  // The assets are asked for by index from 0 to 29 but labelled from 1, so index 0 appears as
  // share1.
  const pictures = Array.from({ length: 30 }, (_, index) => sharePictureAsset(index));
  // These are relative paths, which the browser resolves against the page's base address.
  const icons = ['en', 'es', 'pt', 'fr'].map((language) => `tessaro_bible/images/icon_${language}.png`);
  return (
    <main style={{ padding: 8, background: '#fff', fontFamily: 'sans-serif', fontSize: 11 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 6 }}>
        {pictures.map((asset, index) => (
          <figure key={asset} style={{ margin: 0 }}>
            <img src={asset} alt={`share${index + 1}`} style={{ width: '100%', aspectRatio: '9 / 16', objectFit: 'cover', display: 'block' }} />
            <figcaption>{index + 1}</figcaption>
          </figure>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        {icons.map((icon) => (
          <img key={icon} src={icon} alt={icon} style={{ width: 64, height: 64 }} />
        ))}
      </div>
    </main>
  );
}
