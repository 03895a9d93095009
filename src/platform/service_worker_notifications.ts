import { debugLog } from './logger';
import { dismissThrough, isPermissionGranted, showThrough, tapMessage, tapOf, type NotificationTap, type Notifications } from './notifications';

function appWindows(scope: ServiceWorkerGlobalScope): Promise<readonly WindowClient[]> {
  // Uncontrolled windows count: the app's pages need no service worker to run.
  return scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/** The service as the service worker sees it: no window of its own, and the taps come as events. */
export function serviceWorkerNotifications(scope: ServiceWorkerGlobalScope): Notifications {
  return {
    initialize: async () => true,
    isAllowed: async () => isPermissionGranted(),
    async requestPermission() {
      debugLog('notifications.requestPermission: only a window can ask');
      return false;
    },
    isAppInForeground: async () => (await appWindows(scope)).some((window) => window.visibilityState === 'visible'),
    show: (notification) => showThrough(scope.registration, notification),
    dismissAll: () => dismissThrough(scope.registration),
    onTap(listener) {
      const onClick = (event: NotificationEvent) => {
        event.notification.close();
        const tap = tapOf(event.notification.data);
        if (tap) event.waitUntil(Promise.resolve(listener(tap)));
      };
      scope.addEventListener('notificationclick', onClick);
      return () => scope.removeEventListener('notificationclick', onClick);
    },
  } satisfies Notifications;
}

/** Brings a window of the app to the front, or opens one, and hands it the tap. */
export async function deliverTap(scope: ServiceWorkerGlobalScope, tap: NotificationTap): Promise<void> {
  const [open] = await appWindows(scope);
  let target: WindowClient | null;
  if (open) {
    // A window that cannot be raised still takes the tap.
    target = await open.focus().catch((error: unknown) => {
      debugLog(`notifications: cannot focus the app: ${String(error)}`);
      return open;
    });
  } else {
    target = await scope.clients.openWindow(scope.registration.scope);
  }
  if (!target) {
    debugLog('notifications: no window to take the tap');
    return;
  }
  target.postMessage(tapMessage(tap));
}
