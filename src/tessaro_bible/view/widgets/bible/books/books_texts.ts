/*
 * Holds the books page's wording in four languages and picks the entry through inLanguage.
 */
import { inLanguage, type Language, type TextList } from '../../../utils/strings/language';

const chaptersLabel: Record<Language, string> = { en: 'Chapters', es: 'Capítulos', pt: 'Capítulos', fr: 'Chapitres' };

/** By testament: 0 Old, 1 New. */
const testaments: Record<Language, TextList<2>> = {
  en: ['Old Testament', 'New Testament'],
  es: ['Antiguo Testamento', 'Nuevo Testamento'],
  pt: ['Antigo Testamento', 'Novo Testamento'],
  fr: ['Ancien Testament', 'Nouveau Testament'],
};

export function chaptersText(language: string): string {
  return inLanguage(language, chaptersLabel);
}

export function testamentName(language: string, testament: number): string {
  // Any number other than 1 gives the Old Testament's name, so the index stays within the two
  // entries.
  return inLanguage(language, testaments)[testament === 1 ? 1 : 0];
}
