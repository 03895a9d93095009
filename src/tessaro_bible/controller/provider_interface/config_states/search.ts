import { debugLog } from '../../../../platform/logger';
import { setListPreference } from '../../../model/preferences/base';
import { searchWork } from '../../../view/functions/actions/search_verses';
import type { SearchResult, Verse } from '../../classes/bible';
import type { FocusNode } from '../../providers/states/focus_node';
import { BookSearchProvider, VerseSearchProvider } from '../../providers/states/search';
import type { BuildContext } from '../build_context';

// Started, not awaited: the holder has changed already, and the store logs a write it could not make.
function storeRecent(list: readonly string[]): void {
  void setListPreference(list);
}

/** The verse search of the search page. */
export class VerseSearch {
  private holder(context: BuildContext): VerseSearchProvider {
    return context.read(VerseSearchProvider);
  }

  private watched(context: BuildContext): VerseSearchProvider {
    return context.watch(VerseSearchProvider);
  }

  watchSearching(context: BuildContext): boolean {
    return this.watched(context).searching;
  }

  watchSearchBar(context: BuildContext): string {
    return this.watched(context).searchBar;
  }

  readSearchBar(context: BuildContext): string {
    return this.holder(context).searchBar;
  }

  setWord(context: BuildContext, text: string): void {
    this.holder(context).setWord(text);
  }

  watchSearchWord(context: BuildContext): string {
    return this.watched(context).searchWord;
  }

  /** The word of the newest search when it failed, "" otherwise. */
  watchFailed(context: BuildContext): string {
    return this.watched(context).failedWord;
  }

  watchResults(context: BuildContext): readonly SearchResult[] {
    return this.watched(context).results;
  }

  watchPosition(context: BuildContext): number {
    return this.watched(context).position;
  }

  setPosition(context: BuildContext, position: number): void {
    this.holder(context).setPosition(position);
  }

  /** The hits the search found in the verse, start and end offsets in turn; none when it has none. */
  watchHits(context: BuildContext, verse: Verse): readonly number[] | undefined {
    return this.watched(context).hitsOf(verse);
  }

  watchList(context: BuildContext): readonly Verse[] {
    return this.watched(context).getList();
  }

  /** Newest first, in a list of the caller's own. */
  watchRecent(context: BuildContext): string[] {
    return [...this.watched(context).recent].reverse();
  }

  /**
   * Returns at once; the results arrive later. A failed search is logged and keeps the earlier
   * results, so that the page never shows a failure as a search without matches.
   */
  performSearch(context: BuildContext, word: string): void {
    const holder = this.holder(context);
    const search = holder.startSearching(word);
    searchWork(context, word).then(
      (results) => {
        if (holder.setResults(search, results)) storeRecent(holder.recent);
      },
      (error: unknown) => {
        debugLog('Failed to search verses: ' + String(error));
        holder.failSearch(search);
      },
    );
  }

  delete(context: BuildContext, word: string): void {
    const holder = this.holder(context);
    holder.deleteRecent(word);
    storeRecent(holder.recent);
  }

  reset(context: BuildContext): void {
    this.holder(context).reset();
  }

  focus(context: BuildContext): FocusNode {
    return this.holder(context).focus;
  }
}

/** The filter text of the books page. */
export class BookSearch {
  private holder(context: BuildContext): BookSearchProvider {
    return context.read(BookSearchProvider);
  }

  read(context: BuildContext): string {
    return this.holder(context).word;
  }

  watch(context: BuildContext): string {
    return context.watch(BookSearchProvider).word;
  }

  set(context: BuildContext, text: string): void {
    this.holder(context).setWord(text);
  }

  reset(context: BuildContext): void {
    this.holder(context).reset();
  }

  focus(context: BuildContext): FocusNode {
    return this.holder(context).focus;
  }
}
