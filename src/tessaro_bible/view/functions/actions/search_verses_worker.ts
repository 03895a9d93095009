import { scanBooks, type BookMatches, type SearchBook } from './search_verses_scan';

/** What starts a search: the channel to answer on, the word and a copy of the loaded books. */
export type SearchMessage = { sendPort: MessagePort; filter: string; bibleDatabase: SearchBook[] };
/** The one answer of a search; a failed scan says so rather than looking like no matches. */
export type SearchAnswer = { matches: BookMatches[] } | { error: string };

export function searchWorkIsolate(message: SearchMessage): void {
  let answer: SearchAnswer;
  try {
    answer = { matches: scanBooks(message.bibleDatabase, message.filter) };
  } catch (error) {
    answer = { error: String(error) };
  }
  message.sendPort.postMessage(answer);
}

self.onmessage = (event: MessageEvent<SearchMessage>) => searchWorkIsolate(event.data);
