import BookmarksRounded from '@mui/icons-material/BookmarksRounded';
import StickyNote2Rounded from '@mui/icons-material/StickyNote2Rounded';
import { memo } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { useSafeAreaInsets } from '../../common/safe_area_insets';
import type { Verse } from '../../../../controller/classes/bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateBookmarkSelection } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { getExtraSeparation } from '../../../functions/double/dimensions';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { EmptyView } from '../../common/empty';
import { FadeBox } from '../../common/fade_box';
import { RowVerse } from '../../common/row_verse';
import { bookmarksKind } from '../../common/row_verse_rules';
import { bottomRowHeight, toolbarHeight } from '../appbar/appbar_states';
import { watchFilteredBookmarks } from '../appbar/menu_bookmarks';
import { bookmarksText } from './bookmarks_texts';

/** The bookmarks page, Bible page 3: the bookmarked verses under the filters of the chips above. */
export function BookmarksScreen({ width }: { width: number }) {
  const context = useBuildContext();
  const { top: topInset } = useSafeAreaInsets();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(new ThemeColorGetter().background(context)) }}>
      <div style={{ flex: 'none', height: topInset + toolbarHeight + bottomRowHeight }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListBookmarks width={width} />
      </div>
    </div>
  );
}

// Module-level so that the list keeps its header and footer elements between renders.
const listComponents: Components<Verse> = {
  Header: () => <div style={{ height: 16 }} />,
  Footer: () => <div style={{ height: 16 }} />,
};

/** One bookmarked verse with its gap: none inside a run of one colour, 16 elsewhere. */
const BookmarkItem = memo(function BookmarkItem({ verses, index, width }: { verses: readonly Verse[]; index: number; width: number }) {
  const context = useBuildContext();
  return (
    <div style={{ paddingBottom: getExtraSeparation(context, verses, index, bookmarksKind) }}>
      <RowVerse verses={verses} index={index} kind={bookmarksKind} width={width} />
    </div>
  );
});

/** The listed bookmarks, or the empty view that says which kind is missing. */
export function ListBookmarks({ width }: { width: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const notesOnly = new StateBookmarkSelection().watchNotes(context);
  const verses = watchFilteredBookmarks(context);
  return (
    <FadeBox id={verses.length === 0 ? 'empty' : 'list'} duration={200}>
      {verses.length === 0 ? (
        <EmptyView text={bookmarksText(language, notesOnly ? 'noNotes' : 'noBookmarks')} icon={notesOnly ? StickyNote2Rounded : BookmarksRounded} />
      ) : (
        <Virtuoso
          data-bookmarks-list
          style={{ height: '100%' }}
          data={verses}
          components={listComponents}
          computeItemKey={(_index, verse) => `${verse.book}:${verse.chapter}:${verse.verse}`}
          itemContent={(index) => <BookmarkItem verses={verses} index={index} width={width} />}
        />
      )}
    </FadeBox>
  );
}
