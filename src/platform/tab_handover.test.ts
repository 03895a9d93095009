// @vitest-environment node
import { browserTabHandover } from './tab_handover';

// Each call stands for a tab: every one speaks over a channel of its own.
const tab = () => browserTabHandover();

/** Whether the owner is found before a moment in which a live one would long have answered. */
function foundSoon(found: Promise<void>): Promise<boolean> {
  return Promise.race([found.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 100))]);
}

describe('browserTabHandover', () => {
  it('the owning tab answers a tab that asks who owns the storage, until it is asked to let go', async () => {
    const released = vi.fn();
    const stop = tab().onAsked(() => {
      stop();
      released();
    });
    const first = tab().findOwner();
    expect(await foundSoon(first.found)).toBe(true);
    first.stop();
    expect(released).not.toHaveBeenCalled();

    tab().ask();
    await vi.waitFor(() => expect(released).toHaveBeenCalledOnce());
    const second = tab().findOwner();
    expect(await foundSoon(second.found)).toBe(false);
    second.stop();
  });

  it('no tab answers while none owns the storage; one that comes to own it says so then', async () => {
    const asking = tab().findOwner();
    expect(await foundSoon(asking.found)).toBe(false);
    const stop = tab().onAsked(() => undefined);
    expect(await foundSoon(asking.found)).toBe(true);
    asking.stop();
    stop();
  });
});
