import { debugLog } from './logger';

export type NotificationChannelGroup = { key: string; name: string };
export type NotificationChannel = { key: string; groupKey: string; name: string; description: string };

/** One local notification; `color` is an ARGB value, which only the Android shell can show. */
export type LocalNotification = {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  category: 'message';
  color: number;
};

export type NotificationTap = { id: number };
/** What a tap starts; a service worker keeps running until the returned promise settles. */
export type TapListener = (tap: NotificationTap) => void | Promise<unknown>;

/**
 * The local-notification service. Each operation reports failure in its result and logs one
 * line; none rejects.
 */
export type Notifications = {
  /** Sets the default icon and creates the channel groups and channels. */
  initialize(icon: string, groups: readonly NotificationChannelGroup[], channels: readonly NotificationChannel[]): Promise<boolean>;
  /** Whether the user allows the app's notifications. */
  isAllowed(): Promise<boolean>;
  /** Asks the user; completes with the answer once it is given. */
  requestPermission(): Promise<boolean>;
  /** Whether a window of the app is on screen. */
  isAppInForeground(): Promise<boolean>;
  show(notification: LocalNotification): Promise<boolean>;
  /** Removes every notification that the app shows. */
  dismissAll(): Promise<boolean>;
  /** Calls the listener for every tap on a notification; the result stops it. */
  onTap(listener: TapListener): () => void;
};

/** The message a service worker posts to the app's window when a notification was tapped. */
export const notificationTapMessage = 'notificationTap';

export function tapOf(data: unknown): NotificationTap | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, id } = data as { type?: unknown; id?: unknown };
  return type === notificationTapMessage && Number.isSafeInteger(id) ? { id: id as number } : undefined;
}

export function tapMessage(tap: NotificationTap): { type: typeof notificationTapMessage; id: number } {
  return { type: notificationTapMessage, id: tap.id };
}

export function isPermissionGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/** Shown through the service worker registration: the only way a phone's browser shows one. */
export async function showThrough(registration: ServiceWorkerRegistration | undefined, notification: LocalNotification): Promise<boolean> {
  if (!registration) {
    debugLog('notifications.show failed: no service worker');
    return false;
  }
  try {
    // The id as tag: posting the same verse again replaces its notification.
    await registration.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: tapMessage(notification),
    });
    return true;
  } catch (error) {
    debugLog(`notifications.show failed: ${String(error)}`);
    return false;
  }
}

export async function dismissThrough(registration: ServiceWorkerRegistration | undefined): Promise<boolean> {
  // Without a service worker the app has shown nothing.
  if (!registration) return true;
  try {
    for (const shown of await registration.getNotifications()) shown.close();
    return true;
  } catch (error) {
    debugLog(`notifications.dismissAll failed: ${String(error)}`);
    return false;
  }
}

/** The app's window. Taps reach it as messages from the service worker. */
export function browserNotifications(container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker): Notifications {
  const registration = async () => {
    try {
      return await container?.getRegistration();
    } catch (error) {
      debugLog(`notifications: no service worker registration: ${String(error)}`);
      return undefined;
    }
  };
  return {
    // Browsers have no channels and no icon resources: every notification shows the same way.
    initialize: async () => true,
    isAllowed: async () => isPermissionGranted(),
    async requestPermission() {
      if (typeof Notification === 'undefined') {
        debugLog('notifications.requestPermission: this browser has no notifications');
        return false;
      }
      try {
        return (await Notification.requestPermission()) === 'granted';
      } catch (error) {
        debugLog(`notifications.requestPermission failed: ${String(error)}`);
        return false;
      }
    },
    isAppInForeground: async () => document.visibilityState === 'visible',
    show: async (notification) => showThrough(await registration(), notification),
    dismissAll: async () => dismissThrough(await registration()),
    onTap(listener) {
      const onMessage = (event: MessageEvent) => {
        const tap = tapOf(event.data);
        if (tap) void listener(tap);
      };
      container?.addEventListener('message', onMessage);
      return () => container?.removeEventListener('message', onMessage);
    },
  } satisfies Notifications;
}

type MemoryNotifications = Notifications & {
  allowed: boolean;
  foreground: boolean;
  answer: boolean;
  initialized: { icon: string; groups: NotificationChannelGroup[]; channels: NotificationChannel[] }[];
  permissionRequests: number;
  accepting: boolean;
  shown: LocalNotification[];
  dismissals: number;
  tap(id: number): Promise<void>;
};

/** A service in memory, for tests: records what was set up and shown, and sends taps on request. */
export function memoryNotifications(options: { allowed?: boolean; foreground?: boolean; answer?: boolean } = {}) {
  const listeners = new Set<TapListener>();
  const service = {
    allowed: options.allowed ?? true,
    foreground: options.foreground ?? false,
    /** Whether the user allows notifications once asked. */
    answer: options.answer ?? true,
    initialized: [] as MemoryNotifications['initialized'],
    permissionRequests: 0,
    /** Set to false to make every post fail. */
    accepting: true as boolean,
    /** What is on show now. */
    shown: [] as LocalNotification[],
    dismissals: 0,
    async initialize(icon: string, groups: readonly NotificationChannelGroup[], channels: readonly NotificationChannel[]): Promise<boolean> {
      service.initialized.push({ icon, groups: [...groups], channels: [...channels] });
      return true;
    },
    isAllowed: async (): Promise<boolean> => service.allowed,
    async requestPermission(): Promise<boolean> {
      service.permissionRequests += 1;
      service.allowed = service.answer;
      return service.allowed;
    },
    isAppInForeground: async (): Promise<boolean> => service.foreground,
    async show(notification: LocalNotification): Promise<boolean> {
      if (!service.accepting) return false;
      service.shown = [...service.shown.filter((shown) => shown.id !== notification.id), { ...notification }];
      return true;
    },
    async dismissAll(): Promise<boolean> {
      service.dismissals += 1;
      service.shown = [];
      return true;
    },
    onTap(listener: TapListener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** A tap on the notification with this id. */
    async tap(id: number): Promise<void> {
      await Promise.all([...listeners].map((listener) => listener({ id })));
    },
  } satisfies MemoryNotifications;
  return service;
}

let service: Notifications | undefined;

/** Replaces the service; the app keeps the window's one, the service worker puts its own. */
export function setNotifications(next: Notifications): void {
  service = next;
}

export function notifications(): Notifications {
  service ??= browserNotifications();
  return service;
}
