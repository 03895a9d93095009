import { findVerses, prepareTexts, type PreparedTexts, type VerseHits } from './search_verses_index';

/**
 * What the search worker is told: the verse texts of a loaded translation, once (all of them in
 * one string with each verse's length, which copies faster than a list), then words to search.
 */
export type SearchMessage =
  | { kind: 'prepare'; texts: string; lengths: Int32Array }
  | { kind: 'search'; id: number; filter: string };
/** The one answer of a search; a failed scan says so rather than looking like no matches. */
export type SearchAnswer = ({ id: number } & VerseHits) | { id: number; error: string };

let prepared: PreparedTexts | undefined;
let preparing: unknown;

function split(texts: string, lengths: Int32Array): string[] {
  const verses: string[] = [];
  let at = 0;
  for (const length of lengths) {
    verses.push(texts.slice(at, at + length));
    at += length;
  }
  return verses;
}

export function searchWorkIsolate(message: SearchMessage, answer: (reply: SearchAnswer, transfer: Transferable[]) => void): void {
  if (message.kind === 'prepare') {
    try {
      prepared = prepareTexts(split(message.texts, message.lengths));
      preparing = undefined;
    } catch (error) {
      prepared = undefined;
      preparing = error;
    }
    return;
  }
  try {
    if (!prepared) throw preparing ?? new Error('no verses to search');
    const found = findVerses(prepared, message.filter);
    answer({ id: message.id, ...found }, [found.ids.buffer, found.hitIndex.buffer, found.hits.buffer]);
  } catch (error) {
    answer({ id: message.id, error: String(error) }, []);
  }
}

self.onmessage = (event: MessageEvent<SearchMessage>) => searchWorkIsolate(event.data, (reply, transfer) => self.postMessage(reply, { transfer }));
