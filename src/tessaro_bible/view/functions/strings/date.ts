import { getISODay, isLeapYear } from 'date-fns';
import { systemClock, type Clock } from '../../../../platform/clock';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { AppStrings } from '../../utils/strings/app_strings';
import { inLanguage, type Language } from '../../utils/strings/language';

const nowWord: Record<Language, string> = { en: 'now', es: 'ahora', pt: 'agora', fr: 'maintenant' };

const todayTitle: Record<Language, string> = {
  en: "Today's Verse",
  es: 'Versículo de Hoy',
  pt: 'Versículo de Hoje',
  fr: 'Verset du Jour',
};

// Largest unit first; the letters read the same in every language.
const units: readonly { milliseconds: number; suffix: string }[] = [
  { milliseconds: 604_800_000, suffix: 'w' },
  { milliseconds: 86_400_000, suffix: 'd' },
  { milliseconds: 3_600_000, suffix: 'h' },
  { milliseconds: 60_000, suffix: 'm' },
  { milliseconds: 1_000, suffix: 's' },
];

/** How long ago a moment was, in whole units of the largest that fits: "59s", "1h", "2w"; "now" under a second. */
export function getTimePast(context: BuildContext, moment: number, clock: Clock = systemClock): string {
  const elapsed = clock.now().getTime() - moment;
  const unit = units.find(({ milliseconds }) => elapsed >= milliseconds);
  if (!unit) return inLanguage(new Preferences().watchLanguage(context), nowWord);
  return Math.floor(elapsed / unit.milliseconds) + unit.suffix;
}

/**
 * The latest date with this month and day that is not after today. The verse-of-the-day date
 * never lies ahead, so this is its year also when it is 31 December seen on 1 January, or
 * 29 February seen in a later year.
 */
function latestDate(month: number, day: number, today: Date): Date {
  let year = today.getFullYear();
  if (month > today.getMonth() + 1 || (month === today.getMonth() + 1 && day > today.getDate())) year -= 1;
  if (month === 2 && day === 29) while (!isLeapYear(new Date(year, 0, 1))) year -= 1;
  return new Date(year, month - 1, day);
}

/**
 * The title of a card of the verse-of-the-day week: position 6 is the verse-of-the-day date
 * itself ("Today's Verse"), the six before it are named by their weekday.
 */
export function getDateName(language: string, position: number, month: number, day: number, clock: Clock = systemClock): string {
  if (position === 6) return inLanguage(language, todayTitle);
  const weekday = getISODay(latestDate(month, day, clock.now()));
  const index = weekday + position - 7 >= 0 ? weekday + position - 7 : weekday + position;
  return new AppStrings().lists.dayList(language, index);
}
