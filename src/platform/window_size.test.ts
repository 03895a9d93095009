/*
 * Takes the window through a series of sizes to check that a repeated size keeps the same object
 * and calls nobody.
 */
import { browserWindowSize } from './window_size';

function resizeTo(width: number, height: number): void {
  // Without `configurable`, a later call with another width could not redefine the property and
  // would throw.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

describe('browser window size', () => {
  it('gives one object per size and tells its listeners only of real changes', () => {
    resizeTo(412, 915);
    const size = browserWindowSize();
    const first = size.current();
    expect(first).toEqual({ width: 412, height: 915, topInset: 0, bottomInset: 0 });
    let changes = 0;
    let others = 0;
    const stop = size.listen(() => (changes += 1));
    const stopOthers = size.listen(() => (others += 1));
    resizeTo(412, 915);
    expect(size.current()).toBe(first);
    resizeTo(915, 412);
    expect(size.current()).toEqual({ width: 915, height: 412, topInset: 0, bottomInset: 0 });
    // Both listeners have counted the turn to 915 by 412; only the second hears 800 by 1280, and
    // neither hears the last resize.
    stop();
    resizeTo(800, 1280);
    stopOthers();
    resizeTo(412, 915);
    // Every view hears of each change, not only the first to measure it.
    expect([changes, others]).toEqual([1, 2]);
  });
});
