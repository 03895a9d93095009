/*
 * Checks the short "time ago" text and the titles of the seven verse-of-the-day cards. Each call
 * gets a fixed clock, so the results do not depend on the day the tests run, and the language
 * comes from the preferences in the first case and as an argument in the second.
 */
import { fixedClock } from '../../../../platform/clock';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { testRegistry } from '../test_context';
import { getDateName, getTimePast } from './date';

describe('getTimePast', () => {
  const now = new Date(2024, 4, 15, 12, 0, 0);
  const ago = (milliseconds: number) => now.getTime() - milliseconds;
  const second = 1_000;
  const minute = 60 * second;
  const hour = 60 * minute;
  const day = 24 * hour;

  // Units are rounded down, so one millisecond short of a day is still 23h and 13 days are 1w. A
  // moment in the future gives a negative elapsed time, which no unit fits, and reads as now.
  it.each([
    [999, 'now'],
    [0, 'now'],
    [-5 * minute, 'now'],
    [second, '1s'],
    [59 * second, '59s'],
    [minute, '1m'],
    [61 * minute, '1h'],
    [day - 1, '23h'],
    [day, '1d'],
    [6 * day + 23 * hour, '6d'],
    [7 * day, '1w'],
    [13 * day, '1w'],
    [15 * day, '2w'],
  ])('writes %s ms ago as %s', (elapsed, text) => {
    expect(getTimePast(testRegistry().readContext(), ago(elapsed), fixedClock(now))).toBe(text);
  });

  it.each([
    ['es', 'ahora'],
    ['pt', 'agora'],
    ['fr', 'maintenant'],
  ])('says now in %s', (language, word) => {
    const context = testRegistry().readContext();
    context.read(PreferenceProvider).setLanguage(language);
    expect(getTimePast(context, ago(0), fixedClock(now))).toBe(word);
    expect(getTimePast(context, ago(2 * hour), fixedClock(now))).toBe('2h');
  });
});

describe('getDateName', () => {
  const may15 = fixedClock(new Date(2024, 4, 15, 12, 0));

  it.each([
    ['en', "Today's Verse"],
    ['es', 'Versículo de Hoy'],
    ['pt', 'Versículo de Hoje'],
    ['fr', 'Verset du Jour'],
  ])('calls the newest card today in %s', (language, title) => {
    expect(getDateName(language, 6, 5, 15, may15)).toBe(title);
  });

  // Wednesday is ISO day 3 and the day list starts at Monday with 0. Position 5 gives 3 + 5 - 7 =
  // 1, Tuesday; position 3 would give -1, so the 7 is not taken off and 6 is Sunday.
  it.each([
    [5, "Tuesday's Verse"],
    [4, "Monday's Verse"],
    [3, "Sunday's Verse"],
    [0, "Thursday's Verse"],
  ])('names position %s of a week ending on Wednesday 15 May 2024 %s', (position, title) => {
    expect(getDateName('en', position, 5, 15, may15)).toBe(title);
  });

  it('names the weekday in the language', () => {
    expect(getDateName('es', 5, 5, 15, may15)).toBe('Versículo del Martes');
  });

  describe('takes the year of the verse date, not the current one', () => {
    // 31 December 2024 is a Tuesday; 31 December 2025 would be a Wednesday.
    it.each([
      ['on 1 January before the turn-over', new Date(2025, 0, 1, 7, 59), 12, 31, 5, "Monday's Verse"],
      ['on 1 January, for the card before it', new Date(2025, 0, 1, 7, 59), 12, 31, 0, "Wednesday's Verse"],
      // 29 February 2024 is a Thursday; seen in 2025 it still is.
      ['for 29 February seen in a common year', new Date(2025, 2, 1, 7, 59), 2, 29, 5, "Wednesday's Verse"],
      ['for today in the current year', new Date(2025, 0, 1, 9, 0), 1, 1, 5, "Tuesday's Verse"],
    ])('%s', (_name, now, month, day, position, title) => {
      expect(getDateName('en', position, month, day, fixedClock(now))).toBe(title);
    });
  });
});
