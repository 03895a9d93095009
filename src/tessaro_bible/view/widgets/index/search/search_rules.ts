/** What the search page's body shows, the first that holds. */
export type ResultsBody = 'searching' | 'failed' | 'list' | 'empty' | 'recent';

export type SearchPageState = {
  searching: boolean;
  /** The word of the newest search when it failed, else "". */
  failedWord: string;
  /** Verses in the current list. */
  listed: number;
  searchWord: string;
};

export function resultsBody(state: SearchPageState): ResultsBody {
  if (state.searching) return 'searching';
  if (state.failedWord !== '') return 'failed';
  if (state.listed > 0) return 'list';
  return state.searchWord !== '' ? 'empty' : 'recent';
}

/** The row under the bar: its content's key and the height of its area. */
export function searchBottom(state: SearchPageState & { editing: boolean; results: number }): { key: 'results' | 'empty' | 'highlight'; height: number } {
  // A failed search lists nothing: the chips of the results before it would point at a list not shown.
  const height = state.listed > 0 && state.failedWord === '' ? 48 : 0;
  if (state.editing) return { key: 'highlight', height };
  return { key: state.results > 0 && !state.searching && state.failedWord === '' ? 'results' : 'empty', height };
}
