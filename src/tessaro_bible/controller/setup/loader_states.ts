/*
 * Fills the app's in-memory holders at start from the stored preferences and the native side. A
 * loader returns at once and works in its own async function: it reads, hands the value to a
 * holder found through the context, logs a line and then reports one named boolean. A failed read
 * or setter is logged and reported as false, so the other loaders go on. The use counter and the
 * device info are written out because each awaits several answers; the rest are built by one
 * factory from a short description. Loads end in whatever order their reads do, so no loader may
 * count on another's value.
 */
import { deviceInfoService } from '../../../platform/device_info';
import { debugLog } from '../../../platform/logger';
import { methodChannel, type MethodChannel } from '../../../platform/method_channel';
import {
  getAlignIndex,
  getAskNotifications,
  getAskRate,
  getAskTutorial,
  getCurrentDay,
  getCurrentMonth,
  getFontIndex,
  getInstallDate,
  getLegacyUser,
  getRecentSearch,
  getShareNumbers,
  getSharePassage,
  getShareTag,
  getUseCounter,
  getVerseHour,
  setIntPreference,
} from '../../model/preferences/base';
import {
  getBoldFontPreference,
  getBrightnessPreference,
  getDisplayCorrections,
  getDisplayNotesPreference,
  getDisplaySuperscriptionPreference,
  getFontSizePreference,
  getFontTypePreference,
  getJustifyTextPreference,
  getLanguagePreference,
  getLineDistancePreference,
  getNotificationsPreference,
  getParagraphDistancePreference,
  getScreenOnPreference,
  getSelectedTranslationsPreference,
  getThemePreference,
  getWidgetDarkModePreference,
  getWidgetFrequencyPreference,
  getWidgetSelectedThemePreference,
  getWidgetSystemPreference,
} from '../../model/preferences/settings';
import { Device } from '../classes/utils';
import type { BuildContext } from '../provider_interface/build_context';
import { Flavor } from '../provider_interface/config_flavor';
import { DeviceInfoProvider } from '../providers/device';
import { PreferenceProvider } from '../providers/preferences';
import { DateProvider } from '../providers/states/date';
import { VerseSearchProvider } from '../providers/states/search';
import { ShareImageProvider } from '../providers/states/share_image';
import { WidgetProvider } from '../providers/widget';

/**
 * The names that the loaders report under. Each is used by one loader, in the same order as in
 * stateLoaders, so a new loader needs a name here and a place in that list. The compiler checks
 * the spelling, but not that every name gets reported.
 */
export type LoaderReportName =
  | 'useCounter'
  | 'deviceInfo'
  | 'selectedTheme'
  | 'selectedLanguage'
  | 'verseNotification'
  | 'currentMonth'
  | 'currentDay'
  | 'verseHour'
  | 'brightness'
  | 'selectedTranslation'
  | 'screenOn'
  | 'justifyText'
  | 'fontType'
  | 'fontSize'
  | 'boldFont'
  | 'displayNotes'
  | 'displaySuperscription'
  | 'displayCorrection'
  | 'lineDistance'
  | 'paragraphDistance'
  | 'recentSearch'
  | 'shareFontIndex'
  | 'shareAlignIndex'
  | 'shareNumbers'
  | 'sharePassage'
  | 'shareTag'
  | 'askTutorial'
  | 'askNotifications'
  | 'dayCounter'
  | 'widgetSystem'
  | 'widgetTheme'
  | 'widgetDarkMode'
  | 'widgetFrequency';

/** Exactly one named result, as the boot chain's collector takes it. */
export type LoaderReport = { [Name in LoaderReportName]: { [Key in Name]: boolean } }[LoaderReportName];

/**
 * Called after the loader's catch, so what the collector throws is not turned into a false report.
 * It ends as the rejection of a promise that nobody awaits, and a collector therefore has to deal
 * with its own errors.
 */
export type Report = (report: LoaderReport) => void;

/** Returns at once; reports exactly once, true when its values are in their holders. */
export type Loader = (context: BuildContext, report: Report) => void;

/**
 * Builds the single-key object from a name known only at run time: result('fontSize', true) gives
 * { fontSize: true }.
 */
function result(name: LoaderReportName, loaded: boolean): LoaderReport {
  // The cast is needed because TypeScript does not narrow a computed key of a union type to one
  // member of LoaderReport.
  return { [name]: loaded } as LoaderReport;
}

/** Maps and lists as a reader of the log expects them, not as "[object Map]" or "a,b". */
function textForm(value: unknown): string {
  // Values go through textForm again, so nesting is kept: a Map from a to the list 1, 2 becomes
  // "{a: [1, 2]}". Keys are only turned into strings.
  if (value instanceof Map) return `{${[...value].map(([key, item]) => `${String(key)}: ${textForm(item)}`).join(', ')}}`;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  // String also accepts null and undefined, so an absent value is logged as a word and does not
  // fail the load.
  return String(value);
}

/**
 * What settingLoader needs to know about one value. T ties the reader's result to what apply
 * accepts, so pairing a reader with a setter of another type does not compile.
 */
type Setting<T> = {
  report: LoaderReportName;
  /**
   * Gets the context for the readers that need a default from the flavor; a reader that has no use
   * for it can be given directly.
   */
  read: (context: BuildContext) => Promise<T>;
  /**
   * Runs between the read and the log line. It is not awaited, so only what it throws at once can
   * turn the report to false.
   */
  apply: (context: BuildContext, value: T) => void;
  /**
   * Both prefixes are joined to the text that follows as they stand, so they must bring their own
   * colon and space.
   */
  loaded: string;
  failed: string;
  /** What the success line shows, when not the value read. */
  shown?: (context: BuildContext) => unknown;
};

/** Reads one setting into its holder. The report comes after the catch, so a throwing collector cannot make it report twice. */
function settingLoader<T>(setting: Setting<T>): Loader {
  return (context, report) => {
    // The function runs up to its first await before the loader returns, so the read has already
    // been started by then. The void marks the promise as left alone on purpose.
    void (async () => {
      let loaded = false;
      try {
        const value = await setting.read(context);
        setting.apply(context, value);
        // Must come after apply, since shown may ask the holder that apply has just filled. An
        // error while the line is formed also lands in the catch and reports false.
        debugLog(setting.loaded + textForm(setting.shown ? setting.shown(context) : value));
        // Last in the try, so true means that reading, applying and logging all went through.
        loaded = true;
      } catch (error) {
        debugLog(setting.failed + String(error));
      }
      report(result(setting.report, loaded));
    })();
  };
}

/**
 * These three look the holder up at the moment of use, because the loaders below are built when
 * the module loads and no context exists then.
 */
const preferences = (context: BuildContext) => context.read(PreferenceProvider);
const widget = (context: BuildContext) => context.read(WidgetProvider);
const shareImage = (context: BuildContext) => context.read(ShareImageProvider);

/** Counts this start: the stored count plus one, stored without waiting. */
export const loadUseCounter: Loader = (context, report) => {
  void (async () => {
    let loaded = false;
    // Names the step in progress. It changes before each further read, so the single catch can log
    // which of the three reads failed.
    let failed = 'Failed to load UseCounter preference: ';
    try {
      // A stored count of 4 makes this start the 5th: 5 goes to the store, the holder and the log.
      const count = (await getUseCounter()) + 1;
      failed = 'Failed to load LegacyUser preference: ';
      // Used for the log line only, yet a failure of this read makes the whole report false, as
      // the other two do.
      const legacyUser = await getLegacyUser();
      failed = 'Failed to load AskRate preference: ';
      const askRate = await getAskRate();
      // Stands after all three reads, so a start on which one of them fails does not raise the
      // stored count. As it is not awaited, a rejected write does not reach the catch below, and
      // the report can still be true.
      void setIntPreference('prefUseCounter', count);
      preferences(context).setUseCounter(count);
      preferences(context).setAskRate(askRate);
      debugLog(`LegacyUser: ${legacyUser}, Counter: ${count}`);
      debugLog(`AskRate: ${askRate}`);
      loaded = true;
    } catch (error) {
      debugLog(failed + String(error));
    }
    report(result('useCounter', loaded));
  })();
};

/**
 * The desktop mode, false when the native side answered with nothing. A native side that has no
 * answer or answers with an error also gives false: failing the start for it would end at the
 * settings error screen, whose reset cannot mend the native side, at every start.
 */
async function askDesktopMode(channel: MethodChannel): Promise<boolean> {
  try {
    const answer = await channel.invokeMethod('isDesktop');
    // No answer is an ordinary case and gives false without a log line, unlike the failures that
    // reach the catch.
    if (answer === undefined || answer === null) return false;
    // Thrown inside the try on purpose: the catch below logs it and gives false. An answer of the
    // text yes is logged as "isDesktop" answered yes, not a bool.
    if (typeof answer !== 'boolean') throw new TypeError(`"isDesktop" answered ${textForm(answer)}, not a bool`);
    return answer;
  } catch (error) {
    debugLog(`Failed to load Desktop Mode: ${String(error)}`);
    return false;
  }
}

const android = 0;

export const loadDeviceInfoProvider: Loader = (context, report) => {
  void (async () => {
    let loaded = false;
    try {
      // An error here goes to the outer catch and reports deviceInfo as false, while the desktop
      // question that follows handles its own errors and cannot fail the load that way.
      const info = await deviceInfoService().androidInfo();
      // The channel is opened under the Android id that the current flavor gives, so the id must
      // match the one the native side listens on.
      const desktopMode = await askDesktopMode(methodChannel(new Flavor().idAndroid(context)));
      // The brand Acme and the model Phone 7 give the text "Acme - Phone 7".
      const device = new Device(android, info.version, `${info.brand} - ${info.model}`);
      const holder = context.read(DeviceInfoProvider);
      // Both setters wait until both answers are in, so a failed device query leaves the holder as
      // it was, not half filled.
      holder.setDesktopMode(desktopMode);
      holder.setDevice(device);
      debugLog(`DeviceInfoLoaded: ${device.name}, Desktop Mode: ${desktopMode}`);
      loaded = true;
    } catch (error) {
      debugLog(`Failed to load DeviceInfo: ${String(error)}`);
    }
    report(result('deviceInfo', loaded));
  })();
};

export const loadThemeProvider = settingLoader({
  report: 'selectedTheme',
  read: getThemePreference,
  // An arrow rather than the bare setter: the holder is only known once a context is passed, and
  // the method has to be called on it to keep its this.
  apply: (context, value) => preferences(context).setTheme(value),
  loaded: 'ThemeLoaded: ',
  failed: 'Failed to load theme: ',
});

export const loadLanguageProvider = settingLoader({
  report: 'selectedLanguage',
  // The default comes from the flavor and is looked up here, at each run, because it needs the
  // context.
  read: (context) => getLanguagePreference(new Flavor().defaultLang(context)),
  apply: (context, value) => preferences(context).setLanguage(value),
  loaded: 'LanguageLoaded: ',
  failed: 'Failed to load language: ',
});

export const loadVerseNotification = settingLoader({
  report: 'verseNotification',
  read: getNotificationsPreference,
  apply: (context, value) => preferences(context).setVerseNotification(value),
  loaded: 'VerseNotificationLoaded: ',
  failed: 'Failed to load verse notification preference: ',
});

/**
 * Month and day are separate loads into the same DateProvider. Either can finish first or fail
 * alone, so the pair belongs together only once both have reported true.
 */
export const loadMonthDateProvider = settingLoader({
  report: 'currentMonth',
  read: getCurrentMonth,
  apply: (context, value) => context.read(DateProvider).setMonth(value),
  loaded: 'CurrentMonthLoaded: ',
  failed: 'Failed to load current month: ',
});

export const loadDayDateProvider = settingLoader({
  report: 'currentDay',
  read: getCurrentDay,
  apply: (context, value) => context.read(DateProvider).setDay(value),
  loaded: 'CurrentDayLoaded: ',
  failed: 'Failed to load current day: ',
});

export const loadHourDateProvider = settingLoader({
  report: 'verseHour',
  read: getVerseHour,
  // The hour goes to the preference holder, not to DateProvider where the month and the day are.
  apply: (context, value) => preferences(context).setHour(value),
  loaded: 'VerseHourLoaded: ',
  failed: 'Failed to load verse hour: ',
});

export const loadBrightnessProvider = settingLoader({
  report: 'brightness',
  read: getBrightnessPreference,
  apply: (context, value) => preferences(context).setBrightness(value),
  loaded: 'BrightnessLoaded: ',
  failed: 'Failed to load brightness mode: ',
});

export const loadSelectedTranslationProvider = settingLoader({
  report: 'selectedTranslation',
  // As with the language, the flavor supplies the defaults that the reader is given.
  read: (context) => getSelectedTranslationsPreference(new Flavor().defaultTranslations(context)),
  apply: (context, value) => preferences(context).initSelectedTranslations(value),
  loaded: 'SelectedTranslationLoaded: ',
  failed: 'Failed to load Selected Translation: ',
});

export const loadScreenOnProvider = settingLoader({
  report: 'screenOn',
  read: getScreenOnPreference,
  apply: (context, value) => preferences(context).setScreenOn(value),
  loaded: 'ScreenOnLoaded: ',
  failed: 'Failed to load screen on preference: ',
});

export const loadJustifyTextProvider = settingLoader({
  report: 'justifyText',
  read: getJustifyTextPreference,
  apply: (context, value) => preferences(context).setJustifyText(value),
  loaded: 'JustifyTextLoaded: ',
  failed: 'Failed to load justify text preference: ',
});

export const loadFontTypeProvider = settingLoader({
  report: 'fontType',
  read: getFontTypePreference,
  apply: (context, value) => preferences(context).setFont(value),
  loaded: 'FontTypeLoaded: ',
  failed: 'Failed to load font type preference: ',
});

export const loadFontSizeProvider = settingLoader({
  report: 'fontSize',
  read: getFontSizePreference,
  apply: (context, value) => preferences(context).setFontSize(value),
  loaded: 'FontSizeLoaded: ',
  failed: 'Failed to load font size preference: ',
});

export const loadBoldFontProvider = settingLoader({
  report: 'boldFont',
  read: getBoldFontPreference,
  apply: (context, value) => preferences(context).setBoldFont(value),
  loaded: 'BoldFOntLoaded: ',
  failed: 'Failed to load bold font preference: ',
});

export const loadDisplayNotesProvider = settingLoader({
  report: 'displayNotes',
  read: getDisplayNotesPreference,
  apply: (context, value) => preferences(context).setDisplayNotes(value),
  loaded: 'DisplayNotesLoaded: ',
  failed: 'Failed to load display notes preference: ',
});

export const loadDisplaySuperscriptionProvider = settingLoader({
  report: 'displaySuperscription',
  read: getDisplaySuperscriptionPreference,
  apply: (context, value) => preferences(context).setDisplaySuperscription(value),
  loaded: 'DisplaySuperscriptionLoaded: ',
  failed: 'Failed to load display superscription preference: ',
});

export const loadDisplayCorrectionProvider = settingLoader({
  report: 'displayCorrection',
  read: getDisplayCorrections,
  apply: (context, value) => preferences(context).setDisplayCorrection(value),
  loaded: 'DisplayCorrectionLoaded: ',
  failed: 'Failed to load display correction preference: ',
});

export const loadLineDistanceProvider = settingLoader({
  report: 'lineDistance',
  read: getLineDistancePreference,
  apply: (context, value) => preferences(context).setLineDistance(value),
  loaded: 'LineDistanceLoaded: ',
  failed: 'Failed to load line distance preference: ',
});

export const loadParagraphDistanceProvider = settingLoader({
  report: 'paragraphDistance',
  read: getParagraphDistancePreference,
  apply: (context, value) => preferences(context).setParagraphDistance(value),
  loaded: 'ParagraphDistanceLoaded: ',
  failed: 'Failed to load paragraph distance preference: ',
});

export const loadSearchProvider = settingLoader({
  report: 'recentSearch',
  read: getRecentSearch,
  apply: (context, value) => context.read(VerseSearchProvider).initRecent(value),
  loaded: 'RecentSearchLoaded: ',
  failed: 'Failed to load recent search: ',
});

/**
 * This and the next four loaders fill one ShareImageProvider. Each has its own read and report, so
 * a failure in one leaves the other four values to load.
 */
export const loadShareFontIndex = settingLoader({
  report: 'shareFontIndex',
  read: getFontIndex,
  apply: (context, value) => shareImage(context).setFontIndex(value),
  loaded: 'ShareFontIndexLoaded: ',
  failed: 'Failed to load share font index: ',
});

export const loadShareAlignIndex = settingLoader({
  report: 'shareAlignIndex',
  read: getAlignIndex,
  apply: (context, value) => shareImage(context).setAlignIndex(value),
  loaded: 'ShareAlignIndexLoaded: ',
  failed: 'Failed to load share align index: ',
});

export const loadShareNumbers = settingLoader({
  report: 'shareNumbers',
  read: getShareNumbers,
  apply: (context, value) => shareImage(context).setNumbers(value),
  loaded: 'ShareNumbers: ',
  failed: 'Failed to load share numbers: ',
});

export const loadSharePassage = settingLoader({
  report: 'sharePassage',
  read: getSharePassage,
  apply: (context, value) => shareImage(context).setPassage(value),
  loaded: 'SharePassage: ',
  failed: 'Failed to load share passage: ',
});

export const loadShareBibleTag = settingLoader({
  report: 'shareTag',
  read: getShareTag,
  apply: (context, value) => shareImage(context).setTag(value),
  loaded: 'ShareBibleTag: ',
  failed: 'Failed to load share Bible tag: ',
});

/**
 * The log lines of this loader speak of first use, so that is the wording to search for when
 * askTutorial is reported false.
 */
export const loadAskTutorial = settingLoader({
  report: 'askTutorial',
  read: getAskTutorial,
  apply: (context, value) => preferences(context).setAskTutorial(value),
  loaded: 'FirstUseLoaded: ',
  failed: 'Failed to load open with First Use preference: ',
});

export const loadAskNotifications = settingLoader({
  report: 'askNotifications',
  read: getAskNotifications,
  apply: (context, value) => preferences(context).setAskNotifications(value),
  loaded: 'AskNotificationsLoaded: ',
  failed: 'Failed to load open with Ask Notifications preference: ',
});

export const loadDayCounter = settingLoader({
  report: 'dayCounter',
  read: getInstallDate,
  apply: (context, value) => preferences(context).setInstallDays(value),
  // The line shows the holder's installDays in place of the value that was read, so the log tells
  // what the app will work with. This relies on apply having run first.
  shown: (context) => preferences(context).installDays,
  loaded: 'DayCounterLoaded: ',
  failed: 'Failed to load open with Day Counter preference: ',
});

/**
 * This and the three loaders after it fill WidgetProvider. They finish independently, so code that
 * needs the whole widget setup has to wait for all four reports.
 */
export const loadWidgetSystem = settingLoader({
  report: 'widgetSystem',
  read: getWidgetSystemPreference,
  apply: (context, value) => widget(context).setSystemTheme(value),
  loaded: 'WidgetSystemLoaded: ',
  failed: 'Failed to load open with Widget System preference: ',
});

export const loadWidgetTheme = settingLoader({
  report: 'widgetTheme',
  read: getWidgetSelectedThemePreference,
  apply: (context, value) => widget(context).setSelectedTheme(value),
  loaded: 'WidgetSelectedThemeLoaded: ',
  failed: 'Failed to load open with Widget Theme preference: ',
});

export const loadWidgetDarkMode = settingLoader({
  report: 'widgetDarkMode',
  read: getWidgetDarkModePreference,
  apply: (context, value) => widget(context).setDarkMode(value),
  loaded: 'WidgetDarkModeLoaded: ',
  failed: 'Failed to load open with Widget Dark Mode preference: ',
});

export const loadWidgetFrequency = settingLoader({
  report: 'widgetFrequency',
  read: getWidgetFrequencyPreference,
  apply: (context, value) => widget(context).setFrequency(value),
  loaded: 'WidgetFrequencyLoaded: ',
  failed: 'Failed to load open with Widget Frequency preference: ',
});

/** The order in which the boot chain starts them, all in one turn. */
export const stateLoaders: readonly Loader[] = [
  loadUseCounter,
  loadDeviceInfoProvider,
  loadThemeProvider,
  loadLanguageProvider,
  loadVerseNotification,
  loadMonthDateProvider,
  loadDayDateProvider,
  loadHourDateProvider,
  loadBrightnessProvider,
  loadSelectedTranslationProvider,
  loadScreenOnProvider,
  loadJustifyTextProvider,
  loadFontTypeProvider,
  loadFontSizeProvider,
  loadBoldFontProvider,
  loadDisplayNotesProvider,
  loadDisplaySuperscriptionProvider,
  loadDisplayCorrectionProvider,
  loadLineDistanceProvider,
  loadParagraphDistanceProvider,
  loadSearchProvider,
  loadShareFontIndex,
  loadShareAlignIndex,
  loadShareNumbers,
  loadSharePassage,
  loadShareBibleTag,
  loadAskTutorial,
  loadAskNotifications,
  loadDayCounter,
  loadWidgetSystem,
  loadWidgetTheme,
  loadWidgetDarkMode,
  loadWidgetFrequency,
];
