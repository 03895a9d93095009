/*
 * Drives the browser's scheduler over hand-made service worker objects, so that no real worker is
 * registered. `browser` builds a container and keeps hold of what passes through it: the scripts
 * registered, the sync tags and the installing worker. A test initialises the scheduler over that
 * container, registers jobs and then compares these records. The scheduler resolves to false
 * instead of rejecting, so the cases that check a reason record the log as well.
 */
import { browserBackgroundScheduler } from './background_scheduler';
import { recordLog } from './logger';

type Worker = EventTarget & { state: ServiceWorkerState };

/**
 * A real EventTarget gives working listeners, while `state` is a plain property that a test can
 * write; on a browser's own ServiceWorker it is read-only.
 */
function worker(state: ServiceWorkerState): Worker {
  return Object.assign(new EventTarget(), { state });
}

/**
 * The state is set before the event goes out, because the scheduler's listener reads
 * `worker.state` and takes nothing from the event itself.
 */
function moveTo(target: Worker, state: ServiceWorkerState): void {
  target.state = state;
  target.dispatchEvent(new Event('statechange'));
}

/** A registration as the browser gives it, with the periodic-sync tags it holds. */
function browser(options: { worker?: 'active' | 'installing'; periodicSync?: boolean; refuse?: boolean } = {}) {
  const tags: string[] = [];
  const installing = worker('installing');
  const registration = {
    active: options.worker === 'installing' ? null : worker('activated'),
    installing: options.worker === 'installing' ? installing : null,
    waiting: null,
    periodicSync:
      options.periodicSync === false
        ? undefined
        : {
            getTags: async () => [...tags],
            async register(tag: string) {
              // The refusal comes from `register`, after `getTags` has answered, so the tag list
              // stays empty and the scheduler's catch turns the error into false.
              if (options.refuse) throw new DOMException('Permission denied.', 'NotAllowedError');
              tags.push(tag);
            },
          },
  };
  const registered: [string, RegistrationOptions | undefined][] = [];
  const container = {
    async register(url: string, registrationOptions?: RegistrationOptions) {
      registered.push([url, registrationOptions]);
      return registration;
    },
  } as unknown as ServiceWorkerContainer;
  return { container, tags, registered, installing };
}

describe('browserBackgroundScheduler', () => {
  it('registers the service worker as a module and each job as one tag, keeping a unique name already registered', async () => {
    const { container, tags, registered } = browser();
    const scheduler = browserBackgroundScheduler(container, 'http://app.test/service_worker.js');
    expect(await scheduler.initialize(() => undefined)).toBe(true);
    expect(registered).toEqual([['http://app.test/service_worker.js', { type: 'module' }]]);
    expect(await scheduler.registerPeriodicTask('periodicTask_Notification', 'NotificationTask')).toBe(true);
    expect(await scheduler.registerPeriodicTask('periodicTask_RandomVerse', 'RandomVerseTask')).toBe(true);
    // Same unique name, other task: the first tag cut at its "/" gives periodicTask_Notification,
    // which matches, so the call reports true and adds no third tag.
    expect(await scheduler.registerPeriodicTask('periodicTask_Notification', 'OtherTask')).toBe(true);
    expect(tags).toEqual(['periodicTask_Notification/NotificationTask', 'periodicTask_RandomVerse/RandomVerseTask']);
  });

  it.each([
    ['activated', true],
    ['redundant', false],
  ] satisfies [ServiceWorkerState, boolean][])('waits for a new worker to install: %s gives %s', async (state, expected) => {
    const { container, installing } = browser({ worker: 'installing' });
    const initialized = browserBackgroundScheduler(container, 'http://app.test/service_worker.js').initialize(() => undefined);
    // One timer turn lets `initialize` get the registration and attach its statechange listener.
    // Without the pause both moves would come first, and only the check made on attaching would be
    // tested.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // "installed" settles nothing: the listener must stay attached and the promise pending until
    // the next state.
    moveTo(installing, 'installed');
    moveTo(installing, state);
    expect(await initialized).toBe(expected);
  });

  it.each([
    ['without periodic background sync', { periodicSync: false }, true, 'background_scheduler: no periodic background sync here; "periodicTask_Notification" is not registered'],
    ['before the scheduler is initialised', {}, false, 'background_scheduler: no periodic background sync here; "periodicTask_Notification" is not registered'],
    ['when the browser refuses', { refuse: true }, true, 'background_scheduler.registerPeriodicTask failed: "periodicTask_Notification": NotAllowedError: Permission denied.'],
  ])('registers nothing %s, and says so', async (_name, options, initialize, line) => {
    const { container, tags } = browser(options);
    const scheduler = browserBackgroundScheduler(container, 'http://app.test/service_worker.js');
    if (initialize) await scheduler.initialize(() => undefined);
    // Recording starts after the initialisation, so the one expected line can only come from
    // `registerPeriodicTask`.
    const log = recordLog();
    expect(await scheduler.registerPeriodicTask('periodicTask_Notification', 'NotificationTask')).toBe(false);
    log.stop();
    expect(tags).toEqual([]);
    expect(log.lines).toEqual([line]);
  });

  it('does not initialise where there are no service workers', async () => {
    const log = recordLog();
    // An explicit undefined still takes the parameter's default, `navigator.serviceWorker`, so
    // this case needs a test environment that has none.
    expect(await browserBackgroundScheduler(undefined, 'http://app.test/service_worker.js').initialize(() => undefined)).toBe(false);
    log.stop();
    expect(log.lines).toEqual(['background_scheduler.initialize: this browser has no service workers']);
  });
});
