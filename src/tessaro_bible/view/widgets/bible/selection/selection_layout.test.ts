/*
 * Pins tile size, column count and side padding at sample widths in each of the three width bands,
 * and the status icon for combinations of its flags.
 */
import { gridIcon, selectionColumns, selectionPadding, selectionTileSize, type GridIcon } from './selection_layout';

describe('selection grid measures', () => {
  it.each([
    // screen width, layout width, tile size, columns, padding
    [360, 360, 64, 5, 24],
    [412, 412, 64, 6, 24],
    [575, 575, 64, 8, 24],
    [600, 600, 72, 8, 56],
    [767, 767, 72, 10, 56],
    [800, 800, 80, 10, 96],
    [1280, 1280, 80, 16, 96],
  ])('a %s-wide screen (layout %s): tile %s, %s columns, padding %s', (screen, width, tile, columns, padding) => {
    // Columns divide the full screen width, not the room inside the padding: 412 / 64 gives 6,
    // whereas the 364 left between the paddings would give 5.
    expect([selectionTileSize(width), selectionColumns(screen, width), selectionPadding(width)]).toEqual([tile, columns, padding]);
  });
});

describe('gridIcon', () => {
  it.each([
    [true, true, false, 'taskAlt'],
    [true, false, true, 'circle'],
    [false, true, true, 'beenHere'],
    [false, false, true, 'beenHere'],
    [false, true, false, 'check'],
    [false, false, false, 'check'],
  ] satisfies [boolean, boolean, boolean, GridIcon][])('edit %s, marked %s, current %s: %s', (edit, marked, current, icon) => {
    expect(gridIcon(edit, marked, current)).toBe(icon);
  });
});
