import { homeWidget } from '../platform/home_widget';
import { sharedStoreName } from '../platform/shell/shell_names';
import { fakeSharedFile } from '../platform/shell/test_plugins';
import { preferenceStore } from '../tessaro_bible/model/preferences/base';
import { installPlatformAdapters } from './platform_adapters';

const file = vi.hoisted(() => ({ current: undefined as ReturnType<typeof fakeSharedFile> | undefined }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    configure: (options: { group?: string }) => file.current!.preferences.configure(options),
    get: (options: { key: string }) => file.current!.preferences.get(options),
    set: (options: { key: string; value: string }) => file.current!.preferences.set(options),
    remove: (options: { key: string }) => file.current!.preferences.remove(options),
    keys: () => file.current!.preferences.keys(),
  },
}));

beforeEach(() => {
  file.current = fakeSharedFile();
  document.body.innerHTML = '<div id="native-splash"></div>';
});

describe('platform adapters', () => {
  it('keeps the browser ones outside the shell', () => {
    const { splash } = installPlatformAdapters(document, window.location, false);
    splash.remove();
    expect(file.current!.groups).toEqual([]);
    expect(document.getElementById('native-splash')!.style.opacity).toBe('0');
  });

  it("puts the settings and the widget's values into the runner's file in the shell", async () => {
    installPlatformAdapters(document, window.location, true);
    expect(await preferenceStore().setInt('prefVerseHour', 4)).toBe(true);
    expect(await homeWidget().saveInt('widgetId', 9)).toBe(true);
    expect(file.current!.groups).toEqual([sharedStoreName]);
    expect(Object.fromEntries(file.current!.values)).toEqual({
      'preference:prefVerseHour': '{"type":"int","value":4}',
      'widget:widgetId': '9',
    });
  });
});
