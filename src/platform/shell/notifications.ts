/*
 * Puts the app's notification calls onto the plugins and turns their failures into false and a log
 * line, so callers get an answer rather than a rejection. initialize should run first, because it
 * keeps the icon that show later uses and makes the channels that posts name. Permission answers
 * pass through one helper that also writes them to the shared text store for the background
 * runner. Taps from the two plugins are merged into one listener that gets just the notification's
 * id.
 */
import { App, type AppPlugin } from '@capacitor/app';
import { BackgroundRunner, type BackgroundRunnerPlugin } from '@capacitor/background-runner';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { debugLog } from '../logger';
import type { LocalNotification, NotificationChannel, NotificationChannelGroup, Notifications } from '../notifications';
import { stopper } from './listeners';
import { allowedKey, colorText, drawableName } from './notification_values';
import type { TextStore } from './text_store';

/** The answer, or false (with a line) when the plugin fails to give one. */
async function answer(operation: string, ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return await ask();
  } catch (error) {
    debugLog(`notifications.${operation} failed: ${String(error)}`);
    return false;
  }
}

/**
 * Unlike answer, this drops what the action resolves to: finishing without an error is what counts
 * as true.
 */
async function reported(operation: string, action: () => Promise<unknown>): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (error) {
    debugLog(`notifications.${operation} failed: ${String(error)}`);
    return false;
  }
}

type Plugins = {
  localNotifications: Pick<
    LocalNotificationsPlugin,
    'createChannel' | 'checkPermissions' | 'requestPermissions' | 'schedule' | 'removeAllDeliveredNotifications' | 'addListener'
  >;
  app: Pick<AppPlugin, 'getState'>;
  backgroundRunner: Pick<BackgroundRunnerPlugin, 'addListener'>;
};

const shellPlugins: Plugins = { localNotifications: LocalNotifications, app: App, backgroundRunner: BackgroundRunner };

/**
 * The app's side in the shell: the local-notification plugin. Taps come from it and from the
 * background runner, which posts the daily verse with its own notification service.
 */
export function shellNotifications(text: TextStore, plugins: Plugins = shellPlugins): Notifications {
  const { localNotifications, app, backgroundRunner } = plugins;
  // Shared by initialize and show: until initialize has set it, posts go out without a smallIcon
  // field.
  let smallIcon: string | undefined;
  // The runner cannot ask for the permission, so each answer the app gets is kept for it.
  const granted = async (operation: string, status: () => Promise<{ display: string }>) => {
    // Any state but granted is false, prompt included, and so is a failed query; that false is
    // stored too.
    const allowed = await answer(operation, async () => (await status()).display === 'granted');
    // A store that cannot be written costs a log line and leaves the answer as it is.
    await text.set(allowedKey, String(allowed)).catch((error: unknown) => debugLog(`notifications: cannot keep the permission: ${String(error)}`));
    return allowed;
  };
  const service = {
    async initialize(icon, groups: readonly NotificationChannelGroup[], channels: readonly NotificationChannel[]) {
      smallIcon = drawableName(icon);
      // The plugin knows no channel groups: the channels are made without theirs.
      if (groups.length > 0) debugLog(`notifications.initialize: channel groups are not supported here: ${groups.map((group) => group.key).join(', ')}`);
      // One refused channel makes the result false, though the other calls have already been
      // started; an empty list gives true.
      const created = await reported('initialize', () =>
        Promise.all(channels.map((channel) => localNotifications.createChannel({ id: channel.key, name: channel.name, description: channel.description }))),
      );
      // Called for its side effect: it refreshes the kept permission, whether or not the channels
      // were made.
      await service.isAllowed();
      return created;
    },
    isAllowed: () => granted('isAllowed', () => localNotifications.checkPermissions()),
    requestPermission: () => granted('requestPermission', () => localNotifications.requestPermissions()),
    isAppInForeground: () => answer('isAppInForeground', async () => (await app.getState()).isActive),
    show: (notification: LocalNotification) =>
      reported('show', () =>
        localNotifications.schedule({
          notifications: [
            {
              id: notification.id,
              title: notification.title,
              body: notification.body,
              channelId: notification.channelKey,
              iconColor: colorText(notification.color),
              ...(smallIcon ? { smallIcon } : {}),
            },
          ],
        }),
      ),
    dismissAll: () => reported('dismissAll', () => localNotifications.removeAllDeliveredNotifications()),
    onTap(listener) {
      const own = localNotifications.addListener('localNotificationActionPerformed', (action) => void listener({ id: action.notification.id }));
      const runner = backgroundRunner.addListener('backgroundRunnerNotificationReceived', (event) => void listener({ id: event.notificationId }));
      const stopOwn = stopper(own, 'notifications.onTap');
      const stopRunner = stopper(runner, 'notifications.onTap (background runner)');
      // Each handle comes as a promise, so stopping can be asked for even before the plugin has
      // answered; both listeners must go, or taps from one source would keep arriving.
      return () => {
        stopOwn();
        stopRunner();
      };
    },
  } satisfies Notifications;
  return service;
}
