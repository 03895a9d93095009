/*
 * Holds the fixed labels of the PDF page in four languages and looks one up by language and key.
 * The English table sets which keys exist: the key type is derived from it, and the other tables
 * have to match that type.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

const english = {
  title: 'Bible as PDF',
  listFormat: 'List Format',
  books: 'Books',
  chapters: 'Chapters',
  selectBook: 'Select Book',
  selectChapter: 'Select Chapter',
  close: 'Close',
  print: 'Print',
  share: 'Share',
};

export type PdfText = keyof typeof english;

/**
 * A key added to the English table alone stops this from compiling until es, pt and fr have it
 * too, so no label can be left untranslated unnoticed.
 */
const texts: Record<Language, Record<PdfText, string>> = {
  en: english,
  es: {
    title: 'Biblia en PDF',
    listFormat: 'Formato de Lista',
    books: 'Libros',
    chapters: 'Capítulos',
    selectBook: 'Seleccionar Libro',
    selectChapter: 'Seleccionar Capítulo',
    close: 'Cerrar',
    print: 'Imprimir',
    share: 'Compartir',
  },
  pt: {
    title: 'Bíblia em PDF',
    listFormat: 'Formato de Lista',
    books: 'Livros',
    chapters: 'Capítulos',
    selectBook: 'Selecionar Livro',
    selectChapter: 'Selecionar Capítulo',
    close: 'Fechar',
    print: 'Imprimir',
    share: 'Compartilhar',
  },
  fr: {
    title: 'Bible en PDF',
    listFormat: 'Format de Liste',
    books: 'Livres',
    chapters: 'Chapitres',
    selectBook: 'Sélectionner un Livre',
    selectChapter: 'Sélectionner un Chapitre',
    close: 'Fermer',
    print: 'Imprimer',
    share: 'Partager',
  },
};

/** The PDF page's texts and the names of its buttons. */
export function pdfText(language: string, key: PdfText): string {
  // inLanguage picks the table for the language and the key then picks the label: 'es' with
  // 'close' gives 'Cerrar'.
  return inLanguage(language, texts)[key];
}
