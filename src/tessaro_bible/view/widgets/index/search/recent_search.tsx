/*
 * Lists the recent searches that VerseSearch keeps and turns taps into calls on it. The words are
 * watched and not copied into local state, so searching and deleting both go through VerseSearch.
 * Each row holds two separate buttons side by side, one to search and one to forget, so a tap on
 * the clear button does not also start a search.
 */
import ClearRounded from '@mui/icons-material/ClearRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { Fragment } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { VerseSearch } from '../../../../controller/provider_interface/config_states/search';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { headerListInset } from '../../common/header_insets';
import { searchText } from './search_texts';

/** The dividers' indent: the rows' inset on wide screens, none on a phone. */
function dividerIndent(width: number): number {
  // The limit belongs to the wide side: at 576 the divider is indented like the rows, at 575 it
  // runs from edge to edge.
  return width >= 576 ? headerListInset(width) : 0;
}

/** The recent searches, newest first; a tap searches the word again, the clear button forgets it. */
export function RecentSearch({ width }: { width: number }) {
  const context = useBuildContext();
  const search = new VerseSearch();
  // The word itself serves as the React key of its row, so the list must not hold the same word
  // twice. With no words the scroll area is simply empty.
  const words = search.watchRecent(context);
  const language = new Preferences().watchLanguage(context);
  const colors = new ThemeColorGetter();
  // Used whole on the left of a row and less 4px on the right, where the clear button sits: an
  // inset of 16 gives 16 and 12.
  const inset = headerListInset(width);
  const iconColor = cssColor(colors.onSurfaceVariant(context, true));
  // The container scrolls by itself within the full height. Dividers are drawn above the rows from
  // the second on, so three words get two lines and none above the first or below the last.
  return (
    <div data-recent-searches style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: '16px 0' }}>
      {words.map((word, index) => (
        <Fragment key={word}>
          {index > 0 && <div style={{ height: 0, margin: `0 ${dividerIndent(width)}px`, borderTop: `1px solid ${cssColor(colors.outlineVariant(context))}` }} />}
          <div data-recent={word} style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: `0 ${inset - 4}px 0 ${inset}px` }}>
            <ButtonBase
              onClick={() => {
                search.performSearch(context, word);
                // The word was tapped, not typed, so the search's focus is given up once the
                // search has been started.
                search.focus(context).unfocus();
              }}
              style={{ flex: 1, minWidth: 0, minHeight: 56, justifyContent: 'flex-start', gap: 16, textAlign: 'start' }}
            >
              <SearchRounded style={{ color: iconColor, flex: 'none' }} />
              <span style={{ ...cssTextStyle(new FontGetter().listTitle(context, true)), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{word}</span>
            </ButtonBase>
            <IconButton aria-label={`${searchText(language, 'removeRecent')}: ${word}`} onClick={() => search.delete(context, word)} style={{ color: iconColor }}>
              <ClearRounded />
            </IconButton>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
