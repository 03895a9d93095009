/*
 * Checks the system bars, splash, restart and method channels against fake plugins and the test
 * document. The fakes note their calls, so a case can compare the number and order of calls as
 * well as their arguments. Elements put into the document stay there between cases, which is why
 * some cases reset the body before they look at it.
 */
import { SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { recordLog } from '../logger';
import { shellRestart } from './app_restart';
import { shellMethodChannels } from './method_channel';
import { shellSplash } from './native_splash';
import { backdropId, shellSystemBars } from './system_bars';
import { fakeListeners } from './test_plugins';

describe('shell system bars', () => {
  it.each([
    [true, SystemBarsStyle.Dark],
    [false, SystemBarsStyle.Light],
  ])('light icons %s give the bar style %s, and the colour lies under the bar', (lightIcons, style) => {
    const styles: unknown[] = [];
    const bars = shellSystemBars(document, { setStyle: async (options) => void styles.push(options) });
    bars.setNavigationBar({ color: 'rgb(1, 2, 3)', dividerColor: 'rgb(4, 5, 6)', lightIcons });
    // A second call with a new colour must repaint the strip that is there, not add another, while
    // the style is sent again.
    bars.setNavigationBar({ color: 'rgb(7, 8, 9)', dividerColor: 'rgb(4, 5, 6)', lightIcons });
    expect(styles).toEqual([
      { bar: SystemBarType.NavigationBar, style },
      { bar: SystemBarType.NavigationBar, style },
    ]);
    const strips = document.querySelectorAll(`#${backdropId}`);
    expect(strips).toHaveLength(1);
    expect((strips[0] as HTMLElement).style.background).toBe('rgb(7, 8, 9)');
  });

  it.each([
    [true, SystemBarsStyle.Dark],
    [false, SystemBarsStyle.Light],
  ])('light status-bar icons %s give the status bar the style %s and paint nothing', (lightIcons, style) => {
    // Clears the strip left by the navigation-bar cases, so that a child found below could come
    // only from setStatusBar.
    document.body.innerHTML = '';
    const styles: unknown[] = [];
    shellSystemBars(document, { setStyle: async (options) => void styles.push(options) }).setStatusBar({ lightIcons });
    expect(styles).toEqual([{ bar: SystemBarType.StatusBar, style }]);
    expect(document.body.children).toHaveLength(0);
  });

  it('logs a style the shell refuses and goes on', async () => {
    const log = recordLog();
    const bars = shellSystemBars(document, { setStyle: () => Promise.reject(new Error('no activity')) });
    bars.setStatusBar({ lightIcons: true });
    // setStatusBar returns before the rejection is handled, so the case polls for the line and
    // stops recording only afterwards.
    await vi.waitFor(() => expect(log.lines).toEqual(['system_bars.setStatusBar failed: Error: no activity']));
    log.stop();
  });
});

describe('shell splash and restart', () => {
  it('releases the native splash together with the page one', () => {
    document.body.innerHTML = '<div id="native-splash"></div>';
    let hides = 0;
    const splash = shellSplash(document, { hide: async () => void (hides += 1) });
    splash.preserve();
    expect(splash.visible).toBe(true);
    splash.remove();
    expect(splash.visible).toBe(false);
    expect(hides).toBe(1);
    // The page element is faded through its opacity and can still be found right after remove.
    expect((document.getElementById('native-splash') as HTMLElement).style.opacity).toBe('0');
  });

  it('reloads under the splash, even when the splash cannot show', async () => {
    const calls: string[] = [];
    const location = { reload: () => void calls.push('reload') } as Location;
    await shellRestart(location, { show: async () => void calls.push('show') }).restartApp();
    await shellRestart(location, { show: () => Promise.reject(new Error('no activity')) }).restartApp();
    // The first restart waits for the splash before it reloads; the rejecting one notes no show,
    // which leaves the lone second reload.
    expect(calls).toEqual(['show', 'reload', 'reload']);
  });
});

describe('shell method channel', () => {
  function nativeSide() {
    const listeners = fakeListeners();
    const calls: unknown[] = [];
    const plugin = {
      async invokeMethod(options: { channel: string; method: string }) {
        // Noted before the check, so a call that is then rejected appears in the list too.
        calls.push(options);
        if (options.method !== 'isDesktop') throw new Error(`no method "${options.method}"`);
        return { value: true };
      },
      addListener: listeners.addListener as never,
    };
    return { listeners, calls, open: shellMethodChannels(plugin) };
  }

  it('asks the native side on the channel of its name', async () => {
    const { calls, open } = nativeSide();
    const channel = open('app.sabreline.bible');
    expect(await channel.invokeMethod('isDesktop')).toBe(true);
    // The native error reaches the caller as it is; the channel neither catches nor logs it.
    await expect(channel.invokeMethod('other')).rejects.toThrow('no method "other"');
    expect(calls).toEqual([
      { channel: 'app.sabreline.bible', method: 'isDesktop' },
      { channel: 'app.sabreline.bible', method: 'other' },
    ]);
  });

  it("passes only its own channel's known events", () => {
    const { listeners, open } = nativeSide();
    const events: string[] = [];
    open('app.sabreline.bible').listen((event) => events.push(event));
    const log = recordLog();
    listeners.emit('event', { channel: 'app.sabreline.bible', event: 'isDesktop' });
    // isMobile is a known name, so the channel name alone is the reason this one is dropped,
    // without a log line; reboot comes on the right channel but is unknown, so it is logged.
    listeners.emit('event', { channel: 'other.app', event: 'isMobile' });
    listeners.emit('event', { channel: 'app.sabreline.bible', event: 'reboot' });
    log.stop();
    expect(events).toEqual(['isDesktop']);
    expect(log.lines).toEqual(['method_channel: unknown event "reboot" on "app.sabreline.bible"']);
  });
});
