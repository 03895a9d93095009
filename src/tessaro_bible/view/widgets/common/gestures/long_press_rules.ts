import { touchSlop } from './use_drag';

/** A press is a tap down once it has been held this long without moving, or released sooner. */
export const pressTimeout = 100;
/** A press held this long without moving is a long press. */
export const longPressTimeout = 500;

export type PressPoint = { readonly x: number; readonly y: number };

/** Movement beyond the slop, for a mouse too, makes the press a scroll or a drag, not a tap. */
export function movedTooFar(start: PressPoint, now: PressPoint): boolean {
  return Math.hypot(now.x - start.x, now.y - start.y) > touchSlop;
}
