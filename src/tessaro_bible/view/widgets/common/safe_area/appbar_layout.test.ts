/*
 * Checks the pure rules behind the bar's layout without rendering anything. Scroll positions
 * become extents, extents decide whether content lies under the bar, and that flag picks the
 * elevation. Each table covers one step of this path, so a failure points to the rule that
 * changed.
 */
import { appBarPreferredHeight, barElevation, scrolledUnderAfter, verticalExtents, type ScrollUpdate } from './appbar_layout';

/**
 * The defaults describe a screen's own vertical list resting at its top, so each case names only
 * what differs from that.
 */
const list = (change: Partial<ScrollUpdate>): ScrollUpdate => ({ axis: 'vertical', reversed: false, extentBefore: 0, extentAfter: 500, depth: 0, ...change });

describe('appBarPreferredHeight', () => {
  it.each([
    ['without a bottom row', undefined, 56],
    ['with a bottom row 48 high', { view: null, preferredHeight: 48 }, 104],
    ['with an empty bottom row', { view: null, preferredHeight: 0 }, 56],
  ])('is the toolbar and the bottom row %s', (_case, bottom, height) => {
    expect(appBarPreferredHeight(bottom)).toBe(height);
  });
});

describe('scrolledUnderAfter', () => {
  // Horizontal lists appear with both earlier values, which shows that the flag is handed back as
  // it was and not forced to one side. A reversed list is judged by extentAfter, so 300 before and
  // 0 after means nothing is under the bar.
  it.each([
    ['a list scrolled 1 pixel down', list({ extentBefore: 1 }), false, true],
    ['a list back at its top', list({ extentBefore: 0 }), true, false],
    ['a reversed list with content above its viewport', list({ reversed: true, extentBefore: 0, extentAfter: 40 }), false, true],
    ['a reversed list scrolled to its top end', list({ reversed: true, extentBefore: 300, extentAfter: 0 }), true, false],
    ['a horizontal list, raised', list({ axis: 'horizontal', extentBefore: 200 }), true, true],
    ['a horizontal list, lowered', list({ axis: 'horizontal', extentBefore: 200 }), false, false],
    ['a list nested in another scroll view', list({ extentBefore: 80, depth: 1 }), false, false],
    ['a nested list back at its top', list({ extentBefore: 0, depth: 2 }), true, true],
  ] satisfies [string, ScrollUpdate, boolean, boolean][])('%s', (_case, update, previous, expected) => {
    expect(scrolledUnderAfter(update, previous)).toBe(expected);
  });
});

describe('verticalExtents', () => {
  // The scroll range is 1000 - 400 = 600, so 250 down leaves 350 after. A reversed box counts
  // negative, so -600 becomes 600 before and 0 after.
  it.each([
    ['at the top', 0, false, { extentBefore: 0, extentAfter: 600 }],
    ['scrolled down', 250, false, { extentBefore: 250, extentAfter: 350 }],
    ['reversed, at its start (the bottom)', 0, true, { extentBefore: 0, extentAfter: 600 }],
    ['reversed, scrolled up to the top end', -600, true, { extentBefore: 600, extentAfter: 0 }],
  ] as const)('of a box 1000 high in a viewport of 400, %s', (_case, scrollTop, reversed, expected) => {
    expect(verticalExtents(scrollTop, 1000, 400, reversed)).toEqual(expected);
  });
});

describe('barElevation', () => {
  // An undefined argument falls back to 0 at rest or 3 when scrolled under, while an explicit
  // value wins.
  it.each([
    [false, undefined, undefined, 0],
    [true, undefined, undefined, 3],
    [true, 0, 2, 2],
    [false, 4, 2, 4],
  ])('scrolled under %s with %s and %s gives %d', (scrolledUnder, elevation, scrolled, expected) => {
    expect(barElevation(scrolledUnder, elevation, scrolled)).toBe(expected);
  });
});
