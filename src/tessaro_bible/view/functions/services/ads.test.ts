/*
 * Checks where the app screen stands after each launch trigger. setUp puts the screen in a state
 * unlike the ones the triggers lead to, the test runs a trigger and moves the fake clock by 300
 * ms, and screen() gathers the result for comparison. All of them share `app`, so setUp has to run
 * before screen().
 */
import { createElement } from 'react';
import { DateProvider } from '../../../controller/providers/states/date';
import { GalleryProvider } from '../../../controller/providers/states/gallery';
import { MainNavigationProvider } from '../../../controller/providers/states/main_navigation';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { readRoutes, showDialog } from '../../widgets/push/routes';
import { AdType, launchAds, splashAd } from './ads';
import { openDialogs, setUpApp, tearDownApp } from './test_app';

let app: ReturnType<typeof setUpApp>;

const startLink = 'app://app.sabreline.bible/1/2/1/0';

/** 09:00 on 1 March 2024 with the verse hour 08:00, yesterday's verse shown, the history page on, a page open over it. */
function setUp(options: { now?: Date; stored?: [month: number, day: number] } = {}) {
  // The clock is fixed before the app is built, so that nothing in the set-up reads the real time.
  vi.useFakeTimers();
  // Date counts months from 0, so 2 is March, while the date provider counts from 1 and holds
  // March as 3.
  vi.setSystemTime(options.now ?? new Date(2024, 2, 1, 9, 0));
  app = setUpApp({ initialLink: startLink });
  const { context } = app;
  context.read(PreferenceProvider).setHour(2);
  context.read(DateProvider).setDate(...(options.stored ?? [2, 29]));
  context.read(MainNavigationProvider).setIndex(2);
  context.read(GalleryProvider).setWeekIndex(3);
  // This dialog shows no verses: it counts in routesOpen but not in openDialogs().
  void showDialog(createElement('div'));
  return context;
}

afterEach(() => {
  tearDownApp(app);
  vi.useRealTimers();
});

function screen() {
  const { context } = app;
  return {
    date: [context.read(DateProvider).month, context.read(DateProvider).day],
    main: context.read(MainNavigationProvider).index,
    week: context.read(GalleryProvider).weekIndex,
    routesOpen: readRoutes().filter((route) => route.open).length,
    dialogs: openDialogs(),
  };
}

describe('launchAds', () => {
  // Value 0 ends with two routes, the page and the link's dialog. Only value 3 moves the week
  // index, from 3 to 6, because only it restores the reader.
  it.each([
    ['0 opens the start link over the page after 300 ms', 0, { date: [2, 29], main: 2, week: 3, routesOpen: 2, dialogs: [['1.2.1']] }],
    ['1 brings the verse of the day up to date and shows its page', 1, { date: [3, 1], main: 5, week: 3, routesOpen: 1, dialogs: [] }],
    ['2 changes nothing', 2, { date: [2, 29], main: 2, week: 3, routesOpen: 1, dialogs: [] }],
    ['3 brings the verse up to date and shows its newest day over a clean reader', 3, { date: [3, 1], main: 5, week: 6, routesOpen: 0, dialogs: [] }],
  ])('%s', async (_case, value, expected) => {
    const context = setUp();
    await launchAds(context, new AdType(value));
    // launchAds does not wait for the start link, so its dialog appears only when the 300 ms have
    // passed.
    await vi.advanceTimersByTimeAsync(300);
    expect(screen()).toEqual(expected);
  });
});

describe('splashAd', () => {
  // Before 08:00 on 1 March 2023 the verse of 28 February is due.
  const early = new Date(2023, 2, 1, 7, 0);
  const trigger0 = { main: 2, dialogs: [['1.2.1']] };
  const trigger1 = { main: 5, dialogs: [] };
  it.each([
    ['no link and the due verse shown', false, [2, 28], [2, 28], trigger0],
    ['no link and an older verse shown', false, [2, 27], [2, 28], trigger1],
    ['no link and today shown before the turn', false, [3, 1], [3, 1], trigger0],
    ['a link and an older verse shown', true, [2, 27], [2, 27], trigger0],
  ] satisfies [string, boolean, [number, number], number[], { main: number; dialogs: string[][] }][])(
    'with %s',
    async (_case, forceLink, stored, date, trigger) => {
      const context = setUp({ now: early, stored });
      await splashAd(context, forceLink);
      await vi.advanceTimersByTimeAsync(300);
      // The date tells the triggers apart as well: it moves from 27 to 28 February only where
      // trigger 1 ran the update.
      expect(screen()).toMatchObject({ date, ...trigger });
    },
  );
});
