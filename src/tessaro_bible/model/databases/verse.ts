import { flavorConfig } from '../../../sabreline/flavor_config';
import { checkVerseColumn } from './bible';
import { bibleDatabaseFile } from './files';
import { DataBaseHelper } from './life_cycle';
import { rowInt, rowText } from './rows';

/** A passage of one chapter; `last` is 0 (or not above `first`) for a single verse. */
export type Passage = { book: number; chapter: number; first: number; last: number };

/** The stored column names reach SQL text, so only the flavour's own Books name columns pass. */
export function checkBookColumn(column: string): string {
  for (const language of flavorConfig().mapContent.keys()) {
    if (column === `name_${language}`) return column;
  }
  throw new Error(`unknown book name column: ${column}`);
}

/** Reads book names and verses straight from the Bible file for the background jobs. */
export class VerseDataBaseHelper extends DataBaseHelper {
  constructor(
    version: number,
    public bookColumn: string,
    public verseColumn: string,
  ) {
    super(bibleDatabaseFile, version);
  }

  async getBookName(book: number): Promise<string | undefined> {
    await this.openDataBase();
    const [row] = await this.database.rawQuery(`SELECT "${checkBookColumn(this.bookColumn)}" AS name FROM Books WHERE number = ?`, [book]);
    return row && rowText(row, 'name');
  }

  /** Every book's name in the book column, by book number. */
  async getBookNames(): Promise<Map<number, string>> {
    await this.openDataBase();
    const rows = await this.database.rawQuery(`SELECT number, "${checkBookColumn(this.bookColumn)}" AS name FROM Books`);
    return new Map(rows.map((row) => [rowInt(row, 'number'), rowText(row, 'name')]));
  }

  /**
   * The text of each passage as `getVerseText` gives it, in one query: the table has no index
   * on the reference, so a query per passage would read the whole file each time.
   */
  async getVerseTexts(passages: readonly Passage[]): Promise<(string | undefined)[]> {
    if (passages.length === 0) return [];
    await this.openDataBase();
    const values = passages.map(() => '(?, ?, ?, ?, ?)').join(', ');
    // A last verse not above the first reads the first alone, as in getVerseText.
    const args = passages.flatMap((passage, index) => [index, passage.book, passage.chapter, passage.first, Math.max(passage.first, passage.last)]);
    const rows = await this.database.rawQuery(
      `WITH wanted(passage, book, chapter, first, last) AS (VALUES ${values})
       SELECT wanted.passage AS passage, Verses."${checkVerseColumn(this.verseColumn)}" AS text FROM wanted
       JOIN Verses ON Verses.book = wanted.book AND Verses.chapter = wanted.chapter AND Verses.verse BETWEEN wanted.first AND wanted.last
       ORDER BY wanted.passage, Verses.id`,
      args,
    );
    const texts: (string | undefined)[] = passages.map(() => undefined);
    for (const row of rows) {
      const index = rowInt(row, 'passage');
      const verse = rowText(row, 'text');
      const text = texts[index];
      texts[index] = text === undefined || text === '' ? verse : `${text} ${verse}`;
    }
    return texts;
  }

  /** `last` is 0 for a single verse. */
  async getVerseText(book: number, chapter: number, first: number, last: number): Promise<string | undefined> {
    await this.openDataBase();
    const column = `"${checkVerseColumn(this.verseColumn)}" AS text`;
    const rows =
      first < last
        ? await this.database.rawQuery(`SELECT ${column} FROM Verses WHERE book = ? AND chapter = ? AND verse >= ? AND verse <= ? ORDER BY id`, [
            book,
            chapter,
            first,
            last,
          ])
        : await this.database.rawQuery(`SELECT ${column} FROM Verses WHERE book = ? AND chapter = ? AND verse = ?`, [book, chapter, first]);
    if (rows.length === 0) return undefined;
    let text = '';
    for (const row of rows) {
      const verse = rowText(row, 'text');
      text = text === '' ? verse : `${text} ${verse}`;
    }
    return text;
  }
}
