import { debugLog } from '../../../../platform/logger';
import type { Book, Verse } from '../../../controller/classes/bible';
import type { SearchAnswer, SearchMessage } from './search_verses_worker';

/** The verses a search found, in Bible order, each with its hits (start and end offsets in turn). */
export type FoundVerses = { verses: Verse[]; hits: number[][] };

type Pending = { resolve: (found: FoundVerses) => void; reject: (error: Error) => void };

let nextSearch = 1;

/**
 * The worker that holds one loaded translation's prepared text for as long as it is loaded; a
 * search posts only its word. A worker replaced by another translation's answers what it was
 * asked and then ends.
 */
class SearchWorker {
  readonly books: readonly Book[];
  /** Every verse in Bible order: the worker names a verse by its place here. */
  readonly verses: Verse[];
  readonly #worker: Worker;
  readonly #pending = new Map<number, Pending>();
  #retired = false;
  #failed: Error | undefined;

  constructor(books: readonly Book[], dropped: (worker: SearchWorker) => void) {
    this.books = books;
    this.verses = books.flatMap((book) => book.chapters.flatMap((chapter) => chapter.verses));
    this.#worker = new Worker(new URL('./search_verses_worker.ts', import.meta.url), { type: 'module' });
    const fail = (error: Error) => {
      this.#failed = error;
      this.#end();
      dropped(this);
    };
    this.#worker.onerror = (event) => {
      // Handled here, so not reported again as an uncaught error of the page.
      event.preventDefault();
      fail(event.error instanceof Error ? event.error : new Error(event.message || 'the search worker failed'));
    };
    this.#worker.onmessageerror = () => fail(new Error('the search answer could not be read'));
    this.#worker.onmessage = (event: MessageEvent<SearchAnswer>) => this.#answer(event.data);
    const lengths = Int32Array.from(this.verses, (verse) => verse.text.length);
    this.#post({ kind: 'prepare', texts: this.verses.map((verse) => verse.text).join(''), lengths }, [lengths.buffer]);
  }

  search(word: string): Promise<FoundVerses> {
    if (this.#failed) return Promise.reject(this.#failed);
    const id = nextSearch++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.#post({ kind: 'search', id, filter: word }, []);
    });
  }

  retire(): void {
    this.#retired = true;
    if (this.#pending.size === 0) this.#worker.terminate();
  }

  #post(message: SearchMessage, transfer: Transferable[]): void {
    this.#worker.postMessage(message, transfer);
  }

  #answer(answer: SearchAnswer): void {
    const pending = this.#pending.get(answer.id);
    if (!pending) return;
    this.#pending.delete(answer.id);
    if ('error' in answer) pending.reject(new Error(answer.error));
    else pending.resolve(this.#found(answer.ids, answer.hitIndex, answer.hits));
    if (this.#retired && this.#pending.size === 0) this.#worker.terminate();
  }

  #found(ids: Int32Array, hitIndex: Int32Array, hits: Int32Array): FoundVerses {
    const verses: Verse[] = new Array(ids.length);
    const verseHits: number[][] = new Array(ids.length);
    for (let index = 0; index < ids.length; index += 1) {
      verses[index] = this.verses[ids[index]];
      verseHits[index] = Array.from(hits.subarray(hitIndex[index], hitIndex[index + 1]));
    }
    return { verses, hits: verseHits };
  }

  #end(): void {
    this.#worker.terminate();
    for (const pending of this.#pending.values()) pending.reject(this.#failed ?? new Error('the search worker ended'));
    this.#pending.clear();
  }
}

let current: SearchWorker | undefined;

function workerFor(books: readonly Book[]): SearchWorker {
  if (current?.books !== books) {
    current?.retire();
    current = new SearchWorker(books, (dropped) => {
      // The next search starts a new worker.
      if (current === dropped) current = undefined;
    });
  }
  return current;
}

/**
 * Hands a newly loaded translation to the search worker, which prepares its text at once so
 * that the first search does not wait for it. Where no worker can run, the search says so.
 */
export function prepareSearch(books: readonly Book[]): void {
  if (typeof Worker === 'undefined') return;
  try {
    workerFor(books);
  } catch (error) {
    debugLog('Failed to prepare the verse search: ' + String(error));
  }
}

/** Searches the given books, the loaded translation, on the worker that holds them prepared. */
export function searchVerses(books: readonly Book[], word: string): Promise<FoundVerses> {
  try {
    return workerFor(books).search(word);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
