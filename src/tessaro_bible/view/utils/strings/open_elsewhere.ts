/*
 * Supplies the texts of the waiting screen as a plain record keyed by language. Nothing here
 * chooses the language: a raw code should pass through `inLanguage` or `chooseLanguage` first,
 * since indexing the record with an unlisted code gives undefined instead of English.
 */
import type { Language } from './language';

/**
 * `asked` is worded for the time after the other tab has been asked to release the data. `message`
 * ends by offering to use the app here, which `useHere` repeats as a short label, so their wording
 * should change together.
 */
type OpenElsewhereTexts = { title: string; message: string; asked: string; useHere: string };

/** The screen of a tab that waits while the app runs in another tab or window. */
export const openElsewhereTexts: Record<Language, OpenElsewhereTexts> = {
  en: {
    title: 'Open in another tab',
    message: 'The app is already open in another tab or window, and only one of them can use your data at a time. Close the other one, or use the app here.',
    asked: 'Waiting for the other tab to let go of your data…',
    useHere: 'Use here',
  },
  es: {
    title: 'Abierta en otra pestaña',
    message: 'La app ya está abierta en otra pestaña o ventana, y solo una de ellas puede usar sus datos a la vez. Cierre la otra o use la app aquí.',
    asked: 'Esperando a que la otra pestaña libere sus datos…',
    useHere: 'Usar aquí',
  },
  pt: {
    title: 'Aberto em outra aba',
    message: 'O App já está aberto em outra aba ou janela, e só um deles pode usar seus dados de cada vez. Feche o outro ou use o App aqui.',
    asked: 'Aguardando a outra aba liberar seus dados…',
    useHere: 'Usar aqui',
  },
  fr: {
    title: 'Ouverte dans un autre onglet',
    message: "L'App est déjà ouverte dans un autre onglet ou une autre fenêtre, et un seul d'entre eux peut utiliser vos données à la fois. Fermez l'autre, ou utilisez l'App ici.",
    asked: "En attente que l'autre onglet libère vos données…",
    useHere: 'Utiliser ici',
  },
};
