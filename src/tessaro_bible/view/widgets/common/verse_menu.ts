import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { ModeEditBookmarks, StateBibleNavigation, StateColorSelection, StateMainNavigation } from '../../../controller/provider_interface/config_states';
import { VerseSearch } from '../../../controller/provider_interface/config_states/search';
import { UserBookmarks } from '../../../controller/provider_interface/config_user';
import { openVerse } from '../../functions/actions/jump_chapter';
import { launchImageShare } from '../../functions/actions/share_image';
import { copyVerses } from '../../functions/actions/share_verses';
import { bibleContext } from '../../utils/constants/bible_context';
import { inLanguage, type Language, type TextList } from '../../utils/strings/language';
import { bookmarksKind } from './row_verse_rules';

/** The value each entry of a verse's menu carries. */
export const VerseMenuValue = { read: 0, note: 1, bookmark: 2, delete: 3, share: 4, copy: 5 } as const;
export type VerseMenuValue = (typeof VerseMenuValue)[keyof typeof VerseMenuValue];

// By value.
const titles: Record<Language, TextList<6>> = {
  en: ['Read Verse', 'Note', 'Bookmark', 'Delete', 'Share', 'Copy'],
  es: ['Leer Versículo', 'Nota', 'Marcador', 'Eliminar', 'Compartir', 'Copiar'],
  pt: ['Ler Versículo', 'Nota', 'Marcador', 'Excluir', 'Compartilhar', 'Copiar'],
  fr: ['Lire Verset', 'Note', 'Signet', 'Supprimer', 'Partager', 'Copier'],
};

export type VerseMenuEntry = { readonly value: VerseMenuValue; readonly title: string } | 'divider';

/** The menu of a verse in the order shown; "Delete" only for a verse that has a bookmark. */
export function verseMenuEntries(language: string, hasBookmark: boolean): VerseMenuEntry[] {
  const title = inLanguage(language, titles);
  const entry = (value: VerseMenuValue): VerseMenuEntry => ({ value, title: title[value] });
  return [
    entry(VerseMenuValue.read),
    'divider',
    entry(VerseMenuValue.note),
    entry(VerseMenuValue.bookmark),
    ...(hasBookmark ? [entry(VerseMenuValue.delete)] : []),
    'divider',
    entry(VerseMenuValue.share),
    entry(VerseMenuValue.copy),
  ];
}

const navigationDelay = 50;

/** What the menu of one verse knows when it opens. */
export type VerseMenuTarget = {
  readonly verse: Verse;
  /** The kind of the list the row belongs to: 1 bookmarks, 2 search results. */
  readonly screen: number;
  /** The reader's page of the verse's chapter. */
  readonly page: number;
  /** How many pages that is from the chapter being read. */
  readonly distance: number;
  readonly highlight: number | undefined;
};

/** Marks the verse as the one being edited and works out what its menu needs. */
export function openVerseMenu(context: BuildContext, verse: Verse, screen: number, readingPage: number, page: number): VerseMenuTarget {
  new ModeEditBookmarks().setSelection(context, verse, screen);
  const highlight = new UserBookmarks().readBookmark(context, verse.book, verse.chapter, verse.verse)?.highlight;
  return { verse, screen, page, distance: Math.abs(readingPage - page), highlight };
}

/**
 * Carries out the choice made in a verse's menu; none when it was dismissed. The reader's
 * scroll, history and navigation go through the app screen's context: the row may be gone.
 */
export function chooseVerseMenu(context: BuildContext, target: VerseMenuTarget, value: VerseMenuValue | undefined): void {
  const { verse } = target;
  const editing = new ModeEditBookmarks();
  switch (value) {
    case VerseMenuValue.read: {
      new VerseSearch().reset(context);
      const app = bibleContext();
      openVerse(app, { book: verse.book, chapter: verse.chapter, page: target.page, distance: target.distance }, verse.verse);
      window.setTimeout(() => {
        if (target.screen === bookmarksKind) new StateBibleNavigation().set(app, 0);
        else new StateMainNavigation().set(app, 0);
      }, navigationDelay);
      editing.reset(context);
      return;
    }
    case VerseMenuValue.note:
    case VerseMenuValue.bookmark:
      new StateColorSelection().set(context, target.highlight ?? 0);
      editing.setEdit(context, verse, value === VerseMenuValue.note);
      return;
    case VerseMenuValue.delete:
      void new UserBookmarks().pushDelete(context, [verse]);
      break;
    case VerseMenuValue.share:
      void launchImageShare(context, [verse]);
      break;
    case VerseMenuValue.copy:
      void copyVerses(context, [verse]);
      break;
  }
  editing.reset(context);
}
