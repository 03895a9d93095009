/*
 * Maps the watched state of the Bible pages to the app bar's height, elevations, background,
 * title, actions and bottom row. Each exported switcher collects the flags with watchBibleModes
 * and passes them to a rule from appbar_states; where the rule answers with a kind, the switcher
 * turns it into a colour or views. Which state wins is thus settled by those rules, not here.
 * Nothing is stored between calls: the context passed in is what gets rebuilt when a watched value
 * changes.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import {
  ModeEditBookmarks,
  ModeEditChapters,
  ModeEditHistory,
  ModeSelection,
  StateBibleNavigation,
  StateBookNavigation,
  StateSelection,
  StateShowAppBar,
} from '../../../../controller/provider_interface/config_states';
import { UserBookmarks } from '../../../../controller/provider_interface/config_user';
import { getShareTag } from '../../../functions/strings/share_text';
import type { Color } from '../../../utils/styles/color_scheme';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { HighlightChips } from '../../common/highlight_chips';
import { BibleSearchBar } from '../../common/search_bar';
import { AppBarContentDefault } from './appbar_content_default';
import { ChipsBookmarks } from './chips_bookmarks';
import { BookChips } from './chips_books';
import { ChipsSelection } from './chips_selection';
import { getMenuBookmarksClear, getMenuBookmarksDefault, getMenuBookmarksEdit } from './menu_bookmarks';
import { getMenuHistoryClear, getMenuHistoryDefault } from './menu_history';
import { getMenuReader } from './menu_reader';
import { getMenuReaderClear, getMenuReaderHighlight, getMenuReaderNote, getMenuReaderSelection, watchSelectionHighlight } from './menu_reader_selection';
import { ReaderButtons } from './reader_buttons';
import { getMenuSelectionDefault, getMenuSelectionEdit } from './menu_selection';
import {
  actionsKind,
  appBarBackground,
  appBarCentred,
  appBarElevation,
  appBarHeight,
  appBarScrolledUnderElevation,
  bottomKind,
  titleKind,
  type ActionsKind,
  type BibleModes,
  type BottomKind,
} from './appbar_states';
import { isTextTitle, titleText, warningText } from './appbar_texts';
import { BottomWarning } from './bottom_warning';

/** Every flag of the bar's state table, each watched, so the bar rebuilds when any of them changes. */
export function watchBibleModes(context: BuildContext): BibleModes {
  // For bookmarkEdit the chosen verse is watched only while the edit flag is set; setting the flag
  // causes a rebuild, and that rebuild begins to watch the verse.
  const selection = new ModeSelection();
  const editing = new ModeEditBookmarks();
  return {
    page: new StateBibleNavigation().watch(context),
    selection: selection.watchMode(context),
    highlight: selection.watchHighlight(context),
    clear: selection.watchClear(context),
    addNote: selection.watchAddNote(context),
    show: new StateShowAppBar().watchShow(context),
    historyEdit: new ModeEditHistory().watchMode(context),
    // The edit flag alone, without a verse chosen for it, is no edit.
    bookmarkEdit: editing.watchEdit(context) && editing.watchSelection(context) !== undefined,
    bookmarkNote: editing.watchNote(context),
    bookmarkDelete: editing.watchDelete(context),
    chapterEdit: new ModeEditChapters().watchMode(context),
    tint: new StateBookNavigation().watchTint(context),
    chapter: new StateSelection().watchChapter(context),
  };
}

/**
 * The width and top inset count as well as the modes, so the height must be computed again when
 * either changes.
 */
export function sizeSwitcher(context: BuildContext, width: number, topInset: number): number {
  return appBarHeight(watchBibleModes(context), width, topInset);
}

/**
 * Separate from elevationSwitcher, which derives its own value from the same modes.
 */
export function scrollSwitcher(context: BuildContext): number {
  return appBarScrolledUnderElevation(watchBibleModes(context));
}

export function colorSwitcher(context: BuildContext): Color {
  const colors = new ThemeColorGetter();
  // Any answer other than 'surfaceVariant' falls to the plain surface, so a further background
  // name would need its own branch here.
  return appBarBackground(watchBibleModes(context)) === 'surfaceVariant' ? colors.surfaceVariant(context) : colors.surface(context);
}

export function elevationSwitcher(context: BuildContext): number {
  return appBarElevation(watchBibleModes(context));
}

export function centerSwitcher(context: BuildContext): boolean {
  return appBarCentred(watchBibleModes(context));
}

/**
 * Keeps the title on one line: a long reference is cut with an ellipsis instead of wrapping and
 * growing in height.
 */
function textTitle(context: BuildContext, text: string): ReactNode {
  return <span style={{ ...cssTextStyle(new FontGetter().appbarTitle(context)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>;
}

export function contentSwitcher(context: BuildContext, width: number): ReactNode {
  const selection = new ModeSelection();
  const kind = titleKind(watchBibleModes(context), width);
  const language = new Preferences().watchLanguage(context);
  // Kinds with fixed wording leave here; the four below need live data or a view of their own.
  // With three verses selected, 'count' shows "3". A kind without a case would yield undefined,
  // which React draws as nothing.
  if (isTextTitle(kind)) return textTitle(context, titleText(language, kind));
  switch (kind) {
    case 'pills':
      return <AppBarContentDefault width={width} />;
    case 'reference':
      return textTitle(context, getShareTag(context, selection.watchList(context)));
    case 'count':
      return textTitle(context, String(selection.watchList(context).length));
    case 'bookSearch':
      return <BibleSearchBar books />;
  }
}


/** The action sets of the app bar's states; each comes with the screen it acts on. */
const actionSets: Record<ActionsKind, ((context: BuildContext, width: number, height: number) => ReactNode[]) | undefined> = {
  // getMenuReader takes the height as its second argument, so it needs this wrapper; listed
  // directly it would receive the width, and the compiler would accept that because both are
  // numbers.
  reader: (context, _width, height) => getMenuReader(context, height),
  readerClear: getMenuReaderClear,
  readerNote: getMenuReaderNote,
  readerHighlight: getMenuReaderHighlight,
  readerSelection: getMenuReaderSelection,
  historyClear: getMenuHistoryClear,
  historyDefault: getMenuHistoryDefault,
  bookmarksEdit: getMenuBookmarksEdit,
  bookmarksClear: getMenuBookmarksClear,
  bookmarksDefault: getMenuBookmarksDefault,
  selectionEdit: getMenuSelectionEdit,
  selectionDefault: getMenuSelectionDefault,
};

/**
 * The kind is chosen without the width, which goes to the builder instead: readerSelection gives
 * two icons below 576 and five buttons with four dividers from there on. Undefined means the state
 * has no actions. The builders run within the caller's build, so whatever they watch rebuilds the
 * caller too.
 */
export function menuSwitcher(context: BuildContext, width: number, height: number): ReactNode[] | undefined {
  const kind = actionsKind(watchBibleModes(context));
  return kind === undefined ? undefined : actionSets[kind]?.(context, width, height);
}

/** The bookmarks page starts its chips on the chosen verse's highlight. */
function bookmarkStartHighlight(context: BuildContext): number {
  const verse = new ModeEditBookmarks().watchSelection(context);
  // Falls back to 0 both when no verse is chosen and when the chosen verse has no bookmark; the
  // bookmark is watched only once there is a verse.
  return verse === undefined ? 0 : new UserBookmarks().watchBookmark(context, verse.book, verse.chapter, verse.verse)?.highlight ?? 0;
}

/** The bottom rows of the app bar's states; each comes with the screen it belongs to. */
const bottomRows: Record<Exclude<BottomKind, 'empty'>, ((context: BuildContext, width: number) => ReactNode) | undefined> = {
  // Starts from the whole selection and watches the bookmark of every selected verse, whereas
  // bookmarkHighlightChips below looks at the single verse chosen for editing.
  highlightChips: (context, width) => <HighlightChips highlight={watchSelectionHighlight(context)} width={width} />,
  bookmarkRemovalWarning: (context) => <BottomWarning text={warningText(new Preferences().watchLanguage(context), 'bookmarkRemoval')} />,
  // Needs no width, since its buttons divide the available space by flex.
  readerButtons: () => <ReaderButtons />,
  bookChips: (_context, width) => <BookChips width={width} />,
  historyWarning: (context) => <BottomWarning text={warningText(new Preferences().watchLanguage(context), 'history')} />,
  bookmarkHighlightChips: (context, width) => <HighlightChips highlight={bookmarkStartHighlight(context)} width={width} />,
  bookmarkChips: (_context, width) => <ChipsBookmarks width={width} />,
  selectionChips: (_context, width) => <ChipsSelection width={width} />,
};

export function bottomSwitcher(context: BuildContext, width: number): { kind: BottomKind; row: ReactNode } {
  // The end flag is watched here and is not part of BibleModes, so among these switchers only the
  // bottom row depends on it; sizeSwitcher does not see it.
  const kind = bottomKind(watchBibleModes(context), new StateShowAppBar().watchEnd(context), width);
  // The kind is returned with the row so that the caller can tell which state produced it; 'empty'
  // has no entry in the table and gives an undefined row.
  return { kind, row: kind === 'empty' ? undefined : bottomRows[kind]?.(context, width) };
}
