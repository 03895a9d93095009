/*
 * Holds the wording of the bookmarks page and its filters in four languages, read through a single
 * lookup by language and key.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

/**
 * Not exported, yet callers' literals are still checked against it, as when the empty list picks
 * 'noNotes' or 'noBookmarks'.
 */
type BookmarksText = 'noNotes' | 'noBookmarks' | 'selectBook' | 'selectColor' | 'allBooks' | 'allBookmarks' | 'close' | 'books' | 'bookmarks' | 'colors' | 'withNotes';

/**
 * A key added to BookmarksText must be filled in for each language, or the table no longer
 * type-checks.
 */
const texts: Record<Language, Record<BookmarksText, string>> = {
  en: {
    noNotes: 'No notes found',
    noBookmarks: 'No bookmarks found',
    selectBook: 'Select Book',
    selectColor: 'Select Color',
    allBooks: 'All Books',
    allBookmarks: 'All Bookmarks',
    close: 'Close',
    books: 'Books',
    bookmarks: 'Bookmarks',
    colors: 'Colors',
    withNotes: 'With Notes',
  },
  es: {
    noNotes: 'No se encontraron notas',
    noBookmarks: 'No se encontraron marcadores',
    selectBook: 'Seleccionar Libro',
    selectColor: 'Seleccionar Color',
    allBooks: 'Todos los Libros',
    allBookmarks: 'Todos los Marcadores',
    close: 'Cerrar',
    books: 'Libros',
    bookmarks: 'Marcadores',
    colors: 'Colores',
    withNotes: 'Con Notas',
  },
  pt: {
    noNotes: 'Nenhuma nota encontrada',
    noBookmarks: 'Nenhum marcador encontrado',
    selectBook: 'Selecionar Livro',
    selectColor: 'Selecionar Cor',
    allBooks: 'Todos os Livros',
    allBookmarks: 'Todos os Marcadores',
    close: 'Fechar',
    books: 'Livros',
    bookmarks: 'Marcadores',
    colors: 'Cores',
    withNotes: 'Com Notas',
  },
  fr: {
    noNotes: 'Aucune note trouvée',
    noBookmarks: 'Aucun signet trouvé',
    selectBook: 'Sélectionner un Livre',
    selectColor: 'Sélectionner une Couleur',
    allBooks: 'Tous les Livres',
    allBookmarks: 'Tous les Signets',
    close: 'Fermer',
    books: 'Livres',
    bookmarks: 'Signets',
    colors: 'Couleurs',
    withNotes: 'Avec Notes',
  },
};

/**
 * Any string is accepted as the language, and inLanguage settles which row it means; the key must
 * be a known one. With the fr row chosen, 'withNotes' gives 'Avec Notes'.
 */
export function bookmarksText(language: string, text: BookmarksText): string {
  return inLanguage(language, texts)[text];
}
