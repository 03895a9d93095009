import { createContext, useContext, useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { verticalExtents, type ScrollUpdate } from './appbar_layout';

type ScrollListener = (update: ScrollUpdate) => void;

/** Where the views of a screen listen to the scrolling of the lists below the observer. */
export type ScrollNotifications = {
  listen(listener: ScrollListener): () => void;
};

const ScrollNotificationContext = createContext<ScrollNotifications | null>(null);

/** The nearest observer above the view, if any. */
export function useScrollNotifications(): ScrollNotifications | null {
  return useContext(ScrollNotificationContext);
}

function scrolls(overflow: string): boolean {
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
}

function isScrollView(element: Element): boolean {
  const style = getComputedStyle(element);
  return scrolls(style.overflowY) || scrolls(style.overflowX);
}

/** The scroll views between the one that scrolled and the observer's own box. */
function depthBelow(target: Element, root: Element): number {
  let depth = 0;
  for (let element = target.parentElement; element && element !== root; element = element.parentElement) {
    if (isScrollView(element)) depth += 1;
  }
  return depth;
}

function updateOf(target: Element, root: Element): ScrollUpdate {
  const style = getComputedStyle(target);
  const vertical = scrolls(style.overflowY);
  const reversed = style.flexDirection === 'column-reverse';
  const extents = vertical
    ? verticalExtents(target.scrollTop, target.scrollHeight, target.clientHeight, reversed)
    : { extentBefore: target.scrollLeft, extentAfter: Math.max(0, target.scrollWidth - target.clientWidth - target.scrollLeft) };
  return { axis: vertical ? 'vertical' : 'horizontal', reversed, ...extents, depth: depthBelow(target, root) };
}

/**
 * The box of a screen (its scaffold) that tells the views inside, such as its app bar, when a
 * list below it scrolls. Scroll events do not bubble, so it listens in the capture phase.
 */
export function ScrollNotificationObserver({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const listeners = useRef(new Set<ScrollListener>());
  const notifications = useMemo<ScrollNotifications>(
    () => ({
      listen(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );

  useEffect(() => {
    const root = box.current;
    if (!root) return;
    const onScroll = (event: Event) => {
      if (!(event.target instanceof Element) || event.target === root) return;
      const update = updateOf(event.target, root);
      for (const listener of [...listeners.current]) listener(update);
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  return (
    <ScrollNotificationContext.Provider value={notifications}>
      <div ref={box} style={style}>
        {children}
      </div>
    </ScrollNotificationContext.Provider>
  );
}
