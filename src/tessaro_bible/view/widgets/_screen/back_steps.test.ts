/*
 * Checks which step the back button and the leading button of the app bar take in each state of
 * the app. The rows change a few fields of a resting state and name the step expected; where a row
 * sets several fields, it fixes which condition wins. Both buttons share most steps, but on the
 * plain reader one asks for a second tap to exit while the other opens the drawer.
 */
import { leadingStep } from '../bible/appbar/leading_steps';
import { backStep, exitToastText, type BackState, type BackStep } from './back_steps';
import type { PageStep } from './page_steps';

/**
 * The reader with nothing open. An infinite time since the last tap stands for no earlier tap, so
 * it can never fall within the exit window.
 */
const reader: BackState = {
  main: 0,
  page: 0,
  selection: false,
  tutorial: false,
  drawerOpen: false,
  sinceLastTap: Number.POSITIVE_INFINITY,
  historyEdit: false,
  bookmarkEdit: false,
  bookmarkDelete: false,
  chapterEdit: false,
  chapter: 0,
};

/**
 * Later fields win in the spread, so a row lists only where it departs from the reader.
 */
const state = (changes: Partial<BackState>): BackState => ({ ...reader, ...changes });

// The exit window includes its end: 1000 ms exits, 1001 ms shows the toast again. A selection or
// an open drawer comes before it, so even 10 ms after the toast the press closes those first.
describe('back button', () => {
  // Edit modes are left before the page is: page 4 with chapterEdit and chapter 3 leaves the edit,
  // and only without the edit does chapter 3 lead back to the chapter grid. Chapter 0 means that
  // none is chosen. On other main pages, a selection or an open drawer does not count.
  it.each([
    ['the first press on the reader', state({}), 'exitToast'],
    ['a press 1000 ms after the toast', state({ sinceLastTap: 1000 }), 'exit'],
    ['a press 1001 ms after the toast', state({ sinceLastTap: 1001 }), 'exitToast'],
    ['verses selected, even right after the toast', state({ selection: true, sinceLastTap: 10 }), 'leaveSelection'],
    ['the tutorial running', state({ tutorial: true }), 'leaveSelection'],
    ['the drawer open', state({ drawerOpen: true, sinceLastTap: 10 }), 'closeDrawer'],
    ['books', state({ page: 1 }), 'booksToReader'],
    ['history edit', state({ page: 2, historyEdit: true }), 'leaveHistoryEdit'],
    ['history', state({ page: 2 }), 'toReader'],
    ['bookmark edit without a chosen verse', state({ page: 3, bookmarkEdit: true }), 'leaveBookmarkEdit'],
    ['bookmark delete', state({ page: 3, bookmarkDelete: true }), 'leaveBookmarkEdit'],
    ['bookmarks', state({ page: 3 }), 'toReader'],
    ['grid from the books page in progress edit', state({ page: 4, chapterEdit: true, chapter: 3 }), 'leaveChapterEdit'],
    ['verse grid from the books page', state({ page: 4, chapter: 3 }), 'toChapterGrid'],
    ['chapter grid from the books page', state({ page: 4 }), 'gridToBooks'],
    ['grid from the reader in progress edit', state({ page: 5, chapterEdit: true }), 'leaveChapterEdit'],
    ['verse grid from the reader', state({ page: 5, chapter: 3 }), 'toChapterGrid'],
    ['chapter grid from the reader', state({ page: 5 }), 'gridToReader'],
    ['search with a bookmark edit', state({ main: 1, page: 3, bookmarkEdit: true }), 'leaveBookmarkEdit'],
    ['search', state({ main: 1, selection: true }), 'searchToBible'],
    ['about', state({ main: 4, drawerOpen: true }), 'toBible'],
    ['verse of the day', state({ main: 5 }), 'toBible'],
    ['backup', state({ main: 3 }), 'toBible'],
  ] satisfies [string, BackState, BackStep][])('%s', (_name, pressed, step) => {
    expect(backStep(pressed)).toBe(step);
  });

  // German is expected to get the English text, while the other three languages have their own.
  it.each([
    ['en', 'Tap again to exit'],
    ['de', 'Tap again to exit'],
    ['es', 'Toca de nuevo para salir'],
    ['pt', 'Toque novamente para sair'],
    ['fr', 'Appuyez à nouveau pour quitter'],
  ])('exit toast in %s', (language, text) => {
    expect(exitToastText(language)).toBe(text);
  });
});

describe('leading button', () => {
  // The main page, the tutorial, the drawer and the tap time of BackState are absent, as the
  // leading button decides without them.
  const modes = { page: 0, selection: false, historyEdit: false, bookmarkEdit: false, bookmarkDelete: false, chapterEdit: false, chapter: 0 };
  // The menu icon belongs to the plain reader alone; a selection there already turns it into a
  // back arrow. The progress edit row also sets chapter 2, which shows that the edit is left
  // first.
  it.each([
    ['reader', {}, 'menu', 'openDrawer'],
    ['reader with a selection', { selection: true }, 'back', 'leaveSelection'],
    ['books', { page: 1 }, 'back', 'booksToReader'],
    ['history edit', { page: 2, historyEdit: true }, 'back', 'leaveHistoryEdit'],
    ['history', { page: 2 }, 'back', 'toReader'],
    ['bookmark edit', { page: 3, bookmarkEdit: true }, 'back', 'leaveBookmarkEdit'],
    ['bookmark delete', { page: 3, bookmarkDelete: true }, 'back', 'leaveBookmarkEdit'],
    ['bookmarks', { page: 3 }, 'back', 'toReader'],
    ['verse grid from the books page', { page: 4, chapter: 2 }, 'back', 'toChapterGrid'],
    ['chapter grid from the books page', { page: 4 }, 'back', 'gridToBooks'],
    ['progress edit', { page: 5, chapterEdit: true, chapter: 2 }, 'back', 'leaveChapterEdit'],
    ['chapter grid from the reader', { page: 5 }, 'back', 'gridToReader'],
  ] satisfies [string, Partial<typeof modes>, string, PageStep | 'openDrawer'][])('%s', (_name, changes, icon, step) => {
    expect(leadingStep({ ...modes, ...changes })).toEqual({ icon, step });
  });
});
