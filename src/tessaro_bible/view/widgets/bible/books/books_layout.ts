import type { Book } from '../../../../controller/classes/bible';
import { GeneralDimensions } from '../../../utils/dimension/general_dimensions';

/** One line of the books grid as it scrolls: a group's title, a row of tiles, or the gap after a group. */
export type BookGridLine =
  | { readonly kind: 'header'; readonly category: number }
  | { readonly kind: 'tiles'; readonly books: readonly Book[]; /** Grid index of the row's first tile. */ readonly first: number }
  | { readonly kind: 'gap'; readonly height: number };

const lastGroupGap = 16;

/**
 * The groups in order, each its title and its books in rows of `columns`, with the 16 of space
 * under the last group. A tile's grid index is its position among the tiles of all groups.
 */
export function bookGridLines(groups: ReadonlyMap<number, readonly Book[]>, columns: number): BookGridLine[] {
  const lines: BookGridLine[] = [];
  let index = 0;
  for (const [category, books] of groups) {
    lines.push({ kind: 'header', category });
    for (let start = 0; start < books.length; start += columns) {
      lines.push({ kind: 'tiles', books: books.slice(start, start + columns), first: index + start });
    }
    index += books.length;
  }
  if (lines.length > 0) lines.push({ kind: 'gap', height: lastGroupGap });
  return lines;
}

/** The line that holds the tile of grid index `index`; -1 when no line does. */
export function lineOfTile(lines: readonly BookGridLine[], index: number): number {
  return lines.findIndex((line) => line.kind === 'tiles' && index >= line.first && index < line.first + line.books.length);
}

/** The grid's measures at a layout width and a text scale: columns, spacing, side margin and the tiles' size. */
export function bookGridMeasures(width: number, textScale: number) {
  const dimensions = new GeneralDimensions();
  const columns = dimensions.bookGridNumber(width);
  const spacing = dimensions.bookGridSpacing(width);
  const margin = dimensions.bookHorizontalMargin(width);
  const tileWidth = (width - 2 * margin - (columns - 1) * spacing) / columns;
  return { columns, spacing, margin, tileWidth, tileHeight: tileWidth / dimensions.bookGridRatio(width, textScale) };
}

/** The share of a book's chapters read, in whole percent rounded down: 3 of 7 is "42%". */
export function bookPercent(read: number, total: number): string {
  return Math.floor((read * 100) / total) + '%';
}
