import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { PageShownContext, usePageShown } from './page_shown';

export type FadeIndexedStackProps = {
  index: number;
  children: readonly ReactNode[];
  /** Fade-in time in milliseconds. */
  duration: number;
};

/**
 * Shows the child at `index` over the others, which stay mounted and keep their state, and
 * fades the whole stack in when it first shows and whenever the index changes; a change during
 * a fade starts it again from transparent. Views below learn whether their page is shown from
 * `usePageShown`.
 */
export function FadeIndexedStack({ index, children, duration }: FadeIndexedStackProps) {
  const shown = usePageShown();
  const stack = useRef<HTMLDivElement>(null);
  // The time of the first build, as the fade keeps it.
  const fadeTime = useRef(duration);

  useLayoutEffect(() => {
    const element = stack.current;
    if (!element) return;
    const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeTime.current, easing: 'linear' });
    return () => fade.cancel();
  }, [index]);

  return (
    <div ref={stack} data-index={index} style={{ display: 'grid', height: '100%', width: '100%' }}>
      {children.map((child, position) => (
        <div
          key={position}
          inert={position !== index}
          aria-hidden={position !== index}
          style={{
            gridArea: '1 / 1',
            minWidth: 0,
            minHeight: 0,
            visibility: position === index ? 'visible' : 'hidden',
            // A descendant that sets its own visibility (a virtual list does) would show through
            // a hidden page; skipping the page's content keeps it all hidden, scroll offsets and all.
            contentVisibility: position === index ? 'visible' : 'hidden',
          }}
        >
          <PageShownContext.Provider value={shown && position === index}>{child}</PageShownContext.Provider>
        </div>
      ))}
    </div>
  );
}
