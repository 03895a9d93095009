/*
 * Checks the shell's small device adapters against fake plugins, or against the test page's own
 * window for the safe area, so that no native side is needed. The fakes either record what they
 * were asked or reject, and the cases compare that record with the answer the caller got. Refusals
 * are read from the log: recording starts before the failing call and stops before the lines are
 * compared. Where a case does not await the adapter itself, it waits with settle first.
 */
import { AndroidSettings } from 'capacitor-native-settings';
import { recordLog } from '../logger';
import type { DeviceOrientation } from '../orientation';
import { storePageAddress } from '../url_opener';
import { shellAppExit } from './app_exit';
import { shellAppSettings } from './app_settings';
import { shellBackButton } from './back_button';
import { shellOrientation } from './orientation';
import { shellSafeArea } from './safe_area';
import { fakeListeners } from './test_plugins';
import { shellUrlOpener } from './url_opener';
import { shellWakeLock } from './wake_lock';

/**
 * A timer fires only after the pending promise callbacks have run, so awaiting this lets
 * rejections be caught and logged before a case looks at the results.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('shell back button', () => {
  it('hands each press to the listeners until they stop, and outlives a failing one', async () => {
    const listeners = fakeListeners();
    const button = shellBackButton({ addListener: listeners.addListener as never });
    const presses: string[] = [];
    const stopFirst = button.listen(() => presses.push('first'));
    button.listen(() => {
      throw new Error('no page');
    });
    const log = recordLog();
    listeners.emit('backButton', { canGoBack: false });
    log.stop();
    expect(presses).toEqual(['first']);
    expect(log.lines).toEqual(['back_button: the handler failed: Error: no page']);
    stopFirst();
    // Gives a removal that runs through promises time to finish, or the second press could still
    // reach the stopped listener.
    await settle();
    listeners.emit('backButton', { canGoBack: false });
    expect(presses).toEqual(['first']);
    // The one left is the failing listener: throwing has not unregistered it.
    expect(listeners.count('backButton')).toBe(1);
  });
});

describe('shell app exit', () => {
  it('closes the app and logs it, and logs a refusal', async () => {
    let exits = 0;
    const log = recordLog();
    shellAppExit({ exitApp: async () => void (exits += 1) }).exit();
    shellAppExit({ exitApp: () => Promise.reject(new Error('no activity')) }).exit();
    await settle();
    log.stop();
    expect(exits).toBe(1);
    // Both APP EXIT lines precede the failure because they are written at the call, whereas the
    // rejection is handled only once promise callbacks run.
    expect(log.lines).toEqual(['APP EXIT', 'APP EXIT', 'app_exit failed: Error: no activity']);
  });
});

describe('shell wake lock', () => {
  it('sets the flag only when the state changes, and logs a refusal', async () => {
    const calls: string[] = [];
    let refuse = false;
    const call = (name: string) => async () => {
      calls.push(name);
      if (refuse) throw new Error('no window');
    };
    const lock = shellWakeLock({ keepAwake: call('keepAwake'), allowSleep: call('allowSleep') });
    lock.setEnabled(false);
    lock.setEnabled(true);
    lock.setEnabled(true);
    lock.setEnabled(false);
    refuse = true;
    const log = recordLog();
    lock.setEnabled(true);
    await settle();
    log.stop();
    // Traced: false at the start asks nothing, true gives keepAwake, the repeated true nothing,
    // false gives allowSleep, and the refused true gives the last keepAwake, noted before it
    // throws.
    expect(calls).toEqual(['keepAwake', 'allowSleep', 'keepAwake']);
    expect(log.lines).toEqual(['wake_lock: keepAwake failed: Error: no window']);
  });
});

describe('shell app settings', () => {
  it.each([
    ['opens the information page of the app', async () => ({ status: true }), true, []],
    ['reports a page that did not open', () => Promise.reject(new Error('no activity')), false, ['app settings: the page did not open: Error: no activity']],
  ] satisfies [string, () => Promise<{ status: boolean }>, boolean, string[]][])('%s', async (_name, answer, expected, lines) => {
    const options: unknown[] = [];
    const settings = shellAppSettings({ openAndroid: (option) => (options.push(option), answer()) });
    const log = recordLog();
    expect(await settings.openAppSettings()).toBe(expected);
    log.stop();
    expect(options).toEqual([{ option: AndroidSettings.ApplicationDetails }]);
    expect(log.lines).toEqual(lines);
  });
});

describe('shell safe area', () => {
  it('tells of a change when the shell sets new insets on the root, and of a resize, until stopped', async () => {
    const area = shellSafeArea(window);
    let changes = 0;
    const stop = area.onChange(() => (changes += 1));
    document.documentElement.style.setProperty('--safe-area-inset-top', '24px');
    // The style change is given time to be noticed, whereas dispatchEvent runs its listeners
    // before it returns; one change from each makes 2.
    await settle();
    window.dispatchEvent(new Event('resize'));
    expect(changes).toBe(2);
    stop();
    document.documentElement.style.setProperty('--safe-area-inset-top', '0px');
    window.dispatchEvent(new Event('resize'));
    // Without this wait a late notice of the style change would arrive after the check and go
    // unseen.
    await settle();
    expect(changes).toBe(2);
  });
});

describe('shell orientation', () => {
  // Each row gives the wanted orientations and the one plugin call they must lead to: a mix of
  // portrait and landscape unlocks, while a single kind locks to that kind.
  it.each([
    ['portrait only while the editor shows', ['portraitUp'], ['lock portrait-primary']],
    ['either way once it closes', ['landscapeRight', 'landscapeLeft', 'portraitUp'], ['unlock']],
    ['landscape only', ['landscapeLeft'], ['lock landscape']],
  ] satisfies [string, DeviceOrientation[], string[]][])('turns %s', async (_name, orientations, expected) => {
    const calls: string[] = [];
    const control = shellOrientation({ lock: async ({ orientation }) => void calls.push(`lock ${orientation}`), unlock: async () => void calls.push('unlock') });
    expect(await control.setPreferredOrientations(orientations)).toBe(true);
    expect(calls).toEqual(expected);
  });

  it('reports a refused lock', async () => {
    const log = recordLog();
    const control = shellOrientation({ lock: () => Promise.reject(new Error('no activity')), unlock: async () => undefined });
    expect(await control.setPreferredOrientations(['portraitUp'])).toBe(false);
    log.stop();
    expect(log.lines).toEqual(['orientation: portrait-primary refused: Error: no activity']);
  });
});

describe('shell URL opener', () => {
  // Opens through a fake that notes each address, and lets a case decide which addresses count as
  // completed; by default all do.
  function launcher(completes: (url: string) => boolean = () => true) {
    const opened: string[] = [];
    const opener = shellUrlOpener({ openUrl: async ({ url }) => (opened.push(url), { completed: completes(url) }) });
    return { opened, opener };
  }

  it.each([
    ['a web page', 'https://sabreline.app/privacy', true, ['https://sabreline.app/privacy']],
    ['a mail address', 'mailto:support@sabreline.app', true, ['mailto:support@sabreline.app']],
    ['an intent action', 'android.settings.SETTINGS', false, []],
    ['another app by its package', 'com.android.chrome', false, []],
    ['a script', 'javascript:alert(1)', false, []],
  ] satisfies [string, string, boolean, string[]][])('opens %s only when it is a web or mail address', async (_name, url, expected, opened) => {
    const { opener, opened: launched } = launcher();
    expect(await opener.canLaunch(url)).toBe(expected);
    expect(await opener.launch(url)).toBe(expected);
    // canLaunch and launch both ran, yet an accepted address is noted once, so asking opens
    // nothing; a refused one never reaches the plugin.
    expect(launched).toEqual(opened);
  });

  it('opens the store page in the store app, or on the web where the phone has none', async () => {
    const inStore = launcher();
    expect(await inStore.opener.openStore({ androidAppId: 'app.sabreline.bible', iOSAppId: '' })).toBe(true);
    expect(inStore.opened).toEqual(['market://details?id=app.sabreline.bible']);
    // Not completing market: addresses stands for a phone with no store app: the first try is
    // noted as well, so both addresses appear in order.
    const noStore = launcher((url) => !url.startsWith('market:'));
    expect(await noStore.opener.openStore({ androidAppId: 'app.sabreline.bible', iOSAppId: '' })).toBe(true);
    expect(noStore.opened).toEqual(['market://details?id=app.sabreline.bible', storePageAddress('app.sabreline.bible')]);
    expect(await launcher().opener.openStore({ androidAppId: '', iOSAppId: '1' })).toBe(false);
  });

  it('reports an address that nothing opened', async () => {
    const log = recordLog();
    const failing = shellUrlOpener({ openUrl: () => Promise.reject(new Error('no activity')) });
    expect(await failing.launch('https://sabreline.app/privacy')).toBe(false);
    expect(await launcher(() => false).opener.launch('https://sabreline.app/privacy')).toBe(false);
    log.stop();
    // Only the rejection leaves a line; an address the plugin answers as not completed gives false
    // silently.
    expect(log.lines).toEqual(['url_opener.launch failed: Error: no activity']);
  });
});
