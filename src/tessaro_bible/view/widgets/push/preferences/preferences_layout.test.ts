/*
 * Pins the layout numbers of the preferences sheet at the edges of their ranges, first by height,
 * then by width, and finally checks the tab count.
 */
import { choicePadding, indicatorFillsTab, preferencesHeightRatio, showsCloseButton, tabBarHeight, tabBarPadding, tabCount, tileWidth } from './preferences_layout';

describe('preferences sheet by screen height', () => {
  // The switch lies between 576 and 577: up to 576 the sheet fills the height and has a close
  // button, above it neither holds.
  it.each([
    [915, 0.6180469715698393, false, 48],
    [577, 0.6180469715698393, false, 48],
    [576, 1.0, true, 56],
    [412, 1.0, true, 56],
  ] satisfies [number, number, boolean, number][])('at %i high: ratio %d, close button %s, tab bar %i', (height, ratio, close, bar) => {
    expect([preferencesHeightRatio(height), showsCloseButton(height), tabBarHeight(height)]).toEqual([ratio, close, bar]);
  });
});

describe('preferences sheet by screen width', () => {
  // Below 576 wide the tiles share the row: (412 - 48 - 24) / 4 = 85. From 576 they stay at 80,
  // and the paddings step up again at 768.
  it.each([
    [412, 0, false, 24, 85],
    [575, 0, false, 24, 125.75],
    [576, 56, true, 56, 80],
    [767, 56, true, 56, 80],
    [768, 96, true, 96, 80],
    [1280, 96, true, 96, 80],
  ] satisfies [number, number, boolean, number, number][])('at %i wide: tab bar padding %i, full-tab indicator %s, choice rows %i, tiles %d', (width, bar, fills, choice, tile) => {
    expect([tabBarPadding(width), indicatorFillsTab(width), choicePadding(width), tileWidth(width)]).toEqual([bar, fills, choice, tile]);
  });

  it('shares a phone width among four tiles, three gaps and the insets', () => {
    // Each tile comes to (360 - 24 - 48) / 4 = 72, so 288 + 24 + 48 adds up to 360 again.
    const width = 360;
    expect(4 * tileWidth(width) + 3 * 8 + 2 * (16 + 8)).toBe(width);
  });
});

it('has a widget tab only where the device has the widget', () => {
  expect([tabCount(true), tabCount(false)]).toEqual([4, 3]);
});
