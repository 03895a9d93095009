/*
 * Boots the splash screen over memory platforms and follows the start-up chain to its end:
 * loading, taking over an earlier version's data, the last step with its two branches, and the
 * hand-over to the app screen. `boot` sets up the platforms, makes the registry and renders; the
 * tests then read the pages handed over, the splash events, the log and the registry. Log,
 * registry and notifications are module variables that each boot replaces, so a test must boot
 * before it uses them.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { memoryAppLinks, setAppLinks } from '../../../platform/app_links';
import { memoryBackgroundScheduler, setBackgroundScheduler } from '../../../platform/background_scheduler';
import type { AndroidDeviceInfo } from '../../../platform/device_info';
import { recordingImageCache, setImageCache } from '../../../platform/image_cache';
import { memoryLegacyPreferences, setLegacyPreferences } from '../../../platform/legacy_preferences';
import { setDeviceLocale } from '../../../platform/locale';
import { recordLog } from '../../../platform/logger';
import { recordingSplash } from '../../../platform/native_splash';
import { memoryNotifications, setNotifications } from '../../../platform/notifications';
import { flavorConfig } from '../../../sabreline/flavor_config';
import { ProviderScope } from '../../controller/provider_interface/view_context';
import { BibleProvider } from '../../controller/providers/bible';
import { UserBookmarksProvider } from '../../controller/providers/bookmarks';
import { UserHistoryProvider } from '../../controller/providers/history';
import { createRegistry } from '../../controller/providers/load_providers';
import { UserProgressProvider } from '../../controller/providers/progress';
import type { ProviderRegistry } from '../../controller/providers/registry';
import { settingsFixture } from '../../controller/setup/settings_fixture';
import { OldBibleDatabaseHelper } from '../../model/databases/old_bible';
import {
  bibleTemplate,
  contentTemplate,
  installMemoryPlatform,
  userTemplate,
  writeOldDatabase,
  type CalendarRow,
  type OldDatabaseContent,
} from '../../model/databases/test_fixtures';
import { preferenceStore } from '../../model/preferences/base';
import { RootPageContext } from '../main_screen/root_page';
import { forceLinkOrVOTD, setBackgroundTask } from './boot_last_step';
import { SplashScreen, type SplashServices } from './splash_screen';

type Database = 'bible' | 'content' | 'user';

// Genesis 1:1 in the default translations of English and Spanish, and a calendar that shows it every day.
let templates: Record<Database, Uint8Array>;
// The three databases are built once for the whole run; each boot then only installs the bytes of
// those it wants.
beforeAll(async () => {
  // 12 × 31 = 372 rows give every month the days 1 to 31, so any date on which the tests run finds
  // its entry. Index 40, for example, gives month 1 + 1 = 2 and day 9 + 1 = 10.
  const calendar: CalendarRow[] = Array.from({ length: 12 * 31 }, (_, index) => ({
    id: index + 1,
    month: Math.floor(index / 31) + 1,
    day: (index % 31) + 1,
    book: 1,
    chapter: 1,
    first: 1,
    last: null,
    image: 1,
    font: 1,
    align: 1,
  }));
  // The verse differs between the English and the Spanish column, so the text found in the
  // registry tells which translation was loaded.
  templates = {
    bible: await bibleTemplate({
      books: [{ number: 1, category: 0, testament: 0, names: { en: 'Genesis', es: 'Génesis' } }],
      verses: [{ book: 1, chapter: 1, verse: 1, texts: { en_text2: 'In the beginning', es_text: 'En el principio' } }],
    }),
    content: await contentTemplate({ calendar }),
    user: await userTemplate(),
  };
});

/** Stands in for the app screen, so that what the splash hands over can be compared. */
function AppScreenStandIn({ forceLink }: { forceLink: boolean }) {
  // The element is compared by type and props and is not mounted, since the `replace` made in
  // `boot` only collects what it is given.
  return <p>app screen {String(forceLink)}</p>;
}

let log: ReturnType<typeof recordLog>;
let registry: ProviderRegistry;
let notifications: ReturnType<typeof memoryNotifications>;
// Real timers are restored here and not at the end of the test that fakes them, so a failure
// halfway cannot leave the fake clock to the next test.
afterEach(() => {
  cleanup();
  log.stop();
  vi.useRealTimers();
});

type Boot = {
  databases?: Database[];
  /**
   * An Error makes the device query fail instead of answering.
   */
  device?: AndroidDeviceInfo | Error;
  deviceLanguage?: string;
  initialLink?: string;
  oldDatabase?: OldDatabaseContent;
  /**
   * Only the two branches can be exchanged; app screen and native splash stay the ones that `boot`
   * supplies.
   */
  lastStep?: Pick<SplashServices, 'forceLinkOrVOTD' | 'setBackgroundTask'>;
};

/** Renders the splash screen as the entry point does, over memory platforms holding the given databases. */
async function boot({ databases = ['bible', 'content', 'user'], device, deviceLanguage = 'en', initialLink, oldDatabase, lastStep }: Boot = {}) {
  // A database whose name is left out is not installed, which is how the failure tests make its
  // loading step fail.
  await installMemoryPlatform(Object.fromEntries(databases.map((name) => [name, templates[name]])));
  if (oldDatabase) await writeOldDatabase(oldDatabase);
  // Only its stores and native side: the splash screen gets every holder of the app.
  settingsFixture(device ? { device } : {});
  // The platform services have to be in place before the render below, because mounting the splash
  // screen is all it takes to start the chain.
  setDeviceLocale({ languageCode: () => deviceLanguage });
  setLegacyPreferences(memoryLegacyPreferences());
  setAppLinks(memoryAppLinks({ initial: initialLink }));
  notifications = memoryNotifications();
  setNotifications(notifications);
  setImageCache(recordingImageCache());
  setBackgroundScheduler(memoryBackgroundScheduler());
  log = recordLog();
  registry = createRegistry();
  const splash = recordingSplash();
  const handed: ReactNode[] = [];
  // Collects the page instead of showing it, so the splash screen stays mounted and a second
  // hand-over would be noticed. The event goes into the same list as the splash's own "remove",
  // which makes the order of the two checkable.
  const replace = (page: ReactNode) => {
    handed.push(page);
    splash.events.push('replace');
  };
  // `lastStep` is spread after the two real functions, so a branch supplied by a test wins over
  // the real one.
  const services: SplashServices = {
    forceLinkOrVOTD,
    setBackgroundTask,
    ...lastStep,
    appScreen: (forceLink) => <AppScreenStandIn forceLink={forceLink} />,
    splash,
  };
  // Each call makes new elements and a new context value, so a rebuild does render the splash
  // screen again, while registry and services stay the same. In development StrictMode runs mount
  // effects twice, so the tests also cover a chain that is asked to start a second time.
  const tree = () => (
    <StrictMode>
      <ProviderScope registry={registry}>
        <RootPageContext.Provider value={{ replace }}>
          <SplashScreen flavor={flavorConfig()} services={services} />
        </RootPageContext.Provider>
      </ProviderScope>
    </StrictMode>
  );
  const view = render(tree());
  return { handed, splash, rebuild: () => view.rerender(tree()) };
}

/**
 * waitFor gives up after one second by default; a whole boot with its databases gets fifteen.
 */
const waitLong = { timeout: 15_000 };
/**
 * Looks into the registry of the latest boot at each call and gives undefined as long as no verse
 * is loaded.
 */
const heldText = () => registry.get(BibleProvider).books[0]?.chapters[0]?.verses[0]?.text;
const count = (line: string) => log.lines.filter((logged) => logged === line).length;

describe('SplashScreen', () => {
  it.each([
    ['a Spanish device without a start link', 'es', undefined, false, 'En el principio'],
    ['an English device started by a link', 'en', 'app://app.sabreline.bible/1/1/1/1', true, 'In the beginning'],
  ])('on %s runs the chain once and hands over the app screen once', async (_case, deviceLanguage, initialLink, forceLink, text) => {
    const { handed, splash } = await boot({ deviceLanguage, initialLink });
    await waitFor(() => expect(handed).toHaveLength(1), waitLong);
    expect(handed).toEqual([<AppScreenStandIn forceLink={forceLink} />]);
    // The native splash is released only after the hand-over.
    expect(splash.events).toEqual(['replace', 'remove']);
    expect(heldText()).toBe(text);
    // The lines are counted and not just looked for: a 2 would mean that a step ran twice even
    // though only one page was handed over.
    expect(['PROVIDERS READY', 'Continue...', 'Nothing to restore', 'Bible Count: 6', 'LUNCHING APP'].map(count)).toEqual([1, 1, 1, 1, 1]);
    // Only a start without a link brings the verse of the day up to date.
    await waitFor(() => expect(notifications.dismissals).toBe(forceLink ? 0 : 1));
  });

  it('takes over the data of the earlier version before the hand-over', async () => {
    // The bookmark carries no reference of its own. Its id 7 is that of the verse row for book 1,
    // chapter 1, verse 1, and that is where the note "light" must turn up.
    const oldDatabase: OldDatabaseContent = { chapters: [[1, 1]], verses: [[7, 1, 1, 1]], bookmarks: [{ id: 7, color: 1, note: 'light' }] };
    const { handed } = await boot({ deviceLanguage: 'es', oldDatabase });
    await waitFor(() => expect(handed).toHaveLength(1), waitLong);
    // The legacy translation wins over the device language, and the Bible of it is loaded.
    expect(heldText()).toBe('In the beginning');
    expect(await preferenceStore().getBool('prefLegacyUser')).toBe(true);
    expect(registry.get(UserProgressProvider).getBookChapters(1)).toEqual([1]);
    expect(registry.get(UserBookmarksProvider).getBookmark(1, 1, 1)?.note).toBe('light');
    expect(registry.get(UserHistoryProvider).toJson(true).map(({ book, chapter }) => [book, chapter])).toEqual([[1, 1]]);
    expect(log.lines).toContain('Restore Last Reading');
    // The old database may still be on its way out at the hand-over, so its absence is waited for.
    await waitFor(async () => expect(await new OldBibleDatabaseHelper().doesDatabaseExist()).toBe(false));
  });

  // The first row lacks two databases, yet only the Bible's error 001 is expected: the chain stops
  // at the first failure, so the user database's error 003 is not reached.
  it.each([
    ['the Bible and the user database fail', { databases: ['content'] }, 'Data Error 001'],
    ['the content database fails', { databases: ['bible', 'user'] }, 'Data Error 002'],
    ['the user database fails', { databases: ['bible', 'content'] }, 'Backup Error 003'],
    ['the device cannot be read', { device: new Error('no device') }, 'Internal Error 004'],
  ] satisfies [string, Boot, string][])('shows the first error screen when %s, releases the native splash and stops', async (_case, options, title) => {
    const { handed, splash } = await boot(options);
    expect((await screen.findByRole('heading', {}, waitLong)).textContent).toBe(title);
    // The splash is released in an effect after the error screen's first paint.
    await waitFor(() => expect(splash.events).toEqual(['remove']), waitLong);
    expect(handed).toEqual([]);
    // The steps after the failing one never start.
    expect(count('Nothing to restore')).toBe(0);
    // A device that cannot be read ends the chain before this line is logged; the database
    // failures come after it.
    expect(count('Continue...')).toBe(title === 'Internal Error 004' ? 0 : 1);
  });

  it.each([
    ['the start-link branch', { forceLinkOrVOTD: () => Promise.reject(new Error('no intent')), setBackgroundTask }],
    ['the background-services branch', { forceLinkOrVOTD: () => Promise.resolve(true), setBackgroundTask: () => Promise.reject(new Error('no worker')) }],
  ])('launches all the same when %s fails', async (branch, lastStep) => {
    const { handed } = await boot({ lastStep });
    await waitFor(() => expect(handed).toHaveLength(1), waitLong);
    // A failed link branch counts as a start without a link, so the app screen gets false. In the
    // other row the link branch still delivers its true, whatever becomes of the services.
    expect(handed).toEqual([<AppScreenStandIn forceLink={branch === 'the background-services branch'} />]);
  });

  it.each(['links', 'services'])('launches only once both branches of the last step are done, the %s branch first', async (first) => {
    const done: Record<string, () => void> = {};
    // Makes a branch whose promise stays pending until the test calls done[name], so the test
    // decides which branch finishes first.
    const branch = <T,>(name: string, value: T) => () => new Promise<T>((resolve) => (done[name] = () => resolve(value)));
    const { handed, splash, rebuild } = await boot({
      lastStep: { forceLinkOrVOTD: branch('links', true), setBackgroundTask: branch('services', undefined) },
    });
    // Both names appear only when both branches have been started, which shows that neither waits
    // for the other.
    await waitFor(() => expect(Object.keys(done).sort()).toEqual(['links', 'services']), waitLong);
    expect(log.lines).toContain('FORCE LINK: null');
    // The clock is faked only now, since the boot up to here ran in real time. It has to happen
    // before the branches finish, so that the delay before the launch is counted on the fake
    // clock.
    vi.useFakeTimers();
    await act(async () => done[first]!());
    // A full second is more than the 300 ms launch delay, so a launch after just one branch would
    // show up here.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(handed).toEqual([]);
    await act(async () => done[first === 'links' ? 'services' : 'links']!());
    // The same three lines in the same order are expected in both rows, so services that finish
    // first are still logged after the links.
    expect(log.lines.slice(-3)).toEqual(['LINKS READY: true', 'FORCE LINK: true', 'SERVICES READY: true']);
    // 299 ms without a launch and one more with it fix the delay at 300 ms after the second
    // branch.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(handed).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(handed).toEqual([<AppScreenStandIn forceLink={true} />]);
    // A render after the launch, followed by another second, must add neither a page, nor a log
    // line, nor a splash event.
    rebuild();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect([handed.length, count('LUNCHING APP'), splash.events]).toEqual([1, 1, ['replace', 'remove']]);
  });
});
