import { systemClock } from '../../../../platform/clock';
import { imageCache } from '../../../../platform/image_cache';
import { setIntPreference } from '../../../model/preferences/base';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { StateDate, StateMainNavigation } from '../../../controller/provider_interface/config_states';
import { VOTD } from '../../../controller/provider_interface/config_votd';
import { NotificationController } from '../services/notification_controller';
import { sameDate, today, verseDate, type VerseDate } from '../services/verse_date';

const votdPage = 5;

function storedDate(context: BuildContext): VerseDate {
  const date = new StateDate();
  return { month: date.readMonth(context), day: date.readDay(context) };
}

function dueDate(context: BuildContext): VerseDate {
  return verseDate(systemClock.now(), new Preferences().readHour(context));
}

/** Started, not awaited: the page shows a picture at once when it is in, and waits for it otherwise. */
function preloadWeek(context: BuildContext, { month, day }: VerseDate): void {
  for (const card of new VOTD().getWeek(context, month, day)) {
    void imageCache().precache(`tessaro_bible/images/share${card.image + 1}.jpg`);
  }
}

/**
 * Brings the shown verse-of-the-day date up to the one due now; true when it changed. A change
 * while the verse-of-the-day page shows returns to the Bible page.
 */
export function updateVerse(context: BuildContext): boolean {
  const due = dueDate(context);
  preloadWeek(context, due);
  const stored = storedDate(context);
  new StateDate().setDate(context, due.month, due.day);
  if (sameDate(due, stored)) return false;
  const navigation = new StateMainNavigation();
  if (navigation.read(context) === votdPage) navigation.set(context, 0);
  return true;
}

/**
 * The start-up update: a new verse due opens the app on its page. A date already today's stays,
 * whatever the hour. Either way the notifications go, since the user is in the app now.
 */
export async function updateVerseSplash(context: BuildContext): Promise<void> {
  const stored = storedDate(context);
  if (!sameDate(stored, today(systemClock.now()))) {
    const due = dueDate(context);
    if (!sameDate(due, stored)) {
      preloadWeek(context, due);
      new StateDate().setDate(context, due.month, due.day);
      new StateMainNavigation().set(context, votdPage);
    }
  }
  await new NotificationController().dismissNotifications();
  await setIntPreference('prefNotificationId', 0);
}
