/*
 * Drives the background runner script over an in-memory file that stands for the key-value store
 * it shares with the app. The test first plays the app's part: it installs memory databases, sets
 * the column preferences and prepares the verses. It then loads the script with stubbed globals,
 * fires its periodic event, and checks the posted notification and the widget's values in the
 * file. The prepared data and the task list must be in the file before the run.
 */
import { installPlatformAdapters } from './sabreline/platform_adapters';
import { tasksKey } from './platform/shell/task_list';
import { fakeSharedFile, type SharedFile } from './platform/shell/test_plugins';
import type { RunnerScope } from './platform/shell/runner';
import { prepareBackgroundData } from './tessaro_bible/model/databases/background_data';
import { installMemoryPlatform } from './tessaro_bible/model/databases/test_fixtures';
import { preferenceStore } from './tessaro_bible/model/preferences/base';
import { calendarDay, fixtureBible, fixtureContent, passage } from './tessaro_bible/view/functions/services/test_background';

/**
 * Vitest lifts `vi.mock` above the imports, so the holder its factory uses must be hoisted too;
 * the test fills `current` later.
 */
const file = vi.hoisted(() => ({ current: undefined as SharedFile | undefined }));
vi.mock('@capacitor/preferences', async () => (await import('./platform/shell/test_plugins')).preferencesModule(file));

type RunnerHandler = Parameters<RunnerScope['addEventListener']>[1];

/** Loads the runner script as the background runner does, in a scope of its own over the shared file. */
async function startRunner(shared: SharedFile) {
  const handlers = new Map<string, RunnerHandler>();
  const posted: { id: number; title: string; body: string }[] = [];
  vi.stubGlobal('addEventListener', (event: string, handler: RunnerHandler) => handlers.set(event, handler));
  vi.stubGlobal('CapacitorKV', shared.keyValue);
  vi.stubGlobal('CapacitorNotifications', { schedule: (notifications: typeof posted) => posted.push(...notifications) });
  vi.stubGlobal('CapacitorApp', { getState: () => ({ isActive: false }) });
  // The script does its wiring while it is evaluated, so the module cache is cleared to make the
  // import evaluate it again. The stubs above must already be in place, because it reads the
  // globals as it loads.
  vi.resetModules();
  await import('./background_runner');
  // The event's resolve and reject callbacks settle the promise, so a failing job fails the test.
  const run = () => new Promise<void>((resolve, reject) => handlers.get('periodicTasks')!(() => resolve(), reject, {}));
  return { posted, run };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the Android background runner', () => {
  it('posts the verse of the day and renews the widget from what the app prepared, opening no database', async () => {
    file.current = fakeSharedFile();
    document.body.innerHTML = '<div id="native-splash"></div>';
    const verses = [
      { book: 43, chapter: 1, verse: 1, texts: { en_text2: 'In the beginning was the Word' } },
      { book: 1, chapter: 1, verse: 1, texts: { en_text2: 'In the beginning' } },
    ];
    // The content holds a single passage, so the random verse can only be Genesis 1:1, while the
    // calendar day points to John 1:1.
    await installMemoryPlatform({ bible: await fixtureBible(verses), content: await fixtureContent([calendarDay(11, 3, 1, [43, 1, 1, null])], [passage(1, [1, 1, 1, null])]) });
    await installPlatformAdapters(document, window.location, true);
    await preferenceStore().setString('prefBookColumn', 'name_en');
    await preferenceStore().setString('prefVerseColumn', 'en_text2');
    await prepareBackgroundData('name_en', 'en_text2');
    file.current.values.set(tasksKey, JSON.stringify({ periodicTask_Notification: 'NotificationTask', periodicTask_RandomVerse: 'RandomVerseTask' }));

    // Just `Date` is faked; real timers keep running for the asynchronous work awaited below.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here, so this is 1 March, 9:00 local time.
    vi.setSystemTime(new Date(2025, 2, 1, 9, 0));
    const runner = await startRunner(file.current);
    await runner.run();
    expect(runner.posted).toEqual([expect.objectContaining({ id: 11, title: 'Verse of the Day', body: 'In the beginning was the Word - John 1 : 1' })]);
    // Widget values are stored as JSON text, hence the inner quotes.
    expect(file.current.values.get('widget:widgetContent')).toBe('"In the beginning"');
    expect(file.current.values.get('widget:widgetTag')).toBe('"Genesis 1 : 1"');
  });
});
