// @vitest-environment node
import type { HomeWidget } from '../../../../platform/home_widget';
import { randomVerseCount } from '../../../model/databases/content';
import {
  fixtureBible,
  fixtureContent,
  passage,
  startBackground,
  widgetVerse,
  type Background,
  type BackgroundSetup,
  type StoredValues,
} from './test_background';

const verses = [
  { book: 1, chapter: 1, verse: 1, texts: { en_text2: 'In the beginning' } },
  { book: 43, chapter: 1, verse: 1, texts: { en_text2: 'In the beginning was the Word' } },
  { book: 43, chapter: 1, verse: 2, texts: { en_text2: 'The same was in the beginning' } },
  { book: 43, chapter: 1, verse: 3, texts: { en_text2: 'All things were made by him' } },
];

const passages = [
  passage(1, [43, 1, 1, 3]),
  passage(2, [1, 1, 1, null]),
  // A book that the Bible file does not hold.
  passage(3, [66, 22, 21, null]),
];

const john = {
  widgetId: 1,
  widgetContent: 'In the beginning was the Word The same was in the beginning All things were made by him',
  widgetTag: 'John 1 : 1-3',
  widgetBook: 43,
  widgetChapter: 1,
  widgetFirst: 1,
  widgetLast: 3,
};
/**
 * Passage 2 as stored values, used both to seed a widget that already shows a verse and to check
 * that it was kept. Its null last verse is stored as 0, and the tag names no range.
 */
const genesis = {
  widgetId: 2,
  widgetContent: 'In the beginning',
  widgetTag: 'Genesis 1 : 1',
  widgetBook: 1,
  widgetChapter: 1,
  widgetFirst: 1,
  widgetLast: 0,
};
/**
 * The store after a run that found nothing for an empty widget: missing numbers are read as 0 and
 * saved as such, while missing texts are skipped and stay undefined.
 */
const empty = { widgetId: 0, widgetContent: undefined, widgetTag: undefined, widgetBook: 0, widgetChapter: 0, widgetFirst: 0, widgetLast: 0 };
/**
 * The store when no save ran at all; its undefined numbers tell it apart from a run that saved
 * zeros.
 */
const untouched = { ...empty, widgetId: undefined, widgetBook: undefined, widgetChapter: undefined, widgetFirst: undefined, widgetLast: undefined };

const columns: StoredValues = { prefBookColumn: 'name_en', prefVerseColumn: 'en_text2' };

/** The random value in the middle of the slice that gives the id. */
const draw = (id: number) => (id - 0.5) / randomVerseCount;

let bible: Uint8Array;
let content: Uint8Array;

beforeAll(async () => {
  [bible, content] = await Promise.all([fixtureBible(verses), fixtureContent([], passages)]);
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});

let random: ReturnType<typeof vi.spyOn> | undefined;

afterEach(() => {
  vi.useRealTimers();
  random?.mockRestore();
});

/** Draws the given ids in turn, then passages 1 and 2 by turns. */
function drawIds(...ids: number[]): void {
  let draws = 0;
  random = vi.spyOn(Math, 'random').mockImplementation(() => {
    // Past the given ids the parity of the draw count decides, so a draw that repeats the id on
    // show is followed by the other one and the redrawing comes to an end.
    const id = ids[draws] ?? (draws % 2 === 0 ? 1 : 2);
    draws += 1;
    return draw(id);
  });
}

function start(setup: BackgroundSetup = {}): Promise<Background> {
  // A content key set to undefined in the setup still replaces the fixture, which is how a missing
  // file is simulated. Preferences are merged one by one instead, so the column names survive
  // unless a test overrides them.
  return startBackground({ bible, content, ...setup, preferences: { ...columns, ...setup.preferences } });
}

async function runAt(background: Background, time: Date): Promise<boolean> {
  vi.setSystemTime(time);
  return background.run('RandomVerseTask');
}

/**
 * The run's return value tells whether the saves were taken, not whether a verse was renewed, so
 * renewal is read from the log, one entry per finished run.
 */
const renewals = (background: Background) => background.lines('Widget Updated: ').map((line) => line.split(' - ')[0] === 'Widget Updated: true');

describe('widgetUpdater', () => {
  it('fills an empty widget at once, whatever the hour, and logs the local time', async () => {
    drawIds(1);
    // Frequency 1 means every 12 hours, and 15 % 12 is 3, so only the missing id makes this run
    // due.
    const background = await start({ preferences: { prefWidgetFrequency: 1 } });
    expect(await runAt(background, new Date(2025, 2, 1, 15, 20))).toBe(true);
    expect(await widgetVerse(background.widgetStore)).toEqual(john);
    expect(await background.preferences.getInt('prefWidgetLastUpdate')).toBe(15);
    expect(background.bridge.redraws).toBe(1);
    expect(background.lines('Widget Updated: ')).toEqual(['Widget Updated: true - 2025-03-01 15:20:00.000']);
  });

  it('never picks the verse on show again', async () => {
    drawIds(2, 2, 2, 1);
    const background = await start({ widget: genesis, preferences: { prefWidgetFrequency: 1, prefWidgetLastUpdate: 24 } });
    await runAt(background, new Date(2025, 2, 1, 12, 5));
    expect(await widgetVerse(background.widgetStore)).toEqual(john);
    // The three draws of 2 repeat the verse on show and are thrown away; the fourth gives 1.
    expect(Math.random).toHaveBeenCalledTimes(4);
  });

  // A row holds the frequency index, the hour stored beforehand, the run times as day, hour and
  // minute, the expected renewals and the hour stored at the end. Indexes 0 to 3 stand for 24, 12,
  // 8 and 6 hours, and midnight counts as hour 24. At index 3, 18 % 6 is 0 and renews, while 17
  // and 23 both leave 5 and do not.
  it.each([
    ['4/Day at 18:05 after 12, not again at 18:40', 3, 12, [[1, 18, 5], [1, 18, 40]], [true, false], 18],
    ['4/Day not between due hours', 3, 12, [[1, 17, 0], [1, 23, 59]], [false, false], 12],
    ['2/Day at noon and at midnight, counted as 24', 1, 24, [[1, 12, 30], [2, 0, 10]], [true, true], 24],
    ['3/Day at 8, 16 and midnight', 2, 24, [[1, 8, 0], [1, 16, 0], [2, 0, 0]], [true, true, true], 24],
    ['1/Day not before midnight', 0, 24, [[1, 12, 0], [1, 6, 0]], [false, false], 24],
    ['1/Day once every calendar day', 0, 12, [[1, 0, 10], [1, 0, 50], [2, 0, 10], [3, 0, 5]], [true, false, true, true], 24],
    ['4/Day at the same hour of the next day after missing the hours between', 3, 12, [[1, 6, 0], [2, 6, 0]], [true, true], 6],
  ] satisfies [string, number, number, [number, number, number][], boolean[], number][])(
    'renews %s',
    async (_name, frequency, lastUpdate, times, expected, storedHour) => {
      // Passages 1 and 2 alternate across the runs of a row, so starting from passage 2 each
      // renewal gets a different verse on its first draw.
      drawIds();
      const background = await start({ widget: genesis, preferences: { prefWidgetFrequency: frequency, prefWidgetLastUpdate: lastUpdate } });
      for (const [day, hour, minute] of times) expect(await runAt(background, new Date(2025, 2, day, hour, minute))).toBe(true);
      expect(renewals(background)).toEqual(expected);
      expect(await background.preferences.getInt('prefWidgetLastUpdate')).toBe(storedHour);
      // The redraw is asked for on every run.
      expect(background.bridge.redraws).toBe(times.length);
    },
  );

  it.each([
    ['the drawn id has no row', [9], {}, empty],
    ['the book is not in the Bible file', [3], {}, empty],
    ['the drawn id has no row, over a verse on show', [9], genesis, genesis],
  ] satisfies [string, number[], StoredValues, typeof empty | typeof genesis][])(
    'keeps what the widget showed when %s',
    async (_name, ids, shown, expected) => {
      drawIds(...ids);
      const background = await start({ widget: shown, preferences: { prefWidgetLastUpdate: 12 } });
      // Half past midnight is hour 24, a multiple of all four periods, so the run is due at
      // whichever frequency applies and fails only for lack of a verse.
      expect(await runAt(background, new Date(2025, 2, 1, 0, 30))).toBe(true);
      expect(await widgetVerse(background.widgetStore)).toEqual(expected);
      // The hour is written only together with a found verse, so a later run in the same hour can
      // try again.
      expect(await background.preferences.getInt('prefWidgetLastUpdate')).toBe(12);
      expect(background.bridge.redraws).toBe(1);
      expect(background.lines('Widget Updated: ')).toEqual(['Widget Updated: false - 2025-03-01 00:30:00.000']);
    },
  );

  it('keeps the verse while the column names are not stored', async () => {
    drawIds();
    const background = await start({ widget: genesis, preferences: { prefBookColumn: '', prefVerseColumn: '' } });
    expect(await runAt(background, new Date(2025, 2, 1, 12, 0))).toBe(true);
    expect(await widgetVerse(background.widgetStore)).toEqual(genesis);
    expect(renewals(background)).toEqual([false]);
  });

  // Each case swaps one method of the bridge for one that answers false. The saves start together,
  // so one refusal does not hold back the rest, but it is enough to make the result false.
  it.each([
    ['a save', (bridge: HomeWidget) => ({ ...bridge, saveString: async () => false })],
    ['the redraw', (bridge: HomeWidget) => ({ ...bridge, updateWidget: async () => false })],
  ])('reports false when %s is refused, keeping the other values saved', async (_name, refuse) => {
    drawIds(1);
    const background = await start({ bridge: refuse });
    expect(await runAt(background, new Date(2025, 2, 1, 9, 0))).toBe(false);
    expect(await background.widgetStore.readInt('widgetId')).toBe(1);
    expect(await background.widgetStore.readInt('widgetLast')).toBe(3);
  });

  // These failures are thrown before the saves start, so store, redraw count and log stay
  // untouched. With no id stored the run is due even with an empty column name, which is how that
  // name reaches the reader.
  it.each([
    ['the content file cannot be copied', { content: undefined }, {}, 'Unable to load asset'],
    ['a column name is empty on a first fill', {}, { prefBookColumn: '' }, 'unknown book name column'],
    ['a column is not one of the flavour’s', {}, { prefVerseColumn: 'de_text' }, 'unknown translation column'],
  ] satisfies [string, { content?: undefined }, StoredValues, string][])('ends with the failure and saves nothing when %s', async (_name, files, preferences, message) => {
    drawIds(1);
    const background = await start({ ...files, preferences });
    vi.setSystemTime(new Date(2025, 2, 1, 9, 0));
    await expect(background.run('RandomVerseTask')).rejects.toThrow(message);
    expect(await widgetVerse(background.widgetStore)).toEqual(untouched);
    expect(background.bridge.redraws).toBe(0);
    expect(background.lines('Widget Updated: ')).toEqual([]);
  });
});
