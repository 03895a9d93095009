import { taskNameOfTag, type BackgroundRunner, type PeriodicSyncEvent, type TaskHandler } from './background_scheduler';

async function runReported(handler: TaskHandler, tag: string): Promise<void> {
  const taskName = taskNameOfTag(tag);
  // A rejected wait is how a service worker tells the browser that the job failed.
  if (!(await handler(taskName, undefined))) throw new Error(`${taskName} reported failure`);
}

/**
 * Jobs start as periodic-sync events. The listener has to be added while the worker's script
 * first runs, so the dispatcher is called from there.
 */
export function serviceWorkerRunner(scope: ServiceWorkerGlobalScope): BackgroundRunner {
  return {
    executeTask(handler) {
      scope.addEventListener('periodicsync', (event) => {
        const sync = event as PeriodicSyncEvent;
        sync.waitUntil(runReported(handler, sync.tag));
      });
    },
  } satisfies BackgroundRunner;
}
