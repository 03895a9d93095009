/*
 * Pins the numbers that tutorial_layout computes: first farMargin alone at its thresholds, then
 * the padding functions built on it at widths 360, 411, 600 and 800.
 */
import { actionPadding, booksPadding, customReserved, fabPadding, farMargin, moreReserved, searchReserved, userPadding, versePadding } from './tutorial_layout';

describe('the far margin caps a step text by the screen width', () => {
  // The pairs sit on either side of a limit. At 768 with 312 reserved, 456 is left and 456 - 440
  // gives 16; one less reserved gives 17. At 600 with 205 reserved, 395 misses the 396 needed for
  // the 380 cap, so the 320 cap applies and the margin jumps to 75.
  it.each([
    // width, reserved, margin: the cap is 440 / 380 / 320 only with 16 to spare
    [800, 96, 264],
    [768, 312, 16],
    [768, 311, 17],
    [700, 56, 264],
    [600, 204, 16],
    [600, 205, 75],
    [411, 56, 35],
    [411, 128, 16],
    [360, 24, 16],
    [336, 0, 16],
  ] satisfies [number, number, number][])('width %d, reserved %d: margin %d', (width, reserved, margin) => {
    expect(farMargin(width, reserved)).toBe(margin);
  });
});

describe('the paddings of the seven steps', () => {
  it('on a screen 360 wide every far margin is 16', () => {
    // Verse and fab leave exactly 336, so 336 - 320 gives 16; the others leave less and reach the
    // fallback of 16.
    const margins = [
      booksPadding(360).right,
      versePadding(360).right,
      fabPadding(360).left,
      userPadding(360).right,
      actionPadding(360, searchReserved).left,
      actionPadding(360, customReserved).left,
      actionPadding(360, moreReserved).left,
    ];
    expect(margins).toEqual([16, 16, 16, 16, 16, 16, 16]);
  });

  it('on a screen 411 wide the books text is 320 wide after 56; search and preferences keep 16', () => {
    expect(booksPadding(411)).toEqual({ left: 56, top: 16, right: 35, bottom: 0 });
    expect(actionPadding(411, searchReserved).left).toBe(16);
    expect(actionPadding(411, customReserved).left).toBe(16);
    expect(versePadding(411)).toEqual({ left: 24, top: 16, right: 67, bottom: 0 });
  });

  it('on a screen 800 wide the books text is 440 wide after 96, and the fab text ends 16 from the edge', () => {
    expect(booksPadding(800)).toEqual({ left: 96, top: 16, right: 264, bottom: 0 });
    expect(fabPadding(800)).toEqual({ left: 344, top: 0, right: 16, bottom: 16 });
    expect(userPadding(800)).toEqual({ left: 16, top: 0, right: 288, bottom: 0 });
  });

  // Both reserve 56 here, the fab as 40 + 16, so each far margin is 600 - 56 - 380 = 164.
  it('between 576 and 768 the row inset is 56 and the fab sits 40 further in', () => {
    expect(versePadding(600)).toEqual({ left: 56, top: 16, right: 164, bottom: 0 });
    expect(fabPadding(600)).toEqual({ left: 164, top: 0, right: 56, bottom: 16 });
  });
});
