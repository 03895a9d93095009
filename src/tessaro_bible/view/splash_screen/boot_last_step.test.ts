/*
 * Runs the two branches of the last start-up step on a test app and looks at what they leave
 * behind: the returned flag, today's date, dismissed notifications, stored columns and registered
 * jobs. Both branches start work that they do not await, so each test settles before it checks
 * those effects. The tests share one `app` variable, which each of them sets and afterEach tears
 * down.
 */
import { memoryBackgroundScheduler, setBackgroundScheduler } from '../../../platform/background_scheduler';
import { Device } from '../../controller/classes/utils';
import { DeviceInfoProvider } from '../../controller/providers/device';
import { PreferenceProvider } from '../../controller/providers/preferences';
import { DateProvider } from '../../controller/providers/states/date';
import { settle } from '../../controller/setup/settings_fixture';
import { backgroundTasks } from '../functions/services/background';
import { setUpApp, tearDownApp } from '../functions/services/test_app';
import { forceLinkOrVOTD, setBackgroundTask } from './boot_last_step';

// The preparation itself is tested with the jobs; here only that the step starts it.
const prepared = vi.hoisted(() => [] as string[][]);
// Vitest moves this call above the imports, which is why `prepared` is made with vi.hoisted. The
// mock records the columns it was called with and prepares nothing.
vi.mock('../../model/databases/background_data', () => ({
  prepareBackgroundData: async (...columns: string[]) => void prepared.push(columns),
}));

let app: ReturnType<typeof setUpApp>;
afterEach(() => tearDownApp(app));

describe('forceLinkOrVOTD', () => {
  it.each([
    ['a start link', { initialLink: 'app://app.sabreline.bible/43/3/16/16' }, true, false],
    ['no start link', {}, false, true],
    // A query that fails counts as no link.
    ['a failing query', { linkFailure: new Error('no intent') }, false, true],
  ])('with %s completes with %s; the verse of the day is brought up to date: %s', async (_case, options, forceLink, updated) => {
    app = setUpApp(options);
    expect(await forceLinkOrVOTD(app.context)).toBe(forceLink);
    await settle();
    // The start-up update sets today's date and clears the notifications shown.
    expect(app.registry.get(DateProvider).month !== 0).toBe(updated);
    expect(app.notifications.dismissals).toBe(updated ? 1 : 0);
  });
});

/**
 * Unique name and task name, written as literals, so renaming a job in the background module makes
 * these tests fail. Each pair matches one entry of the scheduler's map of registrations.
 */
const notificationJob = ['periodicTask_Notification', 'NotificationTask'];
const randomVerseJob = ['periodicTask_RandomVerse', 'RandomVerseTask'];

describe('setBackgroundTask', () => {
  // The step reads API level and language when it is called, so both must be in the registry
  // first. The scheduler is put in place after setUpApp, so that the step finds this one.
  function start(apiLevel: number, initializable = true) {
    app = setUpApp();
    app.registry.get(DeviceInfoProvider).setDevice(new Device(0, apiLevel, 'Acme - Phone 7'));
    app.registry.get(PreferenceProvider).setLanguage('es');
    const scheduler = memoryBackgroundScheduler({ initializable });
    setBackgroundScheduler(scheduler);
    return scheduler;
  }

  // A function, so that the preferences are read when the check is made and not before the step
  // has written them.
  const storedColumns = () => Promise.all([app.preferences.getString('prefBookColumn'), app.preferences.getString('prefVerseColumn')]);

  // Levels 25 and 26 are the two sides of the limit: from 26 on the device has the widget, and the
  // random verse job is registered with the notification job.
  it.each([
    [25, [notificationJob]],
    [26, [notificationJob, randomVerseJob]],
    [34, [notificationJob, randomVerseJob]],
  ])('at API level %i registers %j with the app dispatcher and stores the columns of the language, and prepares the jobs’ data for them', async (apiLevel, jobs) => {
    const scheduler = start(apiLevel);
    // The mock pushes into this same array in each row, so it is emptied in place; without that,
    // the second row would also see the columns of the first.
    prepared.length = 0;
    await setBackgroundTask(app.context);
    await settle();
    expect(scheduler.dispatcher).toBe(backgroundTasks);
    expect([...scheduler.registrations]).toEqual(jobs);
    expect(await storedColumns()).toEqual(['name_es', 'es_text']);
    expect(prepared).toEqual([['name_es', 'es_text']]);
  });

  // The columns are written before the scheduler is initialised, and a false result ends the step
  // before the first registration. That leaves both columns stored and no job.
  it('completes without jobs when the scheduler cannot be initialised, the columns stored all the same', async () => {
    const scheduler = start(34, false);
    await setBackgroundTask(app.context);
    await settle();
    expect(scheduler.registrations.size).toBe(0);
    expect(await storedColumns()).toEqual(['name_es', 'es_text']);
  });
});
