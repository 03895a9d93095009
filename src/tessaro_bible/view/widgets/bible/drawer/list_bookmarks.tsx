/*
 * Renders the drawer's one scrolling list: the sections handed in as head, the bookmarks header,
 * then a row for each bookmark run. Virtuoso builds the rows on demand and passes the head and
 * header to the module-level components through its context. The scroll offset comes in once as
 * the starting position and goes out again on scrolling, so that the caller can keep it. A tap on
 * a row opens its verse and then closes the drawer; a tap on the header closes the drawer and then
 * changes the page.
 */
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import BookmarksRounded from '@mui/icons-material/BookmarksRounded';
import StickyNote2Rounded from '@mui/icons-material/StickyNote2Rounded';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import type { LiteBookmark } from '../../../../controller/classes/utils';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { UserBookmarks } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { openVerse, watchChapterJump } from '../../../functions/actions/jump_chapter';
import { bibleContext } from '../../../utils/constants/bible_context';
import { cssColor, transparent } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ColorWidgetGetter } from '../../../utils/styles/getter_color_widget';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { closeDrawerSoon, closeDrawerThenShow } from './drawer_steps';
import { runLabel } from './drawer_rules';
import { drawerTexts } from './drawer_texts';
import { HeaderDrawer } from './header_drawer';
import { useDrawerRefresh } from './list_history';

/**
 * The page number that closeDrawerThenShow hands to StateBibleNavigation for the bookmarks.
 */
const bookmarksPage = 3;

/**
 * What changes between renders reaches the fixed list components by this route. Components defined
 * inside the render would be new types each time, and React would remount the head with its state.
 */
type ListContext = { head: ReactNode; header: ReactNode };

// Module-level, so that the list keeps its head between renders; the sections above the
// bookmarks and this section's header scroll with its rows.
const listComponents: Components<LiteBookmark, ListContext> = {
  Header: ({ context }) => (
    <div style={{ paddingTop: 8 }}>
      {context.head}
      {context.header}
    </div>
  ),
  Footer: () => <div style={{ height: 8 }} />,
};

type ListBookmarksProps = {
  /** The sections the panel shows above this one. */
  head: ReactNode;
  /**
   * Used for the first layout; BibleDrawer reads it once when it mounts, so offsets stored later
   * do not feed back into the list.
   */
  initialOffset: number;
  /**
   * Receives the list's scrollTop in pixels at each scroll event, so it has to stay cheap.
   */
  onOffset: (offset: number) => void;
};

/**
 * The last section of the drawer and the scrolling list of the whole panel: every bookmark run,
 * built a row at a time as it scrolls in, however many there are.
 */
export function ListBookmarks({ head, initialOffset, onOffset }: ListBookmarksProps) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const runs = new UserBookmarks().watchLiteBookmarks(context);
  // Rebuilds this list each second while the drawer is open. RowBookmark is memoised, so a row
  // whose run is still the same object is not rendered again by this.
  useDrawerRefresh();
  // A row's key is the verse its run starts at, such as 43:3:16, so two runs must not start at the
  // same verse.
  return (
    <Virtuoso<LiteBookmark, ListContext>
      style={{ height: '100%' }}
      data={runs}
      initialScrollTop={initialOffset}
      onScroll={(event) => onOffset((event.target as HTMLElement).scrollTop)}
      context={{ head, header: getHeader(language) }}
      components={listComponents}
      computeItemKey={(_index, run) => `${run.book}:${run.chapter}:${run.verse}`}
      itemContent={(_index, run) => <RowBookmark run={run} />}
      data-drawer-list
    />
  );
}

/**
 * A plain function without hooks; those sit in BookmarksHeader, which React renders as a component
 * of its own.
 */
function getHeader(language: string) {
  const texts = drawerTexts(language);
  return <BookmarksHeader title={texts.bookmarks} viewAll={texts.viewAll} />;
}

function BookmarksHeader({ title, viewAll }: { title: string; viewAll: string }) {
  const context = useBuildContext();
  return (
    <div data-drawer-bookmarks>
      <HeaderDrawer title={title} trailing={<span style={cssTextStyle(new FontGetter().pupUpTitle(context))}>{viewAll}</span>} onTap={() => closeDrawerThenShow(bookmarksPage)} />
    </div>
  );
}

/** A run of bookmarked verses: its colour, the reference and whether a note is among them; a tap reads it. */
const RowBookmark = memo(function RowBookmark({ run }: { run: LiteBookmark }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  // Watched while rendering, because the tap handler runs outside the render and can only use a
  // jump prepared here.
  const jump = watchChapterJump(context, run.book, run.chapter);
  const name = new Bible().getBook(context, run.book).getName(language);
  // A lastVerse of 0 marks a single verse, the same convention runLabel follows, so the icon and
  // the label agree.
  const Icon = run.lastVerse === 0 ? BookmarkRounded : BookmarksRounded;
  // The app's context is fetched at the tap. The verse opens at once, and the drawer starts to
  // close 50 ms later.
  const tap = () => {
    const app = bibleContext();
    openVerse(app, jump, run.verse);
    closeDrawerSoon();
  };
  // The note icon is drawn in every row and made transparent where there is no note, so that
  // labels have the same width to fill with and without one.
  return (
    <ButtonBase onClick={tap} data-run={runLabel(name, run.chapter, run.verse, run.lastVerse)} style={{ width: '100%', height: 48, padding: '0 16px', justifyContent: 'flex-start', textAlign: 'start' }}>
      <span style={{ flex: 'none', width: 24, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon style={{ color: cssColor(new ColorWidgetGetter().kColorHighlightInverse(context, run.highlight)) }} />
      </span>
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ ...cssTextStyle(new FontGetter().pupUpTitle(context)), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {runLabel(name, run.chapter, run.verse, run.lastVerse)}
      </span>
      <StickyNote2Rounded
        data-note={run.hasNote}
        style={{ fontSize: 18, flex: 'none', marginLeft: 8, color: cssColor(run.hasNote ? new ThemeColorGetter().outlineVariant(context) : transparent) }}
      />
    </ButtonBase>
  );
});
