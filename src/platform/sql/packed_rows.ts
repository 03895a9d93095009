import type { SqlValue } from './types';

/**
 * A query result as a few flat arrays, so that a whole translation crosses from the database
 * worker in one transfer instead of a structured copy of some hundred thousand values, and
 * the receiver decodes its text once. Cells run row by row.
 */
export type PackedRows = {
  columns: string[];
  rowCount: number;
  kinds: Uint8Array;
  /** The value of an integer or real cell. */
  numbers: Float64Array;
  /** Where a text cell starts in the decoded text (UTF-16 units), or a blob cell in `blobs` (bytes). */
  starts: Uint32Array;
  lengths: Uint32Array;
  /** The UTF-8 bytes of every text cell, one after another. */
  text: Uint8Array;
  blobs: Uint8Array;
};

export const cellKind = { null: 0, integer: 1, real: 2, text: 3, blob: 4 } as const;
type CellKind = (typeof cellKind)[keyof typeof cellKind];

/** The buffers to hand over with a posted result. */
export function packedTransferables(packed: PackedRows): ArrayBuffer[] {
  return [packed.kinds, packed.numbers, packed.starts, packed.lengths, packed.text, packed.blobs].map((array) => array.buffer as ArrayBuffer);
}

/**
 * The UTF-16 length of the bytes when they are well-formed UTF-8, otherwise -1: the receiver
 * finds each text by this length, so it must match what the decoder makes of the bytes.
 */
function utf16Length(bytes: Uint8Array, start: number, end: number): number {
  let units = 0;
  let index = start;
  while (index < end) {
    const lead = bytes[index]!;
    if (lead < 0x80) {
      units += 1;
      index += 1;
      continue;
    }
    const following = lead >= 0xc2 && lead <= 0xdf ? 1 : lead >= 0xe0 && lead <= 0xef ? 2 : lead >= 0xf0 && lead <= 0xf4 ? 3 : 0;
    if (following === 0) return -1;
    let point = lead & (0x3f >> following);
    const least = following === 1 ? 0x80 : following === 2 ? 0x800 : 0x10000;
    if (index + following >= end) return -1;
    for (let next = 1; next <= following; next += 1) {
      const byte = bytes[index + next]!;
      if ((byte & 0xc0) !== 0x80) return -1;
      point = (point << 6) | (byte & 0x3f);
    }
    if (point < least || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return -1;
    units += point >= 0x10000 ? 2 : 1;
    index += following + 1;
  }
  return units;
}

function grown<T extends Uint8Array | Uint32Array | Float64Array>(array: T, needed: number, make: (length: number) => T): T {
  if (needed <= array.length) return array;
  const larger = make(Math.max(needed, array.length * 2));
  larger.set(array);
  return larger;
}

/** Collects cells in row order; `finish` gives the block to send. */
export class PackedRowsWriter {
  private cells = 0;
  private kinds = new Uint8Array(1024);
  private numbers = new Float64Array(1024);
  private starts = new Uint32Array(1024);
  private lengths = new Uint32Array(1024);
  private text = new Uint8Array(64 * 1024);
  private textBytes = 0;
  private textUnits = 0;
  private blobs = new Uint8Array(0);
  private blobBytes = 0;

  constructor(private readonly columns: string[]) {}

  private cell(kind: CellKind): number {
    const index = this.cells;
    this.cells += 1;
    if (index >= this.kinds.length) {
      const length = this.kinds.length * 2;
      this.kinds = grown(this.kinds, length, (size) => new Uint8Array(size));
      this.numbers = grown(this.numbers, length, (size) => new Float64Array(size));
      this.starts = grown(this.starts, length, (size) => new Uint32Array(size));
      this.lengths = grown(this.lengths, length, (size) => new Uint32Array(size));
    }
    this.kinds[index] = kind;
    return index;
  }

  addNull(): void {
    this.cell(cellKind.null);
  }

  addNumber(kind: typeof cellKind.integer | typeof cellKind.real, value: number): void {
    // The index first: making the cell may replace the arrays.
    const index = this.cell(kind);
    this.numbers[index] = value;
  }

  /** The cell's UTF-8 bytes; malformed bytes are stored as the decoder would show them. */
  addText(source: Uint8Array, start: number, end: number): void {
    const index = this.cell(cellKind.text);
    let bytes = source;
    let units = utf16Length(source, start, end);
    if (units < 0) {
      bytes = new TextEncoder().encode(new TextDecoder().decode(source.subarray(start, end)));
      [start, end] = [0, bytes.length];
      units = utf16Length(bytes, start, end);
    }
    this.text = grown(this.text, this.textBytes + end - start, (size) => new Uint8Array(size));
    this.text.set(bytes.subarray(start, end), this.textBytes);
    this.textBytes += end - start;
    this.starts[index] = this.textUnits;
    this.lengths[index] = units;
    this.textUnits += units;
  }

  addBlob(source: Uint8Array, start: number, end: number): void {
    const index = this.cell(cellKind.blob);
    this.blobs = grown(this.blobs, this.blobBytes + end - start, (size) => new Uint8Array(size));
    this.blobs.set(source.subarray(start, end), this.blobBytes);
    this.starts[index] = this.blobBytes;
    this.lengths[index] = end - start;
    this.blobBytes += end - start;
  }

  finish(): PackedRows {
    const width = this.columns.length;
    if (width === 0 ? this.cells !== 0 : this.cells % width !== 0) throw new Error(`${this.cells} cells do not make rows of ${width}`);
    return {
      columns: this.columns,
      rowCount: width === 0 ? 0 : this.cells / width,
      kinds: this.kinds.slice(0, this.cells),
      numbers: this.numbers.slice(0, this.cells),
      starts: this.starts.slice(0, this.cells),
      lengths: this.lengths.slice(0, this.cells),
      text: this.text.slice(0, this.textBytes),
      blobs: this.blobs.slice(0, this.blobBytes),
    };
  }
}

/** Reads a received block by row and column; the text is decoded once, each cell is a slice of it. */
export class PackedRowsReader {
  readonly columns: readonly string[];
  readonly rowCount: number;
  private readonly decoded: string;

  constructor(private readonly packed: PackedRows) {
    this.columns = packed.columns;
    this.rowCount = packed.rowCount;
    this.decoded = new TextDecoder().decode(packed.text);
  }

  value(row: number, column: number): SqlValue {
    if (row < 0 || row >= this.rowCount || column < 0 || column >= this.columns.length) throw new RangeError(`no cell ${row}:${column}`);
    const cell = row * this.columns.length + column;
    const { kinds, numbers, starts, lengths, blobs } = this.packed;
    switch (kinds[cell]) {
      case cellKind.integer:
      case cellKind.real:
        return numbers[cell]!;
      case cellKind.text:
        return this.decoded.slice(starts[cell], starts[cell]! + lengths[cell]!);
      case cellKind.blob:
        return blobs.slice(starts[cell], starts[cell]! + lengths[cell]!);
      default:
        return null;
    }
  }
}
