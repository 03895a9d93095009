/*
 * Checks that a MUI theme carries the colours of its scheme as CSS hex strings and that one scheme
 * keeps one theme.
 */
import { bibleTheme } from './bible_theme';
import { muiTheme } from './mui_theme';

describe('muiTheme', () => {
  it('gives MUI components the colours of the scheme', () => {
    const palette = muiTheme(bibleTheme.select(2, 1)).palette;
    expect(palette.mode).toBe('light');
    expect([palette.primary.main, palette.primary.contrastText]).toEqual(['#006783', '#ffffff']);
    expect([palette.secondary.main, palette.error.main]).toEqual(['#4c616b', '#ba1a1a']);
    // Both are equal because the palette derives the background from the surface.
    expect([palette.background.default, palette.background.paper]).toEqual(['#e1e2e4', '#e1e2e4']);
    expect([palette.text.primary, palette.text.secondary]).toEqual(['#242728', '#40484c']);
    // CSS puts the alpha last, so 0x61242728 reads #24272861.
    expect([palette.text.disabled, palette.action.disabled]).toEqual(['#24272861', '#24272861']);
    expect(palette.divider).toBe('#a4acb1');
  });

  it('is a dark MUI theme for the Dark scheme only', () => {
    expect(muiTheme(bibleTheme.select(0, 2)).palette.mode).toBe('dark');
    expect(muiTheme(bibleTheme.select(0, 2)).palette.primary.contrastText).toBe('#4c2700');
    expect(muiTheme(bibleTheme.select(0, 1)).palette.mode).toBe('light');
  });

  it('creates one theme per scheme and hands it out again', () => {
    // toBe compares identity, so this also needs select to return the same ThemeData object for
    // the same indexes, as the cache is keyed by that object.
    expect(muiTheme(bibleTheme.select(3, 0))).toBe(muiTheme(bibleTheme.select(3, 0)));
    expect(muiTheme(bibleTheme.select(3, 0))).not.toBe(muiTheme(bibleTheme.select(3, 1)));
  });
});
