/*
 * Pins down the rating rules as plain functions, without rendering a dialog: taps, star size and
 * outcome.
 */
import { rateOutcome, ratingAfterTap, starSize } from './rate_rules';

describe('the star rating', () => {
  it.each([
    [0, 1, 1],
    [1, 1, 0],
    [3, 1, 1],
    [1, 4, 4],
    [5, 5, 5],
    [4, 2, 2],
  ] satisfies [number, number, number][])('rating %d, tap on star %d: %d', (rating, star, after) => {
    expect(ratingAfterTap(rating, star)).toBe(after);
  });

  // In the last row the insets take 800 - 320 = 480 of the width, which leaves (320 - 88) / 6,
  // about 38.67.
  it.each([
    // width, height, size: a share of the width is the dialog's inset, 40 at most
    [576, 900, 40],
    [1280, 1600, 40],
    [800, 400, (800 - (800 - 0.8 * 400) - 88) / 6],
  ] satisfies [number, number, number][])('a %d × %d screen draws stars of %d', (width, height, size) => {
    expect(starSize(width, height)).toBeCloseTo(size, 6);
  });

  // Both insets together take a fifth of the width here: (400 - 80 - 88) / 6 and (360 - 72 - 88) /
  // 6.
  it('gives about 38.67 on a portrait screen 400 wide and 33.33 at 360', () => {
    expect(starSize(400, 800)).toBeCloseTo(38.67, 2);
    expect(starSize(360, 800)).toBeCloseTo(33.33, 2);
  });

  it.each([
    [0, 'none'],
    [1, 'feedback'],
    [4, 'feedback'],
    [5, 'store'],
  ] satisfies [number, ReturnType<typeof rateOutcome>][])('rating %d leads to %s', (rating, outcome) => {
    expect(rateOutcome(rating)).toBe(outcome);
  });
});
