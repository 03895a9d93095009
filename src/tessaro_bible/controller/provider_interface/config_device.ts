import { DeviceInfoProvider } from '../providers/device';
import type { BuildContext } from './build_context';

const android = 0;
/** The home-screen widget's background job needs Android 8.0. */
const widgetApiLevel = 26;

/** Reads the device; only the desktop mode is watched, and only the native side's messages change it. */
export class Device {
  isAndroid(context: BuildContext): boolean {
    return context.read(DeviceInfoProvider).device.system === android;
  }
  getSystem(context: BuildContext): number {
    return context.read(DeviceInfoProvider).device.system;
  }
  getVersion(context: BuildContext): number {
    return context.read(DeviceInfoProvider).device.version;
  }
  getName(context: BuildContext): string {
    return context.read(DeviceInfoProvider).device.name;
  }
  hasWidget(context: BuildContext): boolean {
    return this.getVersion(context) >= widgetApiLevel;
  }
  watchDesktopMode(context: BuildContext): boolean {
    return context.watch(DeviceInfoProvider).desktopMode;
  }
  setDesktopMode(context: BuildContext, desktop: boolean): void {
    context.read(DeviceInfoProvider).setDesktopMode(desktop);
  }
}
