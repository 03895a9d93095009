import { appExit } from '../platform/app_exit';
import { appSettings } from '../platform/app_settings';
import { backButton } from '../platform/back_button';
import { filePicker } from '../platform/file_picker';
import { gallery } from '../platform/gallery';
import { homeWidget } from '../platform/home_widget';
import { orientation } from '../platform/orientation';
import { a4Format, printer } from '../platform/print';
import { safeArea } from '../platform/safe_area';
import { share } from '../platform/share';
import { browserTextScale, setTextScale, textScale } from '../platform/text_scale';
import { urlOpener } from '../platform/url_opener';
import { wakeLock } from '../platform/wake_lock';
import { sharedStoreName } from '../platform/shell/shell_names';
import { fakeSharedFile, type SharedFile } from '../platform/shell/test_plugins';
import { preferenceStore } from '../tessaro_bible/model/preferences/base';
import { installPlatformAdapters } from './platform_adapters';

const file = vi.hoisted(() => ({ current: undefined as SharedFile | undefined }));
vi.mock('@capacitor/preferences', async () => (await import('../platform/shell/test_plugins')).preferencesModule(file));

// Each plugin records its calls, so that a test sees which adapter the app got.
const calls = vi.hoisted(() => [] as string[]);
const backListeners = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      if (event === 'backButton') backListeners.push(listener);
      return { remove: async () => undefined };
    },
    exitApp: async () => void calls.push('App.exitApp'),
  },
}));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: { keepAwake: async () => void calls.push('KeepAwake.keepAwake') } }));
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: { openAndroid: async () => (calls.push('NativeSettings.openAndroid'), { status: true }) },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: async () => (calls.push('Share.share'), {}) } }));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { requestPermissions: async () => (calls.push('Filesystem.requestPermissions'), { publicStorage: 'granted' }) },
}));
vi.mock('@capgo/capacitor-printer', () => ({ Printer: { printBase64: async () => void calls.push('Printer.printBase64') } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: async () => void calls.push('ScreenOrientation.lock') } }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: async () => (calls.push('FilePicker.pickFiles'), { files: [] }) } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: async () => (calls.push('AppLauncher.openUrl'), { completed: true }) } }));
const zooms = vi.hoisted(() => [] as number[]);
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { getPreferred: async () => ({ value: 1.5 }), set: async ({ value }: { value: number }) => void zooms.push(value) } }));

beforeEach(() => {
  file.current = fakeSharedFile();
  document.body.innerHTML = '<div id="native-splash"></div>';
  zooms.length = 0;
});

afterEach(() => {
  setTextScale(browserTextScale);
  document.documentElement.style.removeProperty('font-size');
});

describe('platform adapters', () => {
  it('keeps the browser ones outside the shell', async () => {
    const { splash } = await installPlatformAdapters(document, window.location, false);
    splash.remove();
    expect(file.current!.groups).toEqual([]);
    expect([textScale(), zooms, document.documentElement.style.fontSize]).toEqual([browserTextScale, [], '']);
    expect(document.getElementById('native-splash')!.style.opacity).toBe('0');
  });

  it("takes the system's text size as the text scale in the shell, with the web view's own zoom at 1", async () => {
    await installPlatformAdapters(document, window.location, true);
    expect([textScale().factor(), zooms, document.documentElement.style.fontSize]).toEqual([1.5, [1], '24px']);
  });

  it("puts the settings and the widget's values into the runner's file in the shell", async () => {
    await installPlatformAdapters(document, window.location, true);
    expect(await preferenceStore().setInt('prefVerseHour', 4)).toBe(true);
    expect(await homeWidget().saveInt('widgetId', 9)).toBe(true);
    expect(file.current!.groups).toEqual([sharedStoreName]);
    expect(Object.fromEntries(file.current!.values)).toEqual({
      'preference:prefVerseHour': '{"type":"int","value":4}',
      'widget:widgetId': '9',
    });
  });

  it('hands the device controls, the share sheet, the gallery, printing, the picker and the opener to the shell plugins', async () => {
    await installPlatformAdapters(document, window.location, true);
    let presses = 0;
    backButton().listen(() => (presses += 1));
    for (const listener of backListeners) listener();
    appExit().exit();
    wakeLock().setEnabled(true);
    expect(await appSettings().openAppSettings()).toBe(true);
    expect(await share().shareText('Download the app', 'Tessaro Bible')).toBe(true);
    expect(await gallery().requestStoragePermission()).toBe(true);
    expect(await printer().layoutPdf({ name: 'Genesis 1', format: a4Format, onLayout: async () => new Uint8Array([1]) })).toBe(true);
    expect(await orientation().setPreferredOrientations(['portraitUp'])).toBe(true);
    expect(await filePicker().pickFile('txt')).toBeUndefined();
    expect(await urlOpener().launch('https://sabreline.app/privacy')).toBe(true);
    expect(presses).toBe(1);
    expect(calls).toEqual([
      'App.exitApp',
      'KeepAwake.keepAwake',
      'NativeSettings.openAndroid',
      'Share.share',
      'Filesystem.requestPermissions',
      'Printer.printBase64',
      'ScreenOrientation.lock',
      'FilePicker.pickFiles',
      'AppLauncher.openUrl',
    ]);

    let changes = 0;
    safeArea().onChange(() => (changes += 1));
    document.documentElement.style.setProperty('--safe-area-inset-bottom', '48px');
    await new Promise((resolve) => setTimeout(resolve));
    expect(changes).toBe(1);
  });
});
