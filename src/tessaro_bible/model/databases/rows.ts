import type { SqlRow, SqlValue } from '../../../platform/sql/types';

/** Strict value readers: a value of another kind fails the read instead of flowing on. */
export function integerValue(value: SqlValue | undefined, column: string): number {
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
  return row[column] === null || row[column] === undefined ? null : rowInt(row, column);
}

export function rowText(row: SqlRow, column: string): string {
  return textValue(row[column], column);
}

export function rowTextOrNull(row: SqlRow, column: string): string | null {
  return row[column] === null || row[column] === undefined ? null : rowText(row, column);
}
