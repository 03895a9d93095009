/*
 * Checks two hooks that turn true once and then stay so: one on the page's first showing, the
 * other when a shown page has also waited for the browser to be idle. A helper renders either hook
 * under the context provider and switches the page between shown and hidden, so a test can read
 * the value on both sides of the switch.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageShownContext, usePageDrawn, usePageSeen } from './page_shown';

/** The hook in a page that a fade stack shows or hides; `show` changes that and renders again. */
function inPage(shown: boolean, hook: () => boolean = usePageDrawn) {
  // The wrapper reads this object at each render, so changing it and rendering again moves the
  // provider's value without remounting the hook, whose state carries over.
  const page = { shown };
  const wrapper = ({ children }: { children: ReactNode }) => <PageShownContext.Provider value={page.shown}>{children}</PageShownContext.Provider>;
  const view = renderHook(hook, { wrapper });
  const show = (next: boolean) => {
    page.shown = next;
    view.rerender();
  };
  return { result: view.result, show };
}

describe('usePageSeen', () => {
  it.each([true, false])('in a page shown at first: %s; true from its first showing on', (shownAtFirst) => {
    const view = inPage(shownAtFirst, usePageSeen);
    expect(view.result.current).toBe(shownAtFirst);
    view.show(true);
    expect(view.result.current).toBe(true);
    view.show(false);
    expect(view.result.current).toBe(true);
  });
});

describe('usePageDrawn', () => {
  afterEach(() => {
    // Unmounted while the stand-ins are still there.
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('stays false in a hidden page, turns true once the shown page has left the browser idle, and stays so', () => {
    const idle: (() => void)[] = [];
    // The new length that `push` returns serves as the handle; the work stays queued until the
    // test runs it.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const view = inPage(false);
    expect(idle).toHaveLength(0);
    view.show(true);
    expect(view.result.current).toBe(false);
    act(() => idle.shift()!());
    expect(view.result.current).toBe(true);
    view.show(false);
    expect(view.result.current).toBe(true);
  });

  // jsdom has no idle callbacks; the timers faked leave them out.
  it('without idle callbacks, waits half a second', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = inPage(true);
    act(() => vi.advanceTimersByTime(499));
    expect(view.result.current).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(view.result.current).toBe(true);
  });

  it('forgets the wait of a page hidden again before it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = inPage(true);
    act(() => vi.advanceTimersByTime(300));
    view.show(false);
    // By now 1300 ms have passed, well over the half second, so false here means that hiding the
    // page cancelled the timer.
    act(() => vi.advanceTimersByTime(1000));
    expect(view.result.current).toBe(false);
  });
});
