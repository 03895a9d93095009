// @vitest-environment node
import { createMemorySql } from './memory_sql';
import { cellKind, packedTransferables, PackedRowsReader, PackedRowsWriter } from './packed_rows';
import type { SqlValue } from './types';

/**
 * Adds the cells row by row, left to right, since the writer is told the columns once and gets no
 * mark at the end of a row. Whole numbers go in as integers: in a column of quarters, 4 / 4 is an
 * integer and 5 / 4 a real.
 */
function pack(columns: string[], rows: SqlValue[][]) {
  const writer = new PackedRowsWriter(columns);
  const encoder = new TextEncoder();
  for (const row of rows) {
    for (const value of row) {
      if (value === null) writer.addNull();
      else if (typeof value === 'number') writer.addNumber(Number.isInteger(value) ? cellKind.integer : cellKind.real, value);
      else if (typeof value === 'string') {
        const bytes = encoder.encode(value);
        // The range is counted in bytes, not characters: "Señor" has 5 characters but 6 bytes.
        writer.addText(bytes, 0, bytes.length);
      } else writer.addBlob(value, 0, value.length);
    }
  }
  return writer.finish();
}

/**
 * Reads cell by cell through the reader, giving back the nested shape that pack takes, so the two
 * can be compared directly.
 */
function unpack(reader: PackedRowsReader): SqlValue[][] {
  return Array.from({ length: reader.rowCount }, (_, row) => reader.columns.map((_, column) => reader.value(row, column)));
}

// Verse rows as the whole-text read gives them: superscriptions and corrections carry
// markers, accents and nulls; some verses are empty; one text has a character beyond 16 bits.
const verseRows: SqlValue[][] = [
  [1, 1, 1, 'In the beginning God created the heaven and the earth.', null],
  [1, 1, 2, '', null],
  [19, 3, 0, '<S>A Psalm of David, when he fled from Absalom his son.<S>', 'fled'],
  [19, 3, 1, 'Señor, ¡cuánto se han multiplicado mis adversarios!', 'adversarios'],
  [40, 1, 1, 'Livre de la généalogie de Jésus-Christ 𝔊 « fils de David »', ''],
  [66, 22, 21, 'The grace of our Lord Jesus Christ be with you all. Amen.', null],
];

describe('packed rows', () => {
  // An empty text and a null must stay different, as verse 1:2 has both. The accented texts take
  // more bytes than characters, so a mix-up of the two lengths would shift the texts after them.
  it('round-trip a table of verses, superscriptions and corrections with empty texts and nulls', () => {
    const columns = ['book', 'chapter', 'verse', 'text', 'correction'];
    const reader = new PackedRowsReader(pack(columns, verseRows));
    expect(reader.columns).toEqual(columns);
    expect(unpack(reader)).toEqual(verseRows);
  });

  it('round-trip every kind of value, and more rows than the first arrays hold', () => {
    // Makes 3000 × 4 = 12,000 cells. Nulls fall among the blobs at every seventh row, so a slip in
    // one kind of cell would show in the rows that follow.
    const rows: SqlValue[][] = Array.from({ length: 3000 }, (_, index) => [index, index / 4, `verse ${index} — ✝`, index % 7 === 0 ? null : new Uint8Array([index % 256, 1])]);
    expect(unpack(new PackedRowsReader(pack(['n', 'x', 'text', 'data'], rows)))).toEqual(rows);
  });

  it('keep the texts after a malformed one in place, showing it as a decoder would', () => {
    // 0xc3 needs a continuation byte but meets "(", and 0xf0 0x9f is a longer sequence cut short
    // by "B". Decoded, the 6 bytes become 5 characters, two of them replacement characters.
    const broken = new Uint8Array([0x41, 0xc3, 0x28, 0xf0, 0x9f, 0x42]);
    const writer = new PackedRowsWriter(['text']);
    writer.addText(broken, 0, broken.length);
    const after = new TextEncoder().encode('after');
    writer.addText(after, 0, after.length);
    expect(unpack(new PackedRowsReader(writer.finish()))).toEqual([[new TextDecoder().decode(broken)], ['after']]);
  });

  it('refuse cells that do not fill whole rows, and cells outside the table', () => {
    const writer = new PackedRowsWriter(['a', 'b']);
    writer.addNull();
    expect(() => writer.finish()).toThrow('1 cells do not make rows of 2');
    // A table of one cell, so row 1 and column 1 are each the first index past the end.
    const reader = new PackedRowsReader(pack(['a'], [[1]]));
    expect(() => reader.value(1, 0)).toThrow(RangeError);
    expect(() => reader.value(0, 1)).toThrow(RangeError);
  });

  it('hand over one buffer per array', () => {
    const packed = pack(['a'], [['x']]);
    // The set drops repeats, so two arrays on one buffer would lower the count. A transfer list
    // that names a buffer twice is refused.
    expect(new Set(packedTransferables(packed)).size).toBe(6);
  });
});

describe('a packed query', () => {
  it('gives what the engine stores, by column name, with bound arguments', async () => {
    const { sql } = await createMemorySql();
    const database = await sql.openDatabase('/documents/packed.db');
    await database.execute('CREATE TABLE Verses (id INTEGER PRIMARY KEY, book INTEGER, chapter INTEGER, verse INTEGER, text TEXT, correction TEXT)');
    const batch = database.batch();
    // Ids follow the order of verseRows from 1, which lets ORDER BY id give the rows back in that
    // order.
    verseRows.forEach(([book, chapter, verse, text, correction], index) => batch.insert('Verses', { id: index + 1, book, chapter, verse, text, correction }));
    await batch.commit();
    // The bound 19 leaves out the two rows of book 1, hence slice(2) below.
    const reader = await database.rawQueryPacked('SELECT book, chapter, verse, text, correction FROM Verses WHERE book >= ? ORDER BY id', [19]);
    expect(reader.columns).toEqual(['book', 'chapter', 'verse', 'text', 'correction']);
    expect(unpack(reader)).toEqual(verseRows.slice(2));
    // This is 2^53 + 1, which a double rounds to 9007199254740992. That is no safe integer, so the
    // query fails instead of giving a neighbouring number.
    await expect(database.rawQueryPacked('SELECT 9007199254740993')).rejects.toThrow('integer out of range');
    await expect(database.rawQueryPacked('SELECT * FROM Missing')).rejects.toThrow(/no such table/);
  });
});
