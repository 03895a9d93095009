/*
 * Checks with plain numbers, and no rendering, the arithmetic that places a step's text box around
 * the lit area and the skip control at the screen's side.
 */
import { contentBox, litArea, skipInset } from './coach_mark_layout';

// A control 40 × 40 at (300, 100), lit with 10 around it, on a screen 412 × 915.
const lit = litArea({ left: 300, top: 100, right: 340, bottom: 140 }, 10);

describe('contentBox', () => {
  it('lights the control with the padding around it', () => {
    expect(lit).toEqual({ left: 290, top: 90, right: 350, bottom: 150 });
  });

  it.each([
    ['below, across the whole width', 'below', { left: 0, width: 412, top: 150 }],
    ['above, across the whole width, ending at the lit area', 'above', { left: 0, width: 412, bottom: 825 }],
    ['left, from the screen edge to the lit area', 'left', { left: 0, width: 290, top: 90 }],
    ['right, from the lit area to the screen edge', 'right', { left: 350, width: 62, top: 90 }],
  ] as const)('puts the text box %s', (_case, side, box) => {
    // A `bottom` is measured up from the screen's lower edge: 915 - 90 = 825 ends the box at the
    // lit area's top.
    expect(contentBox(side, lit, 412, 915)).toEqual(box);
  });

  // Here the lit area starts at 4 - 10 = -6, and the width is held at 0 rather than going
  // negative.
  it('gives no width beside a control at the screen edge', () => {
    expect(contentBox('left', litArea({ left: 4, top: 0, right: 44, bottom: 40 }, 10), 412, 915).width).toBe(0);
  });
});

describe('skipInset', () => {
  // The widths sit on either side of the steps at 576 and 768; each result is the row inset less
  // 20, so 56 gives 36.
  it.each([
    [360, 4],
    [575, 4],
    [576, 36],
    [767, 36],
    [768, 76],
  ])('at width %d is %d', (width, inset) => {
    expect(skipInset(width)).toBe(inset);
  });
});
