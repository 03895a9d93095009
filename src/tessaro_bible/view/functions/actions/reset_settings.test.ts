/*
 * Checks resetFontSettings against a fixture's context and store. The settings are first moved off
 * their defaults and then reset, and the outcome is read back from the context, from the stored
 * keys and from the bar styles recorded on the way.
 */
import { recordingSystemBars, setSystemBars, browserSystemBars } from '../../../../platform/system_bars';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { settingsFixture, settle } from '../../../controller/setup/settings_fixture';
import { defaultFontSettings } from '../../functions/bool/defaults_settings';
import { bibleTheme } from '../../utils/styles/bible_theme';
import { cssColor } from '../../utils/styles/colors';
import { resetFontSettings } from './reset_settings';

// setSystemBars replaces a setting shared beyond this test, so the recording bars must not stay in
// place for a later one.
afterEach(() => setSystemBars(browserSystemBars()));

describe('resetFontSettings', () => {
  it('brings every reader setting back, stores it, keeps the brightness and repaints the bar in palette 0', async () => {
    const { context, store } = settingsFixture();
    const bars = recordingSystemBars();
    setSystemBars(bars);
    const preferences = new Preferences();
    preferences.setJustify(context, false);
    preferences.setParagraphDistance(context, false);
    preferences.setFont(context, 3);
    preferences.setBold(context, true);
    preferences.setSelectedTheme(context, 2);
    preferences.setSize(context, 26);
    preferences.setLineDistance(context, 1.75);
    preferences.setBrightness(context, 2);
    // Despite its name, defaultFontSettings is true here while settings differ from the defaults,
    // and false once they are back.
    expect(defaultFontSettings(context)).toBe(true);

    resetFontSettings(context);
    await settle();

    expect(defaultFontSettings(context)).toBe(false);
    expect(preferences.readBrightness(context)).toBe(2);
    expect([
      await store.getBool('prefJustifyText'),
      await store.getBool('prefParagraphDistance'),
      await store.getInt('prefFontType'),
      await store.getBool('prefBoldFont'),
      await store.getInt('prefTheme'),
      await store.getDouble('prefFontSize'),
      await store.getDouble('prefLineDistance'),
      await store.getInt('prefBrightness'),
    ]).toEqual([true, true, 0, false, 0, 20, 1.5, 2]);
    // A single recorded style means that none of the setters above painted the bar; brightness 2
    // selects browns[2].
    expect(bars.styles.map((style) => [style.color, style.lightIcons])).toEqual([[cssColor(bibleTheme.browns[2]!.colorScheme.background), true]]);
  });
});
