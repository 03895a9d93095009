import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** Fills its box and fades its child in over `duration` ms when it is first shown; it goes at once. */
export function FadeIn({ duration, children }: { duration: number; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const fade = box.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration });
    return () => fade?.cancel();
  }, [duration]);
  return (
    <div ref={box} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
