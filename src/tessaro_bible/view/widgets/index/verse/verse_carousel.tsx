import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { StateDate, StateGallery } from '../../../../controller/provider_interface/config_states';
import { VOTD } from '../../../../controller/provider_interface/config_votd';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { bibleContext } from '../../../utils/constants/bible_context';
import { carouselMargin, dayFrameSize, neighbourScale, pageScale, shadowBlur, viewportFraction } from './verse_layout';

// The painter is loaded with the first day frame, not at start-up.
const DayImageFrame = lazy(() => import('./day_image_frame').then((module) => ({ default: module.DayImageFrame })));

// The carousel's own measure of a settling move, close to 300 ms on a phone.
const moveDuration = 20;

/** Shrinks each page by its distance from the centre, as the carousel stands now. */
function scalePages(carousel: EmblaCarouselType, smallest: number): void {
  const snaps = carousel.scrollSnapList();
  const progress = carousel.scrollProgress();
  const spacing = snaps.length > 1 ? snaps[1]! - snaps[0]! : 1;
  carousel.slideNodes().forEach((slide, index) => {
    const inner = slide.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transform = `scale(${pageScale((snaps[index]! - progress) / spacing, smallest)})`;
  });
}

/**
 * The seven days of the week as pages of the largest 9:16 pictures that fit, the selected day in
 * the middle. A swipe or a tap on a neighbour moves to it and makes it the selected day.
 */
export function VerseCarousel({ maxHeight, maxWidth, landscape }: { maxHeight: number; maxWidth: number; landscape: boolean }) {
  const context = useBuildContext();
  const date = new StateDate();
  const month = date.watchMonth(context);
  const day = date.watchDay(context);
  const weekIndex = new StateGallery().watchWeekIndex(context);
  const books = new Bible().watchBooks(context);
  // The same entries, and so the same painters, until the date or the loaded text changes: a swipe repaints no day.
  const week = useMemo(() => new VOTD().getWeek(context, month, day), [context, month, day, books]);
  // The first day only: new options would start the carousel again.
  const [startIndex] = useState(weekIndex);
  const [emblaRef, emblaApi] = useEmblaCarousel({ startIndex, loop: false, align: 'center', containScroll: false, duration: moveDuration });

  const fraction = viewportFraction(maxWidth, maxHeight);
  const smallest = neighbourScale(maxWidth, maxHeight);
  const pageWidth = fraction * maxWidth;
  const margin = carouselMargin(landscape, maxWidth, maxHeight);
  const blur = shadowBlur(landscape, maxWidth, maxHeight);
  const frame = dayFrameSize(pageWidth, maxHeight, margin);

  const latestSmallest = useRef(smallest);
  latestSmallest.current = smallest;
  // The carousel's events outlive a render, so they act through the app screen's context.
  const onSelect = useCallback((carousel: EmblaCarouselType) => new StateGallery().setWeekIndex(bibleContext(), carousel.selectedScrollSnap()), []);

  useEffect(() => {
    if (!emblaApi) return;
    const scale = () => scalePages(emblaApi, latestSmallest.current);
    emblaApi.on('select', onSelect);
    emblaApi.on('scroll', scale);
    emblaApi.on('reInit', scale);
    scale();
    return () => {
      emblaApi.off('select', onSelect);
      emblaApi.off('scroll', scale);
      emblaApi.off('reInit', scale);
    };
  }, [emblaApi, onSelect]);

  // A new page size changes the pages' width and how far the neighbours shrink.
  useLayoutEffect(() => {
    emblaApi?.reInit();
  }, [emblaApi, pageWidth, smallest]);

  // The selected day set from elsewhere (a notification's newest day) moves the carousel there.
  useEffect(() => {
    if (emblaApi && emblaApi.selectedScrollSnap() !== weekIndex) emblaApi.scrollTo(weekIndex);
  }, [emblaApi, weekIndex]);

  return (
    <div ref={emblaRef} data-votd-carousel style={{ overflow: 'hidden', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
      <div style={{ display: 'flex', height: '100%' }}>
        {week.map((entry, index) => (
          <div
            key={index}
            aria-current={index === weekIndex ? 'true' : undefined}
            data-day={index}
            data-image={entry.image}
            // The carousel swallows the click that ends a drag.
            onClick={() => emblaApi?.scrollTo(index)}
            style={{ flex: `0 0 ${pageWidth}px`, minWidth: 0, height: '100%' }}
          >
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Suspense fallback={null}>
                <DayImageFrame key={`${pageWidth}:${frame.available}:${month}:${day}`} day={entry} width={frame.width} height={frame.height} blur={blur} />
              </Suspense>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
