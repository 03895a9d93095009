/*
 * Holds the reader's button captions in each interface language and looks one up by language and
 * caption name.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

type ReaderText = 'markRead' | 'previous' | 'next' | 'sharePdf' | 'shareApp';

/**
 * The nested Record makes the compiler reject a language or a caption that is left out, so a new
 * caption needs a string in every row.
 */
const texts: Record<Language, Record<ReaderText, string>> = {
  en: { markRead: 'Mark as read', previous: 'PREV', next: 'NEXT', sharePdf: 'Share PDF', shareApp: 'Share App' },
  es: { markRead: 'Marcar Leído', previous: 'ANT', next: 'SIG', sharePdf: 'Compartir PDF', shareApp: 'Compartir App' },
  pt: { markRead: 'Marcar Lido', previous: 'ANT', next: 'PRÓX', sharePdf: 'Compartilhar PDF', shareApp: 'Compartilhar App' },
  fr: { markRead: 'Marquer Lu', previous: 'PRÉC', next: 'SUIV', sharePdf: 'Partager PDF', shareApp: 'Partager App' },
};

export function readerText(language: string, text: ReaderText): string {
  return inLanguage(language, texts)[text];
}
