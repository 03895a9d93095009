/*
 * Checks the dialog's distance from the screen edges for upright and sideways screens, and the
 * content's side inset.
 */
import { dialogContentInset, dialogInsets } from './dialog_insets';

describe('dialogInsets', () => {
  // Sideways, the height picks the share: 1920 × 1000 takes half of 1000, leaving (1920 - 500) / 2
  // = 710 a side. Upright, the width does, so the dialog gets narrower from 575 to 576, 460
  // against 403.2.
  it.each([
    // width, height, side inset, top and bottom, dialog width
    ['a small phone upright', 360, 780, 36, 24, 288],
    ['a phone upright', 412, 915, 41.2, 24, 329.6],
    ['600 wide upright', 600, 960, 90, 24, 420],
    ['a tablet upright', 800, 1280, 160, 24, 480],
    ['1000 wide upright', 1000, 1400, 250, 24, 500],
    ['a square screen, counted as upright', 992, 992, 248, 24, 496],
    ['a small phone on its side', 780, 360, 246, 16, 288],
    ['a tablet on its side', 1280, 800, 400, 16, 480],
    ['a large screen on its side', 1920, 1000, 710, 16, 500],
    ['575 wide upright, the narrowest share', 575, 900, 57.5, 24, 460],
    ['576 wide upright, the next share', 576, 900, 86.4, 24, 403.2],
  ])('%s (%d × %d)', (_case, width, height, horizontal, vertical, dialogWidth) => {
    const insets = dialogInsets(width, height);
    // Shares such as 0.15 are not exact in binary, so the products are compared to nine decimals.
    expect(insets.horizontal).toBeCloseTo(horizontal, 9);
    expect(insets.vertical).toBe(vertical);
    expect(width - 2 * insets.horizontal).toBeCloseTo(dialogWidth, 9);
  });
});

describe('dialogContentInset', () => {
  it.each([
    [false, 24],
    [true, 0],
  ])('edge to edge %s gives %d', (edgeToEdge, inset) => {
    expect(dialogContentInset(edgeToEdge)).toBe(inset);
  });
});
