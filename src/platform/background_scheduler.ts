import { debugLog } from './logger';

/** Runs one job in the background context; the result goes back to the scheduler. */
export type TaskHandler = (taskName: string, inputData: Record<string, unknown> | undefined) => Promise<boolean>;

/** The entry point of the background context: hands the runner its handler and returns. */
export type BackgroundDispatcher = () => void;

/** The app's side of the periodic background-task scheduler. Operations log and report failure, never reject. */
export type BackgroundScheduler = {
  /** Makes the dispatcher the entry point of the background context. */
  initialize(dispatcher: BackgroundDispatcher): Promise<boolean>;
  /**
   * A job at the scheduler's default period, without delay, constraints or input; a unique
   * name that is registered already stays the one job it was.
   */
  registerPeriodicTask(uniqueName: string, taskName: string): Promise<boolean>;
};

/** The background context's side: where a started job finds its handler. */
export type BackgroundRunner = { executeTask(handler: TaskHandler): void };

// The browser knows a job only by one tag, so the tag carries both names; the names come from code.
const tagSeparator = '/';

export function taskTag(uniqueName: string, taskName: string): string {
  return `${uniqueName}${tagSeparator}${taskName}`;
}

export function taskNameOfTag(tag: string): string {
  return tag.slice(tag.indexOf(tagSeparator) + 1);
}

function uniqueNameOfTag(tag: string): string {
  return tag.slice(0, tag.indexOf(tagSeparator));
}

/** Periodic Background Sync, which only Chromium browsers have; the typings do not know it yet. */
export type PeriodicSyncManager = {
  register(tag: string, options?: { minInterval?: number }): Promise<void>;
  getTags(): Promise<string[]>;
};
export type PeriodicSyncEvent = ExtendableEvent & { readonly tag: string };

function periodicSyncOf(registration: ServiceWorkerRegistration): PeriodicSyncManager | undefined {
  return (registration as ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager }).periodicSync;
}

/** Resolves once the registration has an active worker; rejects when the new worker is dropped. */
function activated(registration: ServiceWorkerRegistration): Promise<void> {
  if (registration.active) return Promise.resolve();
  const worker = registration.installing ?? registration.waiting;
  if (!worker) return Promise.reject(new Error('the registration has no worker'));
  return new Promise((resolve, reject) => {
    const onChange = () => {
      if (worker.state === 'activated') resolve();
      else if (worker.state === 'redundant') reject(new Error('the service worker failed to install'));
      else return;
      worker.removeEventListener('statechange', onChange);
    };
    worker.addEventListener('statechange', onChange);
    // The state may have moved on before this listener came.
    onChange();
  });
}

/**
 * The browser's scheduler is the service worker: it is built with the dispatcher and runs it
 * itself, so initialising registers it, and jobs are periodic-sync tags of its registration.
 */
export function browserBackgroundScheduler(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  scriptUrl: string = new URL('service_worker.js', document.baseURI).href,
): BackgroundScheduler {
  let registration: ServiceWorkerRegistration | undefined;
  return {
    async initialize() {
      if (!container) {
        debugLog('background_scheduler.initialize: this browser has no service workers');
        return false;
      }
      try {
        const registered = await container.register(scriptUrl, { type: 'module' });
        await activated(registered);
        registration = registered;
        return true;
      } catch (error) {
        debugLog(`background_scheduler.initialize failed: ${String(error)}`);
        return false;
      }
    },
    async registerPeriodicTask(uniqueName, taskName) {
      const periodicSync = registration && periodicSyncOf(registration);
      if (!periodicSync) {
        debugLog(`background_scheduler: no periodic background sync here; "${uniqueName}" is not registered`);
        return false;
      }
      try {
        const tags = await periodicSync.getTags();
        if (tags.some((tag) => uniqueNameOfTag(tag) === uniqueName)) return true;
        await periodicSync.register(taskTag(uniqueName, taskName));
        return true;
      } catch (error) {
        debugLog(`background_scheduler.registerPeriodicTask failed: "${uniqueName}": ${String(error)}`);
        return false;
      }
    },
  } satisfies BackgroundScheduler;
}

type MemoryBackgroundScheduler = BackgroundScheduler &
  BackgroundRunner & {
    initializable: boolean;
    dispatcher: BackgroundDispatcher | undefined;
    /** Unique name → task name, in the order registered. */
    registrations: Map<string, string>;
    handler: TaskHandler | undefined;
    runTask(taskName: string): Promise<boolean>;
  };

/**
 * Scheduler and runner in memory, for tests. `runTask` starts a job as the platform would:
 * the dispatcher first, then the handler that it handed over.
 */
export function memoryBackgroundScheduler(options: { initializable?: boolean } = {}) {
  const scheduler = {
    initializable: options.initializable ?? true,
    dispatcher: undefined as BackgroundDispatcher | undefined,
    registrations: new Map<string, string>(),
    handler: undefined as TaskHandler | undefined,
    async initialize(dispatcher: BackgroundDispatcher): Promise<boolean> {
      if (!scheduler.initializable) return false;
      scheduler.dispatcher = dispatcher;
      return true;
    },
    async registerPeriodicTask(uniqueName: string, taskName: string): Promise<boolean> {
      if (!scheduler.dispatcher) return false;
      if (!scheduler.registrations.has(uniqueName)) scheduler.registrations.set(uniqueName, taskName);
      return true;
    },
    executeTask(handler: TaskHandler): void {
      scheduler.handler = handler;
    },
    async runTask(taskName: string): Promise<boolean> {
      scheduler.dispatcher?.();
      if (!scheduler.handler) throw new Error('no task handler was handed over');
      return scheduler.handler(taskName, undefined);
    },
  } satisfies MemoryBackgroundScheduler;
  return scheduler;
}

let scheduler: BackgroundScheduler | undefined;
let runner: BackgroundRunner | undefined;

/** Replaces the scheduler; the app keeps the browser one. */
export function setBackgroundScheduler(next: BackgroundScheduler): void {
  scheduler = next;
}

export function backgroundScheduler(): BackgroundScheduler {
  scheduler ??= browserBackgroundScheduler();
  return scheduler;
}

/** Put by the background context (the service worker, a test) before its dispatcher runs. */
export function setBackgroundRunner(next: BackgroundRunner): void {
  runner = next;
}

export function backgroundRunner(): BackgroundRunner {
  if (!runner) throw new Error('no background runner: this is not a background context');
  return runner;
}
