/*
 * Picks the tutorial's text about customizing the reader from two complete sentences per language.
 * The caller passes the language code and says whether several translations exist; an unlisted
 * code falls back to English.
 */
import { inLanguage, type Language } from './language';

/**
 * The `<C>` marks enclose the words to set apart, four pairs in the longer text and three in the
 * shorter. Every opening mark needs its closing one, because both look alike and a lost mark would
 * swap marked and plain text from there on.
 */
const customTexts: Record<Language, { severalTranslations: string; oneTranslation: string }> = {
  en: {
    severalTranslations:
      'Tap here to customize your reader with <C>Dark Mode<C>, <C>Fonts<C>, <C>Themes<C> and different <C>Translations<C>.',
    oneTranslation: 'Tap here to customize your reader with <C>Dark Mode<C>, <C>Fonts<C>, <C>Themes<C> and more.',
  },
  es: {
    severalTranslations:
      'Toca aquí para personalizar tu lector con <C>Modo Oscuro<C>, <C>Fuentes<C>, <C>Temas<C> y diferentes <C>Traducciones<C>.',
    oneTranslation: 'Toca aquí para personalizar tu lector con <C>Modo Oscuro<C>, <C>Fuentes<C>, <C>Temas<C> y más.',
  },
  pt: {
    severalTranslations:
      'Toque aqui para personalizar seu leitor com <C>Modo Escuro<C>, <C>Fontes<C>, <C>Temas<C> e diferentes <C>Traduções<C>.',
    oneTranslation: 'Toque aqui para personalizar seu leitor com <C>Modo Escuro<C>, <C>Fontes<C>, <C>Temas<C> e mais.',
  },
  fr: {
    severalTranslations:
      'Touchez ici pour personnaliser votre lecteur avec <C>Mode Sombre<C>, <C>Polices<C>, <C>Thèmes<C> et différentes <C>Traductions<C>.',
    oneTranslation:
      'Touchez ici pour personnaliser votre lecteur avec <C>Mode Sombre<C>, <C>Polices<C>, <C>Thèmes<C> et plus.',
  },
};

/** Texts of the tutorial. */
export class Tutorial {
  /** Only a language with two or more translations mentions them. */
  customText(language: string, severalTranslations: boolean): string {
    const texts = inLanguage(language, customTexts);
    // Nothing is counted here, so the flag must fit the language passed with it.
    return severalTranslations ? texts.severalTranslations : texts.oneTranslation;
  }
}
