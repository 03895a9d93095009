/*
 * Stateless access to the loaded translation for views and actions. Every call takes a
 * BuildContext, finds the BibleProvider through it and hands the lookup on, so the text itself
 * lives in that one holder. Methods whose names begin with watch also subscribe the calling view;
 * the others just read. Reloading goes the same way, with the database version taken from the
 * flavour configuration.
 */
import type { Book, Chapter, ChapterIndex, Verse } from '../classes/bible';
import type { ReadonlyBookmarkMap } from '../providers/bookmarks';
import { BibleProvider } from '../providers/bible';
import type { BuildContext } from './build_context';
import { Flavor } from './config_flavor';

/** The loaded translation; the lists it gives are the holder's own and are never changed. */
export class Bible {
  /**
   * Goes through read, so a method built on this never re-renders its caller; the watch methods
   * call context.watch themselves.
   */
  private holder(context: BuildContext): BibleProvider {
    return context.read(BibleProvider);
  }

  /**
   * The context must provide the FlavorProvider too. The column names the translation's text, such
   * as "es_text", and the returned promise is the holder's own.
   */
  refresh(context: BuildContext, column: string): Promise<void> {
    return this.holder(context).refresh(new Flavor().versionBible(context), column);
  }

  getBook(context: BuildContext, book: number): Book {
    return this.holder(context).getBook(book);
  }

  getVerse(context: BuildContext, book: number, chapter: number, verse: number): Verse {
    return this.holder(context).getVerse(book, chapter, verse);
  }

  getChapterByDirection(context: BuildContext, book: number, chapter: number): Chapter {
    return this.holder(context).getChapter(book, chapter);
  }

  watchChapterByDirection(context: BuildContext, book: number, chapter: number): Chapter {
    return context.watch(BibleProvider).getChapter(book, chapter);
  }

  /**
   * The page is a zero-based index into the page list, which runs across books: with 3, 1 and 2
   * chapters, page 4 is book 3, chapter 1. A page outside the list throws, because there is no
   * entry to destructure.
   */
  getChapterByPage(context: BuildContext, page: number): Chapter {
    const holder = this.holder(context);
    const { book, chapter } = holder.pageList[page];
    return holder.getChapter(book, chapter);
  }

  getChapterIndex(context: BuildContext): readonly ChapterIndex[] {
    return this.holder(context).pageList;
  }

  getBooks(context: BuildContext): readonly Book[] {
    return this.holder(context).books;
  }

  /** The same books; rebuilds the caller when the text is reloaded, which replaces them. */
  watchBooks(context: BuildContext): readonly Book[] {
    return context.watch(BibleProvider).books;
  }

  checkBook(context: BuildContext, book: number): boolean {
    return this.holder(context).checkBook(book);
  }

  checkChapter(context: BuildContext, book: number, chapter: number): boolean {
    return this.holder(context).checkChapter(book, chapter);
  }

  checkVerse(context: BuildContext, book: number, chapter: number, verse: number): boolean {
    return this.holder(context).checkVerse(book, chapter, verse);
  }

  getTestament(context: BuildContext, language: string, word: string, testament: number): Map<number, Book[]> {
    return this.holder(context).getFilteredCategories(language, word, testament);
  }

  getVersesFromBookmarks(context: BuildContext, bookmarks: ReadonlyBookmarkMap, bookFilter: number, colorFilter: number, notesOnly: boolean): Verse[] {
    return this.holder(context).getVersesFromBookmarks(bookmarks, bookFilter, colorFilter, notesOnly);
  }

  /** Genesis 1:1, which the widget-theme previews show; rebuilds the caller when the text is reloaded. */
  watchVerse(context: BuildContext): Verse {
    return context.watch(BibleProvider).getVerse(1, 1, 1);
  }
}
