/*
 * Checks the settings store and the home widget over one fake key-value file that the app and the
 * background runner both reach, each through its own text store. Values are written on one side
 * and read on the other, or looked up in the file itself to fix the stored text. Key prefixes keep
 * settings and widget values apart in that file, and failures are expected as false or undefined
 * rather than as exceptions.
 */
import { recordLog } from '../logger';
import { shellHomeWidget, widgetKeyPrefix } from './home_widget';
import { preferenceKeyPrefix, shellPreferenceStore } from './preference_store';
import { preferencesTextStore } from './preferences_text_store';
import { sharedStoreName } from './shell_names';
import { fakeSharedFile } from './test_plugins';
import { runnerTextStore } from './text_store';

/**
 * Both stores wrap the same file object, so a write through one is visible through the other.
 * Every call makes a new file, and tests therefore share no values.
 */
function sides() {
  const file = fakeSharedFile();
  const app = preferencesTextStore(file.preferences);
  const runner = runnerTextStore(file.keyValue);
  return { file, app, runner };
}

describe('shell preference store', () => {
  it('names the runner file and keeps each type apart', async () => {
    const { file, app } = sides();
    const store = shellPreferenceStore(app);
    expect(await store.setInt('prefVerseHour', 3)).toBe(true);
    expect(await store.setDouble('prefFontSize', 20)).toBe(true);
    expect(await store.setStringList('prefRecentSearch', ['love', 'light'])).toBe(true);
    // Three writes but one entry: the group is configured on the first call and kept for the later
    // ones.
    expect(file.groups).toEqual([sharedStoreName]);
    expect(await store.getInt('prefVerseHour')).toBe(3);
    expect(await store.getDouble('prefFontSize')).toBe(20);
    // JSON writes the double 20 just like an integer, so only the type tag in the record can tell
    // them apart; asking for the wrong type gives undefined.
    expect(await store.getInt('prefFontSize')).toBeUndefined();
    expect(await store.getStringList('prefRecentSearch')).toEqual(['love', 'light']);
    expect(file.values.get(`${preferenceKeyPrefix}prefVerseHour`)).toBe('{"type":"int","value":3}');
  });

  // A new settings store is built for each step, so the value has to come from the file and not
  // from an instance that remembers it.
  it('is the same store for the app and the background runner', async () => {
    const { app, runner } = sides();
    await shellPreferenceStore(app).setString('prefVerseColumn', 'en_text2');
    expect(await shellPreferenceStore(runner).getString('prefVerseColumn')).toBe('en_text2');
    await shellPreferenceStore(runner).setInt('prefNotificationId', 12);
    expect(await shellPreferenceStore(app).getInt('prefNotificationId')).toBe(12);
  });

  it('clears the settings and leaves the widget values', async () => {
    const { file, app } = sides();
    await shellPreferenceStore(app).setBool('prefScreenOn', false);
    await shellHomeWidget(app, 'app.test.VerseWidgetProvider').saveInt('widgetId', 7);
    expect(await shellPreferenceStore(app).clear()).toBe(true);
    expect(await shellPreferenceStore(app).containsKey('prefScreenOn')).toBe(false);
    // Only the key with the widget prefix remains, because clearing is confined to keys under the
    // settings prefix.
    expect([...file.values.keys()]).toEqual([`${widgetKeyPrefix}widgetId`]);
  });

  it('reads an unreadable value as absent and says so', async () => {
    const { file, app } = sides();
    // Put into the file directly, since the store itself would write valid JSON. Parsing it throws
    // inside the read, which the typed store reports as absent.
    file.values.set(`${preferenceKeyPrefix}prefTheme`, '{not json');
    const log = recordLog();
    expect(await shellPreferenceStore(app).getInt('prefTheme')).toBeUndefined();
    log.stop();
    // Only the start of the line is compared; the rest may carry the JSON parser's own wording.
    expect(log.lines.some((line) => line.startsWith('preference_store.getInt failed: "prefTheme"'))).toBe(true);
  });

  // Clearing has to list the keys first to find those under its prefix, so on the runner it ends
  // in false and one log line.
  it('cannot be cleared from the runner, which cannot list keys', async () => {
    const { runner } = sides();
    const log = recordLog();
    expect(await shellPreferenceStore(runner).clear()).toBe(false);
    log.stop();
    expect(log.lines).toEqual(['preference_store.clear failed: Error: the background runner cannot list keys']);
  });
});

describe('shell home widget', () => {
  // Widget values are bare JSON without the type tag that settings carry: a string keeps its
  // quotes, a number has none. The type is therefore checked on reading, and a string read as an
  // integer gives undefined.
  it('keeps typed JSON values where the native widget reads them', async () => {
    const { file, app, runner } = sides();
    const widget = shellHomeWidget(runner, 'app.test.VerseWidgetProvider');
    expect(await widget.saveString('widgetContent', 'In the beginning')).toBe(true);
    expect(await widget.saveInt('widgetId', 3)).toBe(true);
    expect(await widget.saveBool('prefWidgetDarkMode', true)).toBe(true);
    expect(file.values.get('widget:widgetContent')).toBe('"In the beginning"');
    expect(file.values.get('widget:widgetId')).toBe('3');
    const appSide = shellHomeWidget(app, 'app.test.VerseWidgetProvider');
    expect(await appSide.readString('widgetContent')).toBe('In the beginning');
    expect(await appSide.readBool('prefWidgetDarkMode')).toBe(true);
    expect(await appSide.readInt('widgetContent')).toBeUndefined();
  });

  it('asks for a redraw with a request that changes every time', async () => {
    const { file, runner } = sides();
    let time = 1000;
    // The clock is read at each update, so moving time from 1000 to 2000 changes the stored
    // request although the provider stays the same.
    const widget = shellHomeWidget(runner, 'app.test.VerseWidgetProvider', () => time);
    expect(await widget.updateWidget()).toBe(true);
    expect(JSON.parse(file.values.get('widget:redraw')!)).toEqual({ provider: 'app.test.VerseWidgetProvider', requestedAt: 1000 });
    time = 2000;
    await widget.updateWidget();
    expect(JSON.parse(file.values.get('widget:redraw')!).requestedAt).toBe(2000);
  });

  it('reports a redraw that the file refused', async () => {
    const { file } = sides();
    // Throws at once instead of returning a rejected promise; the widget must answer false for
    // that as well.
    const failing = runnerTextStore({ ...file.keyValue, set: () => { throw new Error('disk full'); } });
    expect(await shellHomeWidget(failing, 'p').updateWidget()).toBe(false);
  });
});
