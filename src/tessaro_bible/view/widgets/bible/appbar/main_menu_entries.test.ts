/*
 * Checks when a main menu choice takes effect, using fake timers, in-memory providers and an exit
 * that is recorded instead of carried out. Each case makes a choice, then compares a snapshot of
 * page, tutorial and exit count.
 */
import { browserAppExit, recordingAppExit, setAppExit } from '../../../../../platform/app_exit';
import { UserHistoryProvider } from '../../../../controller/providers/history';
import { MainNavigationProvider } from '../../../../controller/providers/states/main_navigation';
import { ShowAppBarProvider } from '../../../../controller/providers/states/show_app_bar';
import { TutorialProvider } from '../../../../controller/providers/states/tutorial';
import { VerseScrollProvider } from '../../../../controller/providers/states/verse_scroll';
import { testContext } from '../../../../controller/providers/test_context';
import { chooseMainMenu, MainMenuValue, menuDelay } from './main_menu_entries';

describe('chooseMainMenu', () => {
  beforeEach(() => vi.useFakeTimers());
  // The exit handler is set globally, so the browser's own is put back for later tests, along with
  // the real timers.
  afterEach(() => {
    vi.useRealTimers();
    setAppExit(browserAppExit);
  });

  function setUp() {
    const states = testContext(MainNavigationProvider, ShowAppBarProvider, TutorialProvider, UserHistoryProvider, VerseScrollProvider);
    const exit = recordingAppExit();
    setAppExit(exit);
    // A function, not a value, so each call reads the providers afresh and one test can compare
    // before and after.
    const shown = () => ({
      main: states.context.read(MainNavigationProvider).index,
      tutorial: states.context.read(TutorialProvider).active,
      exits: exit.exits,
    });
    return { context: states.context, shown };
  }

  it.each([
    ['Data Backup opens the backup page', MainMenuValue.backup, { main: 3, tutorial: false, exits: 0 }],
    ['Tutorial starts the tutorial', MainMenuValue.tutorial, { main: 0, tutorial: true, exits: 0 }],
    ['About opens the about page', MainMenuValue.about, { main: 4, tutorial: false, exits: 0 }],
  ])('%s once the menu has closed, not before', (_case, value, after) => {
    const { context, shown } = setUp();
    chooseMainMenu(context, value);
    // At 299 ms nothing may have changed; the next single millisecond reaches 300 and must apply
    // the whole change.
    vi.advanceTimersByTime(menuDelay - 1);
    expect(shown()).toEqual({ main: 0, tutorial: false, exits: 0 });
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(after);
  });

  it('leaves the app at once on Exit', () => {
    const { context, shown } = setUp();
    chooseMainMenu(context, MainMenuValue.exit);
    // No timer is advanced before this check, so a count of 1 shows that Exit skips the delay.
    expect(shown().exits).toBe(1);
  });
});
