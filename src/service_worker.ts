/// <reference lib="webworker" />
import { createBackgroundPlatform } from './platform/background_platform';
import { setBackgroundRunner } from './platform/background_scheduler';
import { setNotifications } from './platform/notifications';
import { installPlatform } from './platform/platform';
import { deliverTap, serviceWorkerNotifications } from './platform/service_worker_notifications';
import { serviceWorkerRunner } from './platform/service_worker_runner';
import { backgroundTasks } from './tessaro_bible/view/functions/services/background';

declare const self: ServiceWorkerGlobalScope;

// The background context of the web build: the periodic jobs and the notification taps.
// Every listener is added while the script first runs, as service workers require.
installPlatform(createBackgroundPlatform());
const service = serviceWorkerNotifications(self);
setNotifications(service);
setBackgroundRunner(serviceWorkerRunner(self));
backgroundTasks();
service.onTap((tap) => deliverTap(self, tap));

// The worker serves no pages, so a new version can take over at once.
self.addEventListener('install', () => {
  void self.skipWaiting();
});
