import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type Components, type VirtuosoHandle } from 'react-virtuoso';
import { debugLog } from '../../../../../platform/logger';
import type { Verse } from '../../../../controller/classes/bible';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeSelection, ModeTutorial, StateGlow, StateShowAppBar, StateVerseScroll } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { showTutorial } from '../../../functions/actions/show_toturial';
import { getExtraPadding, getExtraSeparation } from '../../../functions/double/dimensions';
import { verseKey } from '../../../utils/constants/global_keys';
import { RowVerse } from '../../common/row_verse';
import { useSafeAreaInsets } from '../../common/safe_area_insets';
import { Footer } from './footer';
import { listPadding } from './reader_layout';
import { listenToUserScroll } from './user_scroll';
import { centreItem } from './verse_scroll';

const readerKind = 0;

type ListContext = { top: number; bottom: number };

type RowAnchor = { index: number; offset: number };

/** The first item that reaches into the viewport; none while the list stands at its start. */
function readAnchor(scroller: HTMLElement): RowAnchor | undefined {
  if (scroller.scrollTop <= 0) return undefined;
  const top = scroller.getBoundingClientRect().top;
  for (const item of scroller.querySelectorAll<HTMLElement>('[data-index]')) {
    const box = item.getBoundingClientRect();
    if (box.bottom > top) return { index: Number(item.dataset.index), offset: box.top - top };
  }
  return undefined;
}

// Module-level so that the list keeps its header and footer elements between renders.
const listComponents: Components<unknown, ListContext> = {
  Header: ({ context }) => <div style={{ height: context.top }} />,
  Footer: ({ context }) => <div style={{ height: context.bottom }} />,
};

/** One verse of the chapter with the gap that follows it. */
const ReaderItem = memo(function ReaderItem({ verses, index, width, keyed }: { verses: readonly Verse[]; index: number; width: number; keyed: boolean }) {
  const context = useBuildContext();
  const gap = getExtraSeparation(context, verses, index, readerKind);
  return (
    <div ref={keyed ? verseKey.attach : undefined} style={{ paddingBottom: gap }}>
      <RowVerse verses={verses} index={index} kind={readerKind} width={width} />
    </div>
  );
});

/**
 * One chapter: its verse rows and the footer in a list that scrolls to a verse on request and
 * shows or hides the app bar as the user scrolls back or on.
 */
export const ListVerses = memo(function ListVerses({ book, chapter, width }: { book: number; chapter: number; width: number }) {
  const context = useBuildContext();
  const bible = new Bible();
  const bookRecord = bible.getBook(context, book);
  const verses = bible.watchChapterByDirection(context, book, chapter).verses;
  const target = new StateVerseScroll().watch(context);
  const tutorial = new ModeTutorial().watch(context);
  const selection = new ModeSelection().watchMode(context);
  const paragraphDistance = new Preferences().watchParagraphDistance(context);
  const extraPadding = getExtraPadding(context);
  const { top: topInset, bottom: bottomInset } = useSafeAreaInsets();
  const padding = listPadding(width, topInset, paragraphDistance, extraPadding);

  const list = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // While the list scrolls to a verse by itself, its scrolling says nothing about the app bar.
  const scrollingToVerse = useRef(false);
  const modes = useRef({ selection, tutorial });
  modes.current = { selection, tutorial };

  const targetVerse = target.book === book && target.chapter === chapter ? target.verse : 0;

  // The row at the top of the viewport and how far below the top it starts, kept across a new width.
  const anchor = useRef<RowAnchor | undefined>(undefined);
  useEffect(() => {
    if (!scroller) return;
    return listenToUserScroll(scroller, (delta) => {
      anchor.current = readAnchor(scroller);
      if (!scrollingToVerse.current) new StateShowAppBar().setShow(context, delta < 0);
    });
  }, [context, scroller]);

  useEffect(() => {
    if (targetVerse < 1 || !scroller || !list.current) return;
    let cancelled = false;
    const handle = list.current;
    const direction = target;
    scrollingToVerse.current = true;
    void centreItem(handle, scroller, targetVerse - 1, bottomInset, () => cancelled).then((completed) => {
      scrollingToVerse.current = false;
      if (!completed) return;
      anchor.current = readAnchor(scroller);
      debugLog('ScrollToIndex');
      const { selection: selected, tutorial: touring } = modes.current;
      new StateVerseScroll().reset(context);
      // In the tutorial the target row is where the coach marks begin; it does not glow.
      if (touring) void showTutorial(context);
      else if (!selected) new StateGlow().set(context, direction);
    });
    return () => {
      cancelled = true;
      scrollingToVerse.current = false;
    };
  }, [context, target, targetVerse, scroller, bottomInset]);

  const shownWidth = useRef(width);
  useEffect(() => {
    if (shownWidth.current === width) return;
    shownWidth.current = width;
    const kept = anchor.current;
    if (kept) list.current?.scrollToIndex({ index: kept.index, align: 'start', offset: -kept.offset });
  }, [width]);

  const count = verses.length;
  const item = (index: number): ReactNode =>
    index < count ? (
      <ReaderItem verses={verses} index={index} width={width} keyed={targetVerse === index + 1} />
    ) : (
      <Footer book={bookRecord} chapter={chapter} width={width} />
    );

  return (
    <Virtuoso
      ref={list}
      scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
      style={{ height: '100%' }}
      totalCount={count + 1}
      context={padding}
      components={listComponents}
      computeItemKey={(index) => index}
      itemContent={item}
      data-chapter={`${book}:${chapter}`}
    />
  );
});
