import type { ContentSide } from './coach_mark_target';

export type Rect = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

/** Where a text box goes, in screen pixels: a top or a bottom edge, and a left edge and a width. */
export type ContentBox = { readonly left: number; readonly width: number } & ({ readonly top: number } | { readonly bottom: number });

/** The lit area: the control and this much around it. */
export function litArea(control: Rect, padding: number): Rect {
  return { left: control.left - padding, top: control.top - padding, right: control.right + padding, bottom: control.bottom + padding };
}

/**
 * The text box beside the lit area: below or above it across the whole screen width; on the
 * left from the screen's left edge to it, on the right from it to the screen's right edge,
 * level with its top.
 */
export function contentBox(side: ContentSide, lit: Rect, screenWidth: number, screenHeight: number): ContentBox {
  switch (side) {
    case 'below':
      return { left: 0, width: screenWidth, top: lit.bottom };
    case 'above':
      return { left: 0, width: screenWidth, bottom: screenHeight - lit.top };
    case 'left':
      return { left: 0, width: Math.max(0, lit.left), top: lit.top };
    case 'right':
      return { left: lit.right, width: Math.max(0, screenWidth - lit.right), top: lit.top };
  }
}

// The skip label has this much room on each side inside its tap area.
export const skipPadding = 20;

/** The skip control's offset from the screen's side, so that its label lines up with the rows' side inset. */
export function skipInset(screenWidth: number): number {
  const rowInset = screenWidth >= 768 ? 96 : screenWidth >= 576 ? 56 : 24;
  return rowInset - skipPadding;
}
