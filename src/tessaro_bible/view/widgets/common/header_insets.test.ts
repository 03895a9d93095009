/*
 * Checks both insets just below and exactly at the 576 and 768 breakpoints, where an off-by-one
 * would show.
 */
import { headerGridInset, headerListInset } from './header_insets';

describe('header insets', () => {
  it.each([
    [360, 16, 24],
    [575, 16, 24],
    [576, 56, 0],
    [767, 56, 0],
    [768, 96, 0],
    [1280, 96, 0],
  ])('at width %d: list %d, grid %d', (width, list, grid) => {
    expect([headerListInset(width), headerGridInset(width)]).toEqual([list, grid]);
  });
});
