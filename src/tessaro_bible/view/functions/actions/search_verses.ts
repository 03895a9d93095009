import { SearchResult, type Book } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Bible } from '../../../controller/provider_interface/config_bible';
import type { BookMatches, SearchBook } from './search_verses_scan';
import type { SearchAnswer, SearchMessage } from './search_verses_worker';

/** The copy the worker gets: only book numbers and verse texts, which clone quickly. */
export function packBooks(books: readonly Book[]): SearchBook[] {
  return books.map((book) => ({ book: book.number, chapters: book.chapters.map((chapter) => chapter.verses.map((verse) => verse.text)) }));
}

/** The worker's matches as results holding the loaded tree's own verses, which views compare and mark. */
export function rebuildResults(books: readonly Book[], matches: readonly BookMatches[]): SearchResult[] {
  const byNumber = new Map(books.map((book) => [book.number, book]));
  return matches.map(({ book, verses }) => {
    const { chapters } = byNumber.get(book)!;
    return new SearchResult(verses.length, book, verses.map(([chapter, verse]) => chapters[chapter].verses[verse]));
  });
}

/**
 * Searches the whole loaded translation on a worker of its own. Rejects when the worker cannot
 * start, fails or cannot deliver, so that a failure is never taken for a search without matches.
 */
export function searchWork(context: BuildContext, word: string): Promise<SearchResult[]> {
  // The tree searched is the one held now; a reload meanwhile leaves this list whole.
  const books = new Bible().getBooks(context);
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    let worker: Worker | undefined;
    const finish = () => {
      worker?.terminate();
      channel.port1.close();
    };
    const fail = (error: unknown) => {
      finish();
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    channel.port1.onmessage = (event: MessageEvent<SearchAnswer>) => {
      finish();
      const answer = event.data;
      if ('error' in answer) reject(new Error(answer.error));
      else resolve(rebuildResults(books, answer.matches));
    };
    channel.port1.onmessageerror = () => fail('the search answer could not be read');
    try {
      worker = new Worker(new URL('./search_verses_worker.ts', import.meta.url), { type: 'module' });
      worker.onerror = (event) => {
        // Handled here, so not reported again as an uncaught error of the page.
        event.preventDefault();
        fail(event.error ?? (event.message || 'the search worker failed'));
      };
      worker.onmessageerror = () => fail('the search worker could not read the books');
      const message: SearchMessage = { sendPort: channel.port2, filter: word, bibleDatabase: packBooks(books) };
      worker.postMessage(message, [channel.port2]);
    } catch (error) {
      fail(error);
    }
  });
}
