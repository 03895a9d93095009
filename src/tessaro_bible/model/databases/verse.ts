import { flavorConfig } from '../../../sabreline/flavor_config';
import { checkVerseColumn } from './bible';
import { bibleDatabaseFile } from './files';
import { DataBaseHelper } from './life_cycle';
import { rowText } from './rows';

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
