/*
 * Checks what the loaders report, log, store and hand to the holders. A fixture supplies a context
 * over in-memory stores, fake channels and a fake device; a loader then runs until its report
 * settles a promise, and the results are read back from the same context. The loader table is
 * matched to stateLoaders by index, so its rows must keep the starting order. Several tests call
 * settle before they look at the store, to let writes still under way finish.
 */
import { recordLog } from '../../../platform/logger';
import { memoryPreferenceStore, type PreferenceStore } from '../../../platform/preference_store';
import { memoryWidgetStore, type WidgetStore } from '../../../platform/widget_store';
import { flavorConfig } from '../../../sabreline/flavor_config';
import type { BuildContext } from '../provider_interface/build_context';
import { Preferences } from '../provider_interface/config_preferences';
import { DeviceInfoProvider } from '../providers/device';
import { PreferenceProvider } from '../providers/preferences';
import { DateProvider } from '../providers/states/date';
import { VerseSearchProvider } from '../providers/states/search';
import { ShareImageProvider } from '../providers/states/share_image';
import { WidgetProvider } from '../providers/widget';
import {
  loadBrightnessProvider,
  loadDayCounter,
  loadDeviceInfoProvider,
  loadFontSizeProvider,
  loadSelectedTranslationProvider,
  loadUseCounter,
  stateLoaders,
  type Loader,
  type LoaderReport,
  type LoaderReportName,
} from './loader_states';
import { settingsFixture, settle } from './settings_fixture';

let log: ReturnType<typeof recordLog>;
// A new recording for each test, because many of them compare the complete list of lines.
beforeEach(() => {
  log = recordLog();
});
afterEach(() => log.stop());

/**
 * The promise keeps the first report and ignores later ones, so a double report goes unnoticed
 * here. The tests that run the loaders together look for that.
 */
function run(loader: Loader, context: BuildContext): Promise<LoaderReport> {
  return new Promise((resolve) => loader(context, resolve));
}

/** Starts every loader in one turn, as the boot chain does, and collects the reports. */
async function runAll(context: BuildContext): Promise<Map<LoaderReportName, boolean>> {
  const reports = new Map<LoaderReportName, boolean>();
  await new Promise<void>((done) => {
    for (const loader of stateLoaders) {
      loader(context, (report) => {
        for (const [name, value] of Object.entries(report)) {
          // Checked before the entry is set, because the map would silently overwrite the first
          // value.
          expect(reports.has(name as LoaderReportName), `${name} reported twice`).toBe(false);
          reports.set(name as LoaderReportName, value);
        }
        // Counts distinct names, not calls. A loader that never reports leaves the promise pending
        // until the test times out.
        if (reports.size === stateLoaders.length) done();
      });
    }
  });
  return reports;
}

/** Reads fail as a store that cannot be read does; writes are refused. */
const unreadableStore: PreferenceStore = {
  ...memoryPreferenceStore(),
  getBool: async () => undefined,
  getInt: async () => undefined,
  getDouble: async () => undefined,
  getString: async () => undefined,
  getStringList: async () => undefined,
  // Neither true nor false. A store that merely lacks the key answers false, and a loader then
  // takes its default; undefined is what lets it tell a failed read from a first start.
  containsKey: async () => undefined,
};

/**
 * Only these two reads fail; the remaining methods are those of the memory store.
 */
const failingBridge: WidgetStore = {
  ...memoryWidgetStore(),
  readBool: () => Promise.reject(new Error('bridge down')),
  readInt: () => Promise.reject(new Error('bridge down')),
};

// In boot order: report name, success line on a first start, failure line.
const loaderTable: [LoaderReportName, string[], string][] = [
  ['useCounter', ['LegacyUser: false, Counter: 1', 'AskRate: true'], 'Failed to load UseCounter preference: '],
  ['deviceInfo', ['DeviceInfoLoaded: Acme - Phone 7, Desktop Mode: false'], 'Failed to load DeviceInfo: '],
  ['selectedTheme', ['ThemeLoaded: 0'], 'Failed to load theme: '],
  ['selectedLanguage', ['LanguageLoaded: en'], 'Failed to load language: '],
  ['verseNotification', ['VerseNotificationLoaded: true'], 'Failed to load verse notification preference: '],
  ['currentMonth', ['CurrentMonthLoaded: 0'], 'Failed to load current month: '],
  ['currentDay', ['CurrentDayLoaded: 0'], 'Failed to load current day: '],
  ['verseHour', ['VerseHourLoaded: 2'], 'Failed to load verse hour: '],
  ['brightness', ['BrightnessLoaded: 0'], 'Failed to load brightness mode: '],
  ['selectedTranslation', ['SelectedTranslationLoaded: {en: 1, es: 0, pt: 0, fr: 0}'], 'Failed to load Selected Translation: '],
  ['screenOn', ['ScreenOnLoaded: true'], 'Failed to load screen on preference: '],
  ['justifyText', ['JustifyTextLoaded: true'], 'Failed to load justify text preference: '],
  ['fontType', ['FontTypeLoaded: 0'], 'Failed to load font type preference: '],
  ['fontSize', ['FontSizeLoaded: 20'], 'Failed to load font size preference: '],
  ['boldFont', ['BoldFOntLoaded: false'], 'Failed to load bold font preference: '],
  ['displayNotes', ['DisplayNotesLoaded: true'], 'Failed to load display notes preference: '],
  ['displaySuperscription', ['DisplaySuperscriptionLoaded: true'], 'Failed to load display superscription preference: '],
  ['displayCorrection', ['DisplayCorrectionLoaded: false'], 'Failed to load display correction preference: '],
  ['lineDistance', ['LineDistanceLoaded: 1.5'], 'Failed to load line distance preference: '],
  ['paragraphDistance', ['ParagraphDistanceLoaded: true'], 'Failed to load paragraph distance preference: '],
  ['recentSearch', ['RecentSearchLoaded: []'], 'Failed to load recent search: '],
  ['shareFontIndex', ['ShareFontIndexLoaded: 0'], 'Failed to load share font index: '],
  ['shareAlignIndex', ['ShareAlignIndexLoaded: 2'], 'Failed to load share align index: '],
  ['shareNumbers', ['ShareNumbers: true'], 'Failed to load share numbers: '],
  ['sharePassage', ['SharePassage: true'], 'Failed to load share passage: '],
  ['shareTag', ['ShareBibleTag: true'], 'Failed to load share Bible tag: '],
  ['askTutorial', ['FirstUseLoaded: true'], 'Failed to load open with First Use preference: '],
  ['askNotifications', ['AskNotificationsLoaded: true'], 'Failed to load open with Ask Notifications preference: '],
  ['dayCounter', ['DayCounterLoaded: 0'], 'Failed to load open with Day Counter preference: '],
  ['widgetSystem', ['WidgetSystemLoaded: true'], 'Failed to load open with Widget System preference: '],
  ['widgetTheme', ['WidgetSelectedThemeLoaded: 0'], 'Failed to load open with Widget Theme preference: '],
  ['widgetDarkMode', ['WidgetDarkModeLoaded: false'], 'Failed to load open with Widget Dark Mode preference: '],
  ['widgetFrequency', ['WidgetFrequencyLoaded: 1'], 'Failed to load open with Widget Frequency preference: '],
];
/**
 * These three values come from the widget store, so their failure carries the error of the bridge.
 * The widget frequency is absent because it is kept with the ordinary preferences.
 */
const widgetStoreReports = new Set<LoaderReportName>(['widgetSystem', 'widgetTheme', 'widgetDarkMode']);

describe('the 33 loaders', () => {
  it('report their names in boot order, each once, and only after returning', async () => {
    const { context, channels } = settingsFixture();
    // The device loader calls this method. Without an answer it would still report true, but with
    // an extra failure line in the log.
    channels.answer('isDesktop', false);
    const names: LoaderReportName[] = [];
    const reported = stateLoaders.map((loader) => {
      let calls = 0;
      const done = new Promise<void>((resolve) =>
        loader(context, (report) => {
          calls += 1;
          names.push(...(Object.keys(report) as LoaderReportName[]));
          resolve();
        }),
      );
      // Runs in the same turn as the loader call, so a loader that reported synchronously would
      // already stand at 1.
      expect(calls).toBe(0);
      return done;
    });
    await Promise.all(reported);
    // Leaves time for a stray second report, which the length check below would then count as a
    // 34th name.
    await settle();
    // Compared as sets, because loaders running side by side may finish in any order.
    expect(new Set(names)).toEqual(new Set(loaderTable.map(([name]) => name)));
    expect(names).toHaveLength(33);
    const inOrder: LoaderReportName[] = [];
    // Awaiting each loader before the next makes the names follow the array, which is how the boot
    // order itself is checked. This is a second run on the same context.
    for (const loader of stateLoaders) inOrder.push(...(Object.keys(await run(loader, context)) as LoaderReportName[]));
    expect(inOrder).toEqual(loaderTable.map(([name]) => name));
  });

  it.each(loaderTable.map((row, index) => [row[0], index, row[1]] as const))(
    '%s reports true and writes its line on a first start',
    async (name, index, lines) => {
      const { context, channels } = settingsFixture();
      channels.answer('isDesktop', false);
      // The index picks the loader and the name comes from the table, so a row out of place fails
      // here.
      expect(await run(stateLoaders[index]!, context)).toEqual({ [name]: true });
      // The whole log is compared, so an additional line fails the test too. The use counter is
      // the one loader that writes two lines.
      expect(log.lines).toEqual(lines);
    },
  );

  it.each(loaderTable.map((row, index) => [row[0], index, row[2]] as const))(
    '%s reports false and writes its failure line when its read fails',
    async (name, index, failed) => {
      // Both stores and the device fail at once, so one setup serves all the rows, whichever
      // source a loader reads.
      const { context } = settingsFixture({ store: unreadableStore, widgetStore: failingBridge, device: new Error('no device') });
      expect(await run(stateLoaders[index]!, context)).toEqual({ [name]: false });
      expect(log.lines).toHaveLength(1);
      // The failure texts consist of letters, spaces and a colon, so they can go into the pattern
      // unescaped. Outside the widget store the error only has to be there; its wording is left
      // open.
      expect(log.lines[0]).toMatch(new RegExp(`^${failed}Error: ${widgetStoreReports.has(name) ? 'bridge down' : '.+'}`));
    },
  );

  it('keeps the start going and the default language in force when only the language fails', async () => {
    const store = memoryPreferenceStore();
    // An integer under a key that is read as a string makes this one read fail, while the other
    // keys are simply absent.
    await store.setInt('prefSelectedLanguage', 2);
    const { context, channels } = settingsFixture({ store });
    channels.answer('isDesktop', false);
    const reports = await runAll(context);
    expect(reports.get('selectedLanguage')).toBe(false);
    // An empty list means that the language is the only false report, which is the one case that
    // the settings gate lets pass.
    expect([...reports].filter(([name, value]) => name !== 'selectedLanguage' && !value)).toEqual([]);
    // The failed loader leaves the holder unset, and the default appears only when the language is
    // read through Preferences.
    expect(context.read(PreferenceProvider).language).toBeUndefined();
    expect(new Preferences().readLanguage(context)).toBe('en');
    expect(log.lines).toContain('Failed to load language: Error: "prefSelectedLanguage" holds a value of another type');
  });

  it('stores every default it reads on a first start, but no widget key and no translation index', async () => {
    const { context, channels, store, widgetStore } = settingsFixture();
    channels.answer('isDesktop', false);
    await runAll(context);
    await settle();
    expect(await store.getInt('prefUseCounter')).toBe(1);
    expect(await store.getDouble('prefFontSize')).toBe(20);
    expect(await store.getInt('prefWidgetFrequency')).toBe(1);
    expect(await store.getString('prefSelectedLanguage')).toBe('en');
    // A local date-time with milliseconds and without a zone, so the day counter can read it back
    // in the same form.
    expect(await store.getString('prefInstallDate')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // The defaults are in force without being stored, so a later change of the flavour defaults
    // still reaches readers who never chose a translation.
    for (const language of flavorConfig().defaultTranslations.keys()) {
      expect(await store.containsKey(`prefSelectedTranslation_${language}`)).toBe(false);
    }
    // Undefined shows that the key is missing; a stored default would come back as true, 0 or
    // false.
    expect(await widgetStore.readBool('prefWidgetSystemTheme')).toBeUndefined();
    expect(await widgetStore.readInt('prefWidgetSelectedTheme')).toBeUndefined();
    expect(await widgetStore.readBool('prefWidgetDarkMode')).toBeUndefined();
  });

  it('hands stored values to the holders of the other screens', async () => {
    const store = memoryPreferenceStore();
    await store.setInt('prefCurrentMonth', 12);
    await store.setInt('prefCurrentDay', 25);
    await store.setStringList('prefRecentSearch', ['love', 'faith']);
    await store.setInt('prefShareFontIndex', 1);
    await store.setBool('prefShareBibleTag', false);
    await store.setInt('prefWidgetFrequency', 3);
    const widgetStore = memoryWidgetStore();
    // Dark mode goes into the widget store while the frequency above goes into the preferences, so
    // the test covers both sources of the one widget holder.
    await widgetStore.saveBool('prefWidgetDarkMode', true);
    const { context, channels } = settingsFixture({ store, widgetStore });
    channels.answer('isDesktop', false);
    await runAll(context);
    const date = context.read(DateProvider);
    const share = context.read(ShareImageProvider);
    const widget = context.read(WidgetProvider);
    expect([date.month, date.day]).toEqual([12, 25]);
    expect(context.read(VerseSearchProvider).recent).toEqual(['love', 'faith']);
    // The align index was not stored, so 2 is its default, standing between two stored values.
    expect([share.fontIndex, share.alignIndex, share.showTag]).toEqual([1, 2, false]);
    // The stored frequency 3 and dark mode come first; the last true is the default of a key that
    // was never written.
    expect([widget.frequency, widget.darkMode, widget.systemTheme]).toEqual([3, true, true]);
    expect(log.lines).toContain('RecentSearchLoaded: [love, faith]');
  });
});

describe('loadUseCounter', () => {
  // A stored 13 becomes 14 in both the store and the holder. The stored false for the ask-rate
  // flag matters because a first start gives true.
  it('counts this start and takes the stored ask-rate flag', async () => {
    const store = memoryPreferenceStore();
    await store.setInt('prefUseCounter', 13);
    await store.setBool('prefLegacyUser', true);
    await store.setBool('prefAskRate', false);
    const { context } = settingsFixture({ store });
    const holder = context.read(PreferenceProvider);
    const notified = vi.fn();
    holder.addListener(notified);
    expect(await run(loadUseCounter, context)).toEqual({ useCounter: true });
    // Lets the write of the raised counter finish before the store is read.
    await settle();
    expect(await store.getInt('prefUseCounter')).toBe(14);
    expect([holder.useCounter, holder.askRate]).toEqual([14, false]);
    // The counter and the ask-rate flag both change, yet listeners hear of it in a single
    // notification.
    expect(notified).toHaveBeenCalledOnce();
    expect(log.lines).toEqual(['LegacyUser: true, Counter: 14', 'AskRate: false']);
  });

  it.each([
    ['prefUseCounter', 'Failed to load UseCounter preference: '],
    ['prefLegacyUser', 'Failed to load LegacyUser preference: '],
    ['prefAskRate', 'Failed to load AskRate preference: '],
  ])('does not count the start when %s cannot be read', async (key, failed) => {
    const store = memoryPreferenceStore();
    await store.setInt('prefUseCounter', 4);
    // In the first row this replaces the 4 with a text; in the other two the 4 stays and must not
    // become 5.
    await store.setString(key, 'not a value of its type');
    const { context } = settingsFixture({ store });
    expect(await run(loadUseCounter, context)).toEqual({ useCounter: false });
    await settle();
    // The store's own line about the type comes first.
    expect(log.lines.at(-1)).toBe(`${failed}Error: "${key}" holds a value of another type`);
    // One failure line shows that the loader gives up at the first value it cannot read.
    expect(log.lines.filter((line) => line.startsWith('Failed to load'))).toHaveLength(1);
    // The holder keeps its starting value of 0, so a failed load does not look like a first start,
    // which is 1.
    expect(context.read(PreferenceProvider).useCounter).toBe(0);
    // Skipped for the counter's own row, where the key now holds a text and no number to compare.
    if (key !== 'prefUseCounter') expect(await store.getInt('prefUseCounter')).toBe(4);
  });
});

describe('loadDeviceInfoProvider', () => {
  it('asks the channel named by the application id after the device, and joins brand and model', async () => {
    const { context, channels, device } = settingsFixture({ device: { version: 25, brand: 'Brand', model: 'Model X' } });
    channels.answer('isDesktop', true);
    const holder = context.read(DeviceInfoProvider);
    const notified = vi.fn();
    holder.addListener(notified);
    expect(await run(loadDeviceInfoProvider, context)).toEqual({ deviceInfo: true });
    // One request has to supply version, brand and model together.
    expect(device.requests).toBe(1);
    expect(channels.calls).toEqual([{ channel: flavorConfig().Android_Id, method: 'isDesktop' }]);
    expect(holder.device).toEqual({ system: 0, version: 25, name: 'Brand - Model X' });
    expect(holder.desktopMode).toBe(true);
    // Device and desktop mode reach the holder together, so listeners never see the one without
    // the other.
    expect(notified).toHaveBeenCalledOnce();
    expect(log.lines).toEqual(['DeviceInfoLoaded: Brand - Model X, Desktop Mode: true']);
  });

  // No answer is not treated as an error: both rows expect no line besides the usual one.
  it.each([
    ['answers with nothing', undefined, []],
    ['answers null', null, []],
  ])('takes desktop mode false when the native side %s', async (_case, answer, lines) => {
    const { context, channels } = settingsFixture();
    channels.answer('isDesktop', answer);
    expect(await run(loadDeviceInfoProvider, context)).toEqual({ deviceInfo: true });
    expect(context.read(DeviceInfoProvider).desktopMode).toBe(false);
    expect(log.lines).toEqual([...lines, 'DeviceInfoLoaded: Acme - Phone 7, Desktop Mode: false']);
  });

  // A false report here would end every start at the settings error screen, which cannot mend the native side.
  it.each([
    ['fails the call', (channels: ReturnType<typeof settingsFixture>['channels']) => channels.fail('isDesktop', new Error('native error')), 'Error: native error'],
    ['has no such method', () => undefined, `Error: no method "isDesktop" on channel "${flavorConfig().Android_Id}"`],
    ['answers with a text', (channels: ReturnType<typeof settingsFixture>['channels']) => channels.answer('isDesktop', 'yes'), 'TypeError: "isDesktop" answered yes, not a bool'],
  ])('loads the device as not desktop, and logs it, when the native side %s', async (_case, arrange, error) => {
    const { context, channels } = settingsFixture();
    // For the missing method this does nothing, and the unprepared channel itself produces the
    // error.
    arrange(channels);
    expect(await run(loadDeviceInfoProvider, context)).toEqual({ deviceInfo: true });
    expect(context.read(DeviceInfoProvider).desktopMode).toBe(false);
    expect(context.read(DeviceInfoProvider).device.name).toBe('Acme - Phone 7');
    // The desktop failure is logged first, because the device line already states the mode that
    // was settled on.
    expect(log.lines).toEqual([`Failed to load Desktop Mode: ${error}`, 'DeviceInfoLoaded: Acme - Phone 7, Desktop Mode: false']);
  });

  it('reports false, and asks no channel, when the device cannot be asked', async () => {
    const { context, channels } = settingsFixture({ device: new Error('no device') });
    // An answer is ready, so the empty call list below proves that the loader stopped at the
    // device and did not merely lack a reply.
    channels.answer('isDesktop', true);
    expect(await run(loadDeviceInfoProvider, context)).toEqual({ deviceInfo: false });
    expect(channels.calls).toEqual([]);
    expect(context.read(DeviceInfoProvider).desktopMode).toBe(false);
    expect(log.lines).toEqual(['Failed to load DeviceInfo: Error: no device']);
  });
});

describe('the loaders with rules of their own', () => {
  it.each([
    ['a stored brightness wins over the night mode', { prefBrightness: 1, prefNightMode: true }, 1],
    ['the earlier night mode gives 2', { prefNightMode: true }, 2],
    ['no night mode gives 0', { prefNightMode: false }, 0],
  ])('brightness: %s', async (_case, stored, expected) => {
    const store = memoryPreferenceStore();
    // The key is written only in the first row. In the other two its absence is what sends the
    // loader to the earlier night mode.
    if ('prefBrightness' in stored) await store.setInt('prefBrightness', stored.prefBrightness);
    await store.setBool('prefNightMode', stored.prefNightMode);
    const { context } = settingsFixture({ store });
    await run(loadBrightnessProvider, context);
    expect(context.read(PreferenceProvider).brightness).toBe(expected);
    // The derived value is stored as well, so the next start finds a brightness and no longer
    // needs the night mode: true gives 2, false gives 0.
    expect(await store.getInt('prefBrightness')).toBe(expected);
  });

  it('gives languages without a stored translation the flavour default, writing nothing', async () => {
    const store = memoryPreferenceStore();
    // The flavour default for en is 1, so the 2 expected below can only come from the store.
    await store.setInt('prefSelectedTranslation_en', 2);
    const { context } = settingsFixture({ store });
    const holder = context.read(PreferenceProvider);
    const notified = vi.fn();
    holder.addListener(notified);
    expect(await run(loadSelectedTranslationProvider, context)).toEqual({ selectedTranslation: true });
    expect(['en', 'es', 'pt', 'fr'].map((language) => holder.getTranslation(language))).toEqual([2, 0, 0, 0]);
    // Four languages are filled in, but listeners are told once.
    expect(notified).toHaveBeenCalledOnce();
    // The index 0 for es lives in the holder alone.
    expect(await store.containsKey('prefSelectedTranslation_es')).toBe(false);
  });

  // The number is 18 in both rows and only the stored type differs, so no conversion from integer
  // to double takes place.
  it.each([
    ['a stored double', (store: PreferenceStore) => store.setDouble('prefFontSize', 18), { fontSize: true }, 18],
    ['an integer, which is another type', (store: PreferenceStore) => store.setInt('prefFontSize', 18), { fontSize: false }, 20],
  ])('font size from %s', async (_case, arrange, report, size) => {
    const store = memoryPreferenceStore();
    await arrange(store);
    const { context } = settingsFixture({ store });
    expect(await run(loadFontSizeProvider, context)).toEqual(report);
    // After the refused read the default of 20 remains in force.
    expect(context.read(PreferenceProvider).fontSize).toBe(size);
  });

  it.each([
    ['the install moment itself', '2025-03-10T08:00:00.000', 0],
    ['47 hours later', '2025-03-08T09:00:00.000', 1],
  ])('day counter on %s', async (_case, installDate, days) => {
    const store = memoryPreferenceStore();
    await store.setString('prefInstallDate', installDate);
    // Months count from 0 here, so 2 is March. The fixed clock stands at 8:00 local time, and the
    // install moments are measured against it.
    const { context } = settingsFixture({ store, now: new Date(2025, 2, 10, 8, 0, 0) });
    const notified = vi.fn();
    context.read(PreferenceProvider).addListener(notified);
    expect(await run(loadDayCounter, context)).toEqual({ dayCounter: true });
    // Only full days count: 47 hours are 1.96 days and give 1, and no elapsed time gives 0.
    expect(log.lines).toEqual([`DayCounterLoaded: ${days}`]);
    // The day count changes nothing that listeners need to draw again, so the loader must stay
    // silent towards them.
    expect(notified).not.toHaveBeenCalled();
  });

  it('reports false for an install date that is not a local date-time', async () => {
    const store = memoryPreferenceStore();
    // A string of the right type passes the store's check, so the failure has to come from parsing
    // it.
    await store.setString('prefInstallDate', 'yesterday');
    const { context } = settingsFixture({ store });
    expect(await run(loadDayCounter, context)).toEqual({ dayCounter: false });
    expect(log.lines).toEqual(['Failed to load open with Day Counter preference: SyntaxError: not a local date-time: "yesterday"']);
  });
});
