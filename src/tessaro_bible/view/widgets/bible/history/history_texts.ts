/*
 * Supplies the sentence the history page shows when it has no readings to list.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

const noRecords: Record<Language, string> = { en: 'No records', es: 'No hay registros', pt: 'Nenhum registro', fr: 'Aucun enregistrement' };

export function emptyHistoryText(language: string): string {
  return inLanguage(language, noRecords);
}
