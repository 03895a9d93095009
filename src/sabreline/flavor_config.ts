/*
 * Builds the app's configuration: its identifiers and versions, the translations offered per
 * language, and the defaults to start from. `makeFlavorConfig` joins the fixed table written here
 * with the names and addresses from `buildSettings`, and `translation` fills in what depends only
 * on the language. `flavorConfig` keeps the first result and hands that same object to each
 * caller, so a change made to it, or to its maps, would show everywhere.
 */
import { buildSettings } from './build_settings';

export type TranslationEntry = {
  verseColumn: string;
  imageFile: string;
  bibleTag: string;
  bibleName: string;
  bibleFullName: string;
  storeName: string;
  installName: string;
  superscription: boolean;
  correction: boolean;
};

export type FlavorConfig = {
  Android_Id: string;
  iOS_Id: string;
  PlayStore: string;
  AppStore: string;
  Web: string;
  AppVersion: string;
  BibleVersion: number;
  ContentVersion: number;
  UserVersion: number;
  /** Insertion order is the order every walk uses. */
  mapContent: Map<string, TranslationEntry[]>;
  /**
   * A position in the language's list in `mapContent`, counted from 0: the 1 of 'en' means its
   * second entry, KJV. Reordering a list therefore changes its default, and a language added there
   * needs a number here.
   */
  defaultTranslations: Map<string, number>;
  defaultTheme: number;
  /**
   * Has to be a key of `mapContent`, because the start falls back to it unchecked: a device set to
   * 'de' gets 'en'.
   */
  defaultLang: string;
  legacyLang: string;
  legacyTranslation: number;
};

/**
 * The caller gives what differs between translations. The three 'en' entries thus share
 * `icon_en.png` and one pair of titles. `language` should equal the map key that the entry is
 * listed under.
 */
function translation(
  language: 'en' | 'es' | 'pt' | 'fr',
  entry: Omit<TranslationEntry, 'imageFile' | 'storeName' | 'installName'>,
): TranslationEntry {
  const titles = buildSettings().titles[language];
  return {
    verseColumn: entry.verseColumn,
    imageFile: `tessaro_bible/images/icon_${language}.png`,
    bibleTag: entry.bibleTag,
    bibleName: entry.bibleName,
    bibleFullName: entry.bibleFullName,
    storeName: titles.storeName,
    installName: titles.installName,
    superscription: entry.superscription,
    correction: entry.correction,
  };
}

/**
 * Needs the build settings loaded, or it throws. A call makes a new object with new maps, so code
 * that wants the shared configuration goes through `flavorConfig`.
 */
export function makeFlavorConfig(): FlavorConfig {
  const settings = buildSettings();
  return {
    Android_Id: settings.applicationId,
    iOS_Id: '',
    PlayStore: settings.storePage,
    AppStore: '',
    Web: settings.storePage,
    AppVersion: '3.2.2',
    BibleVersion: 3,
    ContentVersion: 1,
    UserVersion: 1,
    mapContent: new Map([
      [
        'en',
        [
          translation('en', {
            verseColumn: 'en_text1',
            bibleTag: 'WEB',
            bibleName: 'WEB',
            bibleFullName: 'World English Bible',
            superscription: true,
            correction: true,
          }),
          translation('en', {
            verseColumn: 'en_text2',
            bibleTag: 'KJV',
            bibleName: 'KJV',
            bibleFullName: 'King James Version (1769)',
            superscription: true,
            correction: true,
          }),
          translation('en', {
            verseColumn: 'en_text3',
            bibleTag: 'AKJV',
            bibleName: 'AKJV',
            bibleFullName: 'American King James Version',
            superscription: true,
            correction: false,
          }),
        ],
      ],
      [
        'es',
        [
          translation('es', {
            verseColumn: 'es_text',
            bibleTag: 'RV1909',
            bibleName: 'RV 1909',
            bibleFullName: 'Reina-Valera 1909',
            superscription: true,
            correction: false,
          }),
        ],
      ],
      [
        'pt',
        [
          translation('pt', {
            verseColumn: 'pt_text',
            bibleTag: 'BLIVRE',
            bibleName: 'Bíblia Livre',
            bibleFullName: 'Bíblia Livre',
            superscription: true,
            correction: true,
          }),
        ],
      ],
      [
        'fr',
        [
          translation('fr', {
            verseColumn: 'fr_text',
            bibleTag: 'PGR',
            bibleName: 'Perret-Gentil et Rilliet',
            bibleFullName: 'Bible Perret-Gentil (AT 1861) et Rilliet (NT 1858)',
            superscription: true,
            correction: true,
          }),
        ],
      ],
    ]),
    defaultTranslations: new Map([
      ['en', 1],
      ['es', 0],
      ['pt', 0],
      ['fr', 0],
    ]),
    defaultTheme: 0,
    defaultLang: 'en',
    legacyLang: 'en',
    legacyTranslation: 1,
  };
}

/** The configuration of this build, made on first use so that build settings can load first. */
let flavorConfigValue: FlavorConfig | undefined;
/**
 * When making the configuration throws, nothing is kept, and the next call tries again.
 */
export function flavorConfig(): FlavorConfig {
  flavorConfigValue ??= makeFlavorConfig();
  return flavorConfigValue;
}
