/*
 * Checks the numbers that move a bottom sheet: the curves it opens and closes with, its greatest
 * height, how a drag shifts it and when a release closes it. Open values run from 0, hidden, to 1,
 * fully shown. A drag changes that value, and the release then either closes the sheet or lets a
 * suspended curve carry it on from there.
 */
import { cubic, decelerateEasing, draggedValue, dragEndCloses, ease, linear, sheetMaxHeight, suspendedCurve } from './bottom_sheet_motion';

describe('curves', () => {
  it.each([
    ['ease', ease],
    ['decelerate', decelerateEasing],
    ['a symmetric cubic', cubic(0.42, 0, 0.58, 1)],
  ])('%s runs from 0 to 1 without turning back', (_name, curve) => {
    // The ends must be exact, not just close, or the sheet would rest slightly off its place.
    expect([curve(0), curve(1)]).toEqual([0, 1]);
    let previous = 0;
    for (let t = 0.01; t < 1; t += 0.01) {
      expect(curve(t)).toBeGreaterThanOrEqual(previous);
      previous = curve(t);
    }
  });

  it('gives the known values of the CSS curves', () => {
    // ease at half time, and ease-in-out, which is symmetric about the middle.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(cubic(0.42, 0, 0.58, 1)(0.5)).toBeCloseTo(0.5, 3);
    expect(decelerateEasing(0.5)).toBeGreaterThan(0.8);
  });

  it('suspends a curve at the value a drag left it', () => {
    const curve = suspendedCurve(0.6);
    // Up to the point of release the curve returns its input, which matches the linear curve used
    // during the drag, so the sheet does not jump when let go.
    expect([curve(0), curve(0.3), curve(0.59), curve(1)]).toEqual([0, 0.3, 0.59, 1]);
    expect(curve(0.6)).toBeCloseTo(0.6, 10);
    // 0.8 lies half way from 0.6 to 1, so the inner curve is read at 0.5 and scaled to the
    // remaining 0.4. With a linear one that gives 0.6 + 0.4 * 0.5 = 0.8.
    expect(curve(0.8)).toBeCloseTo(0.6 + 0.4 * decelerateEasing(0.5), 10);
    expect(suspendedCurve(0.6, linear)(0.8)).toBeCloseTo(0.8, 10);
  });
});

describe('sheetMaxHeight', () => {
  it.each([
    ['not scroll-controlled, at the ratio', 800, false, 0.5625, 450],
    ['not scroll-controlled, ratio 1', 800, false, 1.0, 800],
    ['the preferences ratio', 915, false, 0.6180469715698393, 565.5129789864129],
    ['scroll-controlled, whatever the ratio', 800, true, 0.5625, 800],
  ])('%s', (_case, page, controlled, ratio, height) => {
    expect(sheetMaxHeight(page, controlled, ratio)).toBeCloseTo(height, 9);
  });
});

describe('draggedValue', () => {
  // Moving down is positive and lowers the value by delta / height: 1 - 40 / 400 = 0.9. A height
  // of 0 leaves the value alone instead of dividing by it.
  it.each([
    ['down by a tenth of the sheet', 1, 40, 400, 0.9],
    ['up again', 0.5, -100, 400, 0.75],
    ['past the top, held at fully open', 0.95, -200, 400, 1],
    ['past the bottom, held at hidden', 0.1, 200, 400, 0],
    ['on a sheet not measured yet', 0.7, 50, 0, 0.7],
  ])('%s', (_case, value, delta, height, expected) => {
    expect(draggedValue(value, delta, height)).toBeCloseTo(expected, 10);
  });
});

describe('dragEndCloses', () => {
  // Both limits are strict: 700 is no fling and exactly 0.5 stays open. An upward fling does not
  // decide by itself; the position does.
  it.each([
    ['a slow release 60 % shown springs back', 0, 0.6, false],
    ['a slow release 40 % shown closes', 0, 0.4, true],
    ['a release exactly half shown stays', 0, 0.5, false],
    ['a fast downward fling closes an almost open sheet', 701, 0.98, true],
    ['700 per second is not yet a fling', 700, 0.98, false],
    ['an upward fling with less than half shown closes', -2000, 0.3, true],
    ['an upward fling with more than half shown stays', -2000, 0.7, false],
  ])('%s', (_case, velocity, value, closes) => {
    expect(dragEndCloses(velocity, value)).toBe(closes);
  });
});
