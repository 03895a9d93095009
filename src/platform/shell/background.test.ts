/*
 * Tests the two halves of background work against one in-memory key-value file: the scheduler that
 * writes the list of jobs, and the runner that reads it back when its event fires. The runner's
 * notifications and platform are checked with the same fake scope. A test first registers jobs or
 * writes the file directly, then installs the handler with executeTask, and only then dispatches
 * the event.
 */
import type { TaskHandler } from '../background_scheduler';
import { recordLog } from '../logger';
import { shellBackgroundScheduler } from './background_scheduler';
import { allowedKey } from './notification_values';
import { runnerBackgroundRunner, runnerNotifications, runnerPlatform, type RunnerScope } from './runner';
import { tasksKey } from './task_list';
import { fakeSharedFile } from './test_plugins';
import { runnerTextStore } from './text_store';

type RunnerHandler = Parameters<RunnerScope['addEventListener']>[1];

/**
 * The text store and the scope share one file, so what the scheduler writes through the store is
 * what the runner finds. Handlers are kept by event name, and a second one for the same event
 * would replace the first.
 */
function runnerScope(active = false) {
  const handlers = new Map<string, RunnerHandler>();
  const posted: unknown[] = [];
  const file = fakeSharedFile();
  const scope: RunnerScope = {
    addEventListener: (event, handler) => void handlers.set(event, handler),
    CapacitorKV: file.keyValue,
    CapacitorNotifications: { schedule: (notifications) => void posted.push(...notifications) },
    CapacitorApp: { getState: () => ({ isActive: active }) },
  };
  /** Fires the event as the runner plugin does and settles with the script's answer. */
  const dispatch = (event: string) =>
    new Promise<void>((resolve, reject) => {
      const handler = handlers.get(event);
      if (!handler) throw new Error(`no listener for ${event}`);
      handler(() => resolve(), reject, {});
    });
  return { scope, file, text: runnerTextStore(file.keyValue), posted, dispatch };
}

describe('shell scheduler and background runner', () => {
  // Both calls answer false and the job list is never written, so no entry is left behind for a
  // runner that does not exist.
  it('registers nothing when the runner is not in the build', async () => {
    const { text, file } = runnerScope();
    const scheduler = shellBackgroundScheduler(text, () => false);
    expect(await scheduler.initialize(() => undefined)).toBe(false);
    expect(await scheduler.registerPeriodicTask('periodicTask_Notification', 'NotificationTask')).toBe(false);
    expect(file.values.has(tasksKey)).toBe(false);
  });

  it('runs every registered job once per period, a unique name staying the job it was', async () => {
    const { scope, text, dispatch } = runnerScope();
    const scheduler = shellBackgroundScheduler(text, () => true);
    await scheduler.initialize(() => undefined);
    expect(await scheduler.registerPeriodicTask('periodicTask_Notification', 'NotificationTask')).toBe(true);
    expect(await scheduler.registerPeriodicTask('periodicTask_RandomVerse', 'RandomVerseTask')).toBe(true);
    // The unique name is already taken by NotificationTask, so this call answers true but changes
    // nothing: the run below sees two jobs, and OtherTask is not among them.
    expect(await scheduler.registerPeriodicTask('periodicTask_Notification', 'OtherTask')).toBe(true);

    const ran: string[] = [];
    // The comma expression notes the name and then gives true, which the runner takes as success.
    const handler: TaskHandler = async (taskName) => (ran.push(taskName), true);
    runnerBackgroundRunner(scope, text, 'periodicTasks').executeTask(handler);
    await dispatch('periodicTasks');
    expect(ran).toEqual(['NotificationTask', 'RandomVerseTask']);
  });

  it('fails the period when a job fails, after running the others', async () => {
    const { scope, text, file, dispatch } = runnerScope();
    // The list is stored as a JSON object from unique name to task name. Of these three jobs the
    // first throws, the second returns false and the third succeeds.
    file.values.set(tasksKey, JSON.stringify({ a: 'NotificationTask', b: 'RandomVerseTask', c: 'Third' }));
    const ran: string[] = [];
    runnerBackgroundRunner(scope, text, 'periodicTasks').executeTask(async (taskName) => {
      ran.push(taskName);
      if (taskName === 'NotificationTask') throw new Error('no database');
      return taskName !== 'RandomVerseTask';
    });
    const log = recordLog();
    // Both kinds of failure are named in the one error, in list order, but only the thrown one
    // leaves a log line, as it alone has a reason to tell. Third still runs after them.
    await expect(dispatch('periodicTasks')).rejects.toThrow('NotificationTask, RandomVerseTask reported failure');
    log.stop();
    expect(ran).toEqual(['NotificationTask', 'RandomVerseTask', 'Third']);
    expect(log.lines).toEqual(['background runner: NotificationTask failed: Error: no database']);
  });

  it('treats an unreadable job list as none', async () => {
    const { scope, text, file, dispatch } = runnerScope();
    // Valid JSON, but an array instead of an object, so it is refused by shape. The dispatch still
    // resolves: an unreadable list logs a line and runs no job, without failing the period.
    file.values.set(tasksKey, '[1,2]');
    const ran: string[] = [];
    runnerBackgroundRunner(scope, text, 'periodicTasks').executeTask(async (taskName) => (ran.push(taskName), true));
    const log = recordLog();
    await dispatch('periodicTasks');
    log.stop();
    expect(ran).toEqual([]);
    expect(log.lines).toEqual(['background_scheduler: the registered jobs are unreadable: Error: not an object']);
  });
});

describe('background runner notifications and platform', () => {
  const verse = { id: 42, channelKey: 'daily_verse', title: 'Verse of the Day', body: 'Jesus wept. - John 11 : 35', category: 'message' as const, color: 0xffffb983 };

  it('posts on the channel with the icon and a tap the app hears of', async () => {
    const { scope, text, posted } = runnerScope();
    // The icon is given as a resource path, and only its last part, res_app_icon, reaches the
    // posted notification.
    const service = runnerNotifications(scope, text, 'resource://drawable/res_app_icon');
    expect(await service.show(verse)).toBe(true);
    expect(posted).toEqual([
      expect.objectContaining({ id: 42, title: 'Verse of the Day', body: verse.body, channelId: 'daily_verse', smallIcon: 'res_app_icon', actionTypeId: 'open' }),
    ]);
  });

  // With nothing stored yet the answer is allowed; a stored 'false' is what turns it off.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
  ])('the permission the app last saw (%s) gives allowed %s', async (stored, allowed) => {
    const { scope, text, file } = runnerScope();
    if (stored !== undefined) file.values.set(allowedKey, stored);
    expect(await runnerNotifications(scope, text, 'icon').isAllowed()).toBe(allowed);
  });

  it('answers the foreground from the app state and cannot remove notifications', async () => {
    const { scope, text } = runnerScope(true);
    const service = runnerNotifications(scope, text, 'icon');
    expect(await service.isAppInForeground()).toBe(true);
    expect(await service.dismissAll()).toBe(false);
  });

  it('fails a database open with the reason', async () => {
    // The reason arrives as a rejected promise, so a job that awaits the database fails with this
    // message.
    await expect(runnerPlatform().sql.openDatabase('/databases/content_data.db')).rejects.toThrow('the background runner has no SQL engine');
  });
});
