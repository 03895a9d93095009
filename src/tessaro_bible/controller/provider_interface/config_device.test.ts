/*
 * Tests the device accessors: the widget threshold, plain reads of the device record, and the
 * desktop mode as the one watched value. The fixture starts without a device record, so withDevice
 * puts one in for the tests that need it.
 */
import { Device as DeviceRecord } from '../classes/utils';
import { DeviceInfoProvider } from '../providers/device';
import { settingsFixture } from '../setup/settings_fixture';
import { Device } from './config_device';

const device = new Device();

function withDevice(version: number) {
  const fixture = settingsFixture();
  fixture.context.read(DeviceInfoProvider).setDevice(new DeviceRecord(0, version, 'Acme - Phone 7'));
  return fixture;
}

describe('Device', () => {
  // 25 and 26 stand on either side of the threshold, which is inclusive.
  it.each([
    [25, false],
    [26, true],
    [34, true],
  ])('API level %i has a widget: %s', (version, expected) => {
    expect(device.hasWidget(withDevice(version).context)).toBe(expected);
  });

  it('reads the record without subscribing', () => {
    const { context, watched } = withDevice(31);
    expect([device.isAndroid(context), device.getSystem(context), device.getVersion(context), device.getName(context)]).toEqual([
      true,
      0,
      31,
      'Acme - Phone 7',
    ]);
    expect(watched).toEqual([]);
  });

  // The fixture is used directly here, so the read meets a holder without a record and must throw
  // instead of giving a default.
  it('fails to read a record that the device loader has not put in', () => {
    const { context } = settingsFixture();
    expect(() => device.getName(context)).toThrow('device information not loaded');
  });

  it('watches the desktop mode, which notifies only on a change', () => {
    const { context, watched } = settingsFixture();
    const notified = vi.fn();
    context.read(DeviceInfoProvider).addListener(notified);
    expect(device.watchDesktopMode(context)).toBe(false);
    expect(watched).toEqual([DeviceInfoProvider]);
    // The mode is already false, so this call must stay silent; of the two calls with true below,
    // just the first is a change.
    device.setDesktopMode(context, false);
    expect(notified).not.toHaveBeenCalled();
    device.setDesktopMode(context, true);
    device.setDesktopMode(context, true);
    expect(notified).toHaveBeenCalledOnce();
    expect(device.watchDesktopMode(context)).toBe(true);
  });

  it('puts the record in without notifying', () => {
    const holder = new DeviceInfoProvider();
    const notified = vi.fn();
    holder.addListener(notified);
    holder.setDevice(new DeviceRecord(0, 30, 'A - B'));
    expect(notified).not.toHaveBeenCalled();
  });
});
