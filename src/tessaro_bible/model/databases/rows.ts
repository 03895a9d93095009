/*
 * Turns loosely typed SQL values into numbers and strings, or throws a `TypeError` that names the
 * column. Plain rows and packed results are read by different functions, but both end in the same
 * two checks, so a value is judged alike in either form.
 */
import type { PackedRowsReader } from '../../../platform/sql/packed_rows';
import type { SqlRow, SqlValue } from '../../../platform/sql/types';

/** Strict value readers: a value of another kind fails the read instead of flowing on. */
export function integerValue(value: SqlValue | undefined, column: string): number {
  // Refuses 1.5, NaN and the text "3" as well as null.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`column "${column}" is not an integer: ${String(value)}`);
  return value;
}

export function textValue(value: SqlValue | undefined, column: string): string {
  if (typeof value !== 'string') throw new TypeError(`column "${column}" is not text: ${String(value)}`);
  return value;
}

export function rowInt(row: SqlRow, column: string): number {
  return integerValue(row[column], column);
}

export function rowIntOrNull(row: SqlRow, column: string): number | null {
  // Only null and an absent column give null; a value of another kind still throws. A column that
  // the query did not select therefore reads as null here but fails in `rowInt`.
  return row[column] === null || row[column] === undefined ? null : rowInt(row, column);
}

export function rowText(row: SqlRow, column: string): string {
  return textValue(row[column], column);
}

export function rowTextOrNull(row: SqlRow, column: string): string | null {
  return row[column] === null || row[column] === undefined ? null : rowText(row, column);
}

/** The strict readers by column name over a packed result. */
export function columnReader(rows: PackedRowsReader) {
  // Built once per result, so a lookup by name does not search the columns for every row.
  const indexes = new Map(rows.columns.map((name, index) => [name, index]));
  const value = (row: number, column: string): SqlValue | undefined => {
    const index = indexes.get(column);
    return index === undefined ? undefined : rows.value(row, index);
  };
  return {
    value,
    integer: (row: number, column: string) => integerValue(value(row, column), column),
    text: (row: number, column: string) => textValue(value(row, column), column),
    textOrNull: (row: number, column: string) => {
      const found = value(row, column);
      return found === null || found === undefined ? null : textValue(found, column);
    },
  };
}
