import type { SearchResult, Verse } from '../../classes/bible';
import { ChangeNotifier } from '../change_notifier';
import { FocusNode } from './focus_node';

const recentLimit = 10;

/** The search page: the bar's text, the running search, its results by book and the recent words. */
export class VerseSearchProvider extends ChangeNotifier {
  #searching = false;
  #searchBar = '';
  #searchWord = '';
  #position = 0;
  #results: SearchResult[] = [];
  #list: { results: readonly SearchResult[]; position: number; verses: readonly Verse[] } | undefined;
  /** The hits of the results' verses, gathered when first asked for. */
  #hits: Map<Verse, readonly number[]> | undefined;
  /** Oldest first; replaced, never changed in place, so a list handed out stays as it was. */
  #recent: string[] = [];
  /** The word the held results belong to, put back when a later search fails. */
  #resultsWord = '';
  /** The word of the newest search when it failed, else "": the page reports it. */
  #failedWord = '';
  /** Number of the newest search; the completion of an older one, or of one a reset ended, is dropped. */
  #search = 0;
  readonly focus = new FocusNode();

  get searching(): boolean {
    return this.#searching;
  }
  get searchBar(): string {
    return this.#searchBar;
  }
  get searchWord(): string {
    return this.#searchWord;
  }
  get position(): number {
    return this.#position;
  }
  get results(): readonly SearchResult[] {
    return this.#results;
  }
  get recent(): readonly string[] {
    return this.#recent;
  }
  get failedWord(): string {
    return this.#failedWord;
  }

  setWord(text: string): void {
    this.#searchBar = text;
    this.notifyListeners();
  }

  setPosition(position: number): void {
    this.#position = position;
    this.notifyListeners();
  }

  /**
   * Position 0 lists every group, k the k-th group; a k past the last group lists nothing. The
   * same list until the results or the position change, so that a list view keeps its rows.
   */
  getList(): readonly Verse[] {
    if (this.#list?.results !== this.#results || this.#list.position !== this.#position) {
      const verses = this.#position === 0 ? this.#results.flatMap((result) => result.verses) : (this.#results[this.#position - 1]?.verses ?? []);
      this.#list = { results: this.#results, position: this.#position, verses };
    }
    return this.#list.verses;
  }

  /** Where the results mark the search word in the verse; none when the search gave no hits for it. */
  hitsOf(verse: Verse): readonly number[] | undefined {
    if (!this.#hits) {
      this.#hits = new Map();
      for (const result of this.#results) result.verses.forEach((found, index) => this.#hits!.set(found, result.hits[index]));
    }
    return this.#hits.get(verse);
  }

  /** Gives the number by which the search's completion is told from an older one's. */
  startSearching(word: string): number {
    this.#search += 1;
    this.#searchBar = word;
    this.#searchWord = word;
    this.#searching = true;
    this.#failedWord = '';
    this.notifyListeners();
    return this.#search;
  }

  /** False, and nothing changed, when a newer search or a reset came since that search started. */
  setResults(search: number, results: SearchResult[]): boolean {
    if (search !== this.#search) return false;
    this.#results = results;
    this.#hits = undefined;
    this.#resultsWord = this.#searchWord;
    this.#position = 0;
    this.#searching = false;
    if (results.length > 0) this.addToRecent();
    this.notifyListeners();
    return true;
  }

  /**
   * Ends a search that failed without calling it one without matches: the failure is held for
   * the page to report, the earlier results stay with their word, so that their hits stay
   * marked, and the recent list is left alone.
   */
  failSearch(search: number): boolean {
    if (search !== this.#search) return false;
    this.#searching = false;
    this.#failedWord = this.#searchWord;
    this.#searchWord = this.#resultsWord;
    this.notifyListeners();
    return true;
  }

  private addToRecent(): void {
    const word = this.#searchWord;
    const recent = [...this.#recent.filter((held) => held !== word), word];
    this.#recent = recent.length > recentLimit ? recent.slice(1) : recent;
  }

  deleteRecent(word: string): void {
    this.#recent = this.#recent.filter((held) => held !== word);
    this.notifyListeners();
  }

  /** The list stored under "prefRecentSearch", handed over at start-up; writes nothing back. */
  initRecent(list: readonly string[]): void {
    this.#recent = [...list];
    this.notifyListeners();
  }

  reset(): void {
    if (this.#searchBar === '' && this.#results.length === 0 && this.#failedWord === '') return;
    // A search still running must not fill the page again once it was left.
    this.#search += 1;
    this.#searching = false;
    this.#position = 0;
    this.#searchBar = '';
    this.#searchWord = '';
    this.#resultsWord = '';
    this.#failedWord = '';
    this.#results = [];
    this.#hits = undefined;
    this.notifyListeners();
  }
}

/** The filter text of the books page. */
export class BookSearchProvider extends ChangeNotifier {
  #word = '';
  readonly focus = new FocusNode();

  get word(): string {
    return this.#word;
  }

  setWord(text: string): void {
    this.#word = text;
    this.notifyListeners();
  }

  reset(): void {
    if (this.#word === '') return;
    this.#word = '';
    this.notifyListeners();
  }
}
