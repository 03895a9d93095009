import useEmblaCarousel from 'embla-carousel-react';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { debugLog } from '../../../../../platform/logger';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { ModeSelection, StatePageSwitch, StateShowAppBar } from '../../../../controller/provider_interface/config_states';
import { UserHistory } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { usePageDrawn, usePageSeen } from '../../common/page_shown';
import { FabReader } from './fab_reader';
import { ListVerses } from './list_verses';
import { animateTrack, type PageAnimation } from './page_animation';
import { readerTopInset } from './reader_layout';

/** One page per chapter of the loaded translation, in Bible order. */
export function loadPages(context: BuildContext, width: number): ReactElement[] {
  return new Bible().getChapterIndex(context).map(({ book, chapter }) => <ListVerses key={`${book}:${chapter}`} book={book} chapter={chapter} width={width} />);
}

/** The pages whose lists exist: the neighbours of the page at rest, the selected page and the page a jump starts from. */
function mountedPages(rest: number, selected: number, from: number | undefined, count: number): ReadonlySet<number> {
  const pages = new Set<number>();
  for (const page of [rest - 1, rest, rest + 1, selected, from ?? selected]) if (page >= 0 && page < count) pages.add(page);
  return pages;
}

/** The chapters that have a slot on the track, in order: every one, or only the mounted ones. */
function slotPages(mounted: ReadonlySet<number>, count: number, every: boolean): number[] {
  return every ? Array.from({ length: count }, (_, index) => index) : [...mounted].sort((left, right) => left - right);
}

/**
 * Every chapter has a slot on the track while the page view runs (`every`), before it only the
 * mounted ones; only the mounted ones hold their list.
 */
const PageTrack = memo(
  function PageTrack({ pages, mounted, every }: { pages: readonly ReactElement[]; mounted: ReadonlySet<number>; every: boolean }) {
    return slotPages(mounted, pages.length, every).map((index) => (
      // Each page is laid out on its own, so a change inside one does not lay out the whole track again.
      <div key={index} data-page={index} style={{ flex: '0 0 100%', minWidth: 0, height: '100%', contain: 'strict' }}>
        {mounted.has(index) ? pages[index] : null}
      </div>
    ));
  },
  (before, after) =>
    before.pages === after.pages && before.every === after.every && before.mounted.size === after.mounted.size && [...before.mounted].every((page) => after.mounted.has(page)),
);

/**
 * The reader: a horizontal page view over every chapter. A swipe records the chapter it lands on;
 * a jump requested through the page switch runs linearly over its duration and records nothing.
 */
export function ReaderScreen({ width }: { width: number }) {
  const context = useBuildContext();
  const selectionMode = new ModeSelection();
  const selection = selectionMode.watchMode(context);
  const clear = selectionMode.watchClear(context);
  const highlight = selectionMode.watchHighlight(context);
  const pageSwitch = new StatePageSwitch();
  const switching = pageSwitch.watchSwitch(context);
  const pendingPage = pageSwitch.watchPage(context);
  const jump = pageSwitch.watchJump(context);

  const [startPage] = useState(() => {
    const history = new UserHistory();
    return new Bible().getChapterByDirection(context, history.readLastBook(context), history.readLastChapter(context)).index;
  });
  const chapters = useRef<{ width: number; pages: ReactElement[] }>(null);
  if (chapters.current?.width !== width) chapters.current = { width, pages: loadPages(context, width) };
  const pages = chapters.current.pages;

  // Read by the carousel's callbacks, which outlive a render.
  const latest = useRef({ selection, switching, pendingPage });
  latest.current = { selection, switching, pendingPage };
  const animation = useRef<PageAnimation | null>(null);

  const [emblaRef, emblaApi] = useEmblaCarousel({
    startIndex: startPage,
    watchDrag: () => !latest.current.selection && animation.current === null,
  });
  // The page view measures every chapter's slot when it starts, which takes long, and longer in
  // a hidden page: it starts once the reader has been drawn. Until then the track holds only the
  // slots of the mounted chapters and stands at the start page by itself.
  const carousel = usePageDrawn();
  // A reader that the start keeps hidden (under the verse of the day) builds its chapters once it first shows.
  const seen = usePageSeen();
  useEffect(() => () => debugLog('dispose'), []);
  const [rest, setRest] = useState(startPage);
  const [selected, setSelected] = useState(startPage);
  const [jumpFrom, setJumpFrom] = useState<number | undefined>();

  const onSelect = useCallback(() => {
    if (!emblaApi) return;
    const page = emblaApi.selectedScrollSnap();
    setSelected(page);
    const { switching: pending, pendingPage: target } = latest.current;
    if (pending) {
      if (page !== target) return;
      new StateShowAppBar().setShow(context, true);
      debugLog('page change');
      new StatePageSwitch().reset(context);
      return;
    }
    const chapter = new Bible().getChapterByPage(context, page);
    new UserHistory().saveRead(context, chapter.book, chapter.chapter).catch(() => undefined);
    new StateShowAppBar().setShow(context, true);
    debugLog('page change');
  }, [context, emblaApi]);

  useEffect(() => {
    if (!emblaApi) return;
    const onSettle = () => {
      setRest(emblaApi.selectedScrollSnap());
      setJumpFrom(undefined);
    };
    emblaApi.on('select', onSelect);
    emblaApi.on('settle', onSettle);
    return () => {
      emblaApi.off('select', onSelect);
      emblaApi.off('settle', onSettle);
    };
  }, [emblaApi, onSelect]);

  // A pending jump: the target's list is mounted beside the page it starts from, then the track moves.
  useLayoutEffect(() => {
    if (!emblaApi || !switching) return;
    const from = emblaApi.selectedScrollSnap();
    if (pendingPage === from) {
      onSelect();
      return;
    }
    setJumpFrom(from);
    setSelected(pendingPage);
    const track = emblaApi.containerNode();
    const to = -pendingPage * emblaApi.rootNode().clientWidth;
    animation.current?.cancel();
    animation.current = animateTrack(track, to, jump, () => {
      animation.current = null;
      emblaApi.scrollTo(pendingPage, true);
      // A jump comes to rest at once, without the carousel's settle; the new neighbours are
      // mounted after the frame that shows the target.
      window.setTimeout(() => {
        setRest(pendingPage);
        setJumpFrom(undefined);
      });
    });
    return () => {
      animation.current?.cancel();
      animation.current = null;
    };
  }, [emblaApi, switching, pendingPage, jump, onSelect]);

  const mounted = useMemo(() => (seen ? mountedPages(rest, selected, jumpFrom, pages.length) : new Set<number>()), [seen, rest, selected, jumpFrom, pages.length]);
  const startSlot = carousel ? startPage : Math.max(0, slotPages(mounted, pages.length, false).indexOf(startPage));

  return (
    <div style={{ position: 'relative', height: '100%', background: cssColor(new ThemeColorGetter().background(context)) }}>
      <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: readerTopInset({ selection, clear, highlight }, width), transition: 'padding-top 100ms' }}>
        <div ref={carousel ? emblaRef : undefined} style={{ overflow: 'hidden', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {/* On a layer of its own, so that moving the track only composites it. */}
          <div style={{ display: 'flex', height: '100%', willChange: 'transform', transform: `translate3d(${-100 * startSlot}%, 0, 0)` }}>
            <PageTrack pages={pages} mounted={mounted} every={carousel} />
          </div>
        </div>
      </div>
      <FabReader width={width} />
    </div>
  );
}
