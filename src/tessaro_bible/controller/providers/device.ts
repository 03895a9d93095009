import type { Device } from '../classes/utils';
import { ChangeNotifier } from './change_notifier';

/** What the app knows of its device for the run; nothing of it is stored. */
export class DeviceInfoProvider extends ChangeNotifier {
  private record: Device | undefined;
  private desktop = false;

  /** Present once the boot chain has passed the device loader, which every screen comes after. */
  get device(): Device {
    if (!this.record) throw new Error('device information not loaded');
    return this.record;
  }

  get desktopMode(): boolean {
    return this.desktop;
  }

  /** Silent: the record is in place before any view watches, and never changes in a run. */
  setDevice(device: Device): void {
    this.record = device;
  }

  setDesktopMode(value: boolean): void {
    if (this.desktop === value) return;
    this.desktop = value;
    this.notifyListeners();
  }
}
