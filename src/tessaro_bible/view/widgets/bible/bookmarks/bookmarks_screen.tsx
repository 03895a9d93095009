import BookmarksRounded from '@mui/icons-material/BookmarksRounded';
import StickyNote2Rounded from '@mui/icons-material/StickyNote2Rounded';
import { memo } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateBookmarkSelection } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { EmptyView } from '../../common/empty';
import { FadeBox } from '../../common/fade_box';
import { useSafeAreaInsets } from '../../common/safe_area_insets';
import { bookmarksKind } from '../../common/row_verse_rules';
import { VerseList } from '../../common/verse_list';
import { bottomRowHeight, toolbarHeight } from '../appbar/appbar_states';
import { watchFilteredBookmarks } from '../appbar/menu_bookmarks';
import { bookmarksText } from './bookmarks_texts';

/**
 * The bookmarks page, Bible page 3: the bookmarked verses under the filters of the chips above.
 * The page stack keeps it, scroll position and all; it renders again only for a new width or a
 * holder it watches, not for each build of the stack.
 */
export const BookmarksScreen = memo(function BookmarksScreen({ width }: { width: number }) {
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
        <VerseList name="bookmarks-list" verses={verses} kind={bookmarksKind} width={width} />
      )}
    </FadeBox>
  );
}
