import { systemClock, type Clock } from '../../../platform/clock';
import type { ImageVerseData, VOTDMap } from '../classes/content';
import { ChangeNotifier } from './change_notifier';

const weekLength = 7;
const shortMonths = new Set([4, 6, 9, 11]);

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The verse-of-the-day calendar: month → day → entry, set once at start-up. */
export class VOTDProvider extends ChangeNotifier {
  private calendar: VOTDMap = new Map();

  constructor(private readonly clock: Clock = systemClock) {
    super();
  }

  /** Silent: the calendar is in place before any view watches it. */
  setCalendar(calendar: VOTDMap): void {
    this.calendar = calendar;
  }

  /** The given day first, then each of the six days before it. */
  getLastWeek(month: number, day: number): ImageVerseData[] {
    const week: ImageVerseData[] = [];
    for (let count = 0; count < weekLength; count += 1) {
      const entry = this.calendar.get(month)?.get(day);
      if (!entry) throw new RangeError(`no verse of the day for month ${month}, day ${day}`);
      week.push(entry);
      if (day > 1) {
        day -= 1;
      } else {
        month = month === 1 ? 12 : month - 1;
        day = this.lastDay(month);
      }
    }
    return week;
  }

  // February follows the clock's current year, whatever year the asked day belongs to.
  private lastDay(month: number): number {
    if (month === 2) return isLeapYear(this.clock.now().getFullYear()) ? 29 : 28;
    return shortMonths.has(month) ? 30 : 31;
  }
}
