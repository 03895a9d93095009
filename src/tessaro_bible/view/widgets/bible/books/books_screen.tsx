import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../../../../../platform/logger';
import { useSafeAreaInsets } from '../../common/safe_area_insets';
import { StateBookNavigation } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { usePageDrawn, usePageSeen } from '../../common/page_shown';
import { animateTrack, type PageAnimation } from '../reader/page_animation';
import { GridBooks } from './grid_books';

const turn = 300;
const easeOutQuad = (progress: number) => progress * (2 - progress);
// The toolbar and the app bar's row of testament chips.
const appBarRoom = 56 + 48;

/**
 * The books page: the Old and the New Testament side by side in a page view that follows the
 * books navigation's testament; a swipe to the other testament writes it back.
 */
export function BooksScreen({ width }: { width: number }) {
  const context = useBuildContext();
  const navigation = new StateBookNavigation();
  const testament = navigation.watchNavigation(context);
  const { top: topInset } = useSafeAreaInsets();
  const [startPage] = useState(() => navigation.readNavigation(context));
  const currentPage = useRef(startPage);
  const animation = useRef<PageAnimation | null>(null);
  const [emblaRef, emblaApi] = useEmblaCarousel({ startIndex: startPage, watchDrag: () => animation.current === null });
  // The grids are built once the page first shows, and the page view starts once it has been
  // drawn, as the reader's: the start, which shows another page, need not build or lay out this
  // one. Until then the track stands at the start page by itself.
  const seen = usePageSeen();
  const carousel = usePageDrawn();

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => {
      const page = emblaApi.selectedScrollSnap();
      if (page === currentPage.current) return;
      const books = new StateBookNavigation();
      books.setNavigation(context, page);
      books.setTint(context, false);
      currentPage.current = page;
    };
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [context, emblaApi]);

  // A testament chosen elsewhere (a chip, a drawer row) turns the page; the page view reports it on arrival.
  // A turn cut short leaves the track between the pages, so the next one runs even back to the page reported last.
  const cutShort = useRef(false);
  useLayoutEffect(() => {
    if (!emblaApi || (testament === currentPage.current && !cutShort.current)) return;
    cutShort.current = false;
    animation.current = animateTrack(
      emblaApi.containerNode(),
      -testament * emblaApi.rootNode().clientWidth,
      turn,
      () => {
        animation.current = null;
        emblaApi.scrollTo(testament, true);
      },
      easeOutQuad,
    );
    return () => {
      if (!animation.current) return;
      animation.current.cancel();
      animation.current = null;
      cutShort.current = true;
    };
  }, [emblaApi, testament]);

  useEffect(() => () => debugLog('dispose'), []);

  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: appBarRoom + topInset, background: cssColor(new ThemeColorGetter().background(context)) }}>
      <div ref={carousel ? emblaRef : undefined} style={{ overflow: 'hidden', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        <div style={{ display: 'flex', height: '100%', transform: `translate3d(${-100 * startPage}%, 0, 0)` }}>
          {[0, 1].map((page) => (
            <div key={page} data-books-page={page} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              {seen && <GridBooks testament={page} width={width} />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
