/*
 * Checks the two pure decisions behind the widget page: when dynamic themes are built, and which
 * rows appear for the settings.
 */
import { bibleTheme } from '../../../utils/styles/bible_theme';
import { widgetLayout, widgetThemes } from './widget_themes';

/**
 * Two different schemes from one app palette stand for the system's colours, so a swap of light
 * and dark would show up.
 */
const schemes = { light: bibleTheme.select(1, 0).colorScheme, dark: bibleTheme.select(1, 2).colorScheme };

describe('widgetThemes', () => {
  // 30 and 31 lie on either side of the version limit; the last case shows that a high level alone
  // is not enough.
  it.each([
    [30, schemes, false],
    [31, schemes, true],
    [34, schemes, true],
    [34, undefined, false],
  ] as const)('on API level %i with schemes %o: built %s', (level, given, built) => {
    const themes = widgetThemes(level, given);
    expect(themes !== undefined).toBe(built);
    if (themes) expect([themes.light.colorScheme, themes.dark.colorScheme]).toEqual([schemes.light, schemes.dark]);
  });
});

describe('widgetLayout', () => {
  // All four combinations of the two booleans are listed.
  it.each([
    // Without a dynamic theme the stored system-theme setting (true by default) has no effect.
    [false, true, { autoRow: false, auto: false, darkRow: true, previewsActive: true }],
    [false, false, { autoRow: false, auto: false, darkRow: true, previewsActive: true }],
    [true, true, { autoRow: true, auto: true, darkRow: false, previewsActive: false }],
    [true, false, { autoRow: true, auto: false, darkRow: true, previewsActive: true }],
  ] as const)('dynamic %s, system theme %s', (dynamic, systemTheme, layout) => {
    expect(widgetLayout(dynamic, systemTheme)).toEqual(layout);
  });
});
