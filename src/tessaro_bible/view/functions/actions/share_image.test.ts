import { FileSystem } from '../../../../platform/files';
import { browserGallery, recordingGallery, setGallery } from '../../../../platform/gallery';
import { browserLoadingOverlay, recordingLoadingOverlay, setLoadingOverlay } from '../../../../platform/loading_overlay';
import { recordLog } from '../../../../platform/logger';
import { installPlatform, type Platform } from '../../../../platform/platform';
import { browserShare, recordingShare, setShare } from '../../../../platform/share';
import { MemoryAssetBundle } from '../../../../platform/asset_bundle';
import { MemoryFileStore } from '../../../../platform/sql/memory_store';
import { browserSystemBars, recordingSystemBars, setSystemBars } from '../../../../platform/system_bars';
import { browserToast, recordingToast, setToast } from '../../../../platform/toast';
import { Device as DeviceRecord } from '../../../controller/classes/utils';
import { StateImage, StatePushNavigation } from '../../../controller/provider_interface/config_states';
import { DeviceInfoProvider } from '../../../controller/providers/device';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { PushNavigationProvider } from '../../../controller/providers/states/push_navigation';
import { ShareImageProvider } from '../../../controller/providers/states/share_image';
import { readRoutes, closeRoute, removeRoute } from '../../widgets/push/routes';
import { genesisVerses, testRegistry } from '../test_context';
import { launchImageShare, saveImageVerse, shareImageVerse } from './share_image';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses must be created with
 * vi.hoisted to exist by then. The mock also serves the dynamic import in share_image.ts, which
 * loads the same module on first use.
 */
const render = vi.hoisted(() => vi.fn<() => Promise<{ png: Uint8Array }>>());
vi.mock('../painters/share_render', () => ({ renderSharePicture: render }));

/**
 * The code under test hands these bytes on without reading them, so they need not form a whole
 * picture.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function setUp(options: { apiLevel?: number; language?: string; refusePermission?: boolean; galleryFails?: boolean } = {}) {
  const registry = testRegistry()
    .register(ShareImageProvider, () => new ShareImageProvider())
    .register(PushNavigationProvider, () => new PushNavigationProvider());
  const context = registry.readContext();
  // The default level 34 is above the limit of 29, so a test that wants the permission question
  // must pass a lower one.
  context.read(DeviceInfoProvider).setDevice(new DeviceRecord(0, options.apiLevel ?? 34, 'Google - Pixel 7a'));
  if (options.language) context.read(PreferenceProvider).setLanguage(options.language);
  const store = new MemoryFileStore();
  // Only files and assets are filled in, and the cast hides the rest from the type checker. Code
  // that starts to use another part of the platform needs it added here.
  installPlatform({ files: new FileSystem(store), assets: new MemoryAssetBundle() } as unknown as Platform);
  const overlay = recordingLoadingOverlay();
  const share = recordingShare();
  const gallery = recordingGallery({ refusePermission: options.refusePermission, fail: options.galleryFails });
  const toast = recordingToast();
  setLoadingOverlay(overlay);
  setShare(share);
  setGallery(gallery);
  setToast(toast);
  return { context, store, overlay, share, gallery, toast, verses: genesisVerses(context, 1, 2) };
}

afterEach(() => {
  // Done here and not at the end of the test that fakes the timers, so a failed expectation cannot
  // leave them faked for the next test.
  vi.useRealTimers();
  render.mockReset();
  setLoadingOverlay(browserLoadingOverlay());
  setShare(browserShare());
  setGallery(browserGallery());
  setToast(browserToast);
  setSystemBars(browserSystemBars());
});

describe('shareImageVerse', () => {
  it('writes image.png in the temporary directory, replacing the last, and shares that file alone', async () => {
    // Must come before the share, or the overlay's delay would be set on the real clock and
    // advancing the time would not fire it.
    vi.useFakeTimers();
    const { context, store, overlay, share, verses } = setUp();
    render.mockResolvedValueOnce({ png: new Uint8Array([1]) }).mockResolvedValueOnce({ png });

    await shareImageVerse(context, 2, false, 29, true, false, 3, verses);
    // The three indexes differ (2, 29 and 3), so a swap among these positional arguments would be
    // noticed.
    expect(render).toHaveBeenLastCalledWith(context, verses, { fontIndex: 2, hideNumbers: false, imageIndex: 29, showPassage: true, showTag: false, alignIndex: 3 });
    // The share is already complete here, yet the overlay stays until its 300 ms timer fires; the
    // next lines move the clock exactly that far.
    expect(overlay.showing).toBe(true);
    vi.advanceTimersByTime(300);
    expect(overlay.showing).toBe(false);

    await shareImageVerse(context, 0, true, 0, true, true, 2, verses);
    // The first share wrote the single byte 1 to this same path, so finding the second picture
    // shows that the file was replaced.
    expect(store.files.get('/temporary/image.png')).toEqual(png);
    expect(share.shared).toHaveLength(2);
    expect(share.shared[1]).toEqual([{ path: '/temporary/image.png', name: 'image.png', mimeType: 'image/png', bytes: png }]);
    expect(overlay.shown.map((shown) => shown.message)).toEqual(['Loading...', 'Loading...']);
  });

  // The render fails before any file is written. The overlay goes at once, from the catch branch
  // and without the delay, so real timers are enough here.
  it('dismisses the overlay and shares nothing when the picture cannot be made', async () => {
    const { context, store, overlay, share, verses } = setUp();
    render.mockRejectedValue(new Error('asset tessaro_bible/images/share3.jpg: HTTP 404'));
    const log = recordLog();
    await shareImageVerse(context, 0, true, 2, true, true, 2, verses);
    log.stop();
    expect([overlay.shown.length, overlay.showing, share.shared, store.files.size]).toEqual([1, false, [], 0]);
    expect(log.lines).toEqual(['Failed to share the picture: Error: asset tessaro_bible/images/share3.jpg: HTTP 404']);
  });
});

describe('saveImageVerse', () => {
  // The numbers are the permission requests and the saves expected. Level 28 is the last that asks
  // and 29 the first that does not: its row refuses the permission and still saves, which shows
  // that the answer is never sought. In the rows where the gallery fails, no save is recorded and
  // the toast alone tells of it.
  it.each([
    ['below Android 10, a refused permission saves nothing', { apiLevel: 28, refusePermission: true }, 1, 0, 'Permission denied. Failed to save the image.'],
    ['below Android 10, a granted permission saves', { apiLevel: 28 }, 1, 1, 'Image saved successfully at /pictures/image_1.png'],
    ['from Android 10 on, no permission is asked', { apiLevel: 29, refusePermission: true }, 0, 1, 'Image saved successfully at /pictures/image_1.png'],
    ['a failed save says so', { apiLevel: 34, galleryFails: true }, 0, 0, 'Failed to save the image.'],
    ['a failed save says so in the language', { apiLevel: 34, galleryFails: true, language: 'fr' }, 0, 0, "Échec de l'enregistrement de l'image."],
    ['the permission toast speaks the language', { apiLevel: 28, refusePermission: true, language: 'es' }, 1, 0, 'Permiso denegado. Error al guardar la imagen.'],
  ] satisfies [string, Parameters<typeof setUp>[0], number, number, string][])('%s', async (_name, options, requests, saves, message) => {
    const { context, gallery, toast, overlay, verses } = setUp(options);
    render.mockResolvedValue({ png });
    await saveImageVerse(context, 0, true, 0, true, true, 2, verses);
    expect([gallery.permissionRequests, gallery.saved.length]).toEqual([requests, saves]);
    // The name is undefined because saveImageVerse passes only the bytes and the quality.
    if (saves > 0) expect(gallery.saved[0]).toEqual({ bytes: png, quality: 80, name: undefined });
    expect(toast.shown.map((shown) => shown.text)).toEqual([message]);
    // Unlike sharing, saving shows no loading overlay; its one sign to the user is the toast.
    expect(overlay.shown).toEqual([]);
  });

  // Level 28 would normally ask for the permission. Rendering comes first, so a picture that
  // cannot be made ends the save before the user is bothered with the question.
  it('says that the save failed when the picture cannot be made, and asks for nothing', async () => {
    const { context, gallery, toast, verses } = setUp({ apiLevel: 28, language: 'pt' });
    render.mockRejectedValue(new Error('the picture could not be decoded'));
    const log = recordLog();
    await saveImageVerse(context, 0, true, 5, true, true, 2, verses);
    log.stop();
    expect([gallery.permissionRequests, gallery.saved.length]).toEqual([0, 0]);
    expect(toast.shown.map((shown) => shown.text)).toEqual(['Falha ao salvar a imagem.']);
    expect(log.lines).toEqual(['Failed to render the picture: Error: the picture could not be decoded']);
  });

  it('says that the save failed when the gallery throws', async () => {
    const { context, gallery, toast, verses } = setUp();
    render.mockResolvedValue({ png });
    // Here the promise rejects, whereas the galleryFails option makes the gallery report a
    // failure. The rejection takes the catch branch, which turns it into the same failed result
    // and so the same toast.
    gallery.saveImage = () => Promise.reject(new Error('no space left'));
    await saveImageVerse(context, 0, true, 0, true, true, 2, verses);
    expect(toast.shown.map((shown) => shown.text)).toEqual(['Failed to save the image.']);
  });
});

describe('launchImageShare', () => {
  it('opens the editor on its first tab and picture, as the pushed page, over a black bar', async () => {
    const { context, verses } = setUp();
    const bars = recordingSystemBars();
    setSystemBars(bars);
    const image = new StateImage();
    // Tab and picture start away from 0 so that the reset is visible. The font is set as well, to
    // show that the reset leaves the user's choice of 1 alone.
    image.setIndex(context, 2);
    image.setImageIndex(context, 7);
    image.setFontIndex(context, 1);

    await launchImageShare(context, verses);
    expect([image.watchIndex(context), image.readImageIndex(context), image.readFontIndex(context)]).toEqual([0, 0, 1]);
    // 1 is the page number that launchImageShare sets for the share editor.
    expect(new StatePushNavigation().read(context)).toBe(1);
    expect(bars.styles.at(-1)).toEqual({ color: '#000000', dividerColor: '#00000000', lightIcons: true });
    const routes = readRoutes();
    expect(routes).toHaveLength(1);
    // The list of open routes is shared and not tied to the context, so the pushed editor is taken
    // out again before the test ends.
    closeRoute(routes[0].id);
    removeRoute(routes[0].id);
  });
});
