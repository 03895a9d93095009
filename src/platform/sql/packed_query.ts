import type { BindingSpec, Database, Sqlite3Static } from '@evolu/sqlite-wasm';
import { cellKind, PackedRowsWriter, type PackedRows } from './packed_rows';
import type { SqlValue } from './types';

// The module's own C entry points: the wrapped ones convert every value to a JS value, which
// costs more than the step itself for a read of the whole text.
type Pointer = number;
type Exports = {
  sqlite3_step(statement: Pointer): number;
  sqlite3_column_type(statement: Pointer, column: number): number;
  sqlite3_column_double(statement: Pointer, column: number): number;
  sqlite3_column_text(statement: Pointer, column: number): Pointer;
  sqlite3_column_blob(statement: Pointer, column: number): Pointer;
  sqlite3_column_bytes(statement: Pointer, column: number): number;
};

const row = 100;
const done = 101;
const [integerType, realType, textType, blobType] = [1, 2, 3, 4];

/** Runs one statement and packs every row it gives; the statement is finalized either way. */
export function packQuery(sqlite3: Sqlite3Static, database: Database, sql: string, args: SqlValue[]): PackedRows {
  const exports = sqlite3.wasm.exports as Exports;
  const statement = database.prepare(sql);
  try {
    if (args.length > 0) statement.bind(args as BindingSpec);
    const width = statement.columnCount;
    const writer = new PackedRowsWriter(statement.getColumnNames());
    const pointer = statement.pointer!;
    for (;;) {
      const code = exports.sqlite3_step(pointer);
      if (code === done) break;
      if (code !== row) database.checkRc(code);
      for (let column = 0; column < width; column += 1) {
        switch (exports.sqlite3_column_type(pointer, column)) {
          case integerType: {
            const value = exports.sqlite3_column_double(pointer, column);
            if (!Number.isSafeInteger(value)) throw new RangeError(`integer out of range in column ${column}: ${value}`);
            writer.addNumber(cellKind.integer, value);
            break;
          }
          case realType:
            writer.addNumber(cellKind.real, exports.sqlite3_column_double(pointer, column));
            break;
          case textType: {
            // The pointer first: asking for the text may convert the value, which changes its
            // length; the heap view is taken last, as a conversion may grow the memory.
            const start = exports.sqlite3_column_text(pointer, column);
            const end = start + exports.sqlite3_column_bytes(pointer, column);
            writer.addText(sqlite3.wasm.heap8u(), start, end);
            break;
          }
          case blobType: {
            const start = exports.sqlite3_column_blob(pointer, column);
            const end = start + exports.sqlite3_column_bytes(pointer, column);
            writer.addBlob(sqlite3.wasm.heap8u(), start, end);
            break;
          }
          default:
            writer.addNull();
        }
      }
    }
    return writer.finish();
  } finally {
    statement.finalize();
  }
}
