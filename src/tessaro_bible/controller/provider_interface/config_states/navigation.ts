/*
 * Wraps the holders that say where the reader is and where the screens should move: page indexes,
 * the chosen book and chapter, page jumps, scroll and glow targets and the drawer offset. The
 * classes are stateless; read methods fetch a value once, watch methods also subscribe the widget,
 * and setters write through context.read. The setters for the main index, the Bible index and the
 * verse scroll first bring the app bar back. The book scroll is the one value computed here, from
 * the loaded books and the current search filter.
 */
import type { Book } from '../../classes/bible';
import type { Direction } from '../../classes/utils';
import { BibleProvider } from '../../providers/bible';
import { BibleNavigationProvider } from '../../providers/states/bible_navigation';
import { BookNavigationProvider } from '../../providers/states/book_navigation';
import { BookScrollProvider } from '../../providers/states/book_scroll';
import { DrawerProvider } from '../../providers/states/drawer';
import { GlowVerseProvider } from '../../providers/states/glow_verse';
import { MainNavigationProvider } from '../../providers/states/main_navigation';
import { PageSwitchProvider } from '../../providers/states/page_switch';
import { PushNavigationProvider } from '../../providers/states/push_navigation';
import { ReadingSelectionProvider } from '../../providers/states/reading_selection';
import { BookSearchProvider } from '../../providers/states/search';
import { ShowAppBarProvider } from '../../providers/states/show_app_bar';
import { VerseScrollProvider } from '../../providers/states/verse_scroll';
import type { BuildContext } from '../build_context';

// Every page change and every scroll to a verse starts with the app bar visible.
function showAppBar(context: BuildContext): void {
  // Costs nothing when the bar is already visible, since the holder notifies only on a change.
  context.read(ShowAppBarProvider).setShowControllers(true);
}

export class StateMainNavigation {
  read(context: BuildContext): number {
    return context.read(MainNavigationProvider).index;
  }
  watch(context: BuildContext): number {
    return context.watch(MainNavigationProvider).index;
  }
  set(context: BuildContext, index: number): void {
    // Must come before the index is set: listeners of the index run during setIndex and should
    // already find the bar shown. It also takes effect when the index stays the same and the page
    // holder keeps silent.
    showAppBar(context);
    context.read(MainNavigationProvider).setIndex(index);
  }
}

export class StateBibleNavigation {
  read(context: BuildContext): number {
    return context.read(BibleNavigationProvider).index;
  }
  watch(context: BuildContext): number {
    return context.watch(BibleNavigationProvider).index;
  }
  set(context: BuildContext, index: number): void {
    // Same order as for the main index, so that the new page is built with the bar visible.
    showAppBar(context);
    context.read(BibleNavigationProvider).setBibleNavigation(index);
  }
}

export class StateBookNavigation {
  readNavigation(context: BuildContext): number {
    return context.read(BookNavigationProvider).testament;
  }
  watchNavigation(context: BuildContext): number {
    return context.watch(BookNavigationProvider).testament;
  }
  /**
   * Leaves the app bar alone, so switching testament does not bring back a hidden bar.
   */
  setNavigation(context: BuildContext, testament: number): void {
    context.read(BookNavigationProvider).setNavigation(testament);
  }
  readTint(context: BuildContext): boolean {
    return context.read(BookNavigationProvider).tint;
  }
  /**
   * Tint and testament share one holder, so a change of either rebuilds the watchers of both.
   */
  watchTint(context: BuildContext): boolean {
    return context.watch(BookNavigationProvider).tint;
  }
  setTint(context: BuildContext, tint: boolean): void {
    context.read(BookNavigationProvider).setTint(tint);
  }
}

export class StatePushNavigation {
  read(context: BuildContext): number {
    return context.read(PushNavigationProvider).index;
  }
  watch(context: BuildContext): number {
    return context.watch(PushNavigationProvider).index;
  }
  set(context: BuildContext, index: number): void {
    context.read(PushNavigationProvider).setIndex(index);
  }
}

export class StateSelection {
  watchBook(context: BuildContext): number {
    return context.watch(ReadingSelectionProvider).book;
  }
  watchChapter(context: BuildContext): number {
    return context.watch(ReadingSelectionProvider).chapter;
  }
  /**
   * Also sets the chapter to 0, even when the same book is set again: (19, 23) becomes (19, 0).
   */
  setBook(context: BuildContext, book: number): void {
    context.read(ReadingSelectionProvider).setBook(book);
  }
  setChapter(context: BuildContext, book: number, chapter: number): void {
    context.read(ReadingSelectionProvider).set(book, chapter);
  }
  clearChapter(context: BuildContext): void {
    context.read(ReadingSelectionProvider).clearChapter();
  }
  /**
   * Clears the chapter along with the book, leaving (0, 0), whereas clearChapter keeps the book.
   */
  clearBook(context: BuildContext): void {
    context.read(ReadingSelectionProvider).clearBook();
  }
}

export class StatePageSwitch {
  /**
   * Marks a switch as under way, with jump as its duration in milliseconds. Even set(context, 0,
   * 100), which repeats the default page and jump, leaves the switching flag on until reset is
   * called.
   */
  set(context: BuildContext, page: number, jump: number): void {
    context.read(PageSwitchProvider).setPage(page, jump);
  }
  reset(context: BuildContext): void {
    context.read(PageSwitchProvider).reset();
  }
  watchSwitch(context: BuildContext): boolean {
    return context.watch(PageSwitchProvider).switching;
  }
  watchPage(context: BuildContext): number {
    return context.watch(PageSwitchProvider).page;
  }
  watchJump(context: BuildContext): number {
    return context.watch(PageSwitchProvider).jump;
  }
}

export class StateVerseScroll {
  watch(context: BuildContext): Direction {
    return context.watch(VerseScrollProvider).direction;
  }
  set(context: BuildContext, direction: Direction): void {
    showAppBar(context);
    context.read(VerseScrollProvider).setDirection(direction);
  }
  /**
   * Does not notify: a widget that has already used the target is not rebuilt just because it was
   * cleared, and reads (0, 0, 0) on its next build.
   */
  reset(context: BuildContext): void {
    context.read(VerseScrollProvider).resetDirection();
  }
}

export class StateBookScroll {
  /**
   * Undefined means that no target is set, which differs from -1, a target the grid does not show.
   */
  watch(context: BuildContext): number | undefined {
    return context.watch(BookScrollProvider).index;
  }
  /**
   * The book's position among the tiles its testament's grid shows, under the filter text now
   * set (the grid counts its tiles that way); -1 when the grid does not show it.
   */
  set(context: BuildContext, languageCode: string, book: Book): void {
    // Read once, at the time of the call; a filter typed later does not move an index already
    // stored.
    const filter = context.read(BookSearchProvider).word;
    const books = context.read(BibleProvider).getShownBooks(languageCode, filter, book.testament);
    // The search is by object identity, so the book must come from the loaded translation; an
    // equal copy gives -1. With books 1 to 3 loaded and the filter '3', book 3 is at 0, not 2.
    context.read(BookScrollProvider).set(books.indexOf(book));
  }
  reset(context: BuildContext): void {
    context.read(BookScrollProvider).reset();
  }
}

export class StateGlow {
  watch(context: BuildContext): Direction {
    return context.watch(GlowVerseProvider).direction;
  }
  set(context: BuildContext, direction: Direction): void {
    context.read(GlowVerseProvider).setDirection(direction);
  }
  /**
   * Notifies, unlike the reset of the verse scroll, so the glow goes away at once.
   */
  reset(context: BuildContext): void {
    context.read(GlowVerseProvider).resetDirection();
  }
}

export class StateDrawer {
  /**
   * There is no watch counterpart: setting the offset never notifies, so a subscriber would not
   * hear of it.
   */
  read(context: BuildContext): number {
    return context.read(DrawerProvider).offset;
  }
  set(context: BuildContext, offset: number): void {
    context.read(DrawerProvider).setOffset(offset);
  }
}
