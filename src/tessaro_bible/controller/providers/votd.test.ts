/*
 * Checks how the holder walks back seven days through a month-and-day calendar. Each case puts a
 * holder on a fixed clock, hands it a calendar and compares the returned entries, given day first,
 * as month/day strings. The full calendar holds 29 February whatever the year, so whether that day
 * turns up depends on the clock's year alone. The closing cases cover a calendar with a gap and
 * the silence of setCalendar.
 */
import { fixedClock } from '../../../platform/clock';
import { ImageVerseData, type VOTDMap } from '../classes/content';
import { VOTDProvider } from './votd';

const monthLengths = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Every day of the year, 29 February included; each entry names its own date as book and chapter. */
function fullCalendar(): VOTDMap {
  return new Map(
    monthLengths.map((length, index) => {
      // The index counts from 0 and the calendar's keys from 1, so index 1, with length 29,
      // becomes month 2.
      const month = index + 1;
      return [month, new Map(Array.from({ length }, (_, day) => [day + 1, new ImageVerseData(day + 1, month, month, day + 1, 1, undefined, 0, 0, 0)]))];
    }),
  );
}

function calendarIn(year: number, calendar = fullCalendar()): VOTDProvider {
  // Date counts months from 0, so this is 15 June, far enough from New Year that a time zone
  // cannot shift the year.
  const holder = new VOTDProvider(fixedClock(new Date(year, 5, 15)));
  holder.setCalendar(calendar);
  return holder;
}

const dates = (week: ImageVerseData[]) => week.map((entry) => `${entry.month}/${entry.day}`);

describe('VOTDProvider.getLastWeek', () => {
  it.each([
    ['steps back into December from 3 January', 2025, 1, 3, ['1/3', '1/2', '1/1', '12/31', '12/30', '12/29', '12/28']],
    ['takes 29 February in a leap year', 2024, 3, 2, ['3/2', '3/1', '2/29', '2/28', '2/27', '2/26', '2/25']],
    ['skips 29 February in a common year', 2025, 3, 2, ['3/2', '3/1', '2/28', '2/27', '2/26', '2/25', '2/24']],
    ['skips 29 February in a century year', 2100, 3, 1, ['3/1', '2/28', '2/27', '2/26', '2/25', '2/24', '2/23']],
    ['takes 29 February in a year divisible by 400', 2000, 3, 1, ['3/1', '2/29', '2/28', '2/27', '2/26', '2/25', '2/24']],
    ['ends April on the 30th', 2025, 5, 1, ['5/1', '4/30', '4/29', '4/28', '4/27', '4/26', '4/25']],
    ['ends July on the 31st', 2025, 8, 2, ['8/2', '8/1', '7/31', '7/30', '7/29', '7/28', '7/27']],
    ['stays inside a month away from its start', 2025, 6, 30, ['6/30', '6/29', '6/28', '6/27', '6/26', '6/25', '6/24']],
  ])('%s', (_name, year, month, day, expected) => {
    expect(dates(calendarIn(year).getLastWeek(month, day))).toEqual(expected);
  });

  it('counts February by the clock year, not by the year of the asked day', () => {
    // One minute separates the two clock settings. The same holder must answer differently for 1
    // March, so the year has to be read at each call and not kept from construction.
    const clock = fixedClock(new Date(2024, 11, 31, 23, 59));
    const holder = new VOTDProvider(clock);
    holder.setCalendar(fullCalendar());
    expect(dates(holder.getLastWeek(3, 1))[1]).toBe('2/29');
    clock.set(new Date(2025, 0, 1, 0, 0));
    expect(dates(holder.getLastWeek(3, 1))[1]).toBe('2/28');
  });

  it('names the missing day of a calendar that lacks one', () => {
    const calendar = fullCalendar();
    // From 2 January the walk finds 1/2, 1/1 and 12/31; the fourth lookup meets the gap and throws
    // instead of returning a shorter week.
    calendar.get(12)!.delete(30);
    expect(() => calendarIn(2025, calendar).getLastWeek(1, 2)).toThrow('no verse of the day for month 12, day 30');
  });

  it('takes the calendar without telling its listeners', () => {
    const holder = new VOTDProvider();
    let notified = 0;
    holder.addListener(() => (notified += 1));
    holder.setCalendar(fullCalendar());
    expect(notified).toBe(0);
  });
});
