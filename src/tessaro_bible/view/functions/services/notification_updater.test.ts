// @vitest-environment node
import { calendarDay, fixtureBible, fixtureContent, startBackground, type Background, type BackgroundSetup, type StoredValues } from './test_background';

/**
 * Texts are keyed by the translation column that the job reads, here one English and one Spanish
 * column.
 */
const john = (verse: number, en: string, es: string) => ({ book: 43, chapter: 1, verse, texts: { en_text2: en, es_text: es } });
const genesis = (verse: number, en: string) => ({ book: 1, chapter: 1, verse, texts: { en_text2: en } });

const verses = [
  genesis(1, 'In the beginning'),
  genesis(2, 'And the earth was without form'),
  genesis(3, 'Let there be light'),
  john(1, 'In the beginning was the Word', 'En el principio era el Verbo'),
  john(4, 'In him was life', 'En él estaba la vida'),
  john(5, 'And the light shineth', 'La luz en las tinieblas resplandece'),
];

/**
 * Each row gives id, month, day and then book, chapter, first and last verse; a null last means a
 * single verse. The row id becomes the notification id, so the tests tell by it which day was
 * posted: 12 is 28 February, 11 is 1 March.
 */
const calendar = [
  calendarDay(11, 3, 1, [43, 1, 1, null]),
  calendarDay(12, 2, 28, [1, 1, 1, 3]),
  calendarDay(13, 2, 29, [43, 1, 4, 5]),
  calendarDay(14, 12, 31, [1, 1, 2, null]),
  // A verse that the Bible file does not hold.
  calendarDay(15, 4, 1, [43, 1, 9, null]),
];

/**
 * Valid English columns for every test; `start` spreads a test's own preferences after them, so a
 * test can replace either one.
 */
const columns: StoredValues = { prefBookColumn: 'name_en', prefVerseColumn: 'en_text2' };

let bible: Uint8Array;
let content: Uint8Array;

beforeAll(async () => {
  // The database bytes are built once and handed to every background context, which keeps its own
  // preferences and notifications.
  [bible, content] = await Promise.all([fixtureBible(verses), fixtureContent(calendar, [])]);
});

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so asynchronous work that waits on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

function start(preferences: StoredValues, setup: Omit<BackgroundSetup, 'preferences'> = {}): Promise<Background> {
  // `setup` comes last but its type leaves out `preferences`, so it cannot discard the merged
  // columns.
  return startBackground({ bible, content, preferences: { ...columns, ...preferences }, ...setup });
}

async function runAt(background: Background, time: Date): Promise<void> {
  // The clock has to be set before the run, because the job reads the time while it runs.
  vi.setSystemTime(time);
  // The job reports true whether or not it posted; what it did shows in the notifications, the
  // stored id and the log line.
  expect(await background.run('NotificationTask')).toBe(true);
}

const shownIds = (background: Background) => background.notifications.shown.map((notification) => notification.id);

describe('notificationUpdater', () => {
  // Columns: time, month and day of the verse last shown, turn-over setting, expected ids. Months
  // in `Date` count from 0, so `new Date(2025, 2, 1, 7, 59)` is 1 March. With setting 2 the turn
  // is at 08:00, so that minute still belongs to 28 February and posts id 12, while 08:00 posts id
  // 11.
  it.each([
    ['yesterday before the turn-over hour', new Date(2025, 2, 1, 7, 59), [2, 20], 2, [12]],
    ['today from the turn-over hour on', new Date(2025, 2, 1, 8, 0), [2, 20], 2, [11]],
    ['today at any hour with the midnight turn-over', new Date(2025, 2, 1, 0, 5), [2, 20], 0, [11]],
    ['29 February in a leap year', new Date(2024, 2, 1, 3, 0), [2, 20], 2, [13]],
    ['31 December of the year before on 1 January', new Date(2025, 0, 1, 3, 0), [12, 20], 2, [14]],
    ['nothing when the verse shown is today’s, whatever the hour', new Date(2025, 2, 1, 3, 0), [3, 1], 2, []],
    ['nothing when the verse shown is the one due', new Date(2025, 2, 1, 7, 0), [2, 28], 2, []],
    ['nothing when the day has no calendar row', new Date(2025, 3, 10, 9, 0), [4, 9], 2, []],
    ['nothing when the Bible lacks the verse', new Date(2025, 3, 1, 9, 0), [3, 31], 2, []],
  ] satisfies [string, Date, [number, number], number, number[]][])('posts %s', async (_name, time, [month, day], verseHour, expected) => {
    const background = await start({ prefCurrentMonth: month, prefCurrentDay: day, prefVerseHour: verseHour });
    await runAt(background, time);
    expect(shownIds(background)).toEqual(expected);
    // With nothing posted the id is 0 rather than undefined: a run that gets past the early checks
    // leaves that default in the store.
    expect(await background.preferences.getInt('prefNotificationId')).toBe(expected[0] ?? 0);
    expect(background.lines('Notification Updater: ')).toEqual([`Notification Updater: ${expected.length > 0} - ${stamp(time)}`]);
  });

  // The range row joins verses 1 to 3 with spaces and ends in `1 : 1-3`; a single verse ends in `1
  // : 1`. Title and body are chosen by separate preferences, the language for the title and the
  // two columns for the body.
  it.each([
    ['a range in English', {}, new Date(2025, 1, 28, 9, 0), 12, 'Verse of the Day', 'In the beginning And the earth was without form Let there be light - Genesis 1 : 1-3'],
    ['a single verse in English', {}, new Date(2025, 2, 1, 9, 0), 11, 'Verse of the Day', 'In the beginning was the Word - John 1 : 1'],
    [
      'a range in Spanish',
      { prefSelectedLanguage: 'es', prefBookColumn: 'name_es', prefVerseColumn: 'es_text' },
      new Date(2024, 1, 29, 9, 0),
      13,
      'Versículo del Día',
      'En él estaba la vida La luz en las tinieblas resplandece - Juan 1 : 4-5',
    ],
    ['the English title for a language without texts', { prefSelectedLanguage: 'de' }, new Date(2025, 2, 1, 9, 0), 11, 'Verse of the Day', 'In the beginning was the Word - John 1 : 1'],
  ] satisfies [string, StoredValues, Date, number, string, string][])('shows %s', async (_name, preferences, time, id, title, body) => {
    const background = await start(preferences);
    await runAt(background, time);
    expect(background.notifications.shown).toEqual([{ id, channelKey: 'daily_verse', title, body, category: 'message', color: 0xffffb983 }]);
  });

  // The job does not update the shown month and day, so at 07:30 the verse of 28 February is still
  // due by date. Only the stored id 12 stops a second post, and it does so before the dismissal,
  // which is why the count stays at 1. At 08:00 the target becomes 1 March and id 11 takes its
  // place.
  it('posts a verse once, and replaces it when the next one is due', async () => {
    const background = await start({ prefCurrentMonth: 2, prefCurrentDay: 20 });
    await runAt(background, new Date(2025, 2, 1, 7, 0));
    await runAt(background, new Date(2025, 2, 1, 7, 30));
    expect(shownIds(background)).toEqual([12]);
    expect(background.notifications.dismissals).toBe(1);
    await runAt(background, new Date(2025, 2, 1, 8, 0));
    expect(shownIds(background)).toEqual([11]);
    expect(background.notifications.dismissals).toBe(2);
    expect(background.lines('Notification Updater: ').map((line) => line.split(' - ')[0])).toEqual([
      'Notification Updater: true',
      'Notification Updater: false',
      'Notification Updater: true',
    ]);
  });

  // Each row trips one of the three early checks while 1 March at 09:00 would otherwise have a
  // verse to post.
  it.each([
    ['the setting is off', { prefVerseNotification: false }, {}],
    ['the user has not allowed notifications', {}, { allowed: false }],
    ['the app is on screen', {}, { foreground: true }],
  ] satisfies [string, StoredValues, { allowed?: boolean; foreground?: boolean }][])('posts nothing and reports true when %s', async (_name, preferences, notifications) => {
    const background = await start(preferences, { notifications });
    await runAt(background, new Date(2025, 2, 1, 9, 0));
    expect(background.notifications.shown).toEqual([]);
    expect(background.notifications.dismissals).toBe(0);
    // Undefined, not 0, shows that the run ended before it read the stored id.
    expect(await background.preferences.getInt('prefNotificationId')).toBeUndefined();
    expect(background.lines('Notification Updater: ')).toEqual(['Notification Updater: false - 2025-03-01 09:00:00.000']);
  });

  it('keeps the stored id when the service refuses the post, so that the next run tries again', async () => {
    const background = await start({});
    // The service now turns down each post, so `show` reports failure and the id is not written.
    // At 09:30 the stored 0 still differs from 11, and the verse is posted.
    background.notifications.accepting = false;
    await runAt(background, new Date(2025, 2, 1, 9, 0));
    expect(await background.preferences.getInt('prefNotificationId')).toBe(0);
    expect(background.lines('Notification Updater: ')).toEqual(['Notification Updater: false - 2025-03-01 09:00:00.000']);
    background.notifications.accepting = true;
    await runAt(background, new Date(2025, 2, 1, 9, 30));
    expect(shownIds(background)).toEqual([11]);
  });

  // These failures arise after the verse was found due, while the databases are opened or read, so
  // they reject the job instead of counting as a run without a post.
  it.each([
    ['the content file cannot be copied', { content: undefined }, {}, 'Unable to load asset'],
    ['a column name is empty', {}, { prefBookColumn: '' }, 'unknown book name column'],
    ['a column is not one of the flavour’s', {}, { prefVerseColumn: 'de_text' }, 'unknown translation column'],
  ] satisfies [string, { content?: undefined }, StoredValues, string][])('ends with the failure and posts nothing when %s', async (_name, files, preferences, message) => {
    const background = await start(preferences, files);
    // `runAt` does not fit here, since it expects the run to resolve to true.
    vi.setSystemTime(new Date(2025, 2, 1, 9, 0));
    await expect(background.run('NotificationTask')).rejects.toThrow(message);
    expect(background.notifications.shown).toEqual([]);
    expect(await background.preferences.getInt('prefNotificationId')).toBe(0);
    // The failure leaves the job before its log line is written.
    expect(background.lines('Notification Updater: ')).toEqual([]);
  });
});

/**
 * Builds the time as the job logs it, for example `2025-03-01 07:59:00.000`. Seconds and
 * milliseconds are fixed at zero, so it fits only times set to a whole minute.
 */
function stamp(time: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}:00.000`;
}
