/** Screens up to this height get the whole height for the sheet, and a button to close it. */
const shortScreen = 576;

/** The share of the screen's height that the sheet may take: the golden section, or all of a short screen. */
export function preferencesHeightRatio(height: number): number {
  return height > shortScreen ? 0.6180469715698393 : 1.0;
}

/** A sheet that may fill the screen has no page left above it to tap, so it gets a close button. */
export function showsCloseButton(height: number): boolean {
  return height <= shortScreen;
}

/** Beside the close button the tabs take the toolbar's full height. */
export function tabBarHeight(height: number): number {
  return height <= shortScreen ? 56 : 48;
}

export function tabBarPadding(width: number): number {
  if (width >= 768) return 96;
  if (width >= 576) return 56;
  return 0;
}

/** On a wide screen the indicator underlines the whole tab, on a phone only its label. */
export function indicatorFillsTab(width: number): boolean {
  return width >= 576;
}

export function tabCount(hasWidget: boolean): number {
  return hasWidget ? 4 : 3;
}

/** The side padding of the rows of a choice sheet. */
export function choicePadding(width: number): number {
  if (width >= 768) return 96;
  if (width >= 576) return 56;
  return 24;
}

/** Four tiles in a row: 80 wide, or on a phone the width less the insets and gaps, shared. */
export function tileWidth(width: number): number {
  return width >= 576 ? 80 : (width - 72) / 4;
}

/** The palette numbers of the tiles in the order shown: browns, teals, blues, purples. */
export const tileOrder: readonly number[] = [0, 3, 2, 1];

/** Palette tiles have no text of their own; each is named by its colour (highlight index). */
export const paletteColorName: Readonly<Record<number, number>> = { 0: 1, 1: 10, 2: 8, 3: 6 };
