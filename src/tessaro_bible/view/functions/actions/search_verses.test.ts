/*
 * Runs searchWork from end to end: a small tree goes into BibleProvider, the host posts its text
 * to a simulated worker, and the answer comes back as results grouped by book. The host keeps its
 * current worker between tests and replaces it when it is given another books array, so each test
 * that loads a tree of its own gets a worker of its own. The last group swaps the index module for
 * failing ones to check that errors reach the caller.
 */
import '@vitest/web-worker';
import { recordLog } from '../../../../platform/logger';
import { memoryPreferenceStore } from '../../../../platform/preference_store';
import { Book, Chapter, Verse, type SearchResult } from '../../../controller/classes/bible';
import { VerseSearch } from '../../../controller/provider_interface/config_states/search';
import { BibleProvider } from '../../../controller/providers/bible';
import { VerseSearchProvider } from '../../../controller/providers/states/search';
import { testContext } from '../../../controller/providers/test_context';
import { setPreferenceStore } from '../../../model/preferences/base';
import { searchWork } from './search_verses';
import type { SearchMessage } from './search_verses_worker';

/** Three books; the chapter lists give each verse's text. */
const fixture: string[][][] = [
  [
    ['In the beginning God created', 'And the LORD said', 'the Lord God formed man'],
    ['love and love again', 'nothing here'],
  ],
  [['the lord of the harvest', 'El Señor es mi pastor', 'Senor without its tilde']],
  [['none of the words'], ['And GOD saw the light']],
];

/**
 * Every call builds new arrays and verses, which the host takes for another translation even
 * though the texts are equal. Books, chapters and verses count from 1, while the page number runs
 * on from 0 across all the books.
 */
function loadedTree(): Book[] {
  let page = 0;
  return fixture.map((chapters, index) => {
    const book = new Book(index + 1, 0, new Map(), new Map(), 0);
    book.chapters = chapters.map((texts, chapter) => new Chapter(page++, index + 1, chapter + 1, texts.map((text, verse) => new Verse(index + 1, chapter + 1, verse + 1, text))));
    return book;
  });
}

function setUp() {
  const { registry, context } = testContext(BibleProvider, VerseSearchProvider);
  const bible = registry.get(BibleProvider);
  bible.setDatabase(loadedTree());
  return { context, bible, search: registry.get(VerseSearchProvider) };
}

/**
 * Reduces each result to its book, its count and its places, such as [1, 2, ['1:2', '1:3']], so
 * that a failed comparison stays readable.
 */
const grouped = (results: SearchResult[]) =>
  results.map(({ count, book, verses }) => [book, count, verses.map((verse) => `${verse.chapter}:${verse.verse}`)]);

describe('searchWork on its worker', () => {
  // The count is of verses, not hits: "love and love again" counts once. A word without accents
  // also finds accented text, but not the reverse, so "senor" finds two verses and "señor" one.
  it.each([
    ['lord', [[1, 2, ['1:2', '1:3']], [2, 1, ['1:1']]]],
    ['LORD', [[1, 2, ['1:2', '1:3']], [2, 1, ['1:1']]]],
    ['senor', [[2, 2, ['1:2', '1:3']]]],
    ['señor', [[2, 1, ['1:2']]]],
    ['love', [[1, 1, ['2:1']]]],
    ['God', [[1, 2, ['1:1', '1:3']], [3, 1, ['2:1']]]],
    ['nowhere', []],
  ] satisfies [string, [number, number, string[]][]][])('finds %s grouped by book, in book order', async (word, expected) => {
    const { context } = setUp();
    expect(grouped(await searchWork(context, word))).toEqual(expected);
  });

  // Verses cross to the worker as numbers and are looked up again in the loaded tree, so identity
  // must survive the trip.
  it('gives the loaded verses themselves, not copies, with the hits their rows mark', async () => {
    const { context, bible } = setUp();
    const [first] = await searchWork(context, 'beginning');
    expect(first.verses[0]).toBe(bible.getVerse(1, 1, 1));
    const [spanish] = await searchWork(context, 'senor');
    // Offsets refer to the stored text: in "El Señor es mi pastor" the word starts at 3 and ends
    // before 8.
    expect(spanish.hits).toEqual([[3, 8], [0, 5]]);
  });

  it('posts the text once per loaded translation and then only the words', async () => {
    const posted = vi.spyOn(Worker.prototype, 'postMessage');
    const { context, bible } = setUp();
    await searchWork(context, 'lord');
    await searchWork(context, 'love');
    // The simulated worker posts again what came before it had started.
    const messages = [...new Set(posted.mock.calls.map(([message]) => message as SearchMessage))];
    // A message posted again is the same object, so the Set keeps one of it. Both searches pass
    // the same books array, hence the single prepare.
    expect(messages.map((message) => message.kind)).toEqual(['prepare', 'search', 'search']);
    expect(messages.slice(1)).toMatchObject([{ filter: 'lord' }, { filter: 'love' }]);
    expect(messages[0]).toMatchObject({ texts: fixture.flat(2).join('') });
    posted.mockRestore();
    expect(bible.books).toHaveLength(3);
  });

  it('searches the new text once the translation changed, and answers a search started before from the old one', async () => {
    const { context, bible } = setUp();
    await searchWork(context, 'God');
    // Left without await on purpose: searchWork posts the word to the old worker before it first
    // yields, so the search is pending when the tree changes. The replaced worker ends only after
    // it has answered.
    const before = searchWork(context, 'lord');
    const other = loadedTree();
    other[0].chapters[0].verses[0].text = 'Lord of a new translation';
    bible.setDatabase(other);
    // Verse 1:1 is missing although its new text holds "Lord", which shows that the old text was
    // searched.
    expect(grouped(await before)).toEqual([[1, 2, ['1:2', '1:3']], [2, 1, ['1:1']]]);
    const [first] = await searchWork(context, 'lord');
    expect(first.verses[0]).toBe(other[0].chapters[0].verses[0]);
  });

  it('stores the results and the recent word through VerseSearch', async () => {
    const store = memoryPreferenceStore();
    setPreferenceStore(store);
    const { context, search } = setUp();
    new VerseSearch().performSearch(context, 'lord');
    // The outcome is not awaited through performSearch, so the end of the search is seen from the
    // provider's flag.
    await vi.waitFor(() => expect(search.searching).toBe(false));
    expect([grouped([...search.results]).length, search.recent]).toEqual([2, ['lord']]);
    expect(await store.getStringList('prefRecentSearch')).toEqual(['lord']);
  });
});

// Last in the file: a module that failed to load stays failed for the workers after it.
describe('searchWork when its worker fails', () => {
  afterEach(() => {
    vi.doUnmock('./search_verses_index');
  });

  // Preparation succeeds in this mock, so the error arises in the search itself. The mock has to
  // be registered before setUp and the search, because the new worker loads the module when it
  // starts.
  it('rejects when the scan fails inside the worker', async () => {
    vi.doMock('./search_verses_index', () => ({
      prepareTexts: () => ({}),
      findVerses: () => {
        throw new Error('out of memory');
      },
    }));
    const { context } = setUp();
    await expect(searchWork(context, 'lord')).rejects.toThrow('out of memory');
  });

  it('rejects when the worker cannot load, and VerseSearch logs the failure', async () => {
    vi.doMock('./search_verses_index', () => {
      throw new Error('module missing');
    });
    // The simulated worker prints the load failure as well.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { context, search } = setUp();
    await expect(searchWork(context, 'lord')).rejects.toThrow();
    // The failed worker has been dropped by now, so the next search starts another, which fails to
    // load too. Recording begins after the direct search, leaving VerseSearch's own line as the
    // only one expected.
    const log = recordLog();
    new VerseSearch().performSearch(context, 'lord');
    await vi.waitFor(() => expect(search.searching).toBe(false));
    log.stop();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Failed to search verses: /);
    // A word whose search failed is not kept among the recent ones.
    expect([search.results, search.searchWord, search.recent]).toEqual([[], '', []]);
    printed.mockRestore();
  });
});
