import { Capacitor } from '@capacitor/core';
import type { BackgroundScheduler } from '../background_scheduler';
import { debugLog } from '../logger';
import { registeredTasks, tasksKey } from './task_list';
import type { TextStore } from './text_store';

/**
 * The shell's scheduler is the background runner: its one periodic job, at WorkManager's
 * default period, is configured with the app and runs the runner script, whose dispatcher
 * hands over the handler. The app names the jobs that the runner's period runs.
 */
export function shellBackgroundScheduler(
  text: TextStore,
  runnerAvailable: () => boolean = () => Capacitor.isPluginAvailable('CapacitorBackgroundRunner'),
): BackgroundScheduler {
  let initialized = false;
  return {
    async initialize() {
      initialized = runnerAvailable();
      if (!initialized) debugLog('background_scheduler.initialize: the background runner is not in this build');
      return initialized;
    },
    async registerPeriodicTask(uniqueName, taskName) {
      if (!initialized) {
        debugLog(`background_scheduler: not initialised; "${uniqueName}" is not registered`);
        return false;
      }
      try {
        const tasks = await registeredTasks(text);
        if (tasks.has(uniqueName)) return true;
        tasks.set(uniqueName, taskName);
        await text.set(tasksKey, JSON.stringify(Object.fromEntries(tasks)));
        return true;
      } catch (error) {
        debugLog(`background_scheduler.registerPeriodicTask failed: "${uniqueName}": ${String(error)}`);
        return false;
      }
    },
  } satisfies BackgroundScheduler;
}
