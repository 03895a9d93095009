/*
 * Holds the app bar's fixed wording in four languages and looks it up by title kind or warning
 * row. A caller first narrows a TitleKind with isTextTitle, because titleText accepts only the
 * kinds that have a fixed text.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';
import type { TitleKind } from './appbar_states';

/**
 * The four excluded kinds have no entry in the titles table. They must match the ones rejected by
 * isTextTitle.
 */
type TextTitle = Exclude<TitleKind, 'pills' | 'reference' | 'count' | 'bookSearch'>;

/**
 * The nested Record makes the table complete: a kind added to TitleKind fails to compile here
 * until every language has its title, or until the kind is excluded above.
 */
const titles: Record<Language, Record<TextTitle, string>> = {
  en: {
    warning: 'Warning',
    note: 'Note',
    bookmark: 'Bookmark',
    readingHistory: 'Reading History',
    bookmarks: 'Bookmarks',
    editProgress: 'Edit Progress',
    selectVerse: 'Select Verse',
    selectChapter: 'Select Chapter',
  },
  es: {
    warning: 'Advertencia',
    note: 'Nota',
    bookmark: 'Marcador',
    readingHistory: 'Historial de Lectura',
    bookmarks: 'Marcadores',
    editProgress: 'Editar Progreso',
    selectVerse: 'Seleccionar Versículo',
    selectChapter: 'Seleccionar Capítulo',
  },
  pt: {
    warning: 'Aviso',
    note: 'Nota',
    bookmark: 'Marcador',
    readingHistory: 'Histórico de Leitura',
    bookmarks: 'Marcadores',
    editProgress: 'Editar Progresso',
    selectVerse: 'Selecionar Versículo',
    selectChapter: 'Selecionar Capítulo',
  },
  fr: {
    warning: 'Avertissement',
    note: 'Note',
    bookmark: 'Signet',
    readingHistory: 'Historique de Lecture',
    bookmarks: 'Signets',
    editProgress: 'Modifier le Progrès',
    selectVerse: 'Sélectionner un Verset',
    selectChapter: 'Sélectionner un Chapitre',
  },
};

/**
 * The compiler trusts this predicate without comparing it with TextTitle. If the two lists drift
 * apart, a kind could pass the check and titleText would find no entry for it.
 */
export function isTextTitle(kind: TitleKind): kind is TextTitle {
  return kind !== 'pills' && kind !== 'reference' && kind !== 'count' && kind !== 'bookSearch';
}

export function titleText(language: string, kind: TextTitle): string {
  return inLanguage(language, titles)[kind];
}

const warnings: Record<Language, { bookmarkRemoval: string; history: string }> = {
  en: {
    bookmarkRemoval: 'This action will delete the following bookmarks.',
    history: 'This action will only clear your history, not your reading progress.',
  },
  es: {
    bookmarkRemoval: 'Esta acción eliminará los siguientes marcadores.',
    history: 'Esta acción solo limpiará su historial, no su progreso de lectura.',
  },
  pt: {
    bookmarkRemoval: 'Esta ação excluirá os seguintes marcadores.',
    history: 'Esta ação só irá limpar o seu histórico, não o seu progresso de leitura.',
  },
  fr: {
    bookmarkRemoval: 'Cette action supprimera les signets suivants.',
    history: "Cette action ne supprimera que votre historique, pas votre progression de lecture.",
  },
};

/**
 * The row names are keys of this table, not BottomKind values, so a caller has to map
 * bookmarkRemovalWarning to bookmarkRemoval and historyWarning to history.
 */
export function warningText(language: string, row: 'bookmarkRemoval' | 'history'): string {
  return inLanguage(language, warnings)[row];
}
