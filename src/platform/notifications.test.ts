/*
 * Drives the browser notifications with a bare event target in place of the service worker
 * container. Each test subscribes through onTap, posts message data and compares the taps
 * collected.
 */
import { browserNotifications, type NotificationTap } from './notifications';

/** The window's end of the service worker: only its messages matter here. */
function workerMessages() {
  const container = new EventTarget();
  return {
    container: container as unknown as ServiceWorkerContainer,
    // Dispatch runs the listeners before it returns, so the tests can check the collected taps
    // straight away without waiting.
    post: (data: unknown) => container.dispatchEvent(new MessageEvent('message', { data })),
  };
}

describe('browserNotifications taps', () => {
  it('passes each tap to every listener', () => {
    const { container, post } = workerMessages();
    const service = browserNotifications(container);
    const first: NotificationTap[] = [];
    const second: NotificationTap[] = [];
    service.onTap((tap) => void first.push(tap));
    post({ type: 'notificationTap', id: 3 });
    // Joins after tap 3 was posted, so it receives only tap 4: earlier taps are not replayed to a
    // listener added later.
    service.onTap((tap) => void second.push(tap));
    post({ type: 'notificationTap', id: 4 });
    expect(first).toEqual([{ id: 3 }, { id: 4 }]);
    expect(second).toEqual([{ id: 4 }]);
  });

  it('stops passing taps once a listener is stopped', () => {
    const { container, post } = workerMessages();
    const service = browserNotifications(container);
    const taps: NotificationTap[] = [];
    const stop = service.onTap((tap) => void taps.push(tap));
    stop();
    post({ type: 'notificationTap', id: 5 });
    expect(taps).toEqual([]);
  });

  it.each([
    ['another message', { type: 'other', id: 1 }],
    ['a tap without an id', { type: 'notificationTap' }],
    ['a tap with a fractional id', { type: 'notificationTap', id: 1.5 }],
    ['a text', 'notificationTap'],
    ['nothing', null],
  ])('ignores %s', (_name, data) => {
    const { container, post } = workerMessages();
    const taps: NotificationTap[] = [];
    // Subscribed before the post, so an empty list means the message was ignored and not merely
    // missed.
    browserNotifications(container).onTap((tap) => void taps.push(tap));
    post(data);
    expect(taps).toEqual([]);
  });
});
