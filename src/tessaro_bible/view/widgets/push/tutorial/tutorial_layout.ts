import type { EdgeInsets } from '../../common/coach_mark/coach_mark_target';

/**
 * The padding on the far side of a step's text box, which caps the text at 440, 380 or 320 wide
 * by the screen width, each only when the width left beside the reserved room exceeds the cap by 16.
 */
export function farMargin(width: number, reserved: number): number {
  const available = width - reserved;
  if (width >= 768 && available >= 456) return available - 440;
  if (width >= 576 && available >= 396) return available - 380;
  if (available >= 336) return available - 320;
  return 16;
}

/** The side inset of the reader's rows. */
export function rowInset(width: number): number {
  return width >= 768 ? 96 : width >= 576 ? 56 : 24;
}

/** How far the read button sits in from the screen's right edge, less 16. */
export function fabInset(width: number): number {
  return width >= 768 ? 0 : width >= 576 ? 40 : 8;
}

export function booksPadding(width: number): EdgeInsets {
  const reserved = 56 + (width >= 768 ? 40 : 0);
  return { left: reserved, top: 16, right: farMargin(width, reserved), bottom: 0 };
}

export function versePadding(width: number): EdgeInsets {
  const reserved = rowInset(width);
  return { left: reserved, top: 16, right: farMargin(width, reserved), bottom: 0 };
}

export function fabPadding(width: number): EdgeInsets {
  const reserved = fabInset(width) + 16;
  return { left: farMargin(width, reserved), top: 0, right: reserved, bottom: 16 };
}

export function userPadding(width: number): EdgeInsets {
  return { left: 16, top: 0, right: farMargin(width, 72), bottom: 0 };
}

/** A step whose text box sits to the left of an app bar action, `reserved` from the right edge. */
export function actionPadding(width: number, reserved: number): EdgeInsets {
  return { left: farMargin(width, reserved), top: 0, right: 16, bottom: 0 };
}

export const searchReserved = 128;
export const customReserved = 184;
export const moreReserved = 72;
