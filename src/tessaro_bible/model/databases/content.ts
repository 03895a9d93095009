/*
 * Reads the calendar table and the passage table of the content database and turns their rows into
 * verse objects. Each query method awaits `openDataBase` before it touches `database`, since that
 * call copies, opens or replaces the file and sets the connection. Values pass through the strict
 * row readers, so one of the wrong kind rejects the whole call. Results are not cached here: each
 * call queries again.
 */
import { ImageVerseData, RandomVerse, type VOTDMap } from '../../controller/classes/content';
import type { SqlRow } from '../../../platform/sql/types';
import { contentDatabaseFile } from './files';
import { DataBaseHelper } from './life_cycle';
import { rowInt, rowIntOrNull } from './rows';

/** Rows of the content asset's Verses table; ids run from 1 to this without gaps. */
export const randomVerseCount = 2491;

/** A number in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

/**
 * Serves rows of both tables, which share these five columns. A null `last` becomes 0 here,
 * whereas `getVOTDData` passes it on as undefined.
 */
function randomVerseOf(row: SqlRow): RandomVerse {
  return new RandomVerse(rowInt(row, 'id'), rowInt(row, 'book'), rowInt(row, 'chapter'), rowInt(row, 'first'), rowIntOrNull(row, 'last') ?? 0);
}

export class ContentDataBaseHelper extends DataBaseHelper {
  constructor(
    version: number,
    private readonly random: RandomSource = Math.random,
  ) {
    super(contentDatabaseFile, version);
  }

  async getVOTDData(): Promise<VOTDMap> {
    await this.openDataBase();
    const rows = await this.database.rawQuery('SELECT * FROM VOTD');
    const calendar: VOTDMap = new Map();
    for (const row of rows) {
      const entry = new ImageVerseData(
        rowInt(row, 'day'),
        rowInt(row, 'month'),
        rowInt(row, 'book'),
        rowInt(row, 'chapter'),
        rowInt(row, 'first'),
        rowIntOrNull(row, 'last') ?? undefined,
        // The asset counts pictures, fonts and alignments from 1.
        rowInt(row, 'image') - 1,
        rowInt(row, 'font') - 1,
        rowInt(row, 'align') - 1,
      );
      // The inner map is made at the first row of a month. Two rows for one date leave the later
      // one.
      let days = calendar.get(entry.month);
      if (!days) {
        days = new Map();
        calendar.set(entry.month, days);
      }
      days.set(entry.day, entry);
    }
    return calendar;
  }

  async getDailyVerse(month: number, day: number): Promise<RandomVerse | undefined> {
    await this.openDataBase();
    const [row] = await this.database.rawQuery('SELECT * FROM VOTD WHERE month = ? AND day = ?', [month, day]);
    return row && randomVerseOf(row);
  }

  async getRandomVerse(excludedId: number): Promise<RandomVerse | undefined> {
    let id = this.drawId();
    // An id outside 1 to `randomVerseCount`, such as 0, excludes nothing, as it is never drawn.
    while (id === excludedId) id = this.drawId();
    await this.openDataBase();
    const [row] = await this.database.rawQuery('SELECT * FROM Verses WHERE id = ?', [id]);
    return row && randomVerseOf(row);
  }

  /** Every calendar row with its day, in the table's order, as `getDailyVerse` reads them. */
  async getDailyVerses(): Promise<{ month: number; day: number; verse: RandomVerse }[]> {
    await this.openDataBase();
    const rows = await this.database.rawQuery('SELECT * FROM VOTD');
    return rows.map((row) => ({ month: rowInt(row, 'month'), day: rowInt(row, 'day'), verse: randomVerseOf(row) }));
  }

  /** Every passage of the list that `getRandomVerse` draws from. */
  async getRandomVerses(): Promise<RandomVerse[]> {
    await this.openDataBase();
    return (await this.database.rawQuery('SELECT * FROM Verses ORDER BY id')).map(randomVerseOf);
  }

  private drawId(): number {
    // With 2491 passages, 0 gives id 1, 0.5 gives floor(1245.5) + 1 = 1246 and 0.9999 gives 2491.
    return Math.floor(this.random() * randomVerseCount) + 1;
  }
}
