import type { AssetBundle } from '../asset_bundle';
import type { BackgroundRunner, TaskHandler } from '../background_scheduler';
import { FileSystem } from '../files';
import { debugLog } from '../logger';
import type { Notifications } from '../notifications';
import type { Platform } from '../platform';
import { SqlDatabases } from '../sql/database';
import type { FileStore, SqlBackend } from '../sql/types';
import { allowedKey, drawableName } from './notification_values';
import { registeredTasks } from './task_list';
import type { RunnerKeyValue, TextStore } from './text_store';

/** A posted notification in the runner's own API (its documented schedule options). */
type RunnerNotification = {
  id: number;
  title: string;
  body: string;
  scheduleAt: Date;
  channelId?: string;
  smallIcon?: string;
  actionTypeId?: string;
  autoCancel?: boolean;
};

/** What the background runner gives its script: no DOM, no storage but its key-value file. */
export type RunnerScope = {
  addEventListener(event: string, handler: (resolve: (value?: unknown) => void, reject: (error: unknown) => void, details: unknown) => void): void;
  CapacitorKV: RunnerKeyValue;
  CapacitorNotifications: { schedule(notifications: RunnerNotification[]): void };
  CapacitorApp: { getState(): { isActive: boolean } };
};

/** The runner's one event runs every registered job in turn and fails when one of them fails. */
export function runnerBackgroundRunner(scope: RunnerScope, text: TextStore, event: string): BackgroundRunner {
  return {
    executeTask(handler: TaskHandler) {
      scope.addEventListener(event, (resolve, reject) => {
        void (async () => {
          const failed: string[] = [];
          for (const taskName of (await registeredTasks(text)).values()) {
            const done = await handler(taskName, undefined).catch((error: unknown) => {
              debugLog(`background runner: ${taskName} failed: ${String(error)}`);
              return false;
            });
            if (!done) failed.push(taskName);
          }
          if (failed.length === 0) resolve();
          else reject(new Error(`${failed.join(', ')} reported failure`));
        })().catch(reject);
      });
    },
  } satisfies BackgroundRunner;
}

/**
 * Notifications as the runner can post them: it cannot remove one, nor set the accent colour,
 * nor ask for the permission; a tap opens the app, which hears of it through the runner plugin.
 */
export function runnerNotifications(scope: RunnerScope, text: TextStore, icon: string): Notifications {
  return {
    initialize: async () => true,
    isAllowed: async () => (await text.get(allowedKey)) !== 'false',
    async requestPermission() {
      debugLog('notifications.requestPermission: only the app can ask');
      return false;
    },
    isAppInForeground: async () => scope.CapacitorApp.getState().isActive,
    async show(notification) {
      try {
        scope.CapacitorNotifications.schedule([
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            scheduleAt: new Date(),
            channelId: notification.channelKey,
            smallIcon: drawableName(icon),
            // Without an action type the runner plugin does not report the tap.
            actionTypeId: 'open',
            autoCancel: true,
          },
        ]);
        return true;
      } catch (error) {
        debugLog(`notifications.show failed: ${String(error)}`);
        return false;
      }
    },
    async dismissAll() {
      debugLog('notifications.dismissAll: the background runner cannot remove notifications');
      return false;
    },
    // Taps reach the app, not the runner.
    onTap: () => () => undefined,
  } satisfies Notifications;
}

const noEngine = () => Promise.reject(new Error('the background runner has no SQL engine and no files: its engine runs no WebAssembly and sees none of the web view'));

/**
 * The runner's JavaScript engine runs no WebAssembly and sees none of the web view's files, so
 * a job that opens a database fails with that reason and the next period tries again.
 */
export function runnerPlatform(): Platform {
  const backend = {
    open: noEngine,
    query: noEngine,
    queryPacked: noEngine,
    run: noEngine,
    batch: noEngine,
    getVersion: noEngine,
    setVersion: noEngine,
    deleteDatabase: noEngine,
    isOpen: noEngine,
  } satisfies SqlBackend;
  const files = { exists: noEngine, read: noEngine, write: noEngine, delete: noEngine } satisfies FileStore;
  return {
    sql: new SqlDatabases(backend, '/databases'),
    files: new FileSystem(files),
    assets: { load: noEngine } satisfies AssetBundle,
  };
}
