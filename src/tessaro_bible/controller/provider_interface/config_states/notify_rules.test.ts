/*
 * Pins down when each state holder notifies its listeners, as seen through the wrapper classes
 * that widgets use. Tables of small operations are run against a fresh context: one prepares, one
 * acts, and a counter on the holder tells how many notifications came out. The groups separate
 * setters that compare first, resets that check for defaults, changes that stay silent and changes
 * that notify on every call. Later groups cover the app bar's reappearance, the pairing of every
 * getter with its field and holder, and the values held at creation. Moving an operation between
 * groups means changing how often widgets rebuild.
 */
import { memoryPreferenceStore } from '../../../../platform/preference_store';
import { setPreferenceStore } from '../../../model/preferences/base';
import { Book, Verse } from '../../classes/bible';
import { Direction } from '../../classes/utils';
import { BibleProvider } from '../../providers/bible';
import type { ChangeNotifier } from '../../providers/change_notifier';
import { UserHistoryProvider } from '../../providers/history';
import { BibleNavigationProvider } from '../../providers/states/bible_navigation';
import { BookNavigationProvider } from '../../providers/states/book_navigation';
import { BookScrollProvider } from '../../providers/states/book_scroll';
import { BookSearchProvider } from '../../providers/states/search';
import { BookmarkSelectionProvider } from '../../providers/states/bookmark_selection';
import { CheckProvider } from '../../providers/states/check';
import { ColorSelectionProvider } from '../../providers/states/color_selection';
import { DateProvider } from '../../providers/states/date';
import { DrawerProvider } from '../../providers/states/drawer';
import { EditBookmarksProvider } from '../../providers/states/edit_bookmarks';
import { EditChaptersProvider } from '../../providers/states/edit_chapters';
import { EditHistoryProvider } from '../../providers/states/edit_history';
import { GalleryProvider } from '../../providers/states/gallery';
import { GlowVerseProvider } from '../../providers/states/glow_verse';
import { MainNavigationProvider } from '../../providers/states/main_navigation';
import { NoteTextProvider } from '../../providers/states/note_text';
import { PageSwitchProvider } from '../../providers/states/page_switch';
import { PDFProvider } from '../../providers/states/pdf';
import { PushNavigationProvider } from '../../providers/states/push_navigation';
import { ReadingSelectionProvider } from '../../providers/states/reading_selection';
import { SelectionModeProvider } from '../../providers/states/selection_mode';
import { ShareImageProvider } from '../../providers/states/share_image';
import { ShowAppBarProvider } from '../../providers/states/show_app_bar';
import { TutorialProvider } from '../../providers/states/tutorial';
import { VerseScrollProvider } from '../../providers/states/verse_scroll';
import { countNotifications, testContext } from '../../providers/test_context';
import type { BuildContext, ProviderType } from '../build_context';
import {
  ModeEditBookmarks,
  ModeEditChapters,
  ModeEditHistory,
  ModeSelection,
  ModeTutorial,
  StateBibleNavigation,
  StateBookmarkSelection,
  StateBookNavigation,
  StateBookScroll,
  StateCheck,
  StateColorSelection,
  StateDate,
  StateDrawer,
  StateGallery,
  StateGlow,
  StateImage,
  StateMainNavigation,
  StateNote,
  StatePageSwitch,
  StatePDF,
  StatePushNavigation,
  StateSelection,
  StateShowAppBar,
  StateVerseScroll,
} from './index';

/**
 * The provider class itself, not an instance: it is the key that context.read and context.watch
 * take, so a table row can name the holder to observe.
 */
type Holder = ProviderType<ChangeNotifier>;
/**
 * The result is unknown so that setters and getters fit the same table columns; the tests that
 * need the result compare it with toEqual.
 */
type Operation = (context: BuildContext) => unknown;

/**
 * One list serves all tests, because some operations reach more holders than the one they are
 * named after. StateBookScroll.set also needs the Bible and the search word, ModeTutorial.set the
 * user history, and the page setters the app bar.
 */
const holders = [
  BibleProvider,
  UserHistoryProvider,
  MainNavigationProvider,
  BibleNavigationProvider,
  BookNavigationProvider,
  PushNavigationProvider,
  ReadingSelectionProvider,
  ShowAppBarProvider,
  VerseScrollProvider,
  BookScrollProvider,
  BookSearchProvider,
  PageSwitchProvider,
  GlowVerseProvider,
  SelectionModeProvider,
  EditChaptersProvider,
  EditBookmarksProvider,
  NoteTextProvider,
  ColorSelectionProvider,
  CheckProvider,
  BookmarkSelectionProvider,
  EditHistoryProvider,
  ShareImageProvider,
  DateProvider,
  GalleryProvider,
  PDFProvider,
  TutorialProvider,
  DrawerProvider,
];

/**
 * This very object is both loaded into the Bible holder and passed as a scroll target. The lookup
 * is by identity, so a second Book with equal data would not be found and the expected index 0
 * would become -1.
 */
const genesis = new Book(1, 0, new Map([['en', 'Genesis']]), new Map([['en', 'Gn']]), 0);
/**
 * Shared by the rows that select and unselect, so that both act on the same verse object.
 */
const verse = new Verse(1, 1, 3, 'Let there be light');
/**
 * Created once for the whole run, so calls to its mocks add up across tests. The check for exactly
 * one call holds because a single test loads this overlay; another test using it would need to
 * clear the mocks or make its own.
 */
const overlay = { isShowing: true, next: vi.fn(), finish: vi.fn() };

function setUp() {
  const states = testContext(...holders);
  // Without a loaded book StateBookScroll.set would have nothing to find. Genesis is alone in its
  // testament, which makes its tile index 0.
  states.context.read(BibleProvider).setDatabase([genesis]);
  return states;
}

// Gives every test a new in-memory store, so that nothing a holder saves in one test becomes a
// starting value in the next, and no real preferences are touched.
beforeEach(() => setPreferenceStore(memoryPreferenceStore()));

// These setters compare before they write, so calling them again with the current value does not
// rebuild any widget. The rows give one operation that repeats the value held at creation and one
// that really changes it.
describe('setters that notify only on a change', () => {
  // In the first row, held sets index 0, which a new holder already has, and changed sets 3. If a
  // default ever changes, the held operation has to change with it, or the count of 0 will fail.
  it.each<[string, Holder, held: Operation, changed: Operation, read: Operation, expected: unknown]>([
    ['StateMainNavigation.set', MainNavigationProvider, (c) => new StateMainNavigation().set(c, 0), (c) => new StateMainNavigation().set(c, 3), (c) => new StateMainNavigation().read(c), 3],
    ['StateBibleNavigation.set', BibleNavigationProvider, (c) => new StateBibleNavigation().set(c, 0), (c) => new StateBibleNavigation().set(c, 2), (c) => new StateBibleNavigation().read(c), 2],
    ['StateBookNavigation.setNavigation', BookNavigationProvider, (c) => new StateBookNavigation().setNavigation(c, 0), (c) => new StateBookNavigation().setNavigation(c, 1), (c) => new StateBookNavigation().readNavigation(c), 1],
    ['StateBookNavigation.setTint', BookNavigationProvider, (c) => new StateBookNavigation().setTint(c, false), (c) => new StateBookNavigation().setTint(c, true), (c) => new StateBookNavigation().readTint(c), true],
    ['StatePushNavigation.set', PushNavigationProvider, (c) => new StatePushNavigation().set(c, 0), (c) => new StatePushNavigation().set(c, 2), (c) => new StatePushNavigation().read(c), 2],
    ['StateShowAppBar.setShow', ShowAppBarProvider, (c) => new StateShowAppBar().setShow(c, true), (c) => new StateShowAppBar().setShow(c, false), (c) => c.read(ShowAppBarProvider).show, false],
    ['StateShowAppBar.setEnd', ShowAppBarProvider, (c) => new StateShowAppBar().setEnd(c, false), (c) => new StateShowAppBar().setEnd(c, true), (c) => c.read(ShowAppBarProvider).end, true],
  ])('%s', (_name, holder, held, changed, read, expected) => {
    const { context } = setUp();
    // The listener is attached before both operations and is never restarted, so the counts below
    // are running totals.
    const told = countNotifications(context.read(holder));
    held(context);
    expect(told()).toBe(0);
    changed(context);
    // Repeats the change on purpose: the value is now the current one, so the second call must add
    // nothing and the total stays at 1.
    changed(context);
    expect(told()).toBe(1);
    // A notification alone would not prove that the right value was stored, so the row's getter
    // checks it as well.
    expect(read(context)).toEqual(expected);
  });
});

// A reset of this kind looks at the whole state of its holder. One value away from its default is
// enough for a notification, and a holder already at its defaults stays quiet.
describe('resets that notify only when something was not at its default', () => {
  // The second row is the subtle one: page 0 and a jump of 100 equal the defaults, yet the reset
  // notifies because the switch is still under way. The rows for ModeSelection set one thing at a
  // time, so forgetting any one of them in the comparison would show.
  it.each<[string, Holder, prepare: Operation, reset: Operation, notifications: number]>([
    ['StatePageSwitch.reset on the defaults', PageSwitchProvider, () => undefined, (c) => new StatePageSwitch().reset(c), 0],
    ['StatePageSwitch.reset after a jump to page 0 in 100 ms', PageSwitchProvider, (c) => new StatePageSwitch().set(c, 0, 100), (c) => new StatePageSwitch().reset(c), 1],
    ['ModeSelection.reset on the defaults', SelectionModeProvider, () => undefined, (c) => new ModeSelection().reset(c), 0],
    ['ModeSelection.reset with a verse selected', SelectionModeProvider, (c) => new ModeSelection().setVerse(c, verse, true), (c) => new ModeSelection().reset(c), 1],
    ['ModeSelection.reset with only the clear flag', SelectionModeProvider, (c) => new ModeSelection().setClearMode(c, true), (c) => new ModeSelection().reset(c), 1],
    ['ModeSelection.reset with only highlight mode', SelectionModeProvider, (c) => new ModeSelection().setHighlightMode(c, false), (c) => new ModeSelection().reset(c), 1],
    [
      'ModeSelection.reset once a verse was selected and unselected again',
      SelectionModeProvider,
      (c) => {
        // Selecting and then unselecting brings the holder back to its defaults. The reset after
        // it must stay silent, which shows that it judges the present state and not whether
        // something was ever selected.
        new ModeSelection().setVerse(c, verse, true);
        new ModeSelection().setVerse(c, verse, false);
      },
      (c) => new ModeSelection().reset(c),
      0,
    ],
    ['ModeEditChapters.reset on the defaults', EditChaptersProvider, () => undefined, (c) => new ModeEditChapters().reset(c), 0],
    ['ModeEditChapters.reset in the mode with nothing chosen', EditChaptersProvider, (c) => new ModeEditChapters().setSelection(c, []), (c) => new ModeEditChapters().reset(c), 1],
    ['ModeEditHistory.reset on the defaults', EditHistoryProvider, () => undefined, (c) => new ModeEditHistory().reset(c), 0],
    ['ModeEditHistory.reset in the mode', EditHistoryProvider, (c) => new ModeEditHistory().setMode(c), (c) => new ModeEditHistory().reset(c), 1],
  ])('%s', (_name, holder, prepare, reset, notifications) => {
    const { context } = setUp();
    prepare(context);
    // Attached after the preparation, because setters such as setVerse and setHighlightMode notify
    // too and would be mixed with the count for the reset.
    const told = countNotifications(context.read(holder));
    reset(context);
    expect(told()).toBe(notifications);
    // The first reset has restored the defaults, so a second one must leave the count as it was,
    // whether that was 0 or 1.
    reset(context);
    expect(told()).toBe(notifications);
  });
});

// The value changes but no widget is told. Whoever needs it finds it on the next read or build, so
// code that relies on an immediate rebuild must not depend on these operations.
describe('changes that never notify', () => {
  // The two resets first set a real target, so that the default read afterwards proves a change:
  // the verse goes from (43, 3, 16) to (0, 0, 0) and the book index from 0 to undefined. The
  // drawer needs no preparation, since 240.5 already differs from its initial 0.
  it.each<[string, Holder, prepare: Operation, change: Operation, read: Operation, expected: unknown]>([
    ['StateVerseScroll.reset', VerseScrollProvider, (c) => new StateVerseScroll().set(c, new Direction(43, 3, 16)), (c) => new StateVerseScroll().reset(c), (c) => new StateVerseScroll().watch(c), new Direction(0, 0, 0)],
    ['StateBookScroll.reset', BookScrollProvider, (c) => new StateBookScroll().set(c, 'en', genesis), (c) => new StateBookScroll().reset(c), (c) => new StateBookScroll().watch(c), undefined],
    ['StateDrawer.set', DrawerProvider, () => undefined, (c) => new StateDrawer().set(c, 240.5), (c) => new StateDrawer().read(c), 240.5],
  ])('%s', (_name, holder, prepare, change, read, expected) => {
    const { context } = setUp();
    prepare(context);
    // Setting a scroll target notifies, so the counter may only start once the preparation is
    // done.
    const told = countNotifications(context.read(holder));
    change(context);
    expect(told()).toBe(0);
    // Guards against a silent operation that is silent because it did nothing.
    expect(read(context)).toEqual(expected);
  });

  it('ModeTutorial.load stores the overlay without notifying', () => {
    const { context } = setUp();
    const told = countNotifications(context.read(TutorialProvider));
    new ModeTutorial().load(context, overlay);
    expect(told()).toBe(0);
    // The stored overlay has no getter in ModeTutorial, so the test proves the storing indirectly:
    // next must reach the mock of the overlay that was loaded.
    new ModeTutorial().next(context);
    expect(overlay.next).toHaveBeenCalledOnce();
  });
});

// These operations do not compare values first. Repeating one is meaningful for some of them, such
// as asking for the same verse scroll again after the reader has moved away, and a check for
// equality would swallow that request.
describe('changes that notify on every call, also with an equal value', () => {
  // Several rows repeat a value that a new holder already has, such as alignment 2 or numbers set
  // to true, so even their first call changes nothing. Others, such as removing a chapter that is
  // not listed, show that an operation without effect is still announced.
  it.each<[string, Holder, Operation]>([
    ['StateSelection.setBook', ReadingSelectionProvider, (c) => new StateSelection().setBook(c, 1)],
    ['StateSelection.setChapter', ReadingSelectionProvider, (c) => new StateSelection().setChapter(c, 1, 2)],
    ['StateSelection.clearChapter', ReadingSelectionProvider, (c) => new StateSelection().clearChapter(c)],
    ['StateSelection.clearBook', ReadingSelectionProvider, (c) => new StateSelection().clearBook(c)],
    ['StatePageSwitch.set', PageSwitchProvider, (c) => new StatePageSwitch().set(c, 4, 50)],
    ['StateVerseScroll.set', VerseScrollProvider, (c) => new StateVerseScroll().set(c, new Direction(0, 0, 0))],
    ['StateBookScroll.set', BookScrollProvider, (c) => new StateBookScroll().set(c, 'en', genesis)],
    ['StateGlow.set', GlowVerseProvider, (c) => new StateGlow().set(c, new Direction(1, 1, 1))],
    ['StateGlow.reset', GlowVerseProvider, (c) => new StateGlow().reset(c)],
    ['ModeSelection.setVerse selecting', SelectionModeProvider, (c) => new ModeSelection().setVerse(c, verse, true)],
    ['ModeSelection.setVerse unselecting a verse not selected', SelectionModeProvider, (c) => new ModeSelection().setVerse(c, verse, false)],
    ['ModeSelection.setHighlightMode', SelectionModeProvider, (c) => new ModeSelection().setHighlightMode(c, true)],
    ['ModeSelection.resetHighlightMode', SelectionModeProvider, (c) => new ModeSelection().resetHighlightMode(c)],
    ['ModeSelection.setClearMode', SelectionModeProvider, (c) => new ModeSelection().setClearMode(c, false)],
    ['ModeEditChapters.setSelection', EditChaptersProvider, (c) => new ModeEditChapters().setSelection(c, [1])],
    ['ModeEditChapters.setChapter adding', EditChaptersProvider, (c) => new ModeEditChapters().setChapter(c, 3, true)],
    ['ModeEditChapters.setChapter removing a chapter not listed', EditChaptersProvider, (c) => new ModeEditChapters().setChapter(c, 3, false)],
    ['ModeEditBookmarks.setSelection', EditBookmarksProvider, (c) => new ModeEditBookmarks().setSelection(c, verse, 1)],
    ['ModeEditBookmarks.setEdit', EditBookmarksProvider, (c) => new ModeEditBookmarks().setEdit(c, verse, true)],
    ['ModeEditBookmarks.setDelete', EditBookmarksProvider, (c) => new ModeEditBookmarks().setDelete(c)],
    ['ModeEditBookmarks.reset with nothing set', EditBookmarksProvider, (c) => new ModeEditBookmarks().reset(c)],
    ['ModeEditHistory.setMode', EditHistoryProvider, (c) => new ModeEditHistory().setMode(c)],
    ['ModeTutorial.set true', TutorialProvider, (c) => new ModeTutorial().set(c, true)],
    ['ModeTutorial.set false', TutorialProvider, (c) => new ModeTutorial().set(c, false)],
    ['StateImage.setIndex', ShareImageProvider, (c) => new StateImage().setIndex(c, 0)],
    ['StateImage.setImageIndex', ShareImageProvider, (c) => new StateImage().setImageIndex(c, 0)],
    ['StateImage.setFontIndex', ShareImageProvider, (c) => new StateImage().setFontIndex(c, 0)],
    ['StateImage.setAlignIndex', ShareImageProvider, (c) => new StateImage().setAlignIndex(c, 2)],
    ['StateImage.setNumbers', ShareImageProvider, (c) => new StateImage().setNumbers(c, true)],
    ['StateImage.setPassage', ShareImageProvider, (c) => new StateImage().setPassage(c, true)],
    ['StateImage.setTag', ShareImageProvider, (c) => new StateImage().setTag(c, true)],
    ['StateImage.restore', ShareImageProvider, (c) => new StateImage().restore(c)],
    ['StateImage.reset', ShareImageProvider, (c) => new StateImage().reset(c)],
    ['StateDate.setDate', DateProvider, (c) => new StateDate().setDate(c, 0, 0)],
    ['StateGallery.setWeekIndex', GalleryProvider, (c) => new StateGallery().setWeekIndex(c, 6)],
    ['StatePDF.setBook', PDFProvider, (c) => new StatePDF().setBook(c, 1)],
    ['StatePDF.setChapter', PDFProvider, (c) => new StatePDF().setChapter(c, 0)],
    ['StatePDF.setVerseList', PDFProvider, (c) => new StatePDF().setVerseList(c, false)],
    ['StateNote.set', NoteTextProvider, (c) => new StateNote().set(c, '')],
    ['StateNote.clear on no note', NoteTextProvider, (c) => new StateNote().clear(c)],
    ['StateCheck.set', CheckProvider, (c) => new StateCheck().set(c, 1, true)],
    ['StateCheck.reset', CheckProvider, (c) => new StateCheck().reset(c)],
    ['StateBookmarkSelection.setBook', BookmarkSelectionProvider, (c) => new StateBookmarkSelection().setBook(c, 0)],
    ['StateBookmarkSelection.setColor', BookmarkSelectionProvider, (c) => new StateBookmarkSelection().setColor(c, 0)],
    ['StateBookmarkSelection.setNotes', BookmarkSelectionProvider, (c) => new StateBookmarkSelection().setNotes(c, false)],
    ['StateColorSelection.set', ColorSelectionProvider, (c) => new StateColorSelection().set(c, 0)],
  ])('%s', (_name, holder, operation) => {
    const { context } = setUp();
    const told = countNotifications(context.read(holder));
    operation(context);
    // The same operation with the same arguments: whatever the first call did, this one writes an
    // equal value. A setter that compared first would stop at 1 or less instead of reaching 2.
    operation(context);
    expect(told()).toBe(2);
  });
});

// Setting the main index, the Bible index or the verse scroll brings a hidden app bar back, and so
// does starting the tutorial, which sets a verse scroll. Other navigation setters leave the bar as
// it is.
describe('the app-bar rule', () => {
  function hiddenBar() {
    const states = setUp();
    // A new holder shows the bar, so it has to be hidden first. This is done before the counter is
    // attached, so that hiding is not counted and a later 1 can only come from the operation under
    // test.
    new StateShowAppBar().setShow(states.context, false);
    const bar = countNotifications(states.context.read(ShowAppBarProvider));
    return { ...states, bar };
  }

  // Each row lists the holders the operation writes besides the bar, and how often each must
  // notify. The first two repeat the current index 0: their own holder expects 0 notifications,
  // yet the bar must still appear. Starting the tutorial expects 1 from the verse scroll and 1
  // from the tutorial holder.
  it.each<[string, Operation, own: Holder[], ownNotifications: number]>([
    ['StateMainNavigation.set with the current index', (c) => new StateMainNavigation().set(c, 0), [MainNavigationProvider], 0],
    ['StateBibleNavigation.set with the current index', (c) => new StateBibleNavigation().set(c, 0), [BibleNavigationProvider], 0],
    ['StateVerseScroll.set', (c) => new StateVerseScroll().set(c, new Direction(19, 23, 1)), [VerseScrollProvider], 1],
    ['ModeTutorial.set with true', (c) => new ModeTutorial().set(c, true), [VerseScrollProvider, TutorialProvider], 1],
  ])('%s shows a hidden bar, notifying the bar once', (_name, operation, own, ownNotifications) => {
    const { context, bar } = hiddenBar();
    // One counter for each holder, in the order of the row, so the results can be compared with a
    // list of the same length.
    const told = own.map((holder) => countNotifications(context.read(holder)));
    operation(context);
    expect(context.read(ShowAppBarProvider).show).toBe(true);
    // Exactly one: an operation that showed the bar twice would still pass here, since the second
    // time is no change, but one that hid it in between would not.
    expect(bar()).toBe(1);
    // For the tutorial row both sides are [1, 1]; for the index rows both are [0].
    expect(told.map((count) => count())).toEqual(own.map(() => ownNotifications));
  });

  it('leaves a shown bar without a notification', () => {
    const { context } = setUp();
    const bar = countNotifications(context.read(ShowAppBarProvider));
    // Index 4 and the direction below are real changes, so the page and scroll holders do move.
    // The bar holder alone has nothing to report, because it is shown from the start.
    new StateMainNavigation().set(context, 4);
    new StateVerseScroll().set(context, new Direction(1, 1, 1));
    expect(bar()).toBe(0);
  });

  it('shows the bar before the page changes, so that the new page is built with it', () => {
    const { context } = hiddenBar();
    // Collects the state of the bar at the moment the page holder notifies. Reading it after the
    // call would give true for either order and prove nothing.
    const shownWhenTold: boolean[] = [];
    context.read(MainNavigationProvider).addListener(() => shownWhenTold.push(context.read(ShowAppBarProvider).show));
    // The index must differ from the initial 0: with an equal one the holder would not notify, the
    // listener would not run and the list would stay empty.
    new StateMainNavigation().set(context, 5);
    // A result of [false] would mean that the page changed before the bar was shown, and two
    // entries that the page holder notified twice.
    expect(shownWhenTold).toEqual([true]);
  });

  // The last row is the counterpart of starting the tutorial: ending it sets no verse scroll, so
  // the bar is not touched.
  it.each<[string, Operation]>([
    ['StateBookNavigation.setNavigation', (c) => new StateBookNavigation().setNavigation(c, 1)],
    ['StatePushNavigation.set', (c) => new StatePushNavigation().set(c, 1)],
    ['StateSelection.setBook', (c) => new StateSelection().setBook(c, 1)],
    ['StatePageSwitch.set', (c) => new StatePageSwitch().set(c, 3, 50)],
    ['StateGlow.set', (c) => new StateGlow().set(c, new Direction(1, 1, 1))],
    ['ModeTutorial.set with false', (c) => new ModeTutorial().set(c, false)],
  ])('%s leaves a hidden bar hidden', (_name, operation) => {
    const { context, bar } = hiddenBar();
    operation(context);
    expect(context.read(ShowAppBarProvider).show).toBe(false);
    // The count adds to the check of the value: an operation that showed the bar and hid it again
    // would end with false but would have notified twice.
    expect(bar()).toBe(0);
  });
});

// Every getter is checked for two things: that it returns the field its name promises, and that it
// subscribes or does not. The last column names the holder a watch method must subscribe to, and
// undefined marks a read method, which must leave no subscription. A new getter needs a row with
// the right entry there.
describe('reads and watches', () => {
  // Each row sets a value that no other field of its holder has, so a read of the wrong field shows.
  it.each<[string, set: Operation, get: Operation, expected: unknown, watches: Holder | undefined]>([
    ['StateMainNavigation.read', (c) => new StateMainNavigation().set(c, 4), (c) => new StateMainNavigation().read(c), 4, undefined],
    ['StateMainNavigation.watch', (c) => new StateMainNavigation().set(c, 4), (c) => new StateMainNavigation().watch(c), 4, MainNavigationProvider],
    ['StateBibleNavigation.read', (c) => new StateBibleNavigation().set(c, 3), (c) => new StateBibleNavigation().read(c), 3, undefined],
    ['StateBibleNavigation.watch', (c) => new StateBibleNavigation().set(c, 3), (c) => new StateBibleNavigation().watch(c), 3, BibleNavigationProvider],
    ['StateBookNavigation.readNavigation', (c) => new StateBookNavigation().setNavigation(c, 1), (c) => new StateBookNavigation().readNavigation(c), 1, undefined],
    ['StateBookNavigation.watchNavigation', (c) => new StateBookNavigation().setNavigation(c, 1), (c) => new StateBookNavigation().watchNavigation(c), 1, BookNavigationProvider],
    ['StateBookNavigation.readTint', (c) => new StateBookNavigation().setTint(c, true), (c) => new StateBookNavigation().readTint(c), true, undefined],
    ['StateBookNavigation.watchTint', (c) => new StateBookNavigation().setTint(c, true), (c) => new StateBookNavigation().watchTint(c), true, BookNavigationProvider],
    ['StatePushNavigation.read', (c) => new StatePushNavigation().set(c, 2), (c) => new StatePushNavigation().read(c), 2, undefined],
    ['StatePushNavigation.watch', (c) => new StatePushNavigation().set(c, 2), (c) => new StatePushNavigation().watch(c), 2, PushNavigationProvider],
    ['StateSelection.watchBook', (c) => new StateSelection().setChapter(c, 19, 23), (c) => new StateSelection().watchBook(c), 19, ReadingSelectionProvider],
    ['StateSelection.watchChapter', (c) => new StateSelection().setChapter(c, 19, 23), (c) => new StateSelection().watchChapter(c), 23, ReadingSelectionProvider],
    ['StatePageSwitch.watchSwitch', (c) => new StatePageSwitch().set(c, 7, 200), (c) => new StatePageSwitch().watchSwitch(c), true, PageSwitchProvider],
    ['StatePageSwitch.watchPage', (c) => new StatePageSwitch().set(c, 7, 200), (c) => new StatePageSwitch().watchPage(c), 7, PageSwitchProvider],
    ['StatePageSwitch.watchJump', (c) => new StatePageSwitch().set(c, 7, 200), (c) => new StatePageSwitch().watchJump(c), 200, PageSwitchProvider],
    ['StateVerseScroll.watch', (c) => new StateVerseScroll().set(c, new Direction(43, 3, 16)), (c) => new StateVerseScroll().watch(c), new Direction(43, 3, 16), VerseScrollProvider],
    ['StateBookScroll.watch', (c) => new StateBookScroll().set(c, 'en', genesis), (c) => new StateBookScroll().watch(c), 0, BookScrollProvider],
    ['StateGlow.watch', (c) => new StateGlow().set(c, new Direction(43, 3, 16)), (c) => new StateGlow().watch(c), new Direction(43, 3, 16), GlowVerseProvider],
    ['StateDrawer.read', (c) => new StateDrawer().set(c, 12.5), (c) => new StateDrawer().read(c), 12.5, undefined],
    ['ModeSelection.watchMode', (c) => new ModeSelection().setVerse(c, verse, true), (c) => new ModeSelection().watchMode(c), true, SelectionModeProvider],
    ['ModeSelection.watchList', (c) => new ModeSelection().setVerse(c, verse, true), (c) => new ModeSelection().watchList(c), [verse], SelectionModeProvider],
    ['ModeSelection.watchVerse', (c) => new ModeSelection().setVerse(c, verse, true), (c) => new ModeSelection().watchVerse(c, verse), true, SelectionModeProvider],
    ['ModeSelection.watchHighlight', (c) => new ModeSelection().setHighlightMode(c, false), (c) => new ModeSelection().watchHighlight(c), true, SelectionModeProvider],
    ['ModeSelection.watchAddNote', (c) => new ModeSelection().setHighlightMode(c, true), (c) => new ModeSelection().watchAddNote(c), true, SelectionModeProvider],
    ['ModeSelection.watchClear', (c) => new ModeSelection().setClearMode(c, true), (c) => new ModeSelection().watchClear(c), true, SelectionModeProvider],
    ['ModeEditChapters.watchMode', (c) => new ModeEditChapters().setSelection(c, [2]), (c) => new ModeEditChapters().watchMode(c), true, EditChaptersProvider],
    ['ModeEditChapters.watchList', (c) => new ModeEditChapters().setSelection(c, [2]), (c) => new ModeEditChapters().watchList(c), [2], EditChaptersProvider],
    ['ModeEditChapters.watchChapter', (c) => new ModeEditChapters().setSelection(c, [2]), (c) => new ModeEditChapters().watchChapter(c, 2), true, EditChaptersProvider],
    ['ModeEditBookmarks.watchDelete', (c) => new ModeEditBookmarks().setDelete(c), (c) => new ModeEditBookmarks().watchDelete(c), true, EditBookmarksProvider],
    ['ModeEditBookmarks.watchEdit', (c) => new ModeEditBookmarks().setEdit(c, verse, false), (c) => new ModeEditBookmarks().watchEdit(c), true, EditBookmarksProvider],
    ['ModeEditBookmarks.watchNote', (c) => new ModeEditBookmarks().setEdit(c, verse, true), (c) => new ModeEditBookmarks().watchNote(c), true, EditBookmarksProvider],
    ['ModeEditBookmarks.watchSelection', (c) => new ModeEditBookmarks().setSelection(c, verse, 2), (c) => new ModeEditBookmarks().watchSelection(c), verse, EditBookmarksProvider],
    ['ModeEditBookmarks.watchScreen', (c) => new ModeEditBookmarks().setSelection(c, verse, 2), (c) => new ModeEditBookmarks().watchScreen(c), 2, EditBookmarksProvider],
    ['ModeEditHistory.watchMode', (c) => new ModeEditHistory().setMode(c), (c) => new ModeEditHistory().watchMode(c), true, EditHistoryProvider],
    ['ModeTutorial.watch', (c) => new ModeTutorial().set(c, true), (c) => new ModeTutorial().watch(c), true, TutorialProvider],
    ['StateImage.watchIndex', (c) => new StateImage().setIndex(c, 1), (c) => new StateImage().watchIndex(c), 1, ShareImageProvider],
    ['StateImage.readImageIndex', (c) => new StateImage().setImageIndex(c, 29), (c) => new StateImage().readImageIndex(c), 29, undefined],
    ['StateImage.watchImageIndex', (c) => new StateImage().setImageIndex(c, 29), (c) => new StateImage().watchImageIndex(c), 29, ShareImageProvider],
    ['StateImage.readFontIndex', (c) => new StateImage().setFontIndex(c, 1), (c) => new StateImage().readFontIndex(c), 1, undefined],
    ['StateImage.watchFontIndex', (c) => new StateImage().setFontIndex(c, 1), (c) => new StateImage().watchFontIndex(c), 1, ShareImageProvider],
    ['StateImage.readAlignIndex', (c) => new StateImage().setAlignIndex(c, 3), (c) => new StateImage().readAlignIndex(c), 3, undefined],
    ['StateImage.watchAlignIndex', (c) => new StateImage().setAlignIndex(c, 3), (c) => new StateImage().watchAlignIndex(c), 3, ShareImageProvider],
    ['StateImage.readNumbers', (c) => new StateImage().setNumbers(c, false), (c) => new StateImage().readNumbers(c), false, undefined],
    ['StateImage.watchNumbers', (c) => new StateImage().setNumbers(c, false), (c) => new StateImage().watchNumbers(c), false, ShareImageProvider],
    ['StateImage.readPassage', (c) => new StateImage().setPassage(c, false), (c) => new StateImage().readPassage(c), false, undefined],
    ['StateImage.watchPassage', (c) => new StateImage().setPassage(c, false), (c) => new StateImage().watchPassage(c), false, ShareImageProvider],
    ['StateImage.readTag', (c) => new StateImage().setTag(c, false), (c) => new StateImage().readTag(c), false, undefined],
    ['StateImage.watchTag', (c) => new StateImage().setTag(c, false), (c) => new StateImage().watchTag(c), false, ShareImageProvider],
    ['StateDate.readMonth', (c) => new StateDate().setDate(c, 12, 25), (c) => new StateDate().readMonth(c), 12, undefined],
    ['StateDate.readDay', (c) => new StateDate().setDate(c, 12, 25), (c) => new StateDate().readDay(c), 25, undefined],
    ['StateDate.watchMonth', (c) => new StateDate().setDate(c, 12, 25), (c) => new StateDate().watchMonth(c), 12, DateProvider],
    ['StateDate.watchDay', (c) => new StateDate().setDate(c, 12, 25), (c) => new StateDate().watchDay(c), 25, DateProvider],
    ['StateGallery.watchWeekIndex', (c) => new StateGallery().setWeekIndex(c, 3), (c) => new StateGallery().watchWeekIndex(c), 3, GalleryProvider],
    ['StateGallery.watchForceMove', (c) => new StateGallery().setWeekIndex(c, 3), (c) => new StateGallery().watchForceMove(c), false, GalleryProvider],
    ['StatePDF.readBook', (c) => new StatePDF().setBook(c, 40), (c) => new StatePDF().readBook(c), 40, undefined],
    ['StatePDF.watchBook', (c) => new StatePDF().setBook(c, 40), (c) => new StatePDF().watchBook(c), 40, PDFProvider],
    ['StatePDF.readChapter', (c) => new StatePDF().setChapter(c, 5), (c) => new StatePDF().readChapter(c), 5, undefined],
    ['StatePDF.watchChapter', (c) => new StatePDF().setChapter(c, 5), (c) => new StatePDF().watchChapter(c), 5, PDFProvider],
    ['StatePDF.readVerseList', (c) => new StatePDF().setVerseList(c, true), (c) => new StatePDF().readVerseList(c), true, undefined],
    ['StatePDF.watchVerseList', (c) => new StatePDF().setVerseList(c, true), (c) => new StatePDF().watchVerseList(c), true, PDFProvider],
    ['StateNote.read', (c) => new StateNote().set(c, 'A lamp'), (c) => new StateNote().read(c), 'A lamp', undefined],
    ['StateShowAppBar.watchShow', (c) => new StateShowAppBar().setShow(c, false), (c) => new StateShowAppBar().watchShow(c), false, ShowAppBarProvider],
    ['StateShowAppBar.watchEnd', (c) => new StateShowAppBar().setEnd(c, true), (c) => new StateShowAppBar().watchEnd(c), true, ShowAppBarProvider],
    ['StateCheck.watch', (c) => new StateCheck().set(c, 2, false), (c) => new StateCheck().watch(c, 2), false, CheckProvider],
    ['StateBookmarkSelection.watchBook', (c) => new StateBookmarkSelection().setBook(c, 66), (c) => new StateBookmarkSelection().watchBook(c), 66, BookmarkSelectionProvider],
    ['StateBookmarkSelection.watchColor', (c) => new StateBookmarkSelection().setColor(c, 11), (c) => new StateBookmarkSelection().watchColor(c), 11, BookmarkSelectionProvider],
    ['StateBookmarkSelection.watchNotes', (c) => new StateBookmarkSelection().setNotes(c, true), (c) => new StateBookmarkSelection().watchNotes(c), true, BookmarkSelectionProvider],
    ['StateColorSelection.watch', (c) => new StateColorSelection().set(c, 10), (c) => new StateColorSelection().watch(c), 10, ColorSelectionProvider],
  ])('%s', (_name, set, get, expected, watches) => {
    const { context, watched } = setUp();
    set(context);
    // Empties the list in place, because the context goes on recording into this same array. After
    // it, the list holds just what the getter itself subscribes to.
    watched.length = 0;
    expect(get(context)).toEqual(expected);
    // The comparison is exact: a watch method must subscribe once and to its own holder, and a
    // read method not at all. A read that subscribed would rebuild a widget that merely fetched a
    // value.
    expect(watched).toEqual(watches ? [watches] : []);
  });

  // Subscriptions are made per holder, not per field. A widget that watches something small pays
  // for every change in the same holder, which matters when a new field is added to one that is
  // widely watched.
  it('watching one field rebuilds on a change of another field of the same holder', () => {
    const { context } = setUp();
    new ModeSelection().watchClear(context);
    const told = countNotifications(context.read(SelectionModeProvider));
    // Selecting a verse does not touch the clear flag watched above, yet the holder notifies, and
    // that is what would rebuild the watcher.
    new ModeSelection().setVerse(context, verse, true);
    expect(told()).toBe(1);
  });
});

// Widgets that build before any setter has run see these values, and the resets and comparing
// setters tested above measure against them. A changed default therefore affects several groups at
// once.
describe('holders at creation', () => {
  // Rows with more than one value return a list, so that related defaults are checked together.
  // The category row casts each index, because map gives a plain number while StateCheck.watch
  // accepts only 0, 1 or 2.
  it.each<[string, Operation, unknown]>([
    ['main navigation on the Bible screen', (c) => new StateMainNavigation().read(c), 0],
    ['app bar shown', (c) => new StateShowAppBar().watchShow(c), true],
    ['app bar animation not ended', (c) => new StateShowAppBar().watchEnd(c), false],
    ['no book scroll target', (c) => new StateBookScroll().watch(c), undefined],
    ['no verse scroll target', (c) => new StateVerseScroll().watch(c), new Direction(0, 0, 0)],
    ['jump of 100 ms, not switching', (c) => [new StatePageSwitch().watchJump(c), new StatePageSwitch().watchSwitch(c)], [100, false]],
    ['alignment centred', (c) => new StateImage().readAlignIndex(c), 2],
    ['share options on', (c) => [new StateImage().readNumbers(c), new StateImage().readPassage(c), new StateImage().readTag(c)], [true, true, true]],
    ['newest day of the week', (c) => new StateGallery().watchWeekIndex(c), 6],
    ['every category checked', (c) => [0, 1, 2].map((index) => new StateCheck().watch(c, index as 0 | 1 | 2)), [true, true, true]],
    ['no note', (c) => new StateNote().read(c), undefined],
    ['drawer at the top', (c) => new StateDrawer().read(c), 0],
    ['tutorial off', (c) => new ModeTutorial().watch(c), false],
  ])('%s', (_name, read, expected) => {
    // The context is made inside the expectation and no wrapper setter has run on it, so the
    // values are those the holders were created with. Loading Genesis in setUp does not alter any
    // of them. Since toEqual compares content, a separate Direction(0, 0, 0) matches.
    expect(read(setUp().context)).toEqual(expected);
  });
});
