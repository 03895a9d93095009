/*
 * Stateless access to the flavour configuration held by the FlavorProvider. Simple values are
 * passed straight on, while details of one translation go through a shared lookup by language and
 * zero-based index. That lookup throws for an unknown pair, whereas counts and column names for an
 * unknown language fall back to a default. Callers with an unchecked language or index should
 * therefore test it against translationCount first.
 */
import type { TranslationEntry } from '../../../sabreline/flavor_config';
import { FlavorProvider } from '../providers/flavor';
import type { BuildContext } from './build_context';

/** Reads the flavour configuration; never subscribes, since it never changes. */
export class Flavor {
  private holder(context: BuildContext): FlavorProvider {
    return context.read(FlavorProvider);
  }

  /**
   * An unknown language and an index outside its list end in the same RangeError; with one Spanish
   * translation, ("es", 1) throws.
   */
  private entry(context: BuildContext, language: string, index: number): TranslationEntry {
    const entry = this.holder(context).bibleContent.get(language)?.[index];
    if (!entry) throw new RangeError(`no translation ${index} for "${language}"`);
    return entry;
  }

  defaultTranslations(context: BuildContext): Map<string, number> {
    return this.holder(context).defaultTranslations;
  }
  defaultLang(context: BuildContext): string {
    return this.holder(context).defaultLang;
  }
  idAndroid(context: BuildContext): string {
    return this.holder(context).androidId;
  }
  idIOS(context: BuildContext): string {
    return this.holder(context).iosId;
  }
  versionApp(context: BuildContext): string {
    return this.holder(context).appVersion;
  }
  /**
   * Bible.refresh passes this number to the Bible holder along with the text column.
   */
  versionBible(context: BuildContext): number {
    return this.holder(context).bibleVersion;
  }
  versionContent(context: BuildContext): number {
    return this.holder(context).contentVersion;
  }
  versionUser(context: BuildContext): number {
    return this.holder(context).userVersion;
  }
  legacyLang(context: BuildContext): string {
    return this.holder(context).legacyLang;
  }
  legacyTranslation(context: BuildContext): number {
    return this.holder(context).legacyTranslation;
  }
  shareAndroid(context: BuildContext): string {
    return this.holder(context).linkPlayStore;
  }
  sharePage(context: BuildContext): string {
    return this.holder(context).linkWeb;
  }
  /**
   * No copy is made here, so callers should treat the map and its lists as read-only.
   */
  translationsData(context: BuildContext): Map<string, TranslationEntry[]> {
    return this.holder(context).bibleContent;
  }
  /**
   * Gives 0 for an unknown language instead of throwing, so it can serve as the bound for an index
   * check.
   */
  translationCount(context: BuildContext, language: string): number {
    return this.holder(context).bibleContent.get(language)?.length ?? 0;
  }
  /**
   * Counts translations over all languages: lists of 3, 1, 1 and 1 entries give 6.
   */
  bibleCount(context: BuildContext): number {
    let count = 0;
    for (const entries of this.holder(context).bibleContent.values()) count += entries.length;
    return count;
  }
  multiLanguage(context: BuildContext): boolean {
    return this.holder(context).bibleContent.size >= 2;
  }
  /**
   * Book names exist per language, not per translation, so no index is needed. A language that is
   * not configured, such as "de", gets the English column.
   */
  nameColumn(context: BuildContext, language: string): string {
    return this.holder(context).bibleContent.has(language) ? `name_${language}` : 'name_en';
  }
  verseColumn(context: BuildContext, language: string, index: number): string {
    return this.entry(context, language, index).verseColumn;
  }
  imageFile(context: BuildContext, language: string, index: number): string {
    return this.entry(context, language, index).imageFile;
  }
  bibleTag(context: BuildContext, language: string, index: number): string {
    return this.entry(context, language, index).bibleTag;
  }
  bibleName(context: BuildContext, language: string, index: number): string {
    return this.entry(context, language, index).bibleName;
  }
  bibleFullName(context: BuildContext, language: string, index: number): string {
    return this.entry(context, language, index).bibleFullName;
  }
  hasSuperscription(context: BuildContext, language: string, index: number): boolean {
    return this.entry(context, language, index).superscription;
  }
  hasCorrection(context: BuildContext, language: string, index: number): boolean {
    return this.entry(context, language, index).correction;
  }
  /**
   * Reads the first entry whichever translation is selected, so the name depends on the language
   * alone. An unknown language throws, as in the other entry lookups.
   */
  storeName(context: BuildContext, language: string): string {
    return this.entry(context, language, 0).storeName;
  }
}
