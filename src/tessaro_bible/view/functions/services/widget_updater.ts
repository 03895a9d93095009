import { systemClock } from '../../../../platform/clock';
import { homeWidget } from '../../../../platform/home_widget';
import { debugLog } from '../../../../platform/logger';
import { backgroundSource } from '../../../model/databases/background_source';
import {
  getBibleDBVersion,
  getBookColumn,
  getContentDBVersion,
  getVerseColumn,
  getWidgetLastDay,
  getWidgetLastUpdate,
  setIntPreference,
} from '../../../model/preferences/base';
import { getWidgetFrequencyPreference } from '../../../model/preferences/settings';
import { jobLine, verseReference } from './background_texts';

/** Hours between renewals, by frequency index. */
const periods = [24, 12, 8, 6];

/**
 * The local date of the last renewal as yyyymmdd. The hour alone cannot tell today's midnight
 * from yesterday's, so a once-a-day widget would never renew again after its first midnight.
 */

function calendarDay(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** Renews the widget's random verse when one is due; true when every save and the redraw were taken. */
export async function widgetUpdater(): Promise<boolean> {
  const bibleVersion = await getBibleDBVersion();
  const contentVersion = await getContentDBVersion();
  const bookColumn = await getBookColumn();
  const verseColumn = await getVerseColumn();
  const lastHour = await getWidgetLastUpdate();
  const lastDay = await getWidgetLastDay();
  const frequency = await getWidgetFrequencyPreference();
  const now = systemClock.now();
  const hour = now.getHours() === 0 ? 24 : now.getHours();
  const today = calendarDay(now);

  const widget = homeWidget();
  let content = await widget.readString('widgetContent');
  let tag = await widget.readString('widgetTag');
  let id = (await widget.readInt('widgetId')) ?? 0;
  let book = (await widget.readInt('widgetBook')) ?? 0;
  let chapter = (await widget.readInt('widgetChapter')) ?? 0;
  let first = (await widget.readInt('widgetFirst')) ?? 0;
  let last = (await widget.readInt('widgetLast')) ?? 0;

  const period = periods[frequency];
  const renewedThisHour = hour === lastHour && today === lastDay;
  const due = id === 0 || (period !== undefined && hour % period === 0 && !renewedThisHour && bookColumn !== '' && verseColumn !== '');

  let renewed = false;
  if (due) {
    const source = backgroundSource();
    const verse = await source.contentReader(contentVersion).getRandomVerse(id);
    if (verse) {
      const reader = source.verseReader(bibleVersion, bookColumn, verseColumn);
      const bookName = await reader.getBookName(verse.book);
      const text = await reader.getVerseText(verse.book, verse.chapter, verse.first, verse.last);
      if (bookName !== undefined && text !== undefined) {
        content = text;
        tag = verseReference(bookName, verse);
        ({ id, book, chapter, first, last } = verse);
        await Promise.all([setIntPreference('prefWidgetLastUpdate', hour), setIntPreference('prefWidgetLastDay', today)]);
        renewed = true;
      }
    }
  }

  // A text that was never there stays absent: the store has nothing to save for it.
  const results = await Promise.all([
    widget.saveInt('widgetId', id),
    content === undefined ? true : widget.saveString('widgetContent', content),
    tag === undefined ? true : widget.saveString('widgetTag', tag),
    widget.saveInt('widgetBook', book),
    widget.saveInt('widgetChapter', chapter),
    widget.saveInt('widgetFirst', first),
    widget.saveInt('widgetLast', last),
    widget.updateWidget(),
  ]);
  debugLog(jobLine('Widget Updated: ', renewed, systemClock.now()));
  return results.every(Boolean);
}
