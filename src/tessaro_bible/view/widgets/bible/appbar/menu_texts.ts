/*
 * Gives icon buttons their label for assistive technology, looked up first by language and then by
 * action.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

/** Accessible names of the app bar's icon buttons, which show no text. */
export type ActionName = 'clearHistory' | 'confirm' | 'editProgress' | 'deleteBookmarks' | 'search' | 'readerSettings' | 'more';

/**
 * The nested Record makes the compiler demand every action in every language, so a new ActionName
 * needs a text in all four rows.
 */
const names: Record<Language, Record<ActionName, string>> = {
  en: { clearHistory: 'Clear history', confirm: 'Confirm', editProgress: 'Edit progress', deleteBookmarks: 'Delete bookmarks', search: 'Search', readerSettings: 'Reading settings', more: 'More options' },
  es: { clearHistory: 'Borrar historial', confirm: 'Confirmar', editProgress: 'Editar progreso', deleteBookmarks: 'Eliminar marcadores', search: 'Buscar', readerSettings: 'Ajustes de lectura', more: 'Más opciones' },
  pt: { clearHistory: 'Limpar histórico', confirm: 'Confirmar', editProgress: 'Editar progresso', deleteBookmarks: 'Excluir marcadores', search: 'Pesquisar', readerSettings: 'Ajustes de leitura', more: 'Mais opções' },
  fr: { clearHistory: "Effacer l'historique", confirm: 'Confirmer', editProgress: 'Modifier la progression', deleteBookmarks: 'Supprimer les signets', search: 'Rechercher', readerSettings: 'Réglages de lecture', more: "Plus d'options" },
};

/**
 * The language is a plain string that inLanguage resolves to a row; with the pt row chosen,
 * 'search' gives 'Pesquisar'.
 */
export function actionName(language: string, action: ActionName): string {
  return inLanguage(language, names)[action];
}
