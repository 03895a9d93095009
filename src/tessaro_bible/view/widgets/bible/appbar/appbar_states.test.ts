/*
 * Checks the app bar's state functions against literal tables, without rendering anything. Each
 * case starts from one idle reader state and overrides only the flags it is about, then compares
 * what the functions return for it. The widths sit in pairs around the two breakpoints, 575 with
 * 576 and 767 with 768, so a comparison that is off by one pixel fails. The satisfies clauses let
 * the compiler check the columns of each table, including the spelling of the kinds.
 */
import {
  actionsKind,
  appBarBackground,
  appBarCentred,
  appBarElevation,
  appBarEnd,
  appBarHeight,
  appBarScrolledUnderElevation,
  bottomIdentity,
  bottomKind,
  startHighlight,
  titleKind,
  type ActionsKind,
  type BibleModes,
  type BottomKind,
  type TitleKind,
} from './appbar_states';

/**
 * The reader with its bar shown, nothing selected and no mode on. It is the base of each state
 * below, so changing a flag here changes the meaning of every row that does not set that flag
 * itself.
 */
const idle: BibleModes = {
  page: 0,
  selection: false,
  highlight: false,
  clear: false,
  addNote: false,
  show: true,
  historyEdit: false,
  bookmarkEdit: false,
  bookmarkNote: false,
  bookmarkDelete: false,
  chapterEdit: false,
  tint: false,
  chapter: 0,
};

/**
 * The changes are spread last so that they win over the idle values, and each call builds a new
 * object, so rows cannot affect one another.
 */
const modes = (changes: Partial<BibleModes>): BibleModes => ({ ...idle, ...changes });

// H is 56 plus the status bar, here 24.
const H = 80;

describe('app bar state table', () => {
  // After the name and the state, the columns are width, expected height, elevation,
  // scrolled-under elevation, background and centred. The hidden rows show which rule comes first:
  // at width 412 a selection keeps the bar at 80 + 48 = 128 although show is false, but at 800 the
  // selection no longer needs a bottom row, so the height falls to 0. Highlight and clear mode
  // need that row at any width.
  it.each([
    ['reader, bar shown', modes({}), 412, H, 2, 2, 'surface', false],
    ['reader, bar hidden', modes({ show: false }), 412, 0, 2, 2, 'surface', false],
    ['reader, selection on a phone', modes({ selection: true }), 575, H + 48, 2, 2, 'surfaceVariant', false],
    ['reader, selection on a phone while hidden', modes({ selection: true, show: false }), 412, H + 48, 2, 2, 'surfaceVariant', false],
    ['reader, selection on a tablet', modes({ selection: true }), 576, H, 2, 2, 'surfaceVariant', false],
    ['reader, selection on a tablet while hidden', modes({ selection: true, show: false }), 800, 0, 2, 2, 'surfaceVariant', false],
    ['reader, highlight mode on a tablet', modes({ selection: true, highlight: true }), 800, H + 48, 2, 2, 'surfaceVariant', true],
    ['reader, clear mode on a phone', modes({ selection: true, clear: true }), 412, H + 48, 2, 2, 'surfaceVariant', true],
    ['books at the top', modes({ page: 1 }), 412, H + 48, 0, 0, 'surface', true],
    ['books scrolled', modes({ page: 1, tint: true }), 412, H + 48, 2, 2, 'surface', true],
    ['history', modes({ page: 2 }), 412, H, 0, 2, 'surface', true],
    ['history edit', modes({ page: 2, historyEdit: true }), 412, H + 48, 2, 2, 'surfaceVariant', true],
    ['bookmarks', modes({ page: 3 }), 412, H + 48, 0, 2, 'surface', true],
    ['bookmark edit', modes({ page: 3, bookmarkEdit: true }), 412, H + 48, 2, 2, 'surfaceVariant', true],
    ['bookmark delete', modes({ page: 3, bookmarkDelete: true }), 412, H + 48, 2, 2, 'surfaceVariant', true],
    ['grid from the books page', modes({ page: 4 }), 412, H + 48, 0, 2, 'surface', true],
    ['grid from the reader', modes({ page: 5, chapter: 3 }), 412, H + 48, 0, 2, 'surface', true],
    ['grid in progress edit', modes({ page: 5, chapterEdit: true }), 412, H + 48, 2, 2, 'surfaceVariant', true],
  ] satisfies [string, BibleModes, number, number, number, number, string, boolean][])(
    '%s',
    (_name, state, width, height, elevation, scrolledUnder, background, centred) => {
      // The five results are compared as one object, so a failing row reports all the values that
      // differ at once. The inset of 24 must agree with H: 56 + 24 = 80.
      expect({
        height: appBarHeight(state, width, 24),
        elevation: appBarElevation(state),
        scrolledUnder: appBarScrolledUnderElevation(state),
        background: appBarBackground(state),
        centred: appBarCentred(state),
      }).toEqual({ height, elevation, scrolledUnder, background, centred });
    },
  );

  // A selection alone sets the flag only below 576, while highlight and clear set it at 900 too.
  // Pages 1, 3, 4 and 5 have a bottom row in every mode and are generated from their numbers; the
  // inner satisfies keeps each generated row a tuple, where a plain array literal would widen to
  // an array of mixed values and not fit the table's type.
  it.each([
    ['reader without a selection', modes({}), 412, false],
    ['selection on a phone', modes({ selection: true }), 575, true],
    ['selection on a tablet', modes({ selection: true }), 576, false],
    ['highlight on a tablet', modes({ selection: true, highlight: true }), 900, true],
    ['clear on a tablet', modes({ selection: true, clear: true }), 900, true],
    ['history', modes({ page: 2 }), 412, false],
    ['history edit', modes({ page: 2, historyEdit: true }), 412, true],
    ...[1, 3, 4, 5].map((page) => [`page ${page}`, modes({ page }), 412, true] satisfies [string, BibleModes, number, boolean]),
  ] satisfies [string, BibleModes, number, boolean][])('end flag after the height animation: %s', (_name, state, width, end) => {
    expect(appBarEnd(state, width)).toBe(end);
  });
});

describe('title, actions and bottom row', () => {
  // The columns are state, width, title, actions and bottom row. Title and bottom row change at
  // different widths: 767 and 768 differ only in the title, count against reference, while 575
  // keeps the count and gains the reader buttons. An undefined action set is a real result, for
  // the books page and for a grid with a chapter chosen.
  it.each([
    [modes({}), 412, 'pills', 'reader', 'empty'],
    [modes({ selection: true, clear: true }), 412, 'warning', 'readerClear', 'bookmarkRemovalWarning'],
    [modes({ selection: true, highlight: true, addNote: true }), 412, 'note', 'readerNote', 'highlightChips'],
    [modes({ selection: true, highlight: true }), 900, 'bookmark', 'readerHighlight', 'highlightChips'],
    [modes({ selection: true }), 767, 'count', 'readerSelection', 'empty'],
    [modes({ selection: true }), 768, 'reference', 'readerSelection', 'empty'],
    [modes({ selection: true }), 575, 'count', 'readerSelection', 'readerButtons'],
    [modes({ page: 1 }), 412, 'bookSearch', undefined, 'bookChips'],
    [modes({ page: 2 }), 412, 'readingHistory', 'historyDefault', 'empty'],
    [modes({ page: 2, historyEdit: true }), 412, 'warning', 'historyClear', 'historyWarning'],
    [modes({ page: 3 }), 412, 'bookmarks', 'bookmarksDefault', 'bookmarkChips'],
    [modes({ page: 3, bookmarkEdit: true, bookmarkNote: true }), 412, 'note', 'bookmarksEdit', 'bookmarkHighlightChips'],
    [modes({ page: 3, bookmarkEdit: true }), 412, 'bookmark', 'bookmarksEdit', 'bookmarkHighlightChips'],
    [modes({ page: 3, bookmarkDelete: true }), 412, 'warning', 'bookmarksClear', 'bookmarkRemovalWarning'],
    [modes({ page: 4 }), 412, 'selectChapter', 'selectionDefault', 'selectionChips'],
    [modes({ page: 5, chapter: 2 }), 412, 'selectVerse', undefined, 'selectionChips'],
    [modes({ page: 4, chapter: 2, chapterEdit: true }), 412, 'editProgress', 'selectionEdit', 'selectionChips'],
  ] satisfies [BibleModes, number, TitleKind, ActionsKind | undefined, BottomKind][])(
    'page %#',
    (state, width, title, actions, bottom) => {
      // The end flag is passed as true, as if the height animation had finished; otherwise each
      // bottom row would come out as empty.
      expect({ title: titleKind(state, width), actions: actionsKind(state), bottom: bottomKind(state, true, width) }).toEqual({ title, actions, bottom });
    },
  );

  it('draws no bottom row before the bar has grown for it', () => {
    // With the flag true these three states would give bookChips, highlightChips and
    // bookmarkChips, so an empty result here can only come from the flag.
    for (const state of [modes({ page: 1 }), modes({ selection: true, highlight: true }), modes({ page: 3 })]) expect(bottomKind(state, false, 412)).toBe('empty');
  });

  // Rows that share an identity swap without a fade, such as readerButtons and selectionChips. The
  // undefined for bookmarkChips is intended to be handled by the caller: BibleAppbar falls back to
  // the kind itself as the key.
  it.each([
    ['empty', 'empty'],
    ['readerButtons', 'selection'],
    ['selectionChips', 'selection'],
    ['highlightChips', 'highlight'],
    ['bookmarkHighlightChips', 'highlight'],
    ['bookmarkRemovalWarning', 'clear'],
    ['historyWarning', 'clear'],
    ['bookChips', 'books'],
    ['bookmarkChips', undefined],
  ] satisfies [BottomKind, string | undefined][])('%s cross-fades as %s', (kind, identity) => {
    expect(bottomIdentity(kind)).toBe(identity);
  });
});

describe('start colour of the reader highlight chips', () => {
  // The list is in verse order and is searched from its end. For 3, 5, 0 the final 0 is skipped
  // and 5 is returned before 3 is reached; a missing bookmark is skipped in the same way, so 2
  // followed by undefined gives 2. When nothing coloured is left the result is 0.
  it.each([
    ['red, then a verse without a bookmark', [2, undefined], 2],
    ['a grey bookmark alone', [0], 0],
    ['no bookmark', [undefined], 0],
    ['the last coloured one wins', [3, 5, 0], 5],
  ] satisfies [string, (number | undefined)[], number][])('%s', (_name, highlights, start) => {
    expect(startHighlight(highlights)).toBe(start);
  });
});
