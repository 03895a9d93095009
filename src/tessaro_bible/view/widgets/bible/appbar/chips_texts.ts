/*
 * Holds the chips' wording in four languages and looks it up by language, then by key.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

/**
 * The keys `actionChipLabel` returns; it decides which one applies, and this module only
 * translates it.
 */
export type ActionChipText = 'selectAll' | 'read' | 'readChapter' | 'readBook';

/**
 * The nested `Record` makes a missing language or label a type error instead of an undefined text
 * on the chip.
 */
const actionTexts: Record<Language, Record<ActionChipText, string>> = {
  en: { selectAll: 'Select All', read: 'Read', readChapter: 'Read Chapter', readBook: 'Read Book' },
  es: { selectAll: 'Seleccionar Todo', read: 'Leer', readChapter: 'Leer Capítulo', readBook: 'Leer Libro' },
  pt: { selectAll: 'Selecionar Tudo', read: 'Ler', readChapter: 'Ler Capítulo', readBook: 'Ler Livro' },
  fr: { selectAll: 'Tout Sélectionner', read: 'Lire', readChapter: 'Lire Chapitre', readBook: 'Lire Livre' },
};

export function actionChipText(language: string, text: ActionChipText): string {
  return inLanguage(language, actionTexts)[text];
}

const removeNames: Record<Language, string> = { en: 'Remove', es: 'Quitar', pt: 'Remover', fr: 'Retirer' };

/** The accessible name of a selection chip's remove icon. */
export function removeName(language: string): string {
  return inLanguage(language, removeNames);
}
