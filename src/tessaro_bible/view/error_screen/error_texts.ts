/*
 * Holds the titles and warnings of the start error screens as lookup tables, keyed by language
 * and, for the titles, first by error code. The Record types make the compiler demand a text for
 * each code and language, so neither union can grow while a translation is left out.
 */
import type { Language } from '../utils/strings/language';

/**
 * String codes keep their leading zeros. Each title repeats its code in the text, so the key and
 * the four titles have to change together.
 */
export type ErrorCode = '001' | '002' | '003' | '004';

export const errorTitles: Record<ErrorCode, Record<Language, string>> = {
  '001': { en: 'Data Error 001', es: 'Error de Datos 001', pt: 'Erro de Dados 001', fr: 'Erreur de Données 001' },
  '002': { en: 'Data Error 002', es: 'Error de Datos 002', pt: 'Erro de Dados 002', fr: 'Erreur de Données 002' },
  '003': { en: 'Backup Error 003', es: 'Error de respaldo 003', pt: 'Erro de backup 003', fr: 'Erreur de sauvegarde 003' },
  '004': { en: 'Internal Error 004', es: 'Error Interno 004', pt: 'Erro Interno 004', fr: 'Erreur Interne 004' },
};

export const userDataWarning: Record<Language, string> = {
  en: 'This action will erase your bookmarks, progress, and history.',
  es: 'Esta acción borrará sus marcadores, progreso e historial.',
  pt: 'Esta ação apagará seus marcadores, progresso e histórico.',
  fr: 'Cette action effacera vos signets, votre progression et votre historique.',
};

export const settingsWarning: Record<Language, string> = {
  en: 'This action will reset the App settings.',
  es: 'Esta acción restablecerá la configuración de la App.',
  pt: 'Esta ação redefinirá as configurações do App.',
  fr: "Cette action réinitialisera les paramètres de l'App.",
};
