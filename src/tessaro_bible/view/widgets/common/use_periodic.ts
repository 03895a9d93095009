import { useEffect, useReducer, useRef } from 'react';

/**
 * Rebuilds the view every `period` ms while `shouldRebuild` (asked at each tick) says so; the
 * timer starts when the view is first shown and stops when it is removed.
 */
export function usePeriodicRebuild(period: number, shouldRebuild: () => boolean = () => true): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const ask = useRef(shouldRebuild);
  ask.current = shouldRebuild;
  useEffect(() => {
    const timer = window.setInterval(() => {
      if (ask.current()) rebuild();
    }, period);
    return () => window.clearInterval(timer);
  }, [period]);
}
