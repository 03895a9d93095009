/*
 * Holds the drawer's wording in four languages and hands out one language's whole set, so a
 * section looks its language up once and reads the texts it needs from the result.
 */
import { inLanguage, type Language, type TextList } from '../../../utils/strings/language';

type DrawerTexts = {
  progress: string;
  history: string;
  bookmarks: string;
  viewAll: string;
  /** By testament: 0 Old, 1 New. */
  badges: TextList<2>;
};

/**
 * Record over Language makes a language without an entry, or an entry without one of the texts, a
 * type error.
 */
const texts: Record<Language, DrawerTexts> = {
  en: { progress: 'Reading Progress', history: 'Reading History', bookmarks: 'My Bookmarks', viewAll: 'View all', badges: ['OT', 'NT'] },
  es: { progress: 'Progreso de Lectura', history: 'Historial de Lectura', bookmarks: 'Mis Marcadores', viewAll: 'Ver todo', badges: ['AT', 'NT'] },
  pt: { progress: 'Progresso de Leitura', history: 'Histórico de Leitura', bookmarks: 'Meus Marcadores', viewAll: 'Ver todos', badges: ['AT', 'NT'] },
  fr: { progress: 'Progression de Lecture', history: 'Historique de Lecture', bookmarks: 'Mes Signets', viewAll: 'Voir tout', badges: ['AT', 'NT'] },
};

export function drawerTexts(language: string): DrawerTexts {
  return inLanguage(language, texts);
}
