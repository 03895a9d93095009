/*
 * Holds the search field's wording and its rule for a trailing blank, free of any view or state so
 * that both can be tested alone.
 */
import { inLanguage, type Language } from '../../utils/strings/language';

type SearchTexts = { booksHint: string; versesHint: string; empty: string; clear: string };

/**
 * The `Record` type makes a language added to `Language` a compile error until its texts are here.
 */
const texts: Record<Language, SearchTexts> = {
  en: { booksHint: 'Search books', versesHint: 'Search in the Bible', empty: 'Write something to search for', clear: 'Clear' },
  es: { booksHint: 'Buscar libros', versesHint: 'Buscar en la Biblia', empty: 'Escribe algo para buscar', clear: 'Borrar' },
  pt: { booksHint: 'Buscar livros', versesHint: 'Procurar na Bíblia', empty: 'Escreva algo para pesquisar', clear: 'Limpar' },
  fr: { booksHint: 'Rechercher des livres', versesHint: 'Rechercher dans la Bible', empty: 'Écrire quelque chose à rechercher', clear: 'Effacer' },
};

/**
 * Takes any string: 'it', for example, gives the English texts.
 */
export function searchTexts(language: string): SearchTexts {
  return inLanguage(language, texts);
}

/** The blank that a keyboard leaves after a word is not part of it; only one is dropped. */
export function withoutTrailingBlank(text: string): string {
  // Matches the ordinary space only; a tab at the end stays.
  return text.endsWith(' ') ? text.slice(0, -1) : text;
}
