/*
 * Checks the browser palette against a fake window: no dynamic schemes, dark mode read and
 * followed through the media query, and light as the fallback. The fake keeps its change listeners
 * in a set that the test can inspect.
 */
import { browserSystemPalette } from './system_palette';

/** A window whose dark-mode query the test turns. */
function windowWithDarkMode(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    get matches() {
      return dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  // Another query text gets undefined, so isDark would throw on it instead of quietly reading
  // light.
  const view = { matchMedia: (text: string) => (text === '(prefers-color-scheme: dark)' ? query : undefined) } as unknown as Window;
  return {
    view,
    turn(next: boolean) {
      // The value changes before the listeners run, because they read it back through isDark.
      dark = next;
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
}

describe('browser system palette', () => {
  it('has no dynamic colours', async () => {
    expect(await browserSystemPalette(windowWithDarkMode(false).view).dynamicSchemes()).toBeUndefined();
  });

  it("follows the system's dark mode and stops telling once the listener is removed", () => {
    const system = windowWithDarkMode(false);
    const palette = browserSystemPalette(system.view);
    const seen: boolean[] = [];
    const stop = palette.onBrightnessChange(() => seen.push(palette.isDark()));
    system.turn(true);
    stop();
    system.turn(false);
    expect(seen).toEqual([true]);
    expect(system.listeners.size).toBe(0);
  });

  it('reads light where the engine has no media queries', () => {
    const palette = browserSystemPalette({} as Window);
    expect(palette.isDark()).toBe(false);
    // Subscribing and then stopping must both get through without a query object.
    palette.onBrightnessChange(() => undefined)();
  });
});
