/*
 * Draws the body of the search page from the watched search state. watchSearchPage gathers that
 * state, resultsBody reduces it to one of five body names, and the switch builds the matching view
 * inside a fade keyed by that name. The found verses go into a virtualized list, whose identity is
 * tied to the array it shows, so a new array starts a new scroll view.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import type { Verse } from '../../../../controller/classes/bible';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { VerseSearch } from '../../../../controller/provider_interface/config_states/search';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { getExtraSeparation } from '../../../functions/double/dimensions';
import { Labels } from '../../../utils/strings/labels';
import { EmptyView } from '../../common/empty';
import { FadeBox } from '../../common/fade_box';
import { RowVerse } from '../../common/row_verse';
import { searchKind } from '../../common/row_verse_rules';
import { RecentSearch } from './recent_search';
import { resultsBody, type SearchPageState } from './search_rules';
import { failedSearchText } from './search_texts';

/** The search state the page is drawn from, watched. */
export function watchSearchPage(context: BuildContext): SearchPageState & { list: readonly Verse[] } {
  // Gathers the watched values into one object. The length goes in as listed beside the list
  // itself, so that the rules can work on plain values without needing verses.
  const search = new VerseSearch();
  const list = search.watchList(context);
  return { searching: search.watchSearching(context), failedWord: search.watchFailed(context), listed: list.length, searchWord: search.watchSearchWord(context), list };
}

// Module-level so that the list keeps its header and footer elements between renders.
const listComponents: Components<Verse> = {
  Header: () => <div style={{ height: 16 }} />,
  Footer: () => <div style={{ height: 16 }} />,
};

/** One found verse with the gap that follows it. */
const ResultItem = memo(function ResultItem({ verses, index, width }: { verses: readonly Verse[]; index: number; width: number }) {
  // The row takes the whole list and an index because the gap is worked out from the verse's place
  // among the others. The memo holds while the array, index and width stay the same; the context
  // is obtained inside and is no prop.
  const context = useBuildContext();
  return (
    <div style={{ paddingBottom: getExtraSeparation(context, verses, index, searchKind) }}>
      <RowVerse verses={verses} index={index} kind={searchKind} width={width} />
    </div>
  );
});

// Each list of results starts at its top: a new list is a new scroll view.
const listIds = new WeakMap<readonly Verse[], number>();
/**
 * Grows by one for each array not seen before and is never reset, so two different arrays cannot
 * share an id.
 */
let nextListId = 1;
/**
 * Numbers arrays by identity, not content: a first array gets 1, a second gets 2, and the first
 * shown again still gets 1. A list changed in place would keep its id and its scroll position. The
 * WeakMap does not keep old result lists in memory.
 */
function listId(list: readonly Verse[]): number {
  let id = listIds.get(list);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(list, id);
  }
  return id;
}

/** The page's body: the search under way, its failure, the found verses, nothing found, or the recent searches. */
export function ListResults({ width }: { width: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const page = watchSearchPage(context);
  // The order of precedence between a running search, a failure and results is decided in
  // resultsBody; the cases below only draw the outcome.
  const body = resultsBody(page);
  let content;
  switch (body) {
    case 'searching':
      content = (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </div>
      );
      break;
    case 'failed':
      content = <EmptyView text={failedSearchText(language, page.failedWord)} icon={ErrorOutlineRounded} />;
      break;
    case 'list':
      // The key remounts the list for a new array. Item keys end in the position, so verse 3:16 of
      // book 43 at position 5 is "43:3:16:5", and a verse listed twice would still have two
      // distinct keys.
      content = (
        <Virtuoso
          key={listId(page.list)}
          data-search-results
          style={{ height: '100%' }}
          data={page.list}
          components={listComponents}
          computeItemKey={(index, verse) => `${verse.book}:${verse.chapter}:${verse.verse}:${index}`}
          itemContent={(index) => <ResultItem verses={page.list} index={index} width={width} />}
        />
      );
      break;
    case 'empty':
      content = <EmptyView text={new Labels().emptySearch(language, page.searchWord)} icon={SearchRounded} />;
      break;
    case 'recent':
      content = <RecentSearch width={width} />;
      break;
  }
  // The fade is keyed by the body's name, so going from 'searching' to 'list' changes the id,
  // while one list replacing another leaves it at 'list' and relies on the key above for its fresh
  // start.
  return (
    <FadeBox id={body} duration={200}>
      {content}
    </FadeBox>
  );
}
