/*
 * Checks how a list of device orientations becomes one call on the screen's orientation object,
 * and what the caller hears back. A fake screen stands in for the browser's and records each call
 * as text, so a test compares the resulting boolean with the recorded calls. A refused lock and a
 * screen with no lock method both give false, by different paths.
 */
import { browserOrientation, type DeviceOrientation } from './orientation';

/** A screen whose orientation records the locks asked for, refusing them when told to. */
function fakeScreen(options: { refuse?: boolean; lockable?: boolean } = {}) {
  const calls: string[] = [];
  const orientation = {
    lock: async (type: string) => {
      calls.push(`lock ${type}`);
      if (options.refuse) throw new DOMException('screen.orientation.lock() is not available on this device.', 'NotSupportedError');
    },
    unlock: () => calls.push('unlock'),
  };
  // With lockable false the orientation object is empty, so the code under test stops at its check
  // for a lock method and never reaches the try block.
  return { calls, screen: { orientation: options.lockable === false ? {} : orientation } as unknown as Screen };
}

describe('browserOrientation', () => {
  it.each([
    ['upright only', ['portraitUp'], 'lock portrait-primary'],
    ['both portraits', ['portraitUp', 'portraitDown'], 'lock portrait'],
    ['landscape only', ['landscapeLeft', 'landscapeRight'], 'lock landscape'],
    ['every way back', ['landscapeRight', 'landscapeLeft', 'portraitUp'], 'unlock'],
  ] satisfies [string, DeviceOrientation[], string][])('%s', async (_name, orientations, call) => {
    const { calls, screen } = fakeScreen();
    expect(await browserOrientation(screen).setPreferredOrientations(orientations)).toBe(true);
    expect(calls).toEqual([call]);
  });

  it('reports a refused lock with one debug line, and a screen without locks as not followed', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const refusing = fakeScreen({ refuse: true });
    expect(await browserOrientation(refusing.screen).setPreferredOrientations(['portraitUp'])).toBe(false);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0]?.[0])).toContain('portrait-primary refused');
    // This path returns false without logging, unlike the refusal above.
    expect(await browserOrientation(fakeScreen({ lockable: false }).screen).setPreferredOrientations(['portraitUp'])).toBe(false);
    debug.mockRestore();
  });
});
