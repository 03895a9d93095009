/*
 * Drives the built service worker through the events a browser would send it, a notification tap
 * and two periodic syncs, and checks what it leaves behind. Each case opens a blank page on the
 * app's origin and registers the worker from there; the sync cases first fill the storage the jobs
 * read. Files and IndexedDB records are the state shared between page and worker, so they have to
 * be complete before an event is fired. Results come back by message, or by polling the widget
 * store from the page and the notifications from the worker.
 */
import type { BrowserContext, CDPSession, Page, Worker } from 'playwright-core';
import type { BrowserCase } from './harness';

/** Registers the built worker as the app's scheduler does, and waits until it is active. */
async function registerWorker(page: Page, context: BrowserContext): Promise<Worker> {
  // The wait starts before the registration, since an event fired before anyone listens would be
  // lost.
  const started = context.waitForEvent('serviceworker', { timeout: 30_000 });
  const scope = await page.evaluate(async () => {
    await navigator.serviceWorker.register('service_worker.js', { type: 'module' });
    // `ready` resolves once a worker is active. Only the scope string is returned, because a
    // registration object cannot leave the page.
    return (await navigator.serviceWorker.ready).scope;
  });
  // A page at `/blank.html` must give the scope `/` of the same origin.
  if (scope !== new URL('/', page.url()).href) throw new Error(`the worker's scope is ${scope}`);
  // A worker the context already lists is taken at once; the event is awaited only when the list
  // is empty.
  return context.serviceWorkers()[0] ?? (await started);
}

/** A page of the app's origin on which no app runs, so that nothing but the worker touches the storage. */
async function openBlank(page: Page, baseUrl: string): Promise<void> {
  const url = new URL('blank.html', baseUrl).href;
  // The route has to exist before the navigation. The test answers the request itself, yet the
  // address keeps the app's origin, and with it the app's storage.
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(url);
}

/** What the app's start leaves for the jobs: both database files copied and the columns stored. */
async function prepareBackground(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
    // Pairs of a served asset and its stored name, which drops the asset's directories.
    for (const [asset, name] of [
      ['assets/bible_database.db', 'bible_database.db'],
      ['tessaro_bible/assets/content_data.db', 'content_data.db'],
    ]) {
      const bytes = await (await fetch(asset!)).arrayBuffer();
      const writable = await (await documents.getFileHandle(name!, { create: true })).createWritable();
      await writable.write(bytes);
      // Written bytes reach the file only on closing; without this the worker would find an empty
      // file.
      await writable.close();
    }
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('preference_store');
      // Runs only when the database is new. The store has no key path, so each `put` below passes
      // its key as second argument.
      request.onupgradeneeded = () => request.result.createObjectStore('values');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const transaction = database.transaction('values', 'readwrite');
    transaction.objectStore('values').put({ type: 'string', value: 'name_en' }, 'prefBookColumn');
    transaction.objectStore('values').put({ type: 'string', value: 'en_text2' }, 'prefVerseColumn');
    // Waits for the commit, not just for the requests, so that a job started afterwards reads both
    // columns.
    await new Promise((resolve, reject) => {
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
    });
    database.close();
  });
}

/** Fires periodic-sync events of jobs as the browser would, through the DevTools protocol. */
async function periodicSync(session: CDPSession, origin: string): Promise<(tag: string) => Promise<void>> {
  const registrations: { registrationId: string; scopeURL: string }[] = [];
  // The listener comes before `enable`, which makes the protocol report the registrations that
  // already exist.
  session.on('ServiceWorker.workerRegistrationUpdated', (event) => registrations.push(...event.registrations));
  await session.send('ServiceWorker.enable');
  // Polls for up to 50 x 100 ms, about five seconds, while the handler above fills the array.
  for (let attempt = 0; attempt < 50 && registrations.length === 0; attempt += 1) await new Promise((resolve) => setTimeout(resolve, 100));
  const registration = registrations.find((entry) => entry.scopeURL.startsWith(origin));
  if (!registration) throw new Error(`no registration in ${JSON.stringify(registrations)}`);
  // The returned function keeps the registration id, so one session can fire several events
  // without looking it up again.
  return async (tag) => {
    await session.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin, registrationId: registration.registrationId, tag });
  };
}

/**
 * Repeats `read` until it gives something other than `undefined`, up to 300 times with pauses of
 * 100 ms: 30 seconds plus the time of the reads. Null, 0, false and an empty string count as
 * results, and an error from `read` ends the wait at once.
 */
async function until<T>(what: string, read: () => Promise<T | undefined>): Promise<T> {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Copies the whole store into a plain object under its keys as strings. An empty store gives an
 * empty object, so callers can poll before the worker has written.
 */
function readWidgetStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('widget_store');
      // If this read comes before the worker's first write, the store is created here; otherwise
      // the transaction below would throw.
      request.onupgradeneeded = () => request.result.createObjectStore('values');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const values: Record<string, unknown> = {};
    const store = database.transaction('values').objectStore('values');
    await new Promise((resolve, reject) => {
      const request = store.openCursor();
      request.onsuccess = () => {
        const cursor = request.result;
        // A null cursor marks the end, or comes at once when the store is empty.
        if (!cursor) return resolve(undefined);
        values[String(cursor.key)] = cursor.value;
        // `continue` fires the same `onsuccess` again, which makes the handler a loop over the
        // records.
        cursor.continue();
      };
      request.onerror = () => reject(request.error);
    });
    database.close();
    return values;
  });
}

/**
 * Accepts "Genesis 1 : 2-3" and "1 John 2 : 3", but not "John 3:16", as the spaces around the
 * colon are required.
 */
const reference = /^\S.* \d+ : \d+(-\d+)?$/;

const cases: BrowserCase[] = [
  {
    name: 'hands a notification tap to an open window of the app',
    async run({ page, context, baseUrl }) {
      await context.grantPermissions(['notifications'], { origin: baseUrl });
      await openBlank(page, baseUrl);
      const worker = await registerWorker(page, context);
      // Not awaited here: the page has to be listening before the worker handles the tap.
      const received = page.evaluate(
        () => new Promise((resolve) => navigator.serviceWorker.addEventListener('message', (event) => resolve(event.data), { once: true })),
      );
      // No trusted click can be made headless: the worker dispatches the event to itself, on a real notification.
      await worker.evaluate(async () => {
        const scope = self as unknown as ServiceWorkerGlobalScope;
        await scope.registration.showNotification('Verse of the Day', { body: 'text', tag: '7', data: { type: 'notificationTap', id: 7 } });
        const [notification] = await scope.registration.getNotifications();
        if (!notification) throw new Error('the notification was not shown');
        scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
      });
      const message = await Promise.race([received, new Promise((_, reject) => setTimeout(() => reject(new Error('no tap message')), 10_000))]);
      // Comparing JSON text also fixes the order of the keys, `type` before `id`.
      if (JSON.stringify(message) !== JSON.stringify({ type: 'notificationTap', id: 7 })) throw new Error(`got ${JSON.stringify(message)}`);
      const left = await worker.evaluate(async () => (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).length);
      if (left !== 0) throw new Error(`${left} notifications still shown after the tap`);
    },
  },
  {
    name: 'renews the widget verse from the encrypted databases on a periodic sync',
    async run({ page, context, baseUrl }) {
      await openBlank(page, baseUrl);
      await prepareBackground(page);
      await registerWorker(page, context);
      await (await periodicSync(await context.newCDPSession(page), new URL(baseUrl).origin))('periodicTask_RandomVerse/RandomVerseTask');
      const widget = await until('the widget verse', async () => {
        const values = await readWidgetStore(page);
        // `undefined` keeps the polling going until the id is positive. The checks below all use
        // this one snapshot.
        return typeof values.widgetId === 'number' && values.widgetId > 0 ? values : undefined;
      });
      if (typeof widget.widgetContent !== 'string' || widget.widgetContent.length === 0) throw new Error(`no verse text in ${JSON.stringify(widget)}`);
      if (typeof widget.widgetTag !== 'string' || !reference.test(widget.widgetTag)) throw new Error(`tag ${JSON.stringify(widget.widgetTag)}`);
      // A last verse of 0 stands for a single verse: chapter 3, first 16, last 0 must end in " 3 :
      // 16", while last 18 must end in " 3 : 16-18".
      const range = widget.widgetLast === 0 ? '' : `-${widget.widgetLast}`;
      if (!widget.widgetTag.endsWith(` ${widget.widgetChapter} : ${widget.widgetFirst}${range}`)) throw new Error(`tag and numbers differ: ${JSON.stringify(widget)}`);
    },
  },
  {
    name: 'posts the verse of the day from the encrypted databases when no window of the app is open',
    async run({ page, context, baseUrl }) {
      await context.grantPermissions(['notifications'], { origin: baseUrl });
      await openBlank(page, baseUrl);
      await prepareBackground(page);
      const worker = await registerWorker(page, context);
      // The session is opened while the page is still on the app's origin.
      const session = await context.newCDPSession(page);
      // A window of the app on screen holds the notification back, so the page leaves the app.
      await page.goto('about:blank');
      const fire = await periodicSync(session, new URL(baseUrl).origin);
      await fire('periodicTask_Notification/NotificationTask');
      const shown = await until('the notification', () =>
        worker.evaluate(async () => {
          const [notification] = await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications();
          // Nothing shown gives `undefined`, so `until` tries again. The fields are copied because
          // a `Notification` cannot be passed out of the worker.
          return notification && { title: notification.title, body: notification.body, tag: notification.tag };
        }),
      );
      // The last separator counts, as the verse may contain " - " itself. In "In the beginning -
      // Genesis 1 : 1" it is at 16 and the tag starts at 19. A position of -1 (none) or 0 (no
      // verse text) fails below.
      const separator = shown.body.lastIndexOf(' - ');
      const tag = shown.body.slice(separator + 3);
      if (shown.title !== 'Verse of the Day' || separator <= 0 || !reference.test(tag)) throw new Error(`shown ${JSON.stringify(shown)}`);
      if (!/^\d+$/.test(shown.tag)) throw new Error(`the notification is not tagged with its id: ${JSON.stringify(shown)}`);

      // The same day's verse is posted once: a later run that day shows nothing new.
      await worker.evaluate(async () => {
        // With the first notification gone, anything counted after the second run must be new.
        for (const notification of await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()) notification.close();
      });
      await fire('periodicTask_Notification/NotificationTask');
      // An absence cannot be polled for, so the job gets a fixed three seconds.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      const again = await worker.evaluate(async () => (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).length);
      if (again !== 0) throw new Error(`the same day's verse was posted again (${again})`);
    },
  },
];

export default cases;
