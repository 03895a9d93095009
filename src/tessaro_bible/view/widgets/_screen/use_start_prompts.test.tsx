/*
 * Runs the start-up prompt hook with a chosen launch count, device and main page, moves fake time
 * past the 800 ms delay, and checks the stored ask flags, the permission requests and the opened
 * dialogs. The dialog code is loaded once before the tests, yet opening a dialog still waits on a
 * promise. Tests that expect one therefore advance time inside an async act, which lets those
 * promises settle.
 */
import { act, renderHook } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { memoryNotifications, setNotifications } from '../../../../platform/notifications';
import { Device as DeviceRecord } from '../../../controller/classes/utils';
import { useBuildContext, ProviderScope } from '../../../controller/provider_interface/view_context';
import { DeviceInfoProvider } from '../../../controller/providers/device';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { setUpApp, tearDownApp } from '../../functions/services/test_app';
import { DialogNotification } from '../push/dialogs/dialog_notification';
import { DialogRate } from '../push/dialogs/dialog_rate';
import { DialogTutorial } from '../push/dialogs/dialog_tutorial';
import { readRoutes } from '../push/routes';
import { startPromptsCode } from './screens_on_demand';
import { useStartPrompts } from './use_start_prompts';

let app: ReturnType<typeof setUpApp>;

// As the app screen does once it shows: the dialogs are there when a prompt's time comes.
beforeAll(() => startPromptsCode.load());

beforeEach(() => {
  vi.useFakeTimers();
  app = setUpApp();
});

afterEach(() => {
  vi.useRealTimers();
  tearDownApp(app);
});

/**
 * Counter and device are stored before rendering, because the hook reads the counter while it
 * renders and the device when it schedules the timer. The default device counts as not Android;
 * the Android cases pass 0 as the first value.
 */
function start(options: { counter: number; main?: number; device?: DeviceRecord }) {
  const preferences = app.registry.get(PreferenceProvider);
  preferences.setUseCounter(options.counter);
  app.registry.get(DeviceInfoProvider).setDevice(options.device ?? new DeviceRecord(1, 0, 'browser'));
  const wrapper = ({ children }: { children: ReactNode }) => <ProviderScope registry={app.registry}>{children}</ProviderScope>;
  return renderHook(({ main }) => useStartPrompts(useBuildContext(), main), { wrapper, initialProps: { main: options.main ?? 0 } });
}

/**
 * Dialogs are recognised by component identity, since the route holds the element created from
 * that same component.
 */
const dialogNames = new Map<unknown, string>([
  [DialogTutorial, 'tutorial'],
  [DialogNotification, 'notification'],
  [DialogRate, 'rate'],
]);

/** The prompt dialogs opened so far, oldest first. */
const promptLines = () => readRoutes().map((route) => (isValidElement(route.element) ? (dialogNames.get(route.element.type) ?? 'other') : 'other'));

describe('start-up prompts', () => {
  it('asks for the tutorial 800 ms after the first build on launch 1, once per run', async () => {
    const view = start({ counter: 1 });
    // One millisecond short of the delay nothing has run, so the ask flag is still set.
    act(() => vi.advanceTimersByTime(799));
    expect(app.registry.get(PreferenceProvider).askTutorial).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(app.registry.get(PreferenceProvider).askTutorial).toBe(false);
    expect(promptLines()).toEqual(['tutorial']);
    // The effect runs again on this build, but scheduling the first prompt already used up the
    // run's single chance, so no second timer starts.
    view.rerender({ main: 0 });
    await act(async () => vi.advanceTimersByTime(2000));
    expect(promptLines()).toHaveLength(1);
  });

  it('waits while another main page shows and comes 800 ms after the return to the Bible screen', async () => {
    const view = start({ counter: 2, main: 5, device: new DeviceRecord(0, 34, 'Pixel') });
    const notifications = memoryNotifications({ allowed: false });
    // Setting this after the start is early enough, because the notification controller is created
    // only when the prompt runs.
    setNotifications(notifications);
    // No timer starts while main is 5, so these 5000 ms do not count toward the delay; the full
    // 800 ms begin with the rerender.
    act(() => vi.advanceTimersByTime(5000));
    expect(app.registry.get(PreferenceProvider).askNotifications).toBe(true);
    view.rerender({ main: 0 });
    await act(async () => vi.advanceTimersByTime(800));
    expect(app.registry.get(PreferenceProvider).askNotifications).toBe(false);
    // From API level 33 the system asks itself.
    expect(notifications.permissionRequests).toBe(1);
  });

  it.each([
    [true, []],
    [false, ['notification']],
  ])('below API level 33 with posting allowed %s, opens the notification dialog only when the app may not post', async (allowed, lines) => {
    const notifications = memoryNotifications({ allowed });
    setNotifications(notifications);
    // Level 30 takes the branch that only asks whether posting is allowed, so no system request is
    // made in either case.
    start({ counter: 2, device: new DeviceRecord(0, 30, 'Pixel') });
    await act(async () => vi.advanceTimersByTime(800));
    expect(notifications.permissionRequests).toBe(0);
    expect(promptLines()).toEqual(lines);
  });

  it('outside Android only stores that it asked', async () => {
    const notifications = memoryNotifications({ allowed: false });
    setNotifications(notifications);
    start({ counter: 2 });
    await act(async () => vi.advanceTimersByTime(800));
    // The flag is stored before the Android check, so the prompt counts as asked even though
    // nothing was shown.
    expect(app.registry.get(PreferenceProvider).askNotifications).toBe(false);
    expect(notifications.permissionRequests).toBe(0);
    expect(promptLines()).toEqual([]);
  });

  it('offers the rating on launch 28 unless declined, and nothing on launch 42', async () => {
    start({ counter: 28 });
    await act(async () => vi.advanceTimersByTime(800));
    expect(promptLines()).toEqual(['rate']);
    // The second half needs a fresh app: the empty list expected for launch 42 holds only if the
    // rating dialog's route is gone.
    tearDownApp(app);
    app = setUpApp();
    start({ counter: 42 });
    await act(async () => vi.advanceTimersByTime(800));
    expect(promptLines()).toEqual([]);
  });

  it('drops a prompt whose screen is gone before its time', async () => {
    const view = start({ counter: 1 });
    act(() => vi.advanceTimersByTime(500));
    // Unmounting at 500 ms clears the timer. The ask flag is stored only when the prompt runs, so
    // it stays true and the tutorial is still owed.
    view.unmount();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(app.registry.get(PreferenceProvider).askTutorial).toBe(true);
    expect(promptLines()).toEqual([]);
  });
});
