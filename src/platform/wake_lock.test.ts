/*
 * Checks when the browser wake lock requests and releases a lock as it is enabled, disabled, and
 * hidden or shown with the page, and that the recording one notes changes only. A fake API counts
 * requests and keeps every granted lock, so a test can read its released flag or set it.
 */
import { recordLog } from './logger';
import { browserWakeLock, recordingWakeLock } from './wake_lock';

type Sentinel = { released: boolean; release(): Promise<void> };

/** The page's wake lock API, counting requests and the locks still held. */
function wakeLockApi(options: { refuse?: boolean } = {}) {
  // Released locks stay in the list with their flag set, so its length counts the locks granted.
  const held: Sentinel[] = [];
  let requests = 0;
  return {
    held,
    get requests() {
      return requests;
    },
    async request(): Promise<Sentinel> {
      requests += 1;
      if (options.refuse) throw new Error('NotAllowedError');
      const sentinel: Sentinel = {
        released: false,
        async release() {
          sentinel.released = true;
        },
      };
      held.push(sentinel);
      return sentinel;
    },
  };
}

/**
 * A timer fires after the pending promise callbacks, so requests and releases on the fake API have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setVisibility(state: 'visible' | 'hidden'): void {
  // An own property hides the document's built-in getter; it must be configurable to be defined
  // again on the next call.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The document is shared, so a test that ends while hidden must not pass that state on.
afterEach(() => setVisibility('visible'));

describe('browser wake lock', () => {
  it('asks once while enabled and releases when disabled', async () => {
    const api = wakeLockApi();
    const lock = browserWakeLock(document, api);
    lock.setEnabled(true);
    lock.setEnabled(true);
    await settle();
    expect(api.requests).toBe(1);
    lock.setEnabled(false);
    await settle();
    expect(api.held.map((sentinel) => sentinel.released)).toEqual([true]);
  });

  it('asks again when the page shows after the browser dropped the lock, only while wanted', async () => {
    const api = wakeLockApi();
    const lock = browserWakeLock(document, api);
    lock.setEnabled(true);
    await settle();
    setVisibility('hidden');
    // The fake does not drop locks when the page hides, so the test marks the lock released
    // itself.
    api.held[0]!.released = true;
    setVisibility('visible');
    await settle();
    expect(api.requests).toBe(2);
    lock.setEnabled(false);
    await settle();
    setVisibility('hidden');
    setVisibility('visible');
    await settle();
    // Still 2: showing the page again after disabling adds no request.
    expect(api.requests).toBe(2);
  });

  it('releases a lock that arrives after it was turned off', async () => {
    const api = wakeLockApi();
    const lock = browserWakeLock(document, api);
    lock.setEnabled(true);
    // Both calls run before any promise settles, so the lock is granted only after it is no longer
    // wanted.
    lock.setEnabled(false);
    await settle();
    expect(api.held.map((sentinel) => sentinel.released)).toEqual([true]);
  });

  it('logs a refusal, and does nothing without the API', async () => {
    const log = recordLog();
    browserWakeLock(document, wakeLockApi({ refuse: true })).setEnabled(true);
    browserWakeLock(document, undefined).setEnabled(true);
    await settle();
    log.stop();
    // The single line comes from the refused request; the call without the API logs nothing.
    expect(log.lines).toEqual(['wake_lock: request refused: Error: NotAllowedError']);
  });
});

describe('recording wake lock', () => {
  it('records changes only', () => {
    const lock = recordingWakeLock();
    lock.setEnabled(true);
    lock.setEnabled(true);
    lock.setEnabled(false);
    expect(lock.changes).toEqual([true, false]);
    expect(lock.enabled).toBe(false);
  });
});
