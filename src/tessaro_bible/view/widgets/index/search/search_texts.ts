/*
 * Holds the search page's own labels in four languages and builds the message for a failed search
 * from two of them.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

/**
 * A key added here must get a text in all four languages, or the table below no longer
 * type-checks.
 */
type SearchText = 'note' | 'bookmark' | 'all' | 'back' | 'save' | 'removeRecent' | 'failedPrefix' | 'failedSuffix';

const texts: Record<Language, Record<SearchText, string>> = {
  en: { note: 'Note', bookmark: 'Bookmark', all: 'All', back: 'Back', save: 'Save', removeRecent: 'Remove', failedPrefix: 'The search for ', failedSuffix: ' could not be completed' },
  es: { note: 'Nota', bookmark: 'Marcador', all: 'Todos', back: 'Atrás', save: 'Guardar', removeRecent: 'Quitar', failedPrefix: 'No se pudo completar la búsqueda de ', failedSuffix: '' },
  pt: { note: 'Nota', bookmark: 'Marcador', all: 'Todos', back: 'Voltar', save: 'Salvar', removeRecent: 'Remover', failedPrefix: 'Não foi possível concluir a pesquisa por ', failedSuffix: '' },
  fr: { note: 'Note', bookmark: 'Signet', all: 'Tous', back: 'Retour', save: 'Enregistrer', removeRecent: 'Retirer', failedPrefix: "La recherche de ", failedSuffix: " n'a pas pu aboutir" },
};

/**
 * The language is a plain string; inLanguage picks the row of the table and the key then picks the
 * text.
 */
export function searchText(language: string, text: SearchText): string {
  return inLanguage(language, texts)[text];
}

/** A search that failed, named with its word between double quotation marks. */
export function failedSearchText(language: string, word: string): string {
  // The prefix and suffix bring their own spaces, so none are added here. In English the word love
  // gives: The search for "love" could not be completed.
  return searchText(language, 'failedPrefix') + '"' + word + '"' + searchText(language, 'failedSuffix');
}
