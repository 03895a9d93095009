/*
 * Keeps the app's settings in memory, starting from built-in defaults, and tells listeners when
 * one changes. Setters of the settings record pass through one private method that compares,
 * stores and then notifies; language and translations do the same with comparisons of their own.
 * The use counter and the install days change without a notification. Install days come from a
 * date text and the injected clock, through a strict parser that throws on a text it cannot read.
 * Nothing here writes to storage.
 */
import { systemClock, type Clock } from '../../../platform/clock';
import { ChangeNotifier } from './change_notifier';

/**
 * The keys of this type are what `change` accepts; a setting added here also needs a default, a
 * getter and a setter below.
 */
type Settings = {
  screenOn: boolean;
  justifyText: boolean;
  displayNotes: boolean;
  displaySuperscription: boolean;
  displayCorrection: boolean;
  paragraphDistance: boolean;
  verseNotification: boolean;
  askTutorial: boolean;
  askNotifications: boolean;
  askRate: boolean;
  boldFont: boolean;
  fontSize: number;
  lineDistance: number;
  brightness: number;
  theme: number;
  fontType: number;
  verseHour: number;
};

/**
 * 24 × 3,600 × 1,000,000: a day of fixed length, not a calendar day.
 */
const microsecondsPerDay = 86_400_000_000;
/**
 * Anchored at both ends, so a zone suffix or a space in place of the T is refused. The fraction is
 * optional, with one to six digits.
 */
const localDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Microseconds since the epoch of a local date-time text, as the install date is stored. */
function parseLocalDateTime(text: string): number {
  const parts = localDateTime.exec(text);
  if (!parts) throw new SyntaxError(`not a local date-time: "${text}"`);
  // The pattern requires groups 1 to 6, so none of these is NaN; group 7, the fraction, may be
  // undefined and is read apart.
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  // Padding on the right makes the digits microseconds: '5' becomes 500000, half a second, and a
  // missing fraction becomes 0.
  const fraction = Number((parts[7] ?? '').padEnd(6, '0'));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Date rolls 2024-02-30 over into March; a text like that is not a date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new RangeError(`not a calendar date: "${text}"`);
  }
  // Date holds only milliseconds, so the finer fraction is added here. A present-day result is
  // near 1.75e15, below 2^53, and stays an exact integer.
  return date.getTime() * 1000 + fraction;
}

/** The reader and app settings of the running app; the preference store is what the next start loads. */
export class PreferenceProvider extends ChangeNotifier {
  /**
   * The test table repeats these defaults, so a changed one needs its row changed too.
   */
  private settings: Settings = {
    screenOn: true,
    justifyText: true,
    displayNotes: true,
    displaySuperscription: true,
    displayCorrection: false,
    paragraphDistance: true,
    verseNotification: true,
    askTutorial: true,
    askNotifications: true,
    askRate: true,
    boldFont: false,
    fontSize: 20.0,
    lineDistance: 1.5,
    brightness: 0,
    theme: 0,
    fontType: 0,
    verseHour: 2,
  };
  /**
   * Chosen translation index by language.
   */
  private translations = new Map<string, number>();
  private languageCode: string | undefined;
  private counter = 0;
  private days = 0;

  /**
   * The clock is read only by setInstallDays; a fixed one makes its day count repeatable.
   */
  constructor(private readonly clock: Clock = systemClock) {
    super();
  }

  /**
   * Stores before notifying, so a listener that reads the holder sees the new value. Tying the
   * value's type to the key rejects, say, a number for `boldFont`. No range is checked here or in
   * the setters.
   */
  private change<K extends keyof Settings>(key: K, value: Settings[K]): void {
    if (this.settings[key] === value) return;
    this.settings[key] = value;
    this.notifyListeners();
  }

  /** Absent until the language loader has run, and for the whole run when it failed. */
  get language(): string | undefined {
    return this.languageCode;
  }
  get screenOn(): boolean {
    return this.settings.screenOn;
  }
  get justifyText(): boolean {
    return this.settings.justifyText;
  }
  get displayNotes(): boolean {
    return this.settings.displayNotes;
  }
  get displaySuperscription(): boolean {
    return this.settings.displaySuperscription;
  }
  get displayCorrection(): boolean {
    return this.settings.displayCorrection;
  }
  get paragraphDistance(): boolean {
    return this.settings.paragraphDistance;
  }
  get verseNotification(): boolean {
    return this.settings.verseNotification;
  }
  get askTutorial(): boolean {
    return this.settings.askTutorial;
  }
  get askNotifications(): boolean {
    return this.settings.askNotifications;
  }
  get askRate(): boolean {
    return this.settings.askRate;
  }
  get boldFont(): boolean {
    return this.settings.boldFont;
  }
  get fontSize(): number {
    return this.settings.fontSize;
  }
  get lineDistance(): number {
    return this.settings.lineDistance;
  }
  get brightness(): number {
    return this.settings.brightness;
  }
  get theme(): number {
    return this.settings.theme;
  }
  get fontType(): number {
    return this.settings.fontType;
  }
  get verseHour(): number {
    return this.settings.verseHour;
  }
  get useCounter(): number {
    return this.counter;
  }
  get installDays(): number {
    return this.days;
  }

  setLanguage(language: string): void {
    if (this.languageCode === language) return;
    this.languageCode = language;
    this.notifyListeners();
  }

  /**
   * A missing entry is undefined and so differs from 0: the first choice of index 0 is stored and
   * notified although getTranslation returned 0 before.
   */
  setSelectedTranslation(language: string, index: number): void {
    if (this.translations.get(language) === index) return;
    this.translations.set(language, index);
    this.notifyListeners();
  }

  /** The loader hands a new map at every start, so this notifies then. */
  initSelectedTranslations(translations: Map<string, number>): void {
    // Compared by identity, not content. The map is kept as given, so setSelectedTranslation later
    // writes into the caller's object.
    if (this.translations === translations) return;
    this.translations = translations;
    this.notifyListeners();
  }

  getTranslation(language: string): number {
    return this.translations.get(language) ?? 0;
  }

  setScreenOn(value: boolean): void {
    this.change('screenOn', value);
  }
  setJustifyText(value: boolean): void {
    this.change('justifyText', value);
  }
  setDisplayNotes(value: boolean): void {
    this.change('displayNotes', value);
  }
  setDisplaySuperscription(value: boolean): void {
    this.change('displaySuperscription', value);
  }
  setDisplayCorrection(value: boolean): void {
    this.change('displayCorrection', value);
  }
  setParagraphDistance(value: boolean): void {
    this.change('paragraphDistance', value);
  }
  setVerseNotification(value: boolean): void {
    this.change('verseNotification', value);
  }
  setAskTutorial(value: boolean): void {
    this.change('askTutorial', value);
  }
  setAskNotifications(value: boolean): void {
    this.change('askNotifications', value);
  }
  setAskRate(value: boolean): void {
    this.change('askRate', value);
  }
  setBoldFont(value: boolean): void {
    this.change('boldFont', value);
  }
  setFontSize(value: number): void {
    this.change('fontSize', value);
  }
  setLineDistance(value: number): void {
    this.change('lineDistance', value);
  }
  setBrightness(value: number): void {
    this.change('brightness', value);
  }
  setTheme(value: number): void {
    this.change('theme', value);
  }
  setFont(value: number): void {
    this.change('fontType', value);
  }
  setHour(value: number): void {
    this.change('verseHour', value);
  }

  /** Silent: set once at start, before any view watches. */
  setUseCounter(count: number): void {
    this.counter = count;
  }

  /** Whole days from the install date (local date-time text) to now, truncated toward zero; silent. */
  setInstallDays(installDate: string): void {
    // Both sides are in microseconds. With 36 hours elapsed, 129,600,000,000 / 86,400,000,000 is
    // 1.5 and gives 1 day. A text the parser refuses throws here, leaving the earlier count.
    const elapsed = this.clock.now().getTime() * 1000 - parseLocalDateTime(installDate);
    // `|| 0` turns the -0 of a date less than a day ahead into a plain 0.
    this.days = Math.trunc(elapsed / microsecondsPerDay) || 0;
  }
}
