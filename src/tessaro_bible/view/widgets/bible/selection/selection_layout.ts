import { rowSidePadding } from '../../common/row_verse_rules';

/** The size a grid tile is laid out for at a layout width: 80 from 768, 72 from 576, else 64. */
export function selectionTileSize(width: number): number {
  if (width >= 768) return 80;
  if (width >= 576) return 72;
  return 64;
}

/**
 * The grid's columns: as many tile sizes as the screen's full width holds (360 gives 5, 600
 * gives 8, 800 gives 10); the tiles then share the width left inside the padding.
 */
export function selectionColumns(screenWidth: number, width: number): number {
  return Math.max(1, Math.floor(screenWidth / selectionTileSize(width)));
}

/** Side padding of the grid, as that of the chip rows and verse rows: 96, 56 or 24. */
export function selectionPadding(width: number): number {
  return rowSidePadding(width);
}

export const selectionSpacing = 8;

/** The status icon of a chapter tile; its colour comes from `ColorWidgetGetter.kColorGridIcon`. */
export type GridIcon = 'taskAlt' | 'circle' | 'beenHere' | 'check';

export function gridIcon(editMode: boolean, marked: boolean, current: boolean): GridIcon {
  if (editMode) return marked ? 'taskAlt' : 'circle';
  return current ? 'beenHere' : 'check';
}
