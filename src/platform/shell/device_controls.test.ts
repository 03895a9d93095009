import { AndroidSettings } from 'capacitor-native-settings';
import { recordLog } from '../logger';
import { shellAppExit } from './app_exit';
import { shellAppSettings } from './app_settings';
import { shellBackButton } from './back_button';
import { shellSafeArea } from './safe_area';
import { fakeListeners } from './test_plugins';
import { shellWakeLock } from './wake_lock';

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
    await settle();
    listeners.emit('backButton', { canGoBack: false });
    expect(presses).toEqual(['first']);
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
    await settle();
    window.dispatchEvent(new Event('resize'));
    expect(changes).toBe(2);
    stop();
    document.documentElement.style.setProperty('--safe-area-inset-top', '0px');
    window.dispatchEvent(new Event('resize'));
    await settle();
    expect(changes).toBe(2);
  });
});
