/*
 * Pins the date rules behind the verse of the day, with fixed times passed in and no clock
 * involved. `verseDate` gives yesterday's month and day before the turn-over hour and today's from
 * that hour on. `isVerseDue` compares a stored month and day with that result, and treats a verse
 * already showing today's date as current.
 */
import { isVerseDue, verseDate, type VerseDate } from './verse_date';

describe('verseDate', () => {
  // The third value is the turn-over setting, not an hour: 0 turns at 00:00, 2 at 08:00 and 5 at
  // 20:00. The rows on the first of a month check the step back across its start: 1900 gives 28
  // February and 2000 gives the 29th.
  it.each([
    ['just before 08:00 on 1 March of a leap year', new Date(2024, 2, 1, 7, 59), 2, { month: 2, day: 29 }],
    ['just before 08:00 on 1 March of a common year', new Date(2023, 2, 1, 7, 59), 2, { month: 2, day: 28 }],
    ['on 1 March of a century year that is not a leap year', new Date(1900, 2, 1, 7, 59), 2, { month: 2, day: 28 }],
    ['on 1 March of a century year that is a leap year', new Date(2000, 2, 1, 7, 59), 2, { month: 2, day: 29 }],
    ['at 08:00 on 1 March', new Date(2024, 2, 1, 8, 0), 2, { month: 3, day: 1 }],
    ['before the turn on 1 January', new Date(2024, 0, 1, 7, 59), 2, { month: 12, day: 31 }],
    ['before the turn on 1 May, after a month of 30 days', new Date(2024, 4, 1, 3, 0), 1, { month: 4, day: 30 }],
    ['before the turn on 1 August, after a month of 31 days', new Date(2024, 7, 1, 3, 0), 1, { month: 7, day: 31 }],
    ['before the turn in mid-month', new Date(2024, 5, 15, 7, 0), 2, { month: 6, day: 14 }],
    ['at midnight with the turn at 00:00', new Date(2024, 2, 1, 0, 0), 0, { month: 3, day: 1 }],
    ['just before 20:00 with the turn at 20:00', new Date(2024, 2, 1, 19, 59), 5, { month: 2, day: 29 }],
    ['at 20:00 with the turn at 20:00', new Date(2024, 2, 1, 20, 0), 5, { month: 3, day: 1 }],
  ] satisfies [string, Date, number, VerseDate][])('%s', (_case, now, verseHour, expected) => {
    expect(verseDate(now, verseHour)).toEqual(expected);
  });
});

describe('isVerseDue', () => {
  // The stored date carries no year, so 28 February on 1 March at 07:00 depends on the current
  // one: in 2024 yesterday was the 29th and the verse is due, in 2023 it was the 28th and is not.
  it.each([
    ['the shown verse is today\'s', { month: 3, day: 1 }, new Date(2024, 2, 1, 7, 59), false],
    ['yesterday\'s verse one minute before the turn at 08:00', { month: 2, day: 29 }, new Date(2024, 2, 1, 7, 59), false],
    ['yesterday\'s verse at the turn', { month: 2, day: 29 }, new Date(2024, 2, 1, 8, 0), true],
    ['28 February on 1 March before the turn of a leap year (yesterday is the 29th)', { month: 2, day: 28 }, new Date(2024, 2, 1, 7, 0), true],
    ['28 February on 1 March before the turn of a common year', { month: 2, day: 28 }, new Date(2023, 2, 1, 7, 0), false],
    ['none shown yet (month and day 0)', { month: 0, day: 0 }, new Date(2024, 5, 15, 12, 0), true],
    ['a verse two days old before the turn', { month: 6, day: 13 }, new Date(2024, 5, 15, 7, 0), true],
  ] satisfies [string, VerseDate, Date, boolean][])('%s', (_case, stored, now, due) => {
    // Setting 2 applies to every row, which puts the turn at 08:00.
    expect(isVerseDue(stored, now, 2)).toBe(due);
  });
});
