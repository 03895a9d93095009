import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StateBibleNavigation, StateMainNavigation } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { drawerKey, type DrawerState } from '../../../utils/constants/global_keys';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { FadeIndexedStack } from '../../common/index';
import { PausedWhileHidden } from '../../common/paused_while_hidden';
import { ScrollNotificationObserver } from '../../common/safe_area/scroll_notification';
import { BibleAppbar } from '../appbar/bible_appbar';
import { BookmarksScreen } from '../bookmarks/bookmarks_screen';
import { BooksScreen } from '../books/books_screen';
import { BibleDrawer } from '../drawer/bible_drawer';
import { HistoryScreen } from '../history/history_screen';
import { ReaderScreen } from '../reader/reader_screen';
import { SelectionScreen } from '../selection/selection_screen';

const fade = 300;
const drawerWidth = 360;
// Longer than the slide back of a swipe that did not open the drawer.
const swipeSettle = 400;

/**
 * The Bible tab of the app screen: the five Bible pages in a fading stack by the Bible page
 * index, the app bar over their top edge, and the drawer, which only the reader offers.
 */
export function BibleScreen({ width, height }: { width: number; height: number }) {
  const context = useBuildContext();
  const page = new StateBibleNavigation().watch(context);
  const main = new StateMainNavigation().watch(context);
  const stackIndex = page === 5 ? 4 : page;
  const hasDrawer = page === 0 && main === 0;
  // Built when first shown, not at the start, and kept from then on with its scroll position.
  const [bookmarksBuilt, setBookmarksBuilt] = useState(stackIndex === 3);
  if (stackIndex === 3 && !bookmarksBuilt) setBookmarksBuilt(true);

  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerAllowed = useRef(hasDrawer);
  drawerAllowed.current = hasDrawer;
  const open = useRef(false);
  open.current = drawerOpen && hasDrawer;
  const drawer = useMemo<DrawerState>(
    () => ({
      get isDrawerOpen() {
        return open.current;
      },
      openDrawer() {
        if (drawerAllowed.current) setDrawerOpen(true);
      },
      closeDrawer() {
        setDrawerOpen(false);
      },
    }),
    [],
  );
  useLayoutEffect(() => {
    drawerKey.attach(drawer);
    return () => drawerKey.attach(null);
  }, [drawer]);
  // Leaving the reader takes the drawer away; it is closed when the reader comes back.
  if (!hasDrawer && drawerOpen) setDrawerOpen(false);

  // The panel exists while the drawer shows: from an edge swipe's first touch or the opening
  // until its closing slide has ended, so that it opens afresh each time and its timers stop.
  const [panelShown, setPanelShown] = useState(false);
  if (drawerOpen && !panelShown) setPanelShown(true);
  if (!hasDrawer && panelShown) setPanelShown(false);
  const swipeEnded = () =>
    window.setTimeout(() => {
      if (!open.current) setPanelShown(false);
    }, swipeSettle);

  const background = cssColor(new ThemeColorGetter().background(context));
  return (
    <ScrollNotificationObserver style={{ position: 'relative', height: '100%', overflow: 'hidden', background }}>
      <FadeIndexedStack index={stackIndex} duration={fade}>
        {[
          <ReaderScreen key="reader" width={width} />,
          <BooksScreen key="books" width={width} />,
          stackIndex === 2 ? <HistoryScreen key="history" width={width} /> : <div key="history" />,
          bookmarksBuilt ? (
            <PausedWhileHidden key="bookmarks">
              <BookmarksScreen width={width} />
            </PausedWhileHidden>
          ) : (
            <div key="bookmarks" />
          ),
          stackIndex === 4 ? <SelectionScreen key="selection" width={width} /> : <div key="selection" />,
        ]}
      </FadeIndexedStack>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <BibleAppbar width={width} height={height} />
      </div>
      {hasDrawer && (
        <SwipeableDrawer
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
          slotProps={{
            paper: { square: true, elevation: 0, style: { width: drawerWidth, maxWidth: '100%', background: cssColor(new ThemeColorGetter().surface(context)) } },
            transition: { onExited: () => setPanelShown(false) },
            swipeArea: { onTouchStart: () => setPanelShown(true), onTouchEnd: swipeEnded, onTouchCancel: swipeEnded },
          }}
        >
          {panelShown && <BibleDrawer />}
        </SwipeableDrawer>
      )}
    </ScrollNotificationObserver>
  );
}
