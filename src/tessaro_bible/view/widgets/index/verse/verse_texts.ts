/*
 * Holds the button captions of the verse page in four languages. verseText picks the table for the
 * given language and then the caption by key.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

const english = {
  back: 'Back to reading',
  edit: 'Edit',
  copy: 'Copy',
  save: 'Save to the gallery',
  share: 'Share',
};

/**
 * Derived from the English table, so a key added there becomes required in the other languages
 * too.
 */
export type VerseText = keyof typeof english;

const texts: Record<Language, Record<VerseText, string>> = {
  en: english,
  es: { back: 'Volver a la lectura', edit: 'Editar', copy: 'Copiar', save: 'Guardar en la galería', share: 'Compartir' },
  pt: { back: 'Voltar à leitura', edit: 'Editar', copy: 'Copiar', save: 'Salvar na galeria', share: 'Compartilhar' },
  fr: { back: 'Retour à la lecture', edit: 'Modifier', copy: 'Copier', save: 'Enregistrer dans la galerie', share: 'Partager' },
};

/** The names of the verse-of-the-day page's buttons. */
export function verseText(language: string, key: VerseText): string {
  return inLanguage(language, texts)[key];
}
