/*
 * Drives VerseSearch and BookSearch through a test context and checks the state their holders end
 * in, the notifications sent and the recent list stored. The search action is replaced by a mock,
 * so a test decides what comes back and when, including answers that overlap, come late or fail. A
 * new preference store, context and pair of holders are made before each test, while the two
 * search objects are shared. Since performSearch gives nothing to await, a test waits with settled
 * before it looks at what an answer did.
 */
import { recordLog } from '../../../../platform/logger';
import { memoryPreferenceStore, type PreferenceStore } from '../../../../platform/preference_store';
import { setPreferenceStore } from '../../../model/preferences/base';
import { searchWork } from '../../../view/functions/actions/search_verses';
import { SearchResult, Verse } from '../../classes/bible';
import { BookSearchProvider, VerseSearchProvider } from '../../providers/states/search';
import { countNotifications, testContext } from '../../providers/test_context';
import type { BuildContext } from '../build_context';
import { BookSearch, VerseSearch } from './search';

// Vitest hoists this call above the imports, so the searchWork imported here and the one that
// performSearch calls are the same mock.
vi.mock('../../../view/functions/actions/search_verses', () => ({ searchWork: vi.fn() }));

/** A search answer that the test gives (or fails) when it chooses. */
function pending() {
  // The empty functions satisfy the compiler, which cannot tell that a promise runs its executor
  // at once. Both are replaced before pending returns.
  let resolve: (results: SearchResult[]) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<SearchResult[]>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the waiting promise callbacks, so the handlers of an answer that has
 * already been given are done by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every verse is in chapter 1, and the first argument of the result is the number of verses:
 * found(1, 1, 2) is a group for book 1 with a count of 2. No hits are given.
 */
function found(book: number, ...verses: number[]): SearchResult {
  return new SearchResult(verses.length, book, verses.map((verse) => new Verse(book, 1, verse, 'text')));
}

let store: PreferenceStore;
let context: BuildContext;
let verseHolder: VerseSearchProvider;
let bookHolder: BookSearchProvider;
let watched: unknown[];
/**
 * Neither class has fields, and all state sits in the holders reached through the context, so one
 * instance can serve every test.
 */
const verseSearch = new VerseSearch();
const bookSearch = new BookSearch();

/** Answers every search with the given results at once. */
function answerWith(results: (word: string) => SearchResult[]) {
  // The answer is ready at once, but its handlers still run in a later microtask, so even here the
  // results are not held when performSearch returns.
  vi.mocked(searchWork).mockImplementation(async (_context, word) => results(word));
}

/**
 * Waits after each word, because a search started while another is running makes the older one
 * stale, and the older word would then never reach the recent list.
 */
async function searchAll(...words: string[]) {
  for (const word of words) {
    verseSearch.performSearch(context, word);
    await settled();
  }
}

beforeEach(() => {
  store = memoryPreferenceStore();
  // The search code stores its list without being handed a store, so the store has to be installed
  // here. A new one keeps a list written by one test out of the next.
  setPreferenceStore(store);
  const made = testContext(VerseSearchProvider, BookSearchProvider);
  ({ context, watched } = made);
  const { registry } = made;
  verseHolder = registry.get(VerseSearchProvider);
  bookHolder = registry.get(BookSearchProvider);
  // Afterwards the mock returns undefined, on which performSearch cannot call then. A test that
  // searches must therefore set an answer first.
  vi.mocked(searchWork).mockReset();
});

describe('VerseSearch notifications', () => {
  // The setters notify even when the value stays the same. Reset is the exception: with nothing to
  // clear it stays silent.
  it.each([
    ['setWord with the held text', () => verseSearch.setWord(context, ''), 1],
    ['setPosition with the held position', () => verseSearch.setPosition(context, 0), 1],
    ['reset with an empty bar and no results', () => verseSearch.reset(context), 0],
    ['delete of a word not in the list', () => verseSearch.delete(context, 'absent'), 1],
    ['initRecent', () => verseHolder.initRecent(['amor']), 1],
  ])('%s notifies %i time(s)', (_name, change, expected) => {
    const count = countNotifications(verseHolder);
    change();
    expect(count()).toBe(expected);
  });

  it('clears everything but the recent list and the focus node on reset with only bar text', async () => {
    answerWith(() => [found(1, 1)]);
    await searchAll('love');
    verseSearch.setPosition(context, 1);
    const focus = verseSearch.focus(context);
    // This reset takes away the results and the position, so that the one counted below finds
    // nothing but the bar text "fai" and must still clear and notify.
    verseSearch.reset(context);
    verseSearch.setWord(context, 'fai');
    const count = countNotifications(verseHolder);
    verseSearch.reset(context);
    expect(count()).toBe(1);
    expect([verseHolder.searchBar, verseHolder.searchWord, verseHolder.results, verseHolder.position, verseHolder.searching]).toEqual(['', '', [], 0, false]);
    expect(verseHolder.recent).toEqual(['love']);
    expect(verseSearch.focus(context)).toBe(focus);
  });

  // The last column is what the context should have recorded: one provider for a watch, an empty
  // list for a plain read. The focus methods are reads too, so fetching the node subscribes
  // nobody.
  it.each([
    ['watchSearching', () => verseSearch.watchSearching(context), [VerseSearchProvider]],
    ['watchSearchBar', () => verseSearch.watchSearchBar(context), [VerseSearchProvider]],
    ['watchSearchWord', () => verseSearch.watchSearchWord(context), [VerseSearchProvider]],
    ['watchResults', () => verseSearch.watchResults(context), [VerseSearchProvider]],
    ['watchFailed', () => verseSearch.watchFailed(context), [VerseSearchProvider]],
    ['watchHits', () => verseSearch.watchHits(context, new Verse(1, 1, 1, 'text')), [VerseSearchProvider]],
    ['watchPosition', () => verseSearch.watchPosition(context), [VerseSearchProvider]],
    ['watchList', () => verseSearch.watchList(context), [VerseSearchProvider]],
    ['watchRecent', () => verseSearch.watchRecent(context), [VerseSearchProvider]],
    ['readSearchBar', () => verseSearch.readSearchBar(context), []],
    ['focus', () => verseSearch.focus(context), []],
    ['BookSearch.watch', () => bookSearch.watch(context), [BookSearchProvider]],
    ['BookSearch.read', () => bookSearch.read(context), []],
    ['BookSearch.focus', () => bookSearch.focus(context), []],
  ])('%s rebuilds its caller only when it is a watch', (_name, call, expected) => {
    call();
    expect(watched).toEqual(expected);
  });
});

describe('VerseSearch.watchHits', () => {
  it('gives each found verse its own hits, and none for a verse not found', async () => {
    const [first, second] = [new Verse(1, 1, 1, 'love is love'), new Verse(1, 1, 2, 'loved')];
    // Offsets come in pairs of start and end: "love" stands at 0 to 4 and 8 to 12 in the first
    // text, and at 0 to 4 in "loved".
    answerWith(() => [new SearchResult(2, 1, [first, second], [[0, 4, 8, 12], [0, 4]])]);
    await searchAll('love');
    // The third verse has the same content as the second but is another object, and it gets
    // undefined: hits are looked up by the verse object, not by its reference or text.
    expect([verseSearch.watchHits(context, first), verseSearch.watchHits(context, second), verseSearch.watchHits(context, new Verse(1, 1, 2, 'loved'))]).toEqual([[0, 4, 8, 12], [0, 4], undefined]);
    // The same second verse comes back with other hits, "ov" at 1 to 3 in "loved". The first verse
    // is not in this answer and must lose the hits of the earlier search.
    answerWith(() => [new SearchResult(1, 1, [second], [[1, 3]])]);
    await searchAll('ov');
    expect([verseSearch.watchHits(context, first), verseSearch.watchHits(context, second)]).toEqual([undefined, [1, 3]]);
  });
});

describe('VerseSearch.watchList', () => {
  beforeEach(async () => {
    // Two groups, book 1 with verses 1 and 2 and book 3 with verse 5, which the positions below
    // choose between.
    answerWith(() => [found(1, 1, 2), found(3, 5)]);
    await searchAll('love');
  });
  const listed = () => verseSearch.watchList(context).map(({ book, verse }) => `${book}:${verse}`);

  it('gives the same list until the results or the position change', () => {
    const first = verseSearch.watchList(context);
    expect(verseSearch.watchList(context)).toBe(first);
    verseSearch.setPosition(context, 1);
    const second = verseSearch.watchList(context);
    verseSearch.setPosition(context, 0);
    // Going back to position 0 builds a new list with the same verses, so just the latest list is
    // kept, not one for each position. A caller may compare by identity to see whether anything
    // changed.
    expect([second === first, verseSearch.watchList(context) === first]).toEqual([false, false]);
    expect(verseSearch.watchList(context).map(({ verse }) => verse)).toEqual([1, 2, 5]);
  });

  // Position 0 stands for all groups and position n for the n-th, so 1 gives book 1 and 2 gives
  // book 3. Position 3 lies past the two groups and gives an empty list instead of throwing.
  it.each([
    [0, ['1:1', '1:2', '3:5']],
    [1, ['1:1', '1:2']],
    [2, ['3:5']],
    [3, []],
  ] satisfies [number, string[]][])('lists the verses of position %i', (position, expected) => {
    verseSearch.setPosition(context, position);
    expect(listed()).toEqual(expected);
  });
});

describe('VerseSearch.performSearch', () => {
  it('marks the search as running and returns before the results', () => {
    // This promise never settles, so the values checked below can come from the start of the
    // search alone.
    vi.mocked(searchWork).mockReturnValue(pending().promise);
    const count = countNotifications(verseHolder);
    verseSearch.performSearch(context, 'love');
    expect([verseHolder.searchBar, verseHolder.searchWord, verseHolder.searching, count()]).toEqual(['love', 'love', true, 1]);
  });

  it('stores the results, shows every group and stops searching, notifying once', async () => {
    const answer = pending();
    vi.mocked(searchWork).mockReturnValue(answer.promise);
    // A position other than 0 is set first, so that the 0 expected below proves a change.
    verseSearch.setPosition(context, 2);
    verseSearch.performSearch(context, 'love');
    // Counting starts after performSearch has sent its own notification, so the 1 below belongs to
    // the answer.
    const count = countNotifications(verseHolder);
    const results = [found(1, 1)];
    answer.resolve(results);
    await settled();
    expect([verseHolder.results, verseHolder.position, verseHolder.searching, count()]).toEqual([results, 0, false, 1]);
    // The holder keeps the very array it was given, without a copy.
    expect(verseHolder.results).toBe(results);
  });

  it.each([
    ['the older one finishes last', true],
    ['the older one finishes first', false],
  ])('stores only the newest of two overlapping searches when %s', async (_name, olderLast) => {
    const [older, newer] = [pending(), pending()];
    // The queued values are used in call order: the search for "love" gets the older promise and
    // the one for "faith" the newer.
    vi.mocked(searchWork).mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    verseSearch.performSearch(context, 'love');
    verseSearch.performSearch(context, 'faith');
    const faithResults = [found(2, 1)];
    // With olderLast the newer answer comes first and the older one must not overwrite it.
    // Otherwise the older answer comes while the newer search is still running and must be dropped
    // even then.
    const [first, last] = olderLast ? [newer, older] : [older, newer];
    first.resolve(first === newer ? faithResults : [found(1, 1)]);
    await settled();
    last.resolve(last === newer ? faithResults : [found(1, 1)]);
    await settled();
    // "love" is missing from the recent list as well, because a stale answer neither records its
    // word nor stores the list.
    expect([verseHolder.results, verseHolder.searchWord, verseHolder.recent]).toEqual([faithResults, 'faith', ['faith']]);
    expect(await store.getStringList('prefRecentSearch')).toEqual(['faith']);
  });

  it('drops the results of a search that a reset ended', async () => {
    const answer = pending();
    vi.mocked(searchWork).mockReturnValue(answer.promise);
    verseSearch.performSearch(context, 'love');
    verseSearch.reset(context);
    const count = countNotifications(verseHolder);
    // The reset made this search stale, so its answer changes nothing and notifies nobody,
    // although the promise itself succeeds.
    answer.resolve([found(1, 1)]);
    await settled();
    expect([verseHolder.results, verseHolder.searching, verseHolder.recent, count()]).toEqual([[], false, [], 0]);
  });

  it('reports a failed search without taking it for one without matches', async () => {
    const earlier = [found(1, 1)];
    answerWith(() => earlier);
    await searchAll('love');
    const failing = pending();
    vi.mocked(searchWork).mockReturnValue(failing.promise);
    // Set after the first results, which put the position at 0, so that the 1 expected below shows
    // that a failure leaves the position alone.
    verseSearch.setPosition(context, 1);
    verseSearch.performSearch(context, 'faith');
    // The write for "love" has already happened, so the spy would see just a write caused by the
    // failure.
    const writes = vi.spyOn(store, 'setStringList');
    const log = recordLog();
    failing.reject(new Error('the search worker failed'));
    await settled();
    log.stop();
    expect(log.lines).toEqual(['Failed to search verses: Error: the search worker failed']);
    expect([verseHolder.searching, verseHolder.results, verseHolder.position]).toEqual([false, earlier, 1]);
    // The held results keep the word their hits are marked with; the bar keeps what was typed.
    expect([verseHolder.searchWord, verseHolder.searchBar, verseHolder.recent]).toEqual(['love', 'faith', ['love']]);
    expect(verseSearch.watchFailed(context)).toBe('faith');
    expect(writes).not.toHaveBeenCalled();
  });

  it.each([
    ['a new search', () => verseSearch.performSearch(context, 'hope')],
    ['a reset', () => verseSearch.reset(context)],
  ])('forgets a failure on %s', async (_name, next) => {
    vi.mocked(searchWork).mockRejectedValueOnce(new Error('the search worker failed'));
    verseSearch.performSearch(context, 'faith');
    await settled();
    expect(verseHolder.failedWord).toBe('faith');
    // The next search stays unanswered, so in that row the failure is cleared by the start of the
    // search and not by its results.
    vi.mocked(searchWork).mockReturnValue(pending().promise);
    const count = countNotifications(verseHolder);
    next();
    expect([verseHolder.failedWord, count()]).toEqual(['', 1]);
  });
});

describe('VerseSearch recent list', () => {
  // The word "none" stands for a search that succeeds without matches, which differs from a failed
  // one.
  beforeEach(() => answerWith((word) => (word === 'none' ? [] : [found(1, 1)])));

  // The holder keeps the oldest word first and at most ten. A repeated word is taken out before it
  // is added: w1 to w10 and then w1 again leaves nine and adds one, so w2 stays.
  it.each([
    ['a repeated word moves to the newest place', ['love', 'faith', 'love'], ['faith', 'love']],
    ['an eleventh distinct word drops the oldest', ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10', 'w11'], ['w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10', 'w11']],
    ['a repeated word in a full list drops nothing else', ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10', 'w1'], ['w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10', 'w1']],
    ['a word without matches is not added', ['love', 'none'], ['love']],
  ])('%s', async (_name, words, expected) => {
    await searchAll(...words);
    expect(verseHolder.recent).toEqual(expected);
    // The page gets the newest word first. The expected list is copied because reverse works in
    // place and the list is compared again below.
    expect(verseSearch.watchRecent(context)).toEqual([...expected].reverse());
    expect(await store.getStringList('prefRecentSearch')).toEqual(expected);
  });

  // Storing depends on the answer being the current one, not on whether it holds matches.
  it('still writes the list after a search without matches', async () => {
    await searchAll('none');
    expect([verseHolder.results, verseHolder.searching]).toEqual([[], false]);
    expect(await store.getStringList('prefRecentSearch')).toEqual([]);
  });

  it('writes the list only after the holder changed', async () => {
    const seen: string[][] = [];
    vi.spyOn(store, 'setStringList').mockImplementation(async (_key, list) => {
      // Each write adds two entries, the list written and what the holder held at that moment.
      // Equal pairs show that the holder had changed before the write. Both are copied so that
      // later changes cannot alter them.
      seen.push([...list], [...verseHolder.recent]);
      return true;
    });
    await searchAll('love');
    verseSearch.delete(context, 'love');
    // Nothing is awaited after the delete, so its pair is here only because the write starts
    // within the call.
    expect(seen).toEqual([['love'], ['love'], [], []]);
  });

  it('deletes a word and writes the rest', async () => {
    await searchAll('love', 'faith', 'hope');
    verseSearch.delete(context, 'faith');
    await settled();
    expect(verseHolder.recent).toEqual(['love', 'hope']);
    expect(await store.getStringList('prefRecentSearch')).toEqual(['love', 'hope']);
  });

  it('gives a list of the caller’s own', async () => {
    await searchAll('love', 'faith');
    // The returned list is newest first, so pop removes "love" from it. If the holder's own array
    // were handed out, the held list would lose a word.
    verseSearch.watchRecent(context).pop();
    expect(verseHolder.recent).toEqual(['love', 'faith']);
  });

  it('takes the stored list at start-up without writing it back', async () => {
    const writes = vi.spyOn(store, 'setStringList');
    // The stored order is oldest first, the same as the held one, so "fe" comes out as the newest
    // word.
    verseHolder.initRecent(['amor', 'fe']);
    expect(verseSearch.watchRecent(context)).toEqual(['fe', 'amor']);
    expect(writes).not.toHaveBeenCalled();
  });
});

describe('BookSearch', () => {
  // As with the verse search, setting the same text notifies, while a reset with nothing to clear
  // does not.
  it.each([
    ['set with the held text', () => bookSearch.set(context, ''), 1],
    ['reset of an empty text', () => bookSearch.reset(context), 0],
  ])('%s notifies %i time(s)', (_name, change, expected) => {
    const count = countNotifications(bookHolder);
    change();
    expect(count()).toBe(expected);
  });

  it('empties the filter text on reset and keeps its focus node', () => {
    const focus = bookSearch.focus(context);
    bookSearch.set(context, 'gen');
    // Counted after the set, so the single notification is that of the reset.
    const count = countNotifications(bookHolder);
    bookSearch.reset(context);
    expect([bookSearch.read(context), count()]).toEqual(['', 1]);
    expect(bookSearch.focus(context)).toBe(focus);
  });

  it('has a focus node of its own, apart from the verse search’s', () => {
    expect(bookSearch.focus(context)).not.toBe(verseSearch.focus(context));
  });
});
