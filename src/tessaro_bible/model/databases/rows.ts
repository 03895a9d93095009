import type { SqlRow } from '../../../platform/sql/types';

/** Strict column readers: a value of another kind fails the read instead of flowing on. */
export function rowInt(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`column "${column}" is not an integer: ${String(value)}`);
  return value;
}

export function rowIntOrNull(row: SqlRow, column: string): number | null {
  return row[column] === null || row[column] === undefined ? null : rowInt(row, column);
}

export function rowText(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`column "${column}" is not text: ${String(value)}`);
  return value;
}

export function rowTextOrNull(row: SqlRow, column: string): string | null {
  return row[column] === null || row[column] === undefined ? null : rowText(row, column);
}
