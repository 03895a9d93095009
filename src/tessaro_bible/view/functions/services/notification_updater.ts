/*
 * Posts the verse of the day from a background run when a new one is due. Settings and app state
 * are checked first, then the preferences give the target date, the content database gives that
 * day's passage and the Bible its text. The stored notification id carries over between runs and
 * keeps a verse from being posted twice.
 */
import { systemClock } from '../../../../platform/clock';
import { debugLog } from '../../../../platform/logger';
import { notifications } from '../../../../platform/notifications';
import { backgroundSource } from '../../../model/databases/background_source';
import {
  getBibleDBVersion,
  getBookColumn,
  getContentDBVersion,
  getCurrentDay,
  getCurrentMonth,
  getNotificationId,
  getVerseColumn,
  getVerseHour,
  setIntPreference,
} from '../../../model/preferences/base';
import { getLanguagePreference, getNotificationsPreference } from '../../../model/preferences/settings';
import { colorNotify } from '../../utils/styles/colors';
import { inLanguage } from '../../utils/strings/language';
import { jobLine, verseReference } from './background_texts';
import { channelTexts, dailyVerseChannelKey } from './notification_channel';
import { sameDate, today, verseDate } from './verse_date';

/** Whether a new verse of the day was posted. */
async function postDailyVerse(): Promise<boolean> {
  const service = notifications();
  // The checks come before any other preference is read, so a run stopped here leaves the stored
  // id untouched.
  if (!(await getNotificationsPreference()) || !(await service.isAllowed()) || (await service.isAppInForeground())) return false;

  const bibleVersion = await getBibleDBVersion();
  const contentVersion = await getContentDBVersion();
  const language = await getLanguagePreference('en');
  const bookColumn = await getBookColumn();
  const verseColumn = await getVerseColumn();
  const postedId = await getNotificationId();
  const shownMonth = await getCurrentMonth();
  const shownDay = await getCurrentDay();
  const verseHour = await getVerseHour();
  // Read once, so that today's date and the turn-over are judged by the same moment.
  const now = systemClock.now();

  // The verse that the app showed today stays today's, whatever the hour.
  const shown = { month: shownMonth, day: shownDay };
  const target = sameDate(shown, today(now)) ? shown : verseDate(now, verseHour);
  // A different month makes the verse due at once; within the same month the day must differ and
  // both columns must be set. With 20 February shown and 1 March as target, the month alone
  // decides.
  const due = target.month !== shown.month || (target.day !== shown.day && bookColumn !== '' && verseColumn !== '');
  if (!due) return false;

  const source = backgroundSource();
  const verse = await source.contentReader(contentVersion).getDailyVerse(target.month, target.day);
  if (!verse) return false;
  const reader = source.verseReader(bibleVersion, bookColumn, verseColumn);
  const bookName = await reader.getBookName(verse.book);
  const text = await reader.getVerseText(verse.book, verse.chapter, verse.first, verse.last);
  if (bookName === undefined || text === undefined) return false;
  if (verse.id === postedId) return false;

  // Dismissal waits until the new text is complete, so a run that finds nothing to post leaves the
  // earlier notification standing.
  await service.dismissAll();
  const posted = await service.show({
    id: verse.id,
    channelKey: dailyVerseChannelKey,
    title: inLanguage(language, channelTexts).channelName,
    body: `${text} - ${verseReference(bookName, verse)}`,
    category: 'message',
    color: colorNotify,
  });
  // Only a verse on show counts as posted, so that the next run tries again.
  if (!posted) return false;
  await setIntPreference('prefNotificationId', verse.id);
  return true;
}

/** The daily-verse job; a database failure ends it with that failure, every other run reports true. */
export async function notificationUpdater(): Promise<boolean> {
  // A rejection passes straight through here, so a failed run writes no log line.
  const posted = await postDailyVerse();
  debugLog(jobLine('Notification Updater: ', posted, systemClock.now()));
  return true;
}
