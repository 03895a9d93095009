// @vitest-environment node
import { recordLog } from '../../../platform/logger';
import { memoryPreferenceStore } from '../../../platform/preference_store';
import {
  calendarDay,
  fixtureBible,
  fixtureContent,
  passage,
  startBackground,
  widgetVerse,
  type Background,
  type StoredValues,
} from '../../view/functions/services/test_background';
import { setPreferenceStore } from '../preferences/base';
import { backgroundDataKey, maxTextLength, poolSize, prepareBackgroundData, setBackgroundDataStore, type BackgroundDataStore } from './background_data';
import { randomVerseCount } from './content';
import { installMemoryPlatform, type PassageRow } from './test_fixtures';

/**
 * Book 43 is John and book 1 is Genesis. Each verse has a text in both columns that the English
 * and the Spanish settings below choose.
 */
const john = (verse: number, en: string, es: string) => ({ book: 43, chapter: 1, verse, texts: { en_text2: en, es_text: es } });
const genesis = (verse: number, en: string, es: string) => ({ book: 1, chapter: 1, verse, texts: { en_text2: en, es_text: es } });

/**
 * John 1 has only verses 1, 4 and 5, so the range 1-5 has gaps. John 1:9 and verse 22:21 of book
 * 66, which the lists below name, have no row here.
 */
const verses = [
  genesis(1, 'In the beginning', 'En el principio'),
  genesis(2, 'And the earth was without form', 'Y la tierra estaba desordenada'),
  genesis(3, 'Let there be light', 'Sea la luz'),
  john(1, 'In the beginning was the Word', 'En el principio era el Verbo'),
  john(4, 'In him was life', 'En él estaba la vida'),
  john(5, 'And the light shineth', 'La luz en las tinieblas resplandece'),
  // Longer than any text the prepared data keeps.
  { book: 1, chapter: 2, verse: 1, texts: { en_text2: 'x'.repeat(maxTextLength + 1), es_text: 'corto' } },
];

/**
 * The arguments are row id, month and day, then book, chapter, first and last verse. Row 12 is
 * prepared as '2-28': [12, 1, 1, 1, 3]; a last verse of null, for a single verse, is prepared as
 * 0.
 */
const calendar = [
  calendarDay(11, 3, 1, [43, 1, 1, null]),
  calendarDay(12, 2, 28, [1, 1, 1, 3]),
  calendarDay(13, 2, 29, [43, 1, 4, 5]),
  // A second row for 28 February: the job's query gives the first.
  calendarDay(16, 2, 28, [43, 1, 5, null]),
  // A verse that the Bible file does not hold.
  calendarDay(15, 4, 1, [43, 1, 9, null]),
  calendarDay(17, 5, 1, [1, 2, 1, null]),
];

/**
 * Passage 4 ends at verse 1, before its first verse 3: the pool keeps that 1, but the text is
 * stored as that of the single verse 3.
 */
const passages = [passage(1, [43, 1, 1, 5]), passage(2, [1, 1, 2, null]), passage(3, [66, 22, 21, null]), passage(4, [1, 1, 3, 1])];

/**
 * A test uses the same object to prepare the data and to fill the job's preferences. The columns
 * must agree, since data prepared for other columns is refused.
 */
const english = { prefBookColumn: 'name_en', prefVerseColumn: 'en_text2' } satisfies StoredValues;
const spanish = { prefSelectedLanguage: 'es', prefBookColumn: 'name_es', prefVerseColumn: 'es_text' } satisfies StoredValues;

/**
 * Built once and shared by all the tests, so no test may change these bytes.
 */
let bible: Uint8Array;
let content: Uint8Array;

/**
 * The Map is exposed beside get and set so that tests can inspect the stored text, copy it or
 * damage it.
 */
function memoryDataStore(): BackgroundDataStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return { values, get: async (key) => values.get(key), set: async (key, value) => void values.set(key, value) };
}

// Each preparation opens both encrypted files: one per set of columns serves every case.
const preparations = new Map<string, Promise<Map<string, string>>>();

async function prepare(columns: StoredValues, files: { content?: Uint8Array }): Promise<Map<string, string>> {
  await installMemoryPlatform({ bible, content: files.content });
  setPreferenceStore(memoryPreferenceStore());
  const store = memoryDataStore();
  setBackgroundDataStore(store);
  // A random source that gives 0 each time makes the draw repeatable and leaves the pool in list
  // order, ids 1 to 4, which the widget tests need to aim at a passage.
  await prepareBackgroundData(String(columns.prefBookColumn), String(columns.prefVerseColumn), () => 0);
  // The store is module-wide state: left set, it would receive what a later preparation writes.
  setBackgroundDataStore(undefined);
  return store.values;
}

/** The app's side: the data prepared from the databases for the columns, with the pool in list order. */
async function prepared(columns: StoredValues = english, files: { content?: Uint8Array } = {}) {
  // The cache key is the verse column alone, so a preparation from another content file must stay
  // out of the cache or later tests would get its data.
  const key = files.content ? undefined : String(columns.prefVerseColumn);
  let values = key === undefined ? undefined : preparations.get(key);
  if (!values) {
    // The promise is cached, not its result, so a second request that comes while the first still
    // runs shares the same work.
    values = prepare(columns, { content: files.content ?? content });
    if (key !== undefined) preparations.set(key, values);
  }
  const store = memoryDataStore();
  // Copied into a new store for each caller, so a test that damages its record leaves the cached
  // one intact.
  for (const [name, value] of await values) store.values.set(name, value);
  return store;
}

beforeAll(async () => {
  [bible, content] = await Promise.all([fixtureBible(verses), fixtureContent(calendar, passages)]);
});

beforeEach(() => {
  // Only Date is faked. Timeouts stay real, so asynchronous work inside the jobs still goes on by
  // itself.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

async function runAt(background: Background, task: string, time: Date): Promise<boolean> {
  // Relies on the faked Date of beforeEach; the job then sees this moment as the current time.
  vi.setSystemTime(time);
  return background.run(task);
}

describe('the jobs on prepared data', () => {
  // Months count from 0 in Date, so new Date(2025, 2, 1) is 1 March and meets the calendar entry
  // 3-1. The Spanish case needs a leap year, 2024, to reach 29 February.
  it.each([
    ['a single verse', english, new Date(2025, 2, 1, 9, 0)],
    ['a range, from the first row of its day', english, new Date(2025, 1, 28, 9, 0)],
    ['a range in Spanish', spanish, new Date(2024, 1, 29, 9, 0)],
    ['a verse that the Bible lacks', english, new Date(2025, 3, 1, 9, 0)],
    ['a day without a calendar row', english, new Date(2025, 3, 10, 9, 0)],
    ['a text too long to keep, in English', english, new Date(2025, 4, 1, 9, 0)],
  ] satisfies [string, StoredValues, Date][])('post the notification that the databases give for %s', async (_name, columns, time) => {
    const store = await prepared(columns);
    // 1 January is not the date of any case, so every run meets a day other than the stored one.
    const preferences = { ...columns, prefCurrentMonth: 1, prefCurrentDay: 1 };
    // The job runs twice at the same time of day, first with both database files and then with the
    // prepared data only. The first run supplies the expected values.
    const fromDatabases = await startBackground({ bible, content, preferences });
    await runAt(fromDatabases, 'NotificationTask', time);
    const fromStore = await startBackground({ preferences, prepared: { store } });
    expect(await runAt(fromStore, 'NotificationTask', time)).toBe(true);

    // Only the May case reaches the overlong English text. It was left out of the prepared data,
    // so the second run posts nothing, keeps the notification id at 0 and logs false where the
    // databases led to true.
    const isLong = time.getMonth() === 4;
    expect(fromStore.notifications.shown).toEqual(isLong ? [] : fromDatabases.notifications.shown);
    expect(await fromStore.preferences.getInt('prefNotificationId')).toBe(isLong ? 0 : await fromDatabases.preferences.getInt('prefNotificationId'));
    expect(fromStore.lines('Notification Updater: ')).toEqual(isLong ? [fromDatabases.lines('Notification Updater: ')[0]!.replace('true', 'false')] : fromDatabases.lines('Notification Updater: '));
    // A verse that is missing, a day without a row and a text left out are normal results, so none
    // of them may be logged as a problem with the data.
    expect(fromStore.lines('Background data')).toEqual([]);
  });

  // Both numbers are needed: the run on the databases picks a passage by its id, the run on the
  // prepared data by its place in the pool.
  it.each(passages.map((row, index) => [row.id, index] as const))('put the widget keys that the databases give for passage %i', async (id, index) => {
    const store = await prepared();
    const time = new Date(2025, 2, 1, 12, 5);
    // Aims at the middle of the slot for this id, so rounding cannot slip to a neighbour: for
    // passage 3 the value times randomVerseCount is 2.5.
    const random = vi.spyOn(Math, 'random').mockReturnValue((id - 0.5) / randomVerseCount);
    const fromDatabases = await startBackground({ bible, content, preferences: english });
    await runAt(fromDatabases, 'RandomVerseTask', time);
    // Put back before the second run, which draws with the random function it is given.
    random.mockRestore();
    // The pool is in list order, and the widget shows nothing yet: the index draws the passage.
    const fromStore = await startBackground({ preferences: english, prepared: { store, random: () => (index + 0.5) / passages.length } });
    expect(await runAt(fromStore, 'RandomVerseTask', time)).toBe(true);

    expect(await widgetVerse(fromStore.widgetStore)).toEqual(await widgetVerse(fromDatabases.widgetStore));
    expect(await fromStore.preferences.getInt('prefWidgetLastUpdate')).toBe(await fromDatabases.preferences.getInt('prefWidgetLastUpdate'));
    expect(fromStore.lines('Widget Updated: ')).toEqual(fromDatabases.lines('Widget Updated: '));
  });

  it('never draws the passage on show, and open no database', async () => {
    const store = await prepared();
    const shown = { widgetId: 1, widgetBook: 43, widgetChapter: 1, widgetFirst: 1, widgetLast: 5, widgetContent: 'shown', widgetTag: 'John 1 : 1-5' };
    // Without a Bible or content file, any open would fail the run.
    const background = await startBackground({ widget: shown, preferences: { ...english, prefWidgetLastUpdate: 24, prefWidgetFrequency: 1 }, prepared: { store, random: () => 0 } });
    expect(await runAt(background, 'RandomVerseTask', new Date(2025, 2, 1, 12, 5))).toBe(true);
    // Passage 1 is on show and stands first in the pool, where a random value of 0 points. Getting
    // passage 2 proves that the one on show is passed over.
    expect(await widgetVerse(background.widgetStore)).toMatchObject({ widgetId: 2, widgetContent: 'And the earth was without form', widgetTag: 'Genesis 1 : 2' });
  });
});

/**
 * The change receives the parsed record. It returns undefined to remove the stored entry, a string
 * to store exactly that text, or another value to store as JSON. The last part is text that the
 * first log line must contain.
 */
type Damage = [name: string, damage: (record: Record<string, unknown>) => unknown, line: string];

/**
 * These concern parts of the record that both jobs use, so both lists below include them.
 */
const damages: Damage[] = [
  ['nothing was prepared', () => undefined, 'Background data: none has been prepared'],
  ['the text is not JSON', () => '{"calendar": {', 'Background data is unreadable: SyntaxError'],
  ['the record is a list', () => '[1, 2]', 'Background data is damaged: not an object'],
  ['the data is of another translation', (record) => ({ ...record, bookColumn: 'name_es', verseColumn: 'es_text' }), 'Background data was prepared for bookColumn "name_es", not "name_en"'],
  ['the book names are no table', (record) => ({ ...record, books: 'Genesis' }), 'Background data is damaged: "books" is not a table'],
  ['a text is not text', (record) => ({ ...record, texts: Object.fromEntries(Object.keys(record.texts as object).map((key) => [key, 7])) }), 'Background data is damaged: "texts" entry'],
];

/**
 * The shortened entry is that of 3-1 because the test runs on 1 March.
 */
const notificationDamages: Damage[] = [
  ...damages,
  ['the calendar is no table', (record) => ({ ...record, calendar: [] }), 'Background data is damaged: "calendar" is not a table'],
  ['the day’s entry is cut short', (record) => ({ ...record, calendar: { ...(record.calendar as object), '3-1': [11, 43] } }), 'Background data is damaged: "calendar" entry 3-1'],
];

/**
 * One entry has a text as its id and the other a fraction, 2.5. Both are counted as bad, which
 * leaves nothing to draw.
 */
const widgetDamages: Damage[] = [
  ...damages,
  ['the pool is no list', (record) => ({ ...record, pool: {} }), 'Background data is damaged: "pool" is not a list'],
  ['every pooled entry is damaged', (record) => ({ ...record, pool: [['1', 43, 1, 1, 5], [2.5, 1, 1, 2, 0]] }), 'Background data is damaged: "pool" has 2 bad entries'],
];

async function damaged(damage: Damage[1]): Promise<BackgroundDataStore> {
  const store = await prepared();
  const changed = damage(JSON.parse(store.values.get(backgroundDataKey)!) as Record<string, unknown>);
  // A string is stored unquoted, so broken JSON reaches the reader as broken JSON.
  if (changed === undefined) store.values.delete(backgroundDataKey);
  else store.values.set(backgroundDataKey, typeof changed === 'string' ? changed : JSON.stringify(changed));
  return store;
}

describe('the jobs on missing or damaged data', () => {
  it.each(notificationDamages)('post nothing and log why when %s', async (_name, damage, line) => {
    const background = await startBackground({ preferences: { ...english, prefCurrentMonth: 2, prefCurrentDay: 20 }, prepared: { store: await damaged(damage) } });
    // Damaged data does not count as a failed run: the task still answers true, and only the log
    // line says that nothing was updated.
    expect(await runAt(background, 'NotificationTask', new Date(2025, 2, 1, 9, 0))).toBe(true);
    expect(background.notifications.shown).toEqual([]);
    expect(background.lines('Notification Updater: ')).toEqual(['Notification Updater: false - 2025-03-01 09:00:00.000']);
    expect(background.lines('Background data')[0]).toContain(line);
  });

  it.each(widgetDamages)('keep the widget’s verse and log why when %s', async (_name, damage, line) => {
    const shown = { widgetId: 9, widgetBook: 1, widgetChapter: 1, widgetFirst: 1, widgetLast: 0, widgetContent: 'In the beginning', widgetTag: 'Genesis 1 : 1' };
    const background = await startBackground({ widget: shown, preferences: { ...english, prefWidgetLastUpdate: 24 }, prepared: { store: await damaged(damage), random: () => 0 } });
    expect(await runAt(background, 'RandomVerseTask', new Date(2025, 2, 1, 12, 5))).toBe(true);
    // Every widget key must be as before, so the widget goes on showing its old verse and is not
    // left blank or half changed.
    expect(await widgetVerse(background.widgetStore)).toEqual(shown);
    expect(background.lines('Widget Updated: ')).toEqual(['Widget Updated: false - 2025-03-01 12:05:00.000']);
    expect(background.lines('Background data')[0]).toContain(line);
  });

  it('posts nothing when the store cannot be read', async () => {
    // The rejection comes from reading, before there is any text to parse, and must be logged like
    // unreadable data without escaping from the job.
    const store = { get: () => Promise.reject(new Error('file locked')), set: async () => undefined };
    const background = await startBackground({ preferences: { ...english, prefCurrentMonth: 2, prefCurrentDay: 20 }, prepared: { store } });
    expect(await runAt(background, 'NotificationTask', new Date(2025, 2, 1, 9, 0))).toBe(true);
    expect(background.notifications.shown).toEqual([]);
    expect(background.lines('Background data')).toEqual(['Background data is unreadable: Error: file locked']);
  });
});

describe('preparing the data', () => {
  it('keeps one entry per calendar day, the pool and the texts, and logs the size', async () => {
    const log = recordLog();
    const store = memoryDataStore();
    // Calls prepare directly, past the cache: a preparation that had already run would log nothing
    // while the log is being recorded.
    for (const [name, value] of await prepare(english, { content })) store.values.set(name, value);
    log.stop();
    const text = store.values.get(backgroundDataKey)!;
    const record = JSON.parse(text);
    // Six rows give five entries, because the second row for 28 February, id 16, is dropped. The
    // entry 4-1 stays although its verse has no text.
    expect(record.calendar).toEqual({ '3-1': [11, 43, 1, 1, 0], '2-28': [12, 1, 1, 1, 3], '2-29': [13, 43, 1, 4, 5], '4-1': [15, 43, 1, 9, 0], '5-1': [17, 1, 2, 1, 0] });
    expect(record.pool).toEqual(passages.map((row) => [row.id, row.book, row.chapter, row.first, row.last ?? 0]));
    expect(record.books).toEqual({ '1': 'Genesis', '43': 'John' });
    // A key is book, chapter, first and last verse, with 0 for a single verse. John 1:9 and the
    // verse of book 66 are absent because the Bible lacks them, and Genesis 2:1 because its text
    // is too long.
    expect(Object.keys(record.texts).sort()).toEqual(['1:1:1:3', '1:1:2:0', '1:1:3:0', '43:1:1:0', '43:1:1:5', '43:1:4:5']);
    expect(log.lines.filter((line) => line.startsWith('Background data'))).toEqual([`Background data prepared: 5 days, 4 passages, ${text.length} characters, 1 texts too long left out`]);
  });

  it(`draws a pool of ${poolSize} distinct passages of the list`, async () => {
    // All 200 rows point to the same verse, so only the ids tell them apart.
    const list: PassageRow[] = Array.from({ length: 200 }, (_, index) => passage(index + 1, [1, 1, 1, null]));
    const store = await prepared(english, { content: await fixtureContent(calendar, list) });
    const ids = (JSON.parse(store.values.get(backgroundDataKey)!).pool as number[][]).map(([id]) => id);
    // A Set drops repeats, so a passage drawn twice would make it smaller than poolSize.
    expect(new Set(ids).size).toBe(poolSize);
    expect(ids.every((id) => id >= 1 && id <= 200)).toBe(true);
  });

  it.each([
    ['at once, preparing only the second', undefined, 1],
    ['after the first started reading', () => new Promise<void>((resolve) => setTimeout(resolve, 5)), 2],
  ] satisfies [string, (() => Promise<void>) | undefined, number][])('writes the latest of two requests made %s', async (_name, pause, preparations) => {
    vi.useRealTimers();
    await installMemoryPlatform({ bible, content });
    setPreferenceStore(memoryPreferenceStore());
    const store = memoryDataStore();
    setBackgroundDataStore(store);
    const log = recordLog();
    const first = prepareBackgroundData('name_en', 'en_text2');
    // Without the pause both requests are made in the same turn and only the second is prepared.
    // After 5 ms the first is already reading, so both are carried out and logged.
    if (pause) await pause();
    await Promise.all([first, prepareBackgroundData('name_es', 'es_text')]);
    log.stop();
    setBackgroundDataStore(undefined);
    // In both cases the Spanish request, made last, has to be what remains in the store.
    expect(JSON.parse(store.values.get(backgroundDataKey)!)).toMatchObject({ bookColumn: 'name_es', verseColumn: 'es_text' });
    expect(log.lines.filter((line) => line.startsWith('Background data prepared'))).toHaveLength(preparations);
  });

  it('logs a failure and keeps what was stored', async () => {
    const store = await prepared();
    const before = store.values.get(backgroundDataKey);
    setBackgroundDataStore(store);
    const log = recordLog();
    // No translation column is called de_text, so the preparation fails before it has anything to
    // store.
    await prepareBackgroundData('name_en', 'de_text');
    log.stop();
    setBackgroundDataStore(undefined);
    expect(store.values.get(backgroundDataKey)).toBe(before);
    // The filter is in lower case and so finds the failure line, not the lines that begin with
    // "Background data".
    expect(log.lines.filter((line) => line.includes('background data'))).toEqual(['Failed to prepare the background data: Error: unknown translation column: de_text']);
  });

  it('writes nothing where no store is set, as in a browser', async () => {
    await installMemoryPlatform({ bible, content });
    const log = recordLog();
    await prepareBackgroundData('name_en', 'en_text2');
    log.stop();
    // Having no store is not a failure, so not even an error line is expected.
    expect(log.lines).toEqual([]);
  });
});
