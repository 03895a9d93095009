/*
 * Prepares everything a settings test runs on: it installs memory versions of the platform
 * services through their module-wide setters, then builds a context with the holders. Each call
 * replaces the services of the call before, and nothing here puts the earlier ones back, so a test
 * should use the result of its latest call.
 */
import { fixedClock } from '../../../platform/clock';
import { memoryDeviceInfo, setDeviceInfoService, type AndroidDeviceInfo } from '../../../platform/device_info';
import { memoryHomeWidget, setHomeWidget } from '../../../platform/home_widget';
import { memoryMethodChannels, setMethodChannelOpener } from '../../../platform/method_channel';
import { memoryPreferenceStore, type PreferenceStore } from '../../../platform/preference_store';
import { memoryWidgetStore, type WidgetStore } from '../../../platform/widget_store';
import { flavorConfig } from '../../../sabreline/flavor_config';
import { setPreferenceStore } from '../../model/preferences/base';
import { setWidgetStore } from '../../model/preferences/settings';
import { BibleProvider } from '../providers/bible';
import { DeviceInfoProvider } from '../providers/device';
import { FlavorProvider } from '../providers/flavor';
import { PreferenceProvider } from '../providers/preferences';
import { DateProvider } from '../providers/states/date';
import { VerseSearchProvider } from '../providers/states/search';
import { ShareImageProvider } from '../providers/states/share_image';
import { testContext } from '../providers/test_context';
import { WidgetProvider } from '../providers/widget';

// The settings holders over memory stores and a memory native side, for the tests of the settings.

const testDevice: AndroidDeviceInfo = { version: 34, brand: 'Acme', model: 'Phone 7' };

/**
 * Passing the same store to two calls lets a test play a second start on the values that the first
 * one left.
 */
export function settingsFixture(options: { store?: PreferenceStore; widgetStore?: WidgetStore; device?: AndroidDeviceInfo | Error; now?: Date } = {}) {
  const store = options.store ?? memoryPreferenceStore();
  const widgetStore = options.widgetStore ?? memoryWidgetStore();
  // Works on the widget store that is also returned, so a test looks at the same data as the
  // bridge.
  const bridge = memoryHomeWidget(widgetStore);
  const channels = memoryMethodChannels();
  const device = memoryDeviceInfo(options.device ?? testDevice);
  // The services are installed before any holder is created, so a holder that asks for one while
  // it is built gets the memory version.
  setPreferenceStore(store);
  setWidgetStore(widgetStore);
  setHomeWidget(bridge);
  setMethodChannelOpener(channels.open);
  setDeviceInfoService(device);
  const clock = fixedClock(options.now ?? new Date());
  const { registry, context, watched } = testContext(
    FlavorProvider,
    BibleProvider,
    DeviceInfoProvider,
    VerseSearchProvider,
    ShareImageProvider,
    DateProvider,
    WidgetProvider,
  );
  // Registered with its own factory because its constructor is given the clock.
  registry.register(PreferenceProvider, () => new PreferenceProvider(clock));
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  return { store, widgetStore, bridge, channels, device, context, watched };
}

/** Lets the writes that a setter started and did not wait for complete. */
export function settle(): Promise<void> {
  // A timer fires only after the pending promise callbacks have run, so chains that need no timer
  // or real I/O of their own are done by then.
  return new Promise((resolve) => setTimeout(resolve));
}
