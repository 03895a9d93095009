import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import CircularProgress from '@mui/material/CircularProgress';
import type { Verse } from '../../../../controller/classes/bible';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { VerseSearch } from '../../../../controller/provider_interface/config_states/search';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Labels } from '../../../utils/strings/labels';
import { EmptyView } from '../../common/empty';
import { FadeBox } from '../../common/fade_box';
import { searchKind } from '../../common/row_verse_rules';
import { VerseList } from '../../common/verse_list';
import { RecentSearch } from './recent_search';
import { resultsBody, type SearchPageState } from './search_rules';
import { failedSearchText } from './search_texts';

/** The search state the page is drawn from, watched. */
export function watchSearchPage(context: BuildContext): SearchPageState & { list: readonly Verse[] } {
  const search = new VerseSearch();
  const list = search.watchList(context);
  return { searching: search.watchSearching(context), failedWord: search.watchFailed(context), listed: list.length, searchWord: search.watchSearchWord(context), list };
}

// About a phone screen of short rows.
const firstRows = 8;

// Each list of results starts at its top: a new list is a new scroll view.
const listIds = new WeakMap<readonly Verse[], number>();
let nextListId = 1;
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
      content = (
        <VerseList
          key={listId(page.list)}
          name="search-results"
          verses={page.list}
          kind={searchKind}
          width={width}
          // The first rows come with the list, not a frame after it has measured itself.
          initialItemCount={Math.min(page.list.length, firstRows)}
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
  return (
    <FadeBox id={body} duration={200}>
      {content}
    </FadeBox>
  );
}
