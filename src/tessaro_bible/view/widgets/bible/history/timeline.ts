/** Where a row's stretch of the timeline runs inside its box, from the top, and whether its top is rounded. */
export type TimelineLine = { readonly top: number; readonly height: number; readonly roundedTop: boolean };

/**
 * The line that joins the dots of consecutive rows: none for an only row, from the dot down for
 * the first (rounded at its top), from the top to the dot for the last, through the whole box
 * for the others.
 */
export function timelineLine(first: boolean, last: boolean, boxHeight: number): TimelineLine {
  const middle = boxHeight / 2;
  if (first && last) return { top: middle, height: 0, roundedTop: false };
  if (first) return { top: middle, height: middle, roundedTop: true };
  if (last) return { top: 0, height: middle, roundedTop: false };
  return { top: 0, height: boxHeight, roundedTop: false };
}
