/*
 * Checks that back navigations become presses without leaving the page, using the real `history`
 * of the test window. Navigation there is asynchronous, so the helpers wait for `popstate` before
 * a test looks at the results. A second, smaller part covers the recording button that other tests
 * can press.
 */
import { browserBackButton, recordingBackButton, type BackButton } from './back_button';
import { recordLog } from './logger';

function popped(): Promise<void> {
  // The timeout lets the remaining `popstate` listeners finish before the test goes on.
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve), { once: true }));
}

async function back(): Promise<void> {
  // The wait is set up before going back, so the event cannot be missed.
  const done = popped();
  history.back();
  await done;
}

describe('browser back button', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it('turns each back navigation into a press and keeps the page', async () => {
    const button: BackButton = browserBackButton();
    let presses = 0;
    const length = history.length;
    stop = button.listen(() => (presses += 1));
    expect(history.length).toBe(length + 1);
    // Each back lands on the marked base entry, which counts as a press and pushes the top entry
    // again, so the second back works like the first.
    await back();
    await back();
    expect(presses).toBe(2);
    // The entry of its own is back on top after every press.
    expect(history.state).toEqual({ tessaroBack: 'top' });
  });

  it('adds no second entry when listening again, and counts a return from an entry above its own', async () => {
    const button = browserBackButton();
    let presses = 0;
    // Stopping removes the listener but leaves the history entries, so the next `listen` finds
    // `top` and adds none.
    button.listen(() => undefined)();
    const length = history.length;
    stop = button.listen(() => (presses += 1));
    expect(history.length).toBe(length);
    // An app link in the hash leaves an entry above.
    history.pushState(null, '');
    await back();
    expect(presses).toBe(1);
    expect(history.state).toEqual({ tessaroBack: 'top' });
  });

  it('takes the navigation to a new hash for no press', async () => {
    const button = browserBackButton();
    let presses = 0;
    stop = button.listen(() => (presses += 1));
    const navigated = popped();
    // A new hash arrives with a null state, which carries no marker and so counts as no press;
    // going back from it lands on `top` and does count.
    location.hash = 'link=x';
    await navigated;
    expect(presses).toBe(0);
    await back();
    expect(presses).toBe(1);
  });

  it('logs a failing handler and keeps listening', async () => {
    const button = browserBackButton();
    let presses = 0;
    stop = button.listen(() => {
      presses += 1;
      // Only the first press throws; the second shows that the listener and the top entry
      // survived.
      if (presses === 1) throw new Error('boom');
    });
    const log = recordLog();
    await back();
    await back();
    log.stop();
    expect(presses).toBe(2);
    expect(log.lines).toEqual(['back_button: the handler failed: Error: boom']);
  });

  it('stops reporting once stopped', async () => {
    const button = browserBackButton();
    let presses = 0;
    button.listen(() => (presses += 1))();
    await back();
    expect(presses).toBe(0);
  });
});

describe('recording back button', () => {
  it('passes a press to the listeners that are still listening', () => {
    const button = recordingBackButton();
    const presses: string[] = [];
    const stop = button.listen(() => presses.push('first'));
    button.listen(() => presses.push('second'));
    button.press();
    stop();
    button.press();
    // The first press reaches both listeners, the second only the one left.
    expect(presses).toEqual(['first', 'second', 'second']);
    expect(button.listening).toBe(1);
  });
});
