/**
 * The Bible app bar's state table: what the bar looks like on each Bible page in each mode.
 * The flags are those the bar watches; each decision takes only the ones it needs.
 */
export type BibleModes = {
  /** Bible page index: 0 reader, 1 books, 2 history, 3 bookmarks, 4 grid from the books page, 5 grid from the reader. */
  page: number;
  /** At least one verse of the reader is selected. */
  selection: boolean;
  highlight: boolean;
  /** The reader's mode that confirms the removal of the selected verses' bookmarks. */
  clear: boolean;
  /** Highlight mode was entered to write a note. */
  addNote: boolean;
  /** The reader has not hidden the bar by scrolling. */
  show: boolean;
  historyEdit: boolean;
  /** A bookmark is being edited: the edit flag is on and a verse is chosen for it. */
  bookmarkEdit: boolean;
  /** The bookmark being edited is edited as a note. */
  bookmarkNote: boolean;
  bookmarkDelete: boolean;
  chapterEdit: boolean;
  /** The book grid is scrolled under the bar. */
  tint: boolean;
  /** The chapter chosen on the grid; 0 while the chapter grid shows. */
  chapter: number;
};

export const toolbarHeight = 56;
export const bottomRowHeight = 48;
const tabletWidth = 576;
const referenceWidth = 768;

/** The bar's full height; `topInset` is the status bar's. */
export function appBarHeight(modes: Pick<BibleModes, 'page' | 'selection' | 'highlight' | 'clear' | 'show' | 'historyEdit'>, width: number, topInset: number): number {
  const bar = toolbarHeight + topInset;
  switch (modes.page) {
    case 0:
      if ((modes.selection && width < tabletWidth) || modes.clear || modes.highlight) return bar + bottomRowHeight;
      return modes.show ? bar : 0;
    case 2:
      return modes.historyEdit ? bar + bottomRowHeight : bar;
    default:
      return bar + bottomRowHeight;
  }
}

/** The bar's elevation while nothing is scrolled under it. */
export function appBarElevation(modes: Pick<BibleModes, 'page' | 'tint' | 'historyEdit' | 'bookmarkEdit' | 'bookmarkDelete' | 'chapterEdit'>): number {
  switch (modes.page) {
    case 0:
      return 2;
    case 1:
      return modes.tint ? 2 : 0;
    case 2:
      return modes.historyEdit ? 2 : 0;
    case 3:
      return modes.bookmarkEdit || modes.bookmarkDelete ? 2 : 0;
    default:
      return modes.chapterEdit ? 2 : 0;
  }
}

export function appBarScrolledUnderElevation(modes: Pick<BibleModes, 'page' | 'tint'>): number {
  return modes.page === 1 && !modes.tint ? 0 : 2;
}

export type AppBarBackground = 'surface' | 'surfaceVariant';

export function appBarBackground(modes: Pick<BibleModes, 'page' | 'selection' | 'historyEdit' | 'bookmarkEdit' | 'bookmarkDelete' | 'chapterEdit'>): AppBarBackground {
  const edited = [modes.selection, false, modes.historyEdit, modes.bookmarkEdit || modes.bookmarkDelete, modes.chapterEdit, modes.chapterEdit][modes.page];
  return edited ? 'surfaceVariant' : 'surface';
}

export function appBarCentred(modes: Pick<BibleModes, 'page' | 'selection' | 'highlight' | 'clear'>): boolean {
  if (modes.page !== 0) return true;
  return modes.selection && (modes.highlight || modes.clear);
}

/** The end flag once a height animation has ended: true when the state has a bottom row. */
export function appBarEnd(modes: Pick<BibleModes, 'page' | 'selection' | 'highlight' | 'clear' | 'historyEdit'>, width: number): boolean {
  return (modes.selection && width < tabletWidth) || modes.highlight || modes.clear || modes.historyEdit || [1, 3, 4, 5].includes(modes.page);
}

export type TitleKind =
  | 'pills'
  | 'warning'
  | 'note'
  | 'bookmark'
  | 'reference'
  | 'count'
  | 'bookSearch'
  | 'readingHistory'
  | 'bookmarks'
  | 'editProgress'
  | 'selectVerse'
  | 'selectChapter';

export function titleKind(modes: Pick<BibleModes, 'page' | 'selection' | 'clear' | 'highlight' | 'addNote' | 'historyEdit' | 'bookmarkEdit' | 'bookmarkNote' | 'bookmarkDelete' | 'chapterEdit' | 'chapter'>, width: number): TitleKind {
  switch (modes.page) {
    case 0:
      if (!modes.selection) return 'pills';
      if (modes.clear) return 'warning';
      if (modes.highlight) return modes.addNote ? 'note' : 'bookmark';
      return width >= referenceWidth ? 'reference' : 'count';
    case 1:
      return 'bookSearch';
    case 2:
      return modes.historyEdit ? 'warning' : 'readingHistory';
    case 3:
      if (modes.bookmarkEdit) return modes.bookmarkNote ? 'note' : 'bookmark';
      return modes.bookmarkDelete ? 'warning' : 'bookmarks';
    default:
      if (modes.chapterEdit) return 'editProgress';
      return modes.chapter !== 0 ? 'selectVerse' : 'selectChapter';
  }
}

export type ActionsKind =
  | 'reader'
  | 'readerClear'
  | 'readerNote'
  | 'readerHighlight'
  | 'readerSelection'
  | 'historyClear'
  | 'historyDefault'
  | 'bookmarksEdit'
  | 'bookmarksClear'
  | 'bookmarksDefault'
  | 'selectionEdit'
  | 'selectionDefault';

/** The action set of the state, or none. */
export function actionsKind(modes: Pick<BibleModes, 'page' | 'selection' | 'clear' | 'highlight' | 'addNote' | 'historyEdit' | 'bookmarkEdit' | 'bookmarkDelete' | 'chapterEdit' | 'chapter'>): ActionsKind | undefined {
  switch (modes.page) {
    case 0:
      if (!modes.selection) return 'reader';
      if (modes.clear) return 'readerClear';
      if (modes.highlight) return modes.addNote ? 'readerNote' : 'readerHighlight';
      return 'readerSelection';
    case 1:
      return undefined;
    case 2:
      return modes.historyEdit ? 'historyClear' : 'historyDefault';
    case 3:
      if (modes.bookmarkEdit) return 'bookmarksEdit';
      return modes.bookmarkDelete ? 'bookmarksClear' : 'bookmarksDefault';
    default:
      if (modes.chapterEdit) return 'selectionEdit';
      return modes.chapter !== 0 ? undefined : 'selectionDefault';
  }
}

export type BottomKind =
  | 'empty'
  | 'highlightChips'
  | 'bookmarkRemovalWarning'
  | 'readerButtons'
  | 'bookChips'
  | 'historyWarning'
  | 'bookmarkHighlightChips'
  | 'bookmarkChips'
  | 'selectionChips';

/** The bottom row; none is drawn before the bar has grown to make room for it. */
export function bottomKind(modes: Pick<BibleModes, 'page' | 'selection' | 'highlight' | 'clear' | 'historyEdit' | 'bookmarkEdit' | 'bookmarkDelete'>, end: boolean, width: number): BottomKind {
  if (!end) return 'empty';
  switch (modes.page) {
    case 0:
      if (modes.highlight) return 'highlightChips';
      if (modes.clear) return 'bookmarkRemovalWarning';
      return modes.selection && width < tabletWidth ? 'readerButtons' : 'empty';
    case 1:
      return 'bookChips';
    case 2:
      return modes.historyEdit ? 'historyWarning' : 'empty';
    case 3:
      if (modes.bookmarkEdit) return 'bookmarkHighlightChips';
      return modes.bookmarkDelete ? 'bookmarkRemovalWarning' : 'bookmarkChips';
    default:
      return 'selectionChips';
  }
}

/** The identity of a row in the bar's cross-fade: rows of one identity replace each other without a fade. */
export function bottomIdentity(kind: BottomKind): string | undefined {
  switch (kind) {
    case 'empty':
      return 'empty';
    case 'readerButtons':
    case 'selectionChips':
      return 'selection';
    case 'highlightChips':
    case 'bookmarkHighlightChips':
      return 'highlight';
    case 'bookmarkRemovalWarning':
    case 'historyWarning':
      return 'clear';
    case 'bookChips':
      return 'books';
    case 'bookmarkChips':
      return undefined;
  }
}

/**
 * The reader's highlight chips start on the highlight of the last selected verse, in verse order,
 * whose bookmark has a colour other than 0; else on 0.
 */
export function startHighlight(highlights: readonly (number | undefined)[]): number {
  for (let index = highlights.length - 1; index >= 0; index -= 1) {
    const highlight = highlights[index];
    if (highlight !== undefined && highlight !== 0) return highlight;
  }
  return 0;
}
