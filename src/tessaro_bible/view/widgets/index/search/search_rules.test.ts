/*
 * Pins down what the search page shows for a given state: resultsBody names the body, and
 * searchBottom gives the key and height of the bar below the app bar.
 */
import { resultsBody, searchBottom, type SearchPageState } from './search_rules';

/**
 * Starts from a page where nothing has been searched; a case names just the fields that differ.
 */
const state = (changes: Partial<SearchPageState>): SearchPageState => ({ searching: false, failedWord: '', listed: 0, searchWord: '', ...changes });

describe('the search page by its state', () => {
  it.each([
    ['nothing searched yet', {}, 'recent', { key: 'empty', height: 0 }],
    ['a search under way after one that found verses', { searching: true, listed: 3, searchWord: 'love' }, 'searching', { key: 'empty', height: 48 }],
    ['results', { listed: 3, searchWord: 'love' }, 'list', { key: 'results', height: 48 }],
    ['a chip whose group is past the results', { listed: 0, searchWord: 'love' }, 'empty', { key: 'results', height: 0 }],
    ['a word found nowhere', { searchWord: 'zzz' }, 'empty', { key: 'empty', height: 0 }],
    ['a failed search after one that found verses', { failedWord: 'faith', listed: 3, searchWord: 'love' }, 'failed', { key: 'empty', height: 0 }],
  ] as const)('%s', (_name, changes, body, bottom) => {
    const page = state(changes);
    expect(resultsBody(page)).toBe(body);
    // The group count is derived from the word: 0 for '' and 'zzz', otherwise 2. That is how the
    // chip case has nothing listed and still keeps the 'results' key, at height 0.
    expect(searchBottom({ ...page, editing: false, results: page.searchWord === 'zzz' || page.searchWord === '' ? 0 : 2 })).toEqual(bottom);
  });

  it('shows the highlight colours while a found verse is edited', () => {
    // Same state as the 'results' case but for editing, which shows that editing takes precedence
    // over the chips.
    expect(searchBottom({ ...state({ listed: 3, searchWord: 'love' }), editing: true, results: 2 })).toEqual({ key: 'highlight', height: 48 });
  });
});
