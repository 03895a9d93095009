/*
 * Checks that the widget settings reach the right store, the holder and the home-screen redraw.
 * Each fixture supplies a context, both stores and a bridge that counts redraws. Setters return
 * before their writes finish, so the tests look at the holder straight away but await `settle`
 * before looking at stores or redraws. The last block tests the holder alone, without any store.
 */
import { memoryWidgetStore } from '../../../platform/widget_store';
import { WidgetProvider } from '../providers/widget';
import { settingsFixture, settle } from '../setup/settings_fixture';
import type { BuildContext } from './build_context';
import { Widget } from './config_widget';

/**
 * One instance serves every test, since `Widget` has no fields and works only on the context it is
 * given.
 */
const widget = new Widget();

// Operation, the call, the widget-store read of the key, the holder's value after it.
const widgetSettings: [string, (context: BuildContext) => void, (fixture: ReturnType<typeof settingsFixture>) => Promise<unknown>, unknown, (holder: WidgetProvider) => unknown][] = [
  ['setSystemTheme', (context) => widget.setSystemTheme(context, false), (fixture) => fixture.widgetStore.readBool('prefWidgetSystemTheme'), false, (holder) => holder.systemTheme],
  ['setDarkMode', (context) => widget.setDarkMode(context, true), (fixture) => fixture.widgetStore.readBool('prefWidgetDarkMode'), true, (holder) => holder.darkMode],
  ['setSelectedTheme', (context) => widget.setSelectedTheme(context, 3), (fixture) => fixture.widgetStore.readInt('prefWidgetSelectedTheme'), 3, (holder) => holder.selectedTheme],
];

describe('Widget', () => {
  it.each(widgetSettings)('%s changes the holder at once, saves in the widget store and then redraws', async (_name, set, read, value, held) => {
    const fixture = settingsFixture();
    const holder = fixture.context.read(WidgetProvider);
    const notified = vi.fn();
    holder.addListener(notified);
    set(fixture.context);
    // Checked before any await, which proves that the holder does not wait for the save.
    expect(held(holder)).toBe(value);
    expect(notified).toHaveBeenCalledOnce();
    await settle();
    expect(await read(fixture)).toBe(value);
    expect(fixture.bridge.redraws).toBe(1);
  });

  // Dark mode starts as false, so setting false changes nothing in the holder and its listeners
  // stay silent. The setter does not compare values itself, so the save and the redraw still
  // happen.
  it('saves and redraws again for the held dark mode, without notifying', async () => {
    const fixture = settingsFixture();
    const notified = vi.fn();
    fixture.context.read(WidgetProvider).addListener(notified);
    widget.setDarkMode(fixture.context, false);
    await settle();
    expect(await fixture.widgetStore.readBool('prefWidgetDarkMode')).toBe(false);
    expect(fixture.bridge.redraws).toBe(1);
    expect(notified).not.toHaveBeenCalled();
  });

  it('does not redraw after a save the store refused, and keeps the new value', async () => {
    // The override must follow the spread, or the memory store's own `saveBool` would replace it.
    // It resolves to false rather than rejecting, and that result is what holds back the redraw.
    const fixture = settingsFixture({ widgetStore: { ...memoryWidgetStore(), saveBool: async () => false } });
    widget.setSystemTheme(fixture.context, false);
    await settle();
    expect(fixture.bridge.redraws).toBe(0);
    expect(fixture.context.read(WidgetProvider).systemTheme).toBe(false);
  });

  it('stores the frequency in the preference store and does not redraw', async () => {
    const fixture = settingsFixture();
    widget.setFrequency(fixture.context, 3);
    expect(fixture.context.read(WidgetProvider).frequency).toBe(3);
    await settle();
    expect(await fixture.store.getInt('prefWidgetFrequency')).toBe(3);
    // The same key is looked up in the widget store to show that the frequency goes to the
    // preference store alone.
    expect(await fixture.widgetStore.readInt('prefWidgetFrequency')).toBeUndefined();
    expect(fixture.bridge.redraws).toBe(0);
  });

  it.each([
    ['watchSystemTheme', (context: BuildContext) => widget.watchSystemTheme(context), true],
    ['watchDarkMode', (context: BuildContext) => widget.watchDarkMode(context), false],
    ['watchFrequency', (context: BuildContext) => widget.watchFrequency(context), 1],
    ['watchSelectedTheme', (context: BuildContext) => widget.watchSelectedTheme(context), 0],
  ])('%s watches the holder and gives its initial value', (_name, watch, initial) => {
    const { context, watched } = settingsFixture();
    expect(watch(context)).toBe(initial);
    // `watched` lists the providers the context was asked to watch; a getter that used `read`
    // would leave it empty.
    expect(watched).toEqual([WidgetProvider]);
  });
});

describe('WidgetProvider', () => {
  // `keep` passes the value a new holder starts with, so it must not notify.
  it.each([
    ['setSystemTheme', (holder: WidgetProvider) => holder.setSystemTheme(true), (holder: WidgetProvider) => holder.setSystemTheme(false)],
    ['setDarkMode', (holder: WidgetProvider) => holder.setDarkMode(false), (holder: WidgetProvider) => holder.setDarkMode(true)],
    ['setFrequency', (holder: WidgetProvider) => holder.setFrequency(1), (holder: WidgetProvider) => holder.setFrequency(0)],
    ['setSelectedTheme', (holder: WidgetProvider) => holder.setSelectedTheme(0), (holder: WidgetProvider) => holder.setSelectedTheme(2)],
  ])('%s notifies only on a change', (_name, keep, change) => {
    const holder = new WidgetProvider();
    const notified = vi.fn();
    holder.addListener(notified);
    keep(holder);
    expect(notified).not.toHaveBeenCalled();
    // The second call repeats the value just set, so two calls give one notification.
    change(holder);
    change(holder);
    expect(notified).toHaveBeenCalledOnce();
  });
});
