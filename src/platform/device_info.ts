import { Device as CapacitorDevice, type DeviceInfo } from '@capacitor/device';

/** What the app learns of an Android device; `version` is the API level, 0 off Android. */
export type AndroidDeviceInfo = { version: number; brand: string; model: string };

/** Fails when the device cannot be asked. */
export type DeviceInfoService = { androidInfo(): Promise<AndroidDeviceInfo> };

// Before Android 9 a minor release could bring a level of its own.
const levelsByRelease = new Map([
  ['5.0', 21],
  ['5.1', 22],
  ['6.0', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
]);

/** From Android 9 on the level follows the major release; 12L (level 32) reports "12" and gets 31. */
function levelOfRelease(release: string): number {
  const match = /^(\d+)(?:\.(\d+))?/.exec(release);
  if (!match) return 0;
  const major = Number(match[1]);
  if (major >= 13) return major + 20;
  if (major >= 9) return major + 19;
  return levelsByRelease.get(`${major}.${match[2] ?? '0'}`) ?? 0;
}

function apiLevel(info: DeviceInfo): number {
  if (info.operatingSystem !== 'android') return 0;
  // The shell gives the level itself; an Android browser gives only the release.
  return info.androidSDKVersion ?? levelOfRelease(info.osVersion);
}

export const browserDeviceInfo = {
  async androidInfo() {
    const info = await CapacitorDevice.getInfo();
    return { version: apiLevel(info), brand: info.manufacturer, model: info.model };
  },
} satisfies DeviceInfoService;

/** A device in memory, for tests: answers with the given information or fails with the given error. */
export function memoryDeviceInfo(answer: AndroidDeviceInfo | Error) {
  const service = {
    requests: 0,
    async androidInfo() {
      service.requests += 1;
      if (answer instanceof Error) throw answer;
      return { ...answer };
    },
  } satisfies DeviceInfoService & { requests: number };
  return service;
}

let service: DeviceInfoService = browserDeviceInfo;

/** Replaces the service that the device loader asks; tests put a memory one. */
export function setDeviceInfoService(next: DeviceInfoService): void {
  service = next;
}

export function deviceInfoService(): DeviceInfoService {
  return service;
}
