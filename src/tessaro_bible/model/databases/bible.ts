/*
 * Loads one translation of the Bible from the database into a tree of books, chapters and verses.
 * The book rows come first, the verse text then fills the same Book objects with chapters, and
 * superscriptions and corrections are hung on verses that are already there. The loading steps
 * after the first change the array they are given and return it, so they must run in that order on
 * the same books. Lookups go by position, which ties the tree to rows sorted without gaps.
 */
import { Book, Chapter, Correction, Verse } from '../../controller/classes/bible';
import { flavorConfig, type TranslationEntry } from '../../../sabreline/flavor_config';
import { bibleDatabaseFile } from './files';
import { DataBaseHelper } from './life_cycle';
import { columnReader, integerValue, rowInt, rowText, textValue } from './rows';

/** Only the flavour's Verses columns may name a column in a query. */
export function checkVerseColumn(column: string): string {
  // A column name cannot be bound as a query parameter, so an exact match with a configured entry
  // is what allows it into the SQL text.
  for (const entries of flavorConfig().mapContent.values()) {
    if (entries.some((entry) => entry.verseColumn === column)) return column;
  }
  throw new Error(`unknown translation column: ${column}`);
}

/**
 * Numbers count from 1 and array places from 0, so 1:2:3 reads books[0], chapters[1], verses[2]. A
 * missing level at any depth ends in the RangeError.
 */
function verseAt(books: Book[], book: number, chapter: number, verse: number): Verse {
  const found = books[book - 1]?.chapters[chapter - 1]?.verses[verse - 1];
  if (!found) throw new RangeError(`no verse ${book}:${chapter}:${verse} in the loaded text`);
  return found;
}

export class BibleDataBaseHelper extends DataBaseHelper {
  constructor(version: number) {
    super(bibleDatabaseFile, version);
  }

  async getBookData(translations: Map<string, TranslationEntry[]>): Promise<Book[]> {
    await this.openDataBase();
    // The order matters: later steps find book n at index n - 1.
    const rows = await this.database.rawQuery('SELECT * FROM Books ORDER BY number');
    return rows.map((row) => {
      const names = new Map<string, string>();
      const shortNames = new Map<string, string>();
      // The languages are the map's keys; a key "en" reads the columns name_en and short_en.
      for (const language of translations.keys()) {
        names.set(language, rowText(row, `name_${language}`));
        shortNames.set(language, rowText(row, `short_${language}`));
      }
      return new Book(rowInt(row, 'number'), rowInt(row, 'category'), names, shortNames, rowInt(row, 'testament'));
    });
  }

  /**
   * Expects books that have no chapters yet, because the chapter count decides where a verse goes.
   */
  async getBibleData(books: Book[], column: string): Promise<Book[]> {
    await this.openDataBase();
    // One packed block for the whole text, read straight into the tree.
    const rows = await this.database.rawQueryPacked(`SELECT book, chapter, verse, "${checkVerseColumn(column)}" FROM Verses ORDER BY id`);
    let counter = 0;
    for (let row = 0; row < rows.rowCount; row += 1) {
      const verse = new Verse(
        integerValue(rows.value(row, 0), 'book'),
        integerValue(rows.value(row, 1), 'chapter'),
        integerValue(rows.value(row, 2), 'verse'),
        textValue(rows.value(row, 3), column),
      );
      const book = books[verse.book - 1];
      if (!book) throw new RangeError(`no book ${verse.book} in the loaded text`);
      // The first verse of chapter 1 meets a count of 0 and opens a chapter; the next meets 1 and
      // joins it. Chapter 2 then differs from 1 and opens another.
      if (verse.chapter === book.chapters.length) {
        book.chapters[verse.chapter - 1]!.verses.push(verse);
      } else {
        // The counter runs on across books, so it numbers chapters from 0 through the whole text.
        book.chapters.push(new Chapter(counter, verse.book, verse.chapter, [verse]));
        counter += 1;
      }
    }
    return books;
  }

  async getSuperData(books: Book[], column: string): Promise<Book[]> {
    await this.openDataBase();
    // Here the column is a bound value; the check makes an unknown one throw instead of matching
    // no rows.
    const rows = await this.database.rawQueryPacked('SELECT * FROM Superscriptions WHERE "column" = ?', [checkVerseColumn(column)]);
    const cell = columnReader(rows);
    for (let row = 0; row < rows.rowCount; row += 1) {
      const verse = verseAt(books, cell.integer(row, 'book'), cell.integer(row, 'chapter'), cell.integer(row, 'verse'));
      const correction = cell.textOrNull(row, 'correction');
      const superscription = cell.text(row, 'superscription');
      // A verse can carry a superscription on both sides, from two rows; a second row for the same
      // side replaces the first.
      if (cell.value(row, 'end') === 1) {
        verse.superscriptionAfter = superscription;
      } else {
        verse.superscriptionBefore = superscription;
        if (correction !== null) verse.superscriptionCorrection = correction;
      }
    }
    return books;
  }

  async getCorrectionData(books: Book[], column: string): Promise<Book[]> {
    await this.openDataBase();
    const rows = await this.database.rawQueryPacked('SELECT * FROM Corrections WHERE "column" = ?', [checkVerseColumn(column)]);
    const cell = columnReader(rows);
    for (let row = 0; row < rows.rowCount; row += 1) {
      const verse = verseAt(books, cell.integer(row, 'book'), cell.integer(row, 'chapter'), cell.integer(row, 'verse'));
      const correction = new Correction(cell.text(row, 'correction'), cell.integer(row, 'position'));
      // The list is created with the first correction, and further rows append in the order the
      // query returns them.
      if (verse.corrections) verse.corrections.push(correction);
      else verse.corrections = [correction];
    }
    return books;
  }
}
