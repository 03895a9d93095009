/*
 * Checks how the plugin's device information becomes the app's Android information, with `getInfo`
 * of the Capacitor plugin replaced by a mock. Each test sets the mock's answer first and then asks
 * the service.
 */
import type { DeviceInfo } from '@capacitor/device';
import { browserDeviceInfo } from './device_info';

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses has to be hoisted as well.
 */
const getInfo = vi.hoisted(() => vi.fn<() => Promise<Partial<DeviceInfo>>>());
vi.mock('@capacitor/device', () => ({ Device: { getInfo } }));

const web: Partial<DeviceInfo> = { platform: 'web', model: 'X11', operatingSystem: 'unknown', osVersion: 'x86.64', manufacturer: 'Google Inc.' };

describe('browserDeviceInfo', () => {
  // "7.1.2" is looked up as "7.1" and gives 25, "10" gives 10 + 19 = 29, and "13" gives 13 + 20 =
  // 33. The iPhone's "17.2" would come out as 37 if the operating system were not checked first.
  it.each([
    ['the shell, which gives the level', { operatingSystem: 'android', osVersion: '14', androidSDKVersion: 34 }, 34],
    ['an Android 7.1 browser', { operatingSystem: 'android', osVersion: '7.1.2' }, 25],
    ['an Android 8.0 browser', { operatingSystem: 'android', osVersion: '8.0.0' }, 26],
    ['an Android 10 browser', { operatingSystem: 'android', osVersion: '10' }, 29],
    ['an Android 12 browser', { operatingSystem: 'android', osVersion: '12' }, 31],
    ['an Android 13 browser', { operatingSystem: 'android', osVersion: '13' }, 33],
    ['an Android release it cannot read', { operatingSystem: 'android', osVersion: '' }, 0],
    ['an iPhone', { operatingSystem: 'ios', osVersion: '17.2' }, 0],
    ['a desktop browser', {}, 0],
  ] satisfies [string, Partial<DeviceInfo>, number][])('gives the API level of %s', async (_case, info, level) => {
    getInfo.mockResolvedValue({ ...web, ...info });
    expect((await browserDeviceInfo.androidInfo()).version).toBe(level);
  });

  it('takes the manufacturer as the brand and the model as it is', async () => {
    getInfo.mockResolvedValue({ ...web, manufacturer: 'samsung', model: 'SM-G991B', operatingSystem: 'android', osVersion: '13', androidSDKVersion: 33 });
    expect(await browserDeviceInfo.androidInfo()).toEqual({ version: 33, brand: 'samsung', model: 'SM-G991B' });
  });

  it('fails when the device cannot be asked', async () => {
    // The service catches nothing, so the plugin's own error must reach the caller.
    getInfo.mockRejectedValue(new Error('Device API not available in this browser'));
    await expect(browserDeviceInfo.androidInfo()).rejects.toThrow('Device API not available');
  });
});
