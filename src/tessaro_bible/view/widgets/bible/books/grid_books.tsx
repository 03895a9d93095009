/*
 * Shows one testament's filtered books as a virtualised list of lines rather than of tiles. The
 * language, filter and testament select the groups, bookGridLines cuts them into headers, rows and
 * a closing gap, and Virtuoso renders those lines through the line function. Two effects work on
 * the scrolling element: one reports whether the list is away from its top, the other carries out
 * a pending scroll target and then resets it. Without any lines, an empty view takes the list's
 * place.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useSafeAreaInsets } from '../../common/safe_area_insets';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateBookNavigation, StateBookScroll } from '../../../../controller/provider_interface/config_states';
import { BookSearch } from '../../../../controller/provider_interface/config_states/search';
import { UserHistory } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { getScaleFactor } from '../../../functions/double/dimensions';
import { Labels } from '../../../utils/strings/labels';
import { Lists } from '../../../utils/strings/lists';
import { EmptyView } from '../../common/empty';
import { FadeBox } from '../../common/fade_box';
import { HeaderGrid } from '../../common/header';
import { centreItem } from '../reader/verse_scroll';
import { bookGridLines, bookGridMeasures, lineOfTile, type BookGridLine } from './books_layout';
import { RowBook } from './row_book';

const emptyFade = 200;

/**
 * The books of one testament that match the filter, under the names of their groups, built a
 * row at a time as they scroll in. It scrolls to the book the books scroll target names, and
 * tints the app bar while it is scrolled away from its start.
 */
export function GridBooks({ testament, width }: { testament: number; width: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const filter = new BookSearch().watch(context);
  const target = new StateBookScroll().watch(context);
  const bible = new Bible();
  // BooksScreen builds a grid for each testament, and both see the same scroll target. A grid
  // index means something only within one testament, so this picks the grid that should act on it.
  const readingTestament = bible.getBook(context, new UserHistory().readLastBook(context)).testament;
  const { bottom: bottomInset } = useSafeAreaInsets();
  const measures = bookGridMeasures(width, getScaleFactor());
  const groups = bible.getTestament(context, language, filter, testament);
  const lines = bookGridLines(groups, measures.columns);

  const list = useRef<VirtuosoHandle>(null);
  // Kept in state rather than a ref, so that the element's arrival renders again and reruns the
  // effects that need it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const scrolled = scroller.scrollTop > 0;
      const navigation = new StateBookNavigation();
      // Scroll events come in quick succession, so the tint is written only when it changes, at
      // the moment the list leaves or reaches its top.
      if (scrolled !== navigation.readTint(context)) navigation.setTint(context, scrolled);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [context, scroller]);

  const targetLine = target === undefined || readingTestament !== testament ? undefined : lineOfTile(lines, target);
  useEffect(() => {
    if (targetLine === undefined) return;
    // A book the grid does not show has no tile to go to; the target is dropped all the same.
    if (targetLine < 0 || !scroller || !list.current) {
      // If only the scroller or the list handle is missing, the target is kept, and the effect
      // runs again once the scroller is set.
      if (targetLine < 0) new StateBookScroll().reset(context);
      return;
    }
    // Set by the cleanup when the target, its line, the scroller or the inset changes, or on
    // unmount. centreItem gets it as a callback, so that a superseded scroll can be told apart
    // from a completed one.
    let cancelled = false;
    void centreItem(list.current, scroller, targetLine, bottomInset, () => cancelled).then((completed) => {
      // Only a completed scroll resets the target; an interrupted one must not drop the newer
      // target that replaced it.
      if (completed) new StateBookScroll().reset(context);
    });
    return () => {
      cancelled = true;
    };
  }, [context, target, targetLine, scroller, bottomInset]);

  const line = (index: number, item: BookGridLine) => {
    switch (item.kind) {
      case 'header':
        return <HeaderGrid title={new Lists().categoryList(language, item.category)} width={width} />;
      case 'gap':
        return <div style={{ height: item.height }} />;
      case 'tiles':
        // Spacing goes above a row only when the line before it is also a row, so the first row
        // sits directly under its title. A short last row keeps the column widths: one book in two
        // columns fills half the line.
        return (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${measures.columns}, minmax(0, 1fr))`,
              columnGap: measures.spacing,
              paddingTop: lines[index - 1]?.kind === 'tiles' ? measures.spacing : 0,
            }}
          >
            {item.books.map((book, position) => (
              <div key={item.first + position} data-grid-index={item.first + position} style={{ height: measures.tileHeight }}>
                <RowBook book={book} width={width} />
              </div>
            ))}
          </div>
        );
    }
  };

  // The id changes only between the two views, so typing in the filter does not switch it while
  // some book still matches.
  return (
    <FadeBox id={lines.length === 0 ? 'empty' : 'grid'} duration={emptyFade}>
      {lines.length === 0 ? (
        <EmptyView text={new Labels().emptySearch(language, filter)} icon={SearchRounded} />
      ) : (
        <Virtuoso<BookGridLine>
          ref={list}
          scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
          style={{ height: '100%' }}
          data={lines}
          computeItemKey={(index, item) => (item.kind === 'header' ? `h${item.category}` : item.kind === 'tiles' ? `t${item.first}` : `g${index}`)}
          itemContent={(index, item) => <div style={{ padding: `0 ${measures.margin}px` }}>{line(index, item)}</div>}
          data-testament={testament}
        />
      )}
    </FadeBox>
  );
}
