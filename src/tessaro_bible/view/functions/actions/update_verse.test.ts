/*
 * Checks the two ways the verse-of-the-day date is brought up to date, while the app is open and
 * at start-up. The helper setUp fixes the clock, builds the app into a shared variable and gives
 * it a known verse hour, stored date and page. The tests then compare the date and page read back
 * by shown, and the picture paths that preloading asked for.
 */
import { countNotifications } from '../../../controller/providers/test_context';
import { DateProvider } from '../../../controller/providers/states/date';
import { MainNavigationProvider } from '../../../controller/providers/states/main_navigation';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { setUpApp, tearDownApp } from '../services/test_app';
import { updateVerse, updateVerseSplash } from './update_verse';

/**
 * Assigned anew by setUp in each test, and read by shown and by the hook that takes the app down.
 */
let app: ReturnType<typeof setUpApp>;

/** The app at the given local time, with the verse hour index 2 (08:00), the stored date and the main page. */
function setUp(now: Date, stored: [month: number, day: number], main = 0) {
  // Just Date is faked, so timers that asynchronous code may wait for keep running. The time is
  // set before the app is built, so that anything reading the clock during set-up sees it too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  app = setUpApp();
  const { context } = app;
  context.read(PreferenceProvider).setHour(2);
  context.read(DateProvider).setDate(...stored);
  context.read(MainNavigationProvider).setIndex(main);
  return context;
}

afterEach(() => {
  tearDownApp(app);
  vi.useRealTimers();
});

function shown() {
  const { context } = app;
  return { month: context.read(DateProvider).month, day: context.read(DateProvider).day, main: context.read(MainNavigationProvider).index };
}

// Day d of the calendar shows picture (d − 1) mod 30, file number d; the week is the six days before and the day.
const week = (...files: number[]) => files.map((file) => `tessaro_bible/images/share${file}.jpg`);

describe('updateVerse', () => {
  it('stores the newly due date, preloads its week and gives true; asked again it gives false', () => {
    // Date counts months from 0, so 2 is March here, while the stored pair counts from 1. At 09:00
    // the turn at 08:00 is past, which makes 1 March the date due.
    const context = setUp(new Date(2024, 2, 1, 9, 0), [2, 29]);
    const notified = countNotifications(context.read(DateProvider));
    expect(updateVerse(context)).toBe(true);
    expect(shown()).toEqual({ month: 3, day: 1, main: 0 });
    // 2024 is a leap year, so the six days before 1 March are 24 to 29 February. This is checked
    // before the second call because updateVerse starts preloading before it compares the dates.
    expect(app.images.paths).toEqual(week(24, 25, 26, 27, 28, 29, 1));
    expect(updateVerse(context)).toBe(false);
    // The date is stored every time, also unchanged.
    expect(notified()).toBe(2);
    expect(shown()).toEqual({ month: 3, day: 1, main: 0 });
  });

  it.each([
    ['leaves the verse-of-the-day page for the Bible page when the date changed', [2, 28], 5, 0],
    ['stays on the verse-of-the-day page when the date was current', [3, 1], 5, 5],
    ['stays on another page when the date changed', [2, 28], 3, 3],
  ] satisfies [string, [number, number], number, number][])('%s', (_case, stored, main, after) => {
    const context = setUp(new Date(2024, 2, 1, 9, 0), stored, main);
    updateVerse(context);
    expect(shown().main).toBe(after);
  });
});

describe('updateVerseSplash', () => {
  it.each([
    ['opens on the new verse when one is due', new Date(2024, 2, 1, 9, 0), [2, 29], { month: 3, day: 1, main: 5 }, week(24, 25, 26, 27, 28, 29, 1)],
    ['goes back to yesterday before the turn', new Date(2023, 2, 1, 7, 0), [2, 26], { month: 2, day: 28, main: 5 }, week(22, 23, 24, 25, 26, 27, 28)],
    ['moves nothing when the stored date is due', new Date(2023, 2, 1, 7, 0), [2, 28], { month: 2, day: 28, main: 0 }, []],
    ['moves nothing when the stored date is today, even before the turn', new Date(2023, 2, 1, 7, 0), [3, 1], { month: 3, day: 1, main: 0 }, []],
  ] satisfies [string, Date, [number, number], ReturnType<typeof shown>, string[]][])('%s', async (_case, now, stored, expected, pictures) => {
    // In the 2023 rows it is 07:00 on 1 March, before the turn at 08:00, so the date due is 28
    // February. A stored 26 February moves there, but a stored 1 March stays, because a date equal
    // to today's is accepted before the due date is worked out.
    const context = setUp(now, stored);
    await updateVerseSplash(context);
    expect(shown()).toEqual(expected);
    // Unlike updateVerse, the start-up update preloads nothing when the date stays as it was.
    expect(app.images.paths).toEqual(pictures);
  });

  it.each([
    ['a new verse due', [2, 29]],
    ['the date current', [3, 1]],
  ] satisfies [string, [number, number]][])('with %s removes the shown notifications and forgets the posted one', async (_case, stored) => {
    const context = setUp(new Date(2024, 2, 1, 9, 0), stored);
    // A number other than 0, so that the reset to 0 can be seen.
    await app.preferences.setInt('prefNotificationId', 17);
    await updateVerseSplash(context);
    expect(app.notifications.dismissals).toBe(1);
    expect(await app.preferences.getInt('prefNotificationId')).toBe(0);
  });
});
