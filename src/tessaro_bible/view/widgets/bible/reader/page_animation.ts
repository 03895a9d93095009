/** The horizontal offset the page view's track stands at, in pixels (0 on the first page, negative after it). */
export function trackOffset(track: HTMLElement): number {
  const transform = getComputedStyle(track).transform;
  return transform && transform !== 'none' ? new DOMMatrixReadOnly(transform).m41 : 0;
}

export type PageAnimation = { cancel(): void };

/**
 * Moves the track from where it stands to `to` over `duration` ms, linearly unless an `easing`
 * curve is given, then calls `done`. The carousel stays at rest meanwhile, so nothing else
 * writes the track's transform.
 */
export function animateTrack(track: HTMLElement, to: number, duration: number, done: () => void, easing: (progress: number) => number = (progress) => progress): PageAnimation {
  const from = trackOffset(track);
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const progress = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
    track.style.transform = `translate3d(${from + (to - from) * easing(progress)}px, 0px, 0px)`;
    if (progress < 1) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return { cancel: () => cancelAnimationFrame(frame) };
}
