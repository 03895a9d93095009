/** A month (1 to 12) and a day of the month; the verse of the day knows no year. */
export type VerseDate = { month: number; day: number };

/**
 * The date whose verse of the day is due at the local time `now`: today's from the verse hour
 * (its index 0 to 5 times four o'clock) on, yesterday's before it. The day before is worked out
 * by the calendar in the year of `now`, so the 1st goes back to the month before's last day,
 * with February's length by that year's Gregorian leap rule and January going to December.
 */
export function verseDate(now: Date, verseHour: number): VerseDate {
  const date = now.getHours() < verseHour * 4 ? new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1) : now;
  return { month: date.getMonth() + 1, day: date.getDate() };
}

export function sameDate(left: VerseDate, right: VerseDate): boolean {
  return left.month === right.month && left.day === right.day;
}

export function today(now: Date): VerseDate {
  return { month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Whether a verse of the day newer than the one shown (`stored`) is due at `now`: the shown one
 * is neither today's nor, before the verse hour, yesterday's.
 */
export function isVerseDue(stored: VerseDate, now: Date, verseHour: number): boolean {
  if (sameDate(stored, today(now))) return false;
  return !sameDate(verseDate(now, verseHour), stored);
}
