import { SearchResult } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Bible } from '../../../controller/provider_interface/config_bible';
import { searchVerses, type FoundVerses } from './search_verses_host';

/** The found verses grouped by book, in the order found (Bible order), each with its verses' hits. */
export function groupResults({ verses, hits }: FoundVerses): SearchResult[] {
  const results: SearchResult[] = [];
  verses.forEach((verse, index) => {
    let last = results.at(-1);
    if (last?.book !== verse.book) {
      last = new SearchResult(0, verse.book, [], []);
      results.push(last);
    }
    last.verses.push(verse);
    last.hits.push(hits[index]);
    last.count += 1;
  });
  return results;
}

/**
 * Searches the whole loaded translation on the worker that holds its text. Rejects when the
 * worker cannot start, fails or cannot deliver, so that a failure is never taken for a search
 * without matches. The results hold the loaded tree's own verses, which views compare and mark.
 */
export async function searchWork(context: BuildContext, word: string): Promise<SearchResult[]> {
  // The tree searched is the one held now; a reload meanwhile leaves this list whole.
  return groupResults(await searchVerses(new Bible().getBooks(context), word));
}
