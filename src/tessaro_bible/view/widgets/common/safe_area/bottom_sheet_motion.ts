/** Maps the linear progress of an animation (0 to 1) to the progress shown. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** The cubic Bézier curve from (0, 0) to (1, 1) through the two control points, solved for x by bisection. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const middle = (start + end) / 2;
      const x = at(a, c, middle);
      if (Math.abs(t - x) < 0.0001) return at(b, d, middle);
      if (x < t) start = middle;
      else end = middle;
    }
  };
}

/** Material's decelerate easing: the sheet slides in fast and settles. */
export const decelerateEasing = cubic(0, 0, 0.2, 1);
/** The standard ease, for the barrier's colour. */
export const ease = cubic(0.25, 0.1, 0.25, 1);

/**
 * After a drag the sheet goes on from where the finger left it: linear below `start`, and the
 * rest of the way decelerating.
 */
export function suspendedCurve(start: number, curve: Curve = decelerateEasing): Curve {
  return (t) => {
    if (t < start || t === 1) return t;
    return start + (1 - start) * curve((t - start) / (1 - start));
  };
}

export const openDuration = 250;
export const closeDuration = 200;
/** The barrier at full strength: black at 54 %. */
export const barrierOpacity = 0.54;

/** The tallest the sheet may be in a page of this height (the page is below the status bar). */
export function sheetMaxHeight(pageHeight: number, isScrollControlled: boolean, ratio: number): number {
  return isScrollControlled ? pageHeight : pageHeight * ratio;
}

/** The animation value after the finger moved `delta` down (positive) on a sheet this high. */
export function draggedValue(value: number, delta: number, sheetHeight: number): number {
  if (sheetHeight <= 0) return value;
  return Math.min(1, Math.max(0, value - delta / sheetHeight));
}

// Faster than this, downwards, is a fling that closes the sheet wherever it is.
const closingVelocity = 700;

/**
 * Where a released sheet goes: a fast downward fling or a sheet less than half shown closes;
 * anything else, an upward fling included, springs back open.
 */
export function dragEndCloses(velocity: number, value: number): boolean {
  return velocity > closingVelocity || value < 0.5;
}
