/*
 * Connects the app's settings to two places at once, the preference store that survives a restart
 * and the in-memory holder found through the build context. Plain settings pass straight through
 * to both. Language and translation go further: they are turned into database column names, stored
 * for the background jobs, and then used to prepare background data and reload the Bible text.
 * Once that reload succeeds, the home widget's verse is rebuilt from the newly loaded text. The
 * class has no fields of its own, so any instance works on the same holder for a given context.
 */
import { homeWidget } from '../../../platform/home_widget';
import { debugLog } from '../../../platform/logger';
import { prepareBackgroundData } from '../../model/databases/background_data';
import {
  setBoolPreference,
  setDoublePreference,
  setIntPreference,
  setStringPreference,
} from '../../model/preferences/base';
import { PreferenceProvider } from '../providers/preferences';
import type { BuildContext } from './build_context';
import { Bible } from './config_bible';
import { Flavor } from './config_flavor';

/** The widget's verse as the background job stored it; 0 where nothing is stored. */
async function readWidgetVerse() {
  // The bridge gives null or undefined for a number it lacks, and each one becomes 0, so callers
  // test for 0 and never for null.
  const bridge = homeWidget();
  const book = (await bridge.readInt('widgetBook')) ?? 0;
  const chapter = (await bridge.readInt('widgetChapter')) ?? 0;
  const first = (await bridge.readInt('widgetFirst')) ?? 0;
  const last = (await bridge.readInt('widgetLast')) ?? 0;
  return { book, chapter, first, last };
}

/**
 * The settings of the running app. Every setter starts its store write without waiting for it
 * (the store logs a write it could not make) and changes the holder at once; the holder
 * notifies only on a change.
 */
export class Preferences {
  private holder(context: BuildContext): PreferenceProvider {
    // Shared by the read methods and the setters. The watch methods call context.watch themselves
    // instead.
    return context.read(PreferenceProvider);
  }

  /** The flavour's default language stands in while no language was loaded. */
  readLanguage(context: BuildContext): string {
    // Only null or undefined triggers the fallback, and the default is not written back to the
    // holder or the store.
    return this.holder(context).language ?? new Flavor().defaultLang(context);
  }
  readTranslation(context: BuildContext, language: string): number {
    return this.holder(context).getTranslation(language);
  }
  readUseCounter(context: BuildContext): number {
    return this.holder(context).useCounter;
  }
  readBrightness(context: BuildContext): number {
    return this.holder(context).brightness;
  }
  readSelectedTheme(context: BuildContext): number {
    return this.holder(context).theme;
  }
  readHour(context: BuildContext): number {
    return this.holder(context).verseHour;
  }

  watchLanguage(context: BuildContext): string {
    // Uses the same fallback as readLanguage, so both give the same language before one is loaded.
    return context.watch(PreferenceProvider).language ?? new Flavor().defaultLang(context);
  }
  /**
   * The index belongs to the language passed in, which need not be the one currently selected.
   */
  watchTranslation(context: BuildContext, language: string): number {
    return context.watch(PreferenceProvider).getTranslation(language);
  }
  watchBrightness(context: BuildContext): number {
    return context.watch(PreferenceProvider).brightness;
  }
  watchSelectedTheme(context: BuildContext): number {
    return context.watch(PreferenceProvider).theme;
  }
  watchScreenOn(context: BuildContext): boolean {
    return context.watch(PreferenceProvider).screenOn;
  }
  watchJustify(context: BuildContext): boolean {
    return context.watch(PreferenceProvider).justifyText;
  }
  watchNotes(context: BuildContext): boolean {
    return context.watch(PreferenceProvider).displayNotes;
  }
  watchSuperscription(context: BuildContext): boolean {
    return context.watch(PreferenceProvider).displaySuperscription;
  }
  watchCorrection(context: BuildContext): boolean {
    return context.watch(PreferenceProvider).displayCorrection;
  }
  watchParagraphDistance(context: BuildContext): boolean {
    return context.watch(PreferenceProvider).paragraphDistance;
  }
  watchVerseNotification(context: BuildContext): boolean {
    return context.watch(PreferenceProvider).verseNotification;
  }
  watchSize(context: BuildContext): number {
    return context.watch(PreferenceProvider).fontSize;
  }
  watchLineDistance(context: BuildContext): number {
    return context.watch(PreferenceProvider).lineDistance;
  }
  watchBold(context: BuildContext): boolean {
    return context.watch(PreferenceProvider).boldFont;
  }
  watchFont(context: BuildContext): number {
    return context.watch(PreferenceProvider).fontType;
  }
  watchHour(context: BuildContext): number {
    return context.watch(PreferenceProvider).verseHour;
  }
  watchAskTutorial(context: BuildContext): boolean {
    return context.watch(PreferenceProvider).askTutorial;
  }
  watchAskNotifications(context: BuildContext): boolean {
    return context.watch(PreferenceProvider).askNotifications;
  }
  watchAskRate(context: BuildContext): boolean {
    return context.watch(PreferenceProvider).askRate;
  }

  /**
   * The pattern for the plain setters: the store key and the holder field must change together. As
   * the write is not awaited, a failed one leaves the new value in the running app while the store
   * keeps the old one.
   */
  setBrightness(context: BuildContext, brightness: number): void {
    void setIntPreference('prefBrightness', brightness);
    this.holder(context).setBrightness(brightness);
  }
  setSelectedTheme(context: BuildContext, theme: number): void {
    void setIntPreference('prefTheme', theme);
    this.holder(context).setTheme(theme);
  }
  setFont(context: BuildContext, font: number): void {
    void setIntPreference('prefFontType', font);
    this.holder(context).setFont(font);
  }
  /** Written as a double even when whole, so that the next start reads it back. */
  setSize(context: BuildContext, size: number): void {
    void setDoublePreference('prefFontSize', size);
    this.holder(context).setFontSize(size);
  }
  /**
   * Goes through the double setter like the font size, so a whole number such as 2 is handled the
   * same way.
   */
  setLineDistance(context: BuildContext, distance: number): void {
    void setDoublePreference('prefLineDistance', distance);
    this.holder(context).setLineDistance(distance);
  }
  setBold(context: BuildContext, bold: boolean): void {
    void setBoolPreference('prefBoldFont', bold);
    this.holder(context).setBoldFont(bold);
  }
  setJustify(context: BuildContext, justify: boolean): void {
    void setBoolPreference('prefJustifyText', justify);
    this.holder(context).setJustifyText(justify);
  }
  /**
   * An on/off switch despite its name, unlike setLineDistance, which takes a number.
   */
  setParagraphDistance(context: BuildContext, distance: boolean): void {
    void setBoolPreference('prefParagraphDistance', distance);
    this.holder(context).setParagraphDistance(distance);
  }
  setNotes(context: BuildContext, notes: boolean): void {
    void setBoolPreference('prefDisplayNotes', notes);
    this.holder(context).setDisplayNotes(notes);
  }
  setSuperscription(context: BuildContext, superscription: boolean): void {
    void setBoolPreference('prefDisplaySuperscription', superscription);
    this.holder(context).setDisplaySuperscription(superscription);
  }
  setCorrection(context: BuildContext, correction: boolean): void {
    void setBoolPreference('prefDisplayCorrection', correction);
    this.holder(context).setDisplayCorrection(correction);
  }
  setScreenOn(context: BuildContext, screenOn: boolean): void {
    void setBoolPreference('prefScreenOn', screenOn);
    this.holder(context).setScreenOn(screenOn);
  }
  setVerseNotification(context: BuildContext, notification: boolean): void {
    void setBoolPreference('prefVerseNotification', notification);
    this.holder(context).setVerseNotification(notification);
  }
  setHour(context: BuildContext, hour: number): void {
    void setIntPreference('prefVerseHour', hour);
    this.holder(context).setHour(hour);
  }
  /**
   * Takes no value because the question can only be switched off here; the two setters below work
   * the same way.
   */
  setAskTutorial(context: BuildContext): void {
    void setBoolPreference('prefAskTutorial', false);
    this.holder(context).setAskTutorial(false);
  }
  setAskNotifications(context: BuildContext): void {
    void setBoolPreference('prefAskNotifications', false);
    this.holder(context).setAskNotifications(false);
  }
  setAskRate(context: BuildContext): void {
    void setBoolPreference('prefAskRate', false);
    this.holder(context).setAskRate(false);
  }
  /** The holder keeps no legacy flag; only the next start's first-launch step reads it. */
  setLegacyUser(): void {
    void setBoolPreference('prefLegacyUser', true);
  }

  /** Each language keeps its own translation, so a language comes back with the one last chosen for it. */
  setLanguage(context: BuildContext, language: string, skipReload: boolean): void {
    // The language is in the holder before the reload starts, because updateWidgetLang later reads
    // it from there to name the book.
    void setStringPreference('prefSelectedLanguage', language);
    this.holder(context).setLanguage(language);
    this.useTranslation(context, language, this.readTranslation(context, language), skipReload);
  }

  /** An index past the language's translations falls back to the language's default. */
  setTranslation(context: BuildContext, language: string, index: number, skipReload: boolean): void {
    const flavor = new Flavor();
    // The last valid index is the count minus one: with three translations, 2 is kept and 3 gives
    // way to the default. If the language has no default entry, 0 is used.
    const chosen = index > flavor.translationCount(context, language) - 1 ? flavor.defaultTranslations(context).get(language) ?? 0 : index;
    // The key ends in the language, so each language has its own entry, and what is stored is the
    // index after the fallback, not the one passed in.
    void setIntPreference(`prefSelectedTranslation_${language}`, chosen);
    this.holder(context).setSelectedTranslation(language, chosen);
    this.useTranslation(context, language, chosen, skipReload);
  }

  /** The background jobs hold no app state: they read the text through the stored column names. */
  private useTranslation(context: BuildContext, language: string, index: number, skipReload: boolean): void {
    const flavor = new Flavor();
    // The verse column depends on language and index, the book name column on the language alone.
    const verseColumn = flavor.verseColumn(context, language, index);
    const bookColumn = flavor.nameColumn(context, language);
    // Both names are stored ahead of the skipReload check, so a first start also leaves them for
    // the background jobs.
    void setStringPreference('prefBookColumn', bookColumn);
    void setStringPreference('prefVerseColumn', verseColumn);
    // A first start sets the language before the databases are there; its boot prepares the data.
    if (skipReload) return;
    // Runs alongside the reload below; neither waits for the other. Only the widget update is
    // chained to the reload, since it reads verses through the Bible holder and would otherwise
    // pick up the previous translation.
    void prepareBackgroundData(bookColumn, verseColumn);
    // The Bible holder logs a failed reload; the widget then keeps the verse it shows.
    new Bible().refresh(context, verseColumn).then(
      () => this.updateWidgetLang(context),
      () => undefined,
    );
  }

  /** Redraws the widget's verse in the language and translation now loaded; a widget that never showed one is left. */
  async updateWidgetLang(context: BuildContext): Promise<void> {
    // Everything sits inside the try, so a failure ends in the log and callers need not handle a
    // rejection.
    try {
      const language = this.readLanguage(context);
      const { book, chapter, first, last } = await readWidgetVerse();
      // A last verse of 0 is not a reason to stop, because it simply means a single verse below.
      if (book === 0 || chapter === 0 || first === 0) return;
      const bible = new Bible();
      // With first 16 and last 18 the loop covers 16 to 18; with last 0 or 16 it covers verse 16
      // alone.
      const final = last > first ? last : first;
      // The whole range is checked before any text is built, so one missing verse throws to the
      // catch and the widget keeps its old content instead of a passage with a gap.
      for (let verse = first; verse <= final; verse += 1) {
        if (!bible.checkVerse(context, book, chapter, verse)) {
          throw new RangeError(`no verse ${book}:${chapter}:${verse} in the loaded translation`);
        }
      }
      let text = '';
      for (let verse = first; verse <= final; verse += 1) {
        const verseText = bible.getVerse(context, book, chapter, verse).text;
        // The space goes only between verses, so the text never starts with one.
        text = text === '' ? verseText : `${text} ${verseText}`;
      }
      // Follows the same test as the loop's end, so the label matches the verses joined: 16 and 18
      // in chapter 3 give "3 : 16-18", a single verse gives "3 : 16".
      const range = last > first ? `${first}-${last}` : `${first}`;
      const tag = `${bible.getBook(context, book).getName(language)} ${chapter} : ${range}`;
      const bridge = homeWidget();
      // The two saves run together. Square brackets are stripped from the text but the words
      // inside them stay, so "[was]" becomes "was".
      const saved = await Promise.all([
        bridge.saveString('widgetContent', text.replace(/[[\]]/g, '')),
        bridge.saveString('widgetTag', tag),
      ]);
      // The redraw waits for both saves to report success, so the widget is not told to show new
      // text with an old reference or the reverse.
      if (saved.every(Boolean)) await bridge.updateWidget();
    } catch (error) {
      debugLog(`Failed to update widget language: ${String(error)}`);
    }
  }
}
