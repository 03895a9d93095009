import { format } from 'date-fns';
import { systemClock, type Clock } from '../../../../platform/clock';
import { entryInLanguage, inLanguage, listInLanguage, type Language, type TextList } from './language';

const headerLists: Record<Language, TextList<2>> = {
  en: ['Backup', 'Restore'],
  es: ['Respaldo', 'Restauración'],
  pt: ['Backup', 'Restauração'],
  fr: ['Sauvegarde', 'Restauration'],
};

const fileNamePrefix: Record<Language, string> = {
  en: 'Bible_Backup_',
  es: 'Respaldo_Biblia_',
  pt: 'Backup_Bíblia_',
  fr: 'Sauvegarde_Bible_',
};

/** 0 progress, 1 history, 2 bookmarks. */
const categoryNames: Record<Language, TextList<3>> = {
  en: ['Progress', 'History', 'Bookmarks'],
  es: ['Progreso', 'Historial', 'Marcadores'],
  pt: ['Progresso', 'Histórico', 'Marcadores'],
  fr: ['Progrès', 'Historique', 'Signets'],
};

/** Texts of the backup screen and the name of a new backup file. */
export class Backup {
  headers(language: string): string[] {
    return listInLanguage(language, headerLists);
  }

  /** Today's local date, so a second backup on the same day replaces the first. */
  backupTag(language: string, clock: Clock = systemClock): string {
    return inLanguage(language, fileNamePrefix) + format(clock.now(), 'yyyy-MM-dd') + '.txt';
  }

  selection(language: string, index: number): string {
    return entryInLanguage(language, categoryNames, index);
  }
}
