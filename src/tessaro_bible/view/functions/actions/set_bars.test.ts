/*
 * Checks the colours handed to the navigation bar, and the blend that gives its divider. The blend
 * is pinned with literal numbers first; the bar tests then install a recorder and may use
 * blendColors itself for the expected divider. The bars are shared state, so they are restored
 * after each test.
 */
import { browserSystemBars, recordingSystemBars, setSystemBars } from '../../../../platform/system_bars';
import { bibleTheme } from '../../utils/styles/bible_theme';
import type { Color } from '../../utils/styles/color_scheme';
import { cssColor } from '../../utils/styles/colors';
import { blendColors, setBibleBar, setBlackBar } from './set_bars';

afterEach(() => setSystemBars(browserSystemBars()));

describe('blendColors', () => {
  // A full channel gives 20 as tint (20.4 cut) and 234 as background (234.6 cut), which are 0x14
  // and 0xea. White over white would thus give 254, not 255. For mid-grey, 128 gives 10.24 and
  // 117.76, cut to 10 and 117, so 127 or 0x7f.
  it.each([
    ['white over black', 0xffffffff, 0xff000000, 0xff141414],
    ['black over white', 0xff000000, 0xffffffff, 0xffeaeaea],
    ['each channel on its own', 0xffff0000, 0xff0000ff, 0xff1400ea],
    ['a transparent tint, whose alpha plays no part', 0x00ffffff, 0x00000000, 0xff141414],
    ['mid-grey, 127 and not 128 since each share is cut before they are added', 0xff808080, 0xff808080, 0xff7f7f7f],
  ] satisfies [string, Color, Color, Color][])('%s', (_case, tint, background, expected) => {
    expect(blendColors(tint, background)).toBe(expected);
  });
});

describe('setBibleBar', () => {
  // The theme number picks the colour family and the brightness the entry within it. Only
  // brightness 2 asks for light icons.
  it.each([
    ['Light browns', 0, 0, bibleTheme.browns[0]!, false],
    ['Soft purples', 1, 1, bibleTheme.purples[1]!, false],
    ['Dark blues', 2, 2, bibleTheme.blues[2]!, true],
    ['Dark teals', 2, 3, bibleTheme.teals[2]!, true],
    ['an unknown theme as browns', 1, 9, bibleTheme.browns[1]!, false],
  ])('colours the bar for %s', (_case, brightness, theme, themeData, lightIcons) => {
    const bars = recordingSystemBars();
    setSystemBars(bars);
    setBibleBar(brightness, theme);
    const { background, surfaceTint } = themeData.colorScheme;
    expect(bars.styles).toEqual([{ color: cssColor(background), dividerColor: cssColor(blendColors(surfaceTint, background)), lightIcons }]);
  });
});

describe('setBlackBar', () => {
  it('makes the bar black with light icons and no divider', () => {
    const bars = recordingSystemBars();
    setSystemBars(bars);
    setBlackBar();
    expect(bars.styles).toEqual([{ color: '#000000', dividerColor: '#00000000', lightIcons: true }]);
  });
});
