/*
 * Tests the selection, chapter editing, bookmark editing and tutorial modes through their public
 * methods, with real state providers behind a test context. The mode objects are thin handles that
 * several tests share, while the state they change is reached through the context, which each test
 * creates for itself. Most cases set a state, act on it and compare several watched values in one
 * array, so a failure shows them side by side. The tutorial cases also cover its links to the
 * reading history and the verse scroll target.
 */
import { Verse } from '../../classes/bible';
import { Direction } from '../../classes/utils';
import { Reading } from '../../classes/user';
import { UserHistoryProvider } from '../../providers/history';
import { EditBookmarksProvider } from '../../providers/states/edit_bookmarks';
import { EditChaptersProvider } from '../../providers/states/edit_chapters';
import { SelectionModeProvider } from '../../providers/states/selection_mode';
import { ShowAppBarProvider } from '../../providers/states/show_app_bar';
import { TutorialProvider, type CoachMarkOverlay } from '../../providers/states/tutorial';
import { VerseScrollProvider } from '../../providers/states/verse_scroll';
import { countNotifications, testContext } from '../../providers/test_context';
import { ModeEditBookmarks, ModeEditChapters, ModeSelection, ModeTutorial } from './modes';
import { StateVerseScroll } from './navigation';

/**
 * Book 43 and chapter 3 are fixed, so tests vary the verse number alone. Each call builds a new
 * object, which lets tests tell matching by number from matching by identity.
 */
const verse = (number: number) => new Verse(43, 3, number, `verse ${number}`);

/**
 * Registers the providers for all four modes in one context. The history and verse scroll
 * providers are there because starting the tutorial reads the one and sets the other.
 */
function setUp() {
  return testContext(SelectionModeProvider, EditChaptersProvider, EditBookmarksProvider, TutorialProvider, UserHistoryProvider, VerseScrollProvider, ShowAppBarProvider);
}

describe('ModeSelection', () => {
  const selection = new ModeSelection();

  it('lists the selected verses in ascending verse order, whatever the order of selection', () => {
    const { context } = setUp();
    // The order 5, 2, 9 is neither ascending nor descending, so returning the insertion order or
    // its reverse would fail.
    for (const number of [5, 2, 9]) selection.setVerse(context, verse(number), true);
    expect(selection.watchList(context).map((selected) => selected.verse)).toEqual([2, 5, 9]);
  });

  it('orders verse numbers as numbers, not as text', () => {
    const { context } = setUp();
    // Sorted as text these would come out as 10, 100, 9.
    for (const number of [10, 9, 100]) selection.setVerse(context, verse(number), true);
    expect(selection.watchList(context).map((selected) => selected.verse)).toEqual([9, 10, 100]);
  });

  it('keeps one entry per verse number, the last verse given', () => {
    const { context } = setUp();
    const again = verse(5);
    selection.setVerse(context, verse(5), true);
    selection.setVerse(context, again, true);
    expect(selection.watchList(context)).toEqual([again]);
    // Both verses have equal contents, so toEqual would accept either; toBe proves that the second
    // object replaced the first.
    expect(selection.watchList(context)[0]).toBe(again);
  });

  it('tells a selected verse by its number and unselects it by its number', () => {
    const { context } = setUp();
    selection.setVerse(context, verse(7), true);
    // A fresh object is passed for the lookup and the removal, so neither can depend on holding
    // the original instance.
    expect(selection.watchVerse(context, verse(7))).toBe(true);
    selection.setVerse(context, verse(7), false);
    // Removing the only verse also ends the selecting mode, with no reset call.
    expect([selection.watchVerse(context, verse(7)), selection.watchMode(context)]).toEqual([false, false]);
  });

  it('does not take the same verse number of the chapters beside it for the selected verse', () => {
    const { context } = setUp();
    selection.setVerse(context, verse(5), true);
    // The first two candidates share verse number 5 but differ in chapter or in book; only 43:3:5
    // matches on all three.
    expect([new Verse(43, 4, 5, 'next chapter'), new Verse(44, 3, 5, 'next book'), verse(5)].map((other) => selection.watchVerse(context, other))).toEqual([false, false, true]);
  });

  it('counts as selecting only while verses are selected, whatever the flags', () => {
    const { context } = setUp();
    // The flags are set while nothing is selected, to show that they cannot turn the mode on by
    // themselves.
    selection.setHighlightMode(context, true);
    selection.setClearMode(context, true);
    expect(selection.watchMode(context)).toBe(false);
    selection.setVerse(context, verse(1), true);
    expect(selection.watchMode(context)).toBe(true);
  });

  it('leaves highlight mode with its add-note flag', () => {
    const { context } = setUp();
    selection.setHighlightMode(context, true);
    selection.resetHighlightMode(context);
    expect([selection.watchHighlight(context), selection.watchAddNote(context)]).toEqual([false, false]);
  });

  it('empties the selection and drops every flag on a reset', () => {
    const { context } = setUp();
    selection.setVerse(context, verse(1), true);
    selection.setHighlightMode(context, true);
    selection.setClearMode(context, true);
    // The selection and both modes are set beforehand, so the reset has something to clear in
    // each.
    selection.reset(context);
    expect([selection.watchList(context), selection.watchHighlight(context), selection.watchAddNote(context), selection.watchClear(context)]).toEqual([[], false, false, false]);
  });
});

describe('ModeEditChapters', () => {
  const chapters = new ModeEditChapters();

  // Each row gives the starting list, the chapter, whether it is being added or removed, and the
  // expected list. In the first row 2 lands after 3: chapters keep the order of adding, unlike
  // selected verses, which are sorted.
  it.each([
    ['appends a chapter not listed, in the order added', [1, 3], 2, true, [1, 3, 2]],
    ['leaves a listed chapter where it is', [1, 3], 3, true, [1, 3]],
    ['removes a listed chapter', [1, 3, 5], 3, false, [1, 5]],
    ['ignores the removal of a chapter not listed', [1, 3], 4, false, [1, 3]],
  ])('%s', (_name, start, chapter, selected, expected) => {
    const { context } = setUp();
    chapters.setSelection(context, start);
    chapters.setChapter(context, chapter, selected);
    expect(chapters.watchList(context)).toEqual(expected);
  });

  // Here the mode is kept apart from the list, so an empty list still counts as editing, whereas
  // ModeSelection is off while nothing is selected.
  it('turns the mode on with nothing chosen for an empty list', () => {
    const { context } = setUp();
    chapters.setSelection(context, []);
    expect([chapters.watchMode(context), chapters.watchList(context)]).toEqual([true, []]);
  });

  it('never changes the list it was given or a list it handed out', () => {
    const { context } = setUp();
    const given = [1, 2];
    chapters.setSelection(context, given);
    // Taken before the two changes, so a list edited in place would show up here. The current list
    // goes from 1, 2 to 1, 2, 3 and then to 2, 3, while the given and handed-out lists stay at 1,
    // 2.
    const handedOut = chapters.watchList(context);
    chapters.setChapter(context, 3, true);
    chapters.setChapter(context, 1, false);
    expect([given, handedOut, chapters.watchList(context)]).toEqual([[1, 2], [1, 2], [2, 3]]);
  });

  it('leaves the mode with an empty list on a reset', () => {
    const { context } = setUp();
    chapters.setSelection(context, [4]);
    chapters.reset(context);
    // The chapter is also asked for directly, so the single lookup and the list must agree after
    // the reset.
    expect([chapters.watchMode(context), chapters.watchList(context), chapters.watchChapter(context, 4)]).toEqual([false, [], false]);
  });
});

describe('ModeEditBookmarks', () => {
  it('clears the verse, the row kind and the three flags on a reset', () => {
    const { context } = setUp();
    const bookmarks = new ModeEditBookmarks();
    bookmarks.setSelection(context, verse(16), 2);
    // The last argument is what watchNote reports: true here, so the reset has a note flag to
    // clear, and false in the next test, where the editor opens without it.
    bookmarks.setEdit(context, verse(16), true);
    bookmarks.setDelete(context);
    bookmarks.reset(context);
    expect([bookmarks.watchSelection(context), bookmarks.watchScreen(context), bookmarks.watchDelete(context), bookmarks.watchEdit(context), bookmarks.watchNote(context)]).toEqual([
      undefined,
      undefined,
      false,
      false,
      false,
    ]);
  });

  it('opens the editor on the verse given, keeping the row kind of its menu', () => {
    const { context } = setUp();
    const bookmarks = new ModeEditBookmarks();
    bookmarks.setSelection(context, verse(16), 1);
    // The verse changes from 16 to 17 while the row kind stays 1, which shows that setEdit
    // replaces the one and leaves the other.
    bookmarks.setEdit(context, verse(17), false);
    expect([bookmarks.watchSelection(context)?.verse, bookmarks.watchScreen(context), bookmarks.watchEdit(context), bookmarks.watchNote(context)]).toEqual([17, 1, true, false]);
  });
});

describe('ModeTutorial', () => {
  const tutorial = new ModeTutorial();

  // The showing state is fixed when the overlay is made and does not change when finish is called.
  // Later tests rely on this: if a second call has no effect, the overlay must have been dropped,
  // not merely hidden.
  function overlay(isShowing: boolean): CoachMarkOverlay {
    return { isShowing, next: vi.fn(), finish: vi.fn() };
  }

  // The newest reading is the last in the list, 43:3:2, and the tutorial starts at verse 1 of that
  // chapter rather than at the verse read. With no readings it starts at 1:1:1.
  it.each([
    ['Genesis 1:1 with an empty history', [], new Direction(1, 1, 1)],
    ['verse 1 of the newest reading', [new Reading(19, 23, 1), new Reading(43, 3, 2)], new Direction(43, 3, 1)],
  ])('starts at %s', (_name, readings, expected) => {
    const { context } = setUp();
    // The history is filled before the mode is turned on, because the start position is taken from
    // it at that moment.
    context.read(UserHistoryProvider).setHistory(readings);
    tutorial.set(context, true);
    expect([tutorial.watch(context), new StateVerseScroll().watch(context)]).toEqual([true, expected]);
  });

  it('leaves the scroll target alone when it ends', () => {
    const { context } = setUp();
    new StateVerseScroll().set(context, new Direction(19, 23, 4));
    // Counting begins after the target is set, so the expected 0 covers the tutorial's end alone.
    const told = countNotifications(context.read(VerseScrollProvider));
    tutorial.set(context, false);
    expect([told(), new StateVerseScroll().watch(context)]).toEqual([0, new Direction(19, 23, 4)]);
  });

  it.each([
    ['no overlay is stored', undefined],
    ['the stored overlay is not shown', overlay(false)],
  ])('neither steps nor finishes when %s', (_name, stored) => {
    const { context } = setUp();
    // The first row leaves the context without an overlay, so next and cancel must cope with
    // undefined; the second stores one that reports it is not showing.
    if (stored) tutorial.load(context, stored);
    expect(() => {
      tutorial.next(context);
      tutorial.cancel(context);
    }).not.toThrow();
    // Without a stored overlay there are no mocks to inspect, and not throwing is the whole check.
    if (stored) expect([stored.next, stored.finish].map((call) => vi.mocked(call).mock.calls.length)).toEqual([0, 0]);
  });

  it('steps and finishes a shown overlay', () => {
    const { context } = setUp();
    const shown = overlay(true);
    tutorial.load(context, shown);
    tutorial.next(context);
    tutorial.cancel(context);
    expect([vi.mocked(shown.next).mock.calls.length, vi.mocked(shown.finish).mock.calls.length]).toEqual([1, 1]);
  });

  it('drops the overlay when it ends, so that a later step does nothing', () => {
    const { context } = setUp();
    const shown = overlay(true);
    tutorial.set(context, true);
    tutorial.load(context, shown);
    // Ending the mode drops the stored overlay. It still reports that it is showing, so only the
    // drop can keep next and finish from being called.
    tutorial.set(context, false);
    tutorial.next(context);
    tutorial.cancel(context);
    expect(vi.mocked(shown.next)).not.toHaveBeenCalled();
    expect(vi.mocked(shown.finish)).not.toHaveBeenCalled();
  });

  it('ends the mode from the finish handler that a cancel runs', () => {
    const { context } = setUp();
    const shown = overlay(true);
    // The finish handler turns the mode off while cancel is still running, so cancel has to
    // tolerate its overlay being dropped during its own call.
    shown.finish = vi.fn(() => tutorial.set(context, false));
    tutorial.set(context, true);
    tutorial.load(context, shown);
    tutorial.cancel(context);
    expect(tutorial.watch(context)).toBe(false);
    // A second cancel finds no overlay, so finish stays at one call and the handler is not run
    // again.
    tutorial.cancel(context);
    expect(shown.finish).toHaveBeenCalledOnce();
  });
});
