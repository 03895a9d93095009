import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * A box that takes its child's height over `duration` whenever the child's height changes,
 * clipping what does not fit yet; an empty box is 0 high. Its first height is taken at once.
 */
export function AnimatedSize({ duration, children }: { duration: number; children?: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const height = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const follow = () => {
      const next = content.offsetHeight;
      const from = height.current;
      height.current = next;
      if (from === undefined || from === next) return;
      // From the height shown now, which is part way through the last change while that runs.
      const running = box.getAnimations();
      const shown = running.length > 0 ? box.getBoundingClientRect().height : from;
      running.forEach((animation) => animation.cancel());
      box.animate([{ height: `${shown}px` }, { height: `${next}px` }], { duration, easing: 'linear' });
    };
    follow();
    const observer = new ResizeObserver(follow);
    observer.observe(content);
    return () => observer.disconnect();
  }, [duration]);

  return (
    <div ref={outer} style={{ overflow: 'hidden' }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
