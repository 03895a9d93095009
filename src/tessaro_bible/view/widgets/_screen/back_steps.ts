import { inLanguage, type Language } from '../../utils/strings/language';
import { biblePageStep, type PageStep } from './page_steps';

/** What the app screen's back handler looks at: the flags of its last build, the drawer and the time since the last exit toast. */
export type BackState = {
  main: number;
  page: number;
  selection: boolean;
  tutorial: boolean;
  drawerOpen: boolean;
  /** Milliseconds since the exit toast was last shown; infinite before the first. */
  sinceLastTap: number;
  historyEdit: boolean;
  /** The bookmark edit flag, whether or not a verse is chosen. */
  bookmarkEdit: boolean;
  bookmarkDelete: boolean;
  chapterEdit: boolean;
  chapter: number;
};

export type BackStep = PageStep | 'closeDrawer' | 'exit' | 'exitToast';

/** A second press within this time of the toast leaves the app; the bound itself counts. */
export const exitInterval = 1000;

export function backStep(state: BackState): BackStep {
  if (state.main === 1) return state.bookmarkEdit ? 'leaveBookmarkEdit' : 'searchToBible';
  if (state.main !== 0) return 'toBible';
  if (state.page !== 0) {
    return biblePageStep({ ...state, bookmarkEditing: state.bookmarkEdit || state.bookmarkDelete });
  }
  if (state.selection || state.tutorial) return 'leaveSelection';
  if (state.drawerOpen) return 'closeDrawer';
  return state.sinceLastTap <= exitInterval ? 'exit' : 'exitToast';
}

const exitToast: Record<Language, string> = {
  en: 'Tap again to exit',
  es: 'Toca de nuevo para salir',
  pt: 'Toque novamente para sair',
  fr: 'Appuyez à nouveau pour quitter',
};

export function exitToastText(language: string): string {
  return inLanguage(language, exitToast);
}
