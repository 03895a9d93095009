/*
 * Checks the navigation wrappers against real holders in a test context, looking at the values
 * they leave behind and at how often the holders notify. The cases cover the defaults after a page
 * jump, the coupling of book and chapter, the tile index computed for the book grid, and the
 * different ways scroll and glow targets are cleared. Each test builds its own context, so no
 * state passes between them. The wrappers are stateless, which is why some tests set with one
 * instance and watch with another.
 */
import { Book } from '../../classes/bible';
import { Direction } from '../../classes/utils';
import { BibleProvider } from '../../providers/bible';
import { BookScrollProvider } from '../../providers/states/book_scroll';
import { DrawerProvider } from '../../providers/states/drawer';
import { GlowVerseProvider } from '../../providers/states/glow_verse';
import { PageSwitchProvider } from '../../providers/states/page_switch';
import { ReadingSelectionProvider } from '../../providers/states/reading_selection';
import { BookSearchProvider } from '../../providers/states/search';
import { ShowAppBarProvider } from '../../providers/states/show_app_bar';
import { VerseScrollProvider } from '../../providers/states/verse_scroll';
import { countNotifications, testContext } from '../../providers/test_context';
import { StateBookScroll, StateDrawer, StateGlow, StatePageSwitch, StateSelection, StateVerseScroll } from './navigation';

/**
 * The number is part of both names so that a filter can single a book out: '3' matches Book 3
 * alone among books 1 to 3, while 'book' matches them all.
 */
function book(number: number, testament: number): Book {
  // The first category of the testament: the grid groups each testament's books by category.
  return new Book(number, testament === 0 ? 0 : 5, new Map([['en', `Book ${number}`]]), new Map([['en', `B${number}`]]), testament);
}

/**
 * ShowAppBarProvider is needed even though no test here looks at the bar, because
 * StateVerseScroll.set writes to it.
 */
function setUp() {
  return testContext(ReadingSelectionProvider, PageSwitchProvider, VerseScrollProvider, BookScrollProvider, GlowVerseProvider, DrawerProvider, ShowAppBarProvider, BibleProvider, BookSearchProvider);
}

describe('StatePageSwitch', () => {
  it('puts a finished jump back to the defaults', () => {
    const { context } = setUp();
    const pageSwitch = new StatePageSwitch();
    pageSwitch.set(context, 1188, 50);
    pageSwitch.reset(context);
    expect([pageSwitch.watchSwitch(context), pageSwitch.watchPage(context), pageSwitch.watchJump(context)]).toEqual([false, 0, 100]);
  });

  // The first row keeps the default jump of 100 and the second keeps the default page 0, so a
  // reset that compared just one of the two would be caught.
  it.each([
    ['a page other than 0', (holder: PageSwitchProvider) => holder.setPage(5, 100)],
    ['a jump other than 100 ms', (holder: PageSwitchProvider) => holder.setPage(0, 200)],
  ])('resets, notifying, a switch left with %s', (_name, prepare) => {
    const { context } = setUp();
    const holder = context.read(PageSwitchProvider);
    prepare(holder);
    // Counting starts after the preparation, which notifies by itself, so the 1 expected below
    // belongs to the reset.
    const told = countNotifications(holder);
    new StatePageSwitch().reset(context);
    expect(told()).toBe(1);
  });
});

describe('StateSelection', () => {
  it('zeroes the chapter when the held book is set again', () => {
    const { context } = setUp();
    const selection = new StateSelection();
    selection.setChapter(context, 19, 23);
    // Book 19 is already held with chapter 23; setting it again must still drop the chapter to 0.
    selection.setBook(context, 19);
    expect([selection.watchBook(context), selection.watchChapter(context)]).toEqual([19, 0]);
  });

  it('keeps the book when only the chapter is cleared, and clears both with the book', () => {
    const { context } = setUp();
    const selection = new StateSelection();
    selection.setChapter(context, 19, 23);
    selection.clearChapter(context);
    expect([selection.watchBook(context), selection.watchChapter(context)]).toEqual([19, 0]);
    // The chapter is put back first, so that clearBook has both a book and a chapter to clear.
    selection.setChapter(context, 19, 23);
    selection.clearBook(context);
    expect([selection.watchBook(context), selection.watchChapter(context)]).toEqual([0, 0]);
  });
});

describe('StateBookScroll.set', () => {
  // Two testaments of three books make a wrong count visible: book 41 is at index 1 within its
  // testament but at index 4 in the whole list.
  const loaded = [book(1, 0), book(2, 0), book(3, 0), book(40, 1), book(41, 1), book(42, 1)];

  function loadedContext() {
    const states = setUp();
    states.context.read(BibleProvider).setDatabase(loaded);
    return states;
  }

  // The last row builds a second Book with the same data as a loaded one. The lookup compares
  // objects, not numbers, so it gives -1.
  it.each([
    ['the first book of the Old Testament', loaded[0]!, 0],
    ['an Old Testament book', loaded[2]!, 2],
    ['a New Testament book, counted within its testament', loaded[4]!, 1],
    ['a book that is not one of the loaded translation', book(41, 1), -1],
  ])('targets %s at %s', (_name, target, expected) => {
    const { context } = loadedContext();
    new StateBookScroll().set(context, 'en', target);
    expect(new StateBookScroll().watch(context)).toBe(expected);
  });

  // The grid lists only the books that match its filter, so a target counted among all the
  // testament's books would land on another tile.
  it.each([
    ['a filter that leaves the book first', '3', loaded[2]!, 0],
    ['a filter that the book does not match', '1', loaded[2]!, -1],
    ['a filter that keeps the books before it', 'book', loaded[2]!, 2],
  ])('counts the tiles shown under %s', (_name, filter, target, expected) => {
    const { context } = loadedContext();
    // The filter has to be in place before the target is set, because the index is computed at
    // that moment. Under '3' the third book becomes tile 0, and under '1' it has no tile, hence
    // -1.
    context.read(BookSearchProvider).setWord(filter);
    new StateBookScroll().set(context, 'en', target);
    expect(new StateBookScroll().watch(context)).toBe(expected);
  });
});

describe('scroll and glow targets', () => {
  it('keeps showing the old scroll target to a watcher until it rebuilds, then (0, 0, 0)', () => {
    const { context } = setUp();
    const scroll = new StateVerseScroll();
    scroll.set(context, new Direction(43, 3, 16));
    // Stands for what a widget drew before the reset; the second watch further down stands for its
    // next build.
    const shown = scroll.watch(context);
    const told = countNotifications(context.read(VerseScrollProvider));
    scroll.reset(context);
    expect(told()).toBe(0);
    expect(shown).toEqual(new Direction(43, 3, 16));
    expect(scroll.watch(context)).toEqual(new Direction(0, 0, 0));
  });

  it('rebuilds glow watchers at once on a reset', () => {
    const { context } = setUp();
    const glow = new StateGlow();
    glow.set(context, new Direction(43, 3, 16));
    const told = countNotifications(context.read(GlowVerseProvider));
    glow.reset(context);
    // The opposite of the scroll target above: a glow has to disappear at once, so its reset
    // notifies.
    expect(told()).toBe(1);
    expect(glow.watch(context)).toEqual(new Direction(0, 0, 0));
  });
});

describe('StateDrawer', () => {
  it('gives 0.0 before any offset, then the last one set', () => {
    const { context } = setUp();
    const drawer = new StateDrawer();
    expect(drawer.read(context)).toBe(0);
    drawer.set(context, 120);
    // The second offset replaces the first instead of adding to it, so 36.5 is read and not 156.5.
    drawer.set(context, 36.5);
    expect(drawer.read(context)).toBe(36.5);
  });
});
