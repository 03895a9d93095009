/*
 * Holds the wording of the tutorial in four languages and looks it up by language and step. Titles
 * and bodies are tables keyed by language first and step second, while the closing line is keyed
 * by language alone because the steps share it. TutorialPage fetches the title and closing line
 * itself but receives the body as a prop, so a step can take its body from elsewhere. In the
 * bodies, <C> stands at both the start and the end of a highlighted phrase, and TutorialPage hands
 * StyledText the style for that marker.
 */
import { inLanguage, type Language } from '../../../utils/strings/language';

/**
 * These names are the keys of the tables below, so a step added here fails type checking until
 * every language has a title for it and, unless it is excluded like 'custom', a body too.
 * TutorialPage also writes the name into its data-tutorial-step attribute.
 */
export type TutorialStep = 'books' | 'verse' | 'fab' | 'user' | 'search' | 'custom' | 'more';

const titles: Record<Language, Record<TutorialStep, string>> = {
  en: {
    books: 'Books of the Bible',
    verse: 'Bookmarks and Notes',
    fab: 'Chapters Read',
    user: 'Reading Journal',
    search: 'General Search',
    custom: 'Preferences',
    more: 'More Features',
  },
  es: {
    books: 'Libros de la Biblia',
    verse: 'Marcadores y Notas',
    fab: 'Capítulos Leídos',
    user: 'Diario de Lectura',
    search: 'Búsqueda General',
    custom: 'Preferencias',
    more: 'Más Funciones',
  },
  pt: {
    books: 'Livros da Bíblia',
    verse: 'Marcadores e Notas',
    fab: 'Capítulos Lidos',
    user: 'Diário de Leitura',
    search: 'Pesquisa Geral',
    custom: 'Preferências',
    more: 'Mais Recursos',
  },
  fr: {
    books: 'Livres de la Bible',
    verse: 'Signets et Notes',
    fab: 'Chapitres Lus',
    user: 'Journal de Lecture',
    search: 'Recherche Générale',
    custom: 'Préférences',
    more: 'Plus de Fonctionnalités',
  },
};

// The preferences step's body depends on the translations offered; the text holder has it.
const bodies: Record<Language, Record<Exclude<TutorialStep, 'custom'>, string>> = {
  en: {
    books: 'Tap the <C>Book Name<C> to explore all the books of the Bible, or tap the <C>Chapter<C> to jump directly to any chapter of this book.',
    verse: '<C>Long-press<C> any verse to add a bookmark, note, or share an image.',
    fab: 'Tap this button when you finish a chapter to keep track of your <C>Reading Progress<C>.',
    user: 'Tap here to view your <C>Reading Progress<C>, <C>History<C>, <C>Bookmarks<C>, and <C>Notes<C>.',
    search: 'Tap here to <C>Search for any word or phrase<C> in the whole Bible.',
    more: 'Tap here for more features like <C>Daily Verses<C>, <C>Data Backups<C> and more.',
  },
  es: {
    books:
      'Toca el <C>Nombre del Libro<C> para explorar todos los libros de la Biblia, o toca el <C>Capítulo<C> para ir directamente a cualquier capítulo de este libro.',
    verse: '<C>Mantén presionado<C> cualquier versículo para añadir un marcador, una nota o compartir una imagen.',
    fab: 'Toca este botón cuando termines un capítulo para llevar un registro de tu <C>Progreso de Lectura<C>.',
    user: 'Toca aquí para ver tu <C>Progreso de Lectura<C>, <C>Historial<C>, <C>Marcadores<C> y <C>Notas<C>.',
    search: 'Toque aquí para <C>Buscar cualquier palabra o frase<C> en toda la Biblia.',
    more: 'Toca aquí para más funciones como <C>Versículos Diarios<C>, <C>Copias de Seguridad<C> y más.',
  },
  pt: {
    books:
      'Toque o <C>Nome do Livro<C> para explorar todos os livros da Bíblia, ou toque o <C>Capítulo<C> para ir diretamente a qualquer capítulo deste livro.',
    verse: '<C>Pressione e segure<C> em qualquer versículo para adicionar um marcador, uma nota ou compartilhar uma imagem.',
    fab: 'Toque este botão quando terminar um capítulo para acompanhar seu <C>Progresso de Leitura<C>.',
    user: 'Toque aqui para ver seu <C>Progresso de Leitura<C>, <C>Histórico<C>, <C>Marcadores<C> e <C>Notas<C>.',
    search: 'Toque aqui para <C>Pesquisar qualquer palavra ou frase<C> em toda a Bíblia.',
    more: 'Toque aqui para mais recursos como <C>Versículos Diários<C>, <C>Backups de Dados<C> e mais.',
  },
  fr: {
    books:
      "Appuyez sur le <C>Nom du Livre<C> pour explorer tous les livres de la Bible, ou appuyez sur le <C>Chapitre<C> pour accéder directement à n'importe quel chapitre de ce livre.",
    verse: "<C>Maintenez enfoncé<C> n'importe quel verset pour ajouter un signet, une note ou partager une image.",
    fab: 'Appuyez sur ce bouton lorsque vous avez terminé un chapitre pour suivre votre <C>Progression de Lecture<C>.',
    user: 'Appuyez ici pour voir votre <C>Progression de Lecture<C>, <C>Historique<C>, <C>Signets<C> et <C>Notes<C>.',
    search: 'Appuyez ici pour <C>Rechercher un mot ou une phrase<C> dans toute la Bible.',
    more: 'Appuyez ici pour plus de fonctionnalités comme <C>Versets du Jour<C>, <C>Sauvegardes de Données<C> et plus encore.',
  },
};

/**
 * Keyed by Language, so a new language must supply this line as well as its titles and bodies.
 */
const continueLine: Record<Language, string> = {
  en: 'Tap anywhere to continue',
  es: 'Toca en cualquier lugar para continuar',
  pt: 'Toque em qualquer lugar para continuar',
  fr: "Appuyez n'importe où pour continuer",
};

export function tutorialTitle(language: string, step: TutorialStep): string {
  // inLanguage picks the whole record of one language before the step is read from it, so the
  // choice of language never depends on the step. In the 'pt' record, for example, 'fab' is
  // 'Capítulos Lidos'.
  return inLanguage(language, titles)[step];
}

/**
 * Excluding 'custom' from the parameter makes asking for that body a type error; at run time the
 * lookup would find no entry and give undefined. The result still contains its <C> markers, so it
 * has to be shown through something that interprets them, as TutorialPage does with StyledText.
 */
export function tutorialBody(language: string, step: Exclude<TutorialStep, 'custom'>): string {
  return inLanguage(language, bodies)[step];
}

export function tutorialContinue(language: string): string {
  return inLanguage(language, continueLine);
}
