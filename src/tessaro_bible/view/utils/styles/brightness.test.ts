/*
 * Tests the light-or-dark decision on the colours of the app's bars and on hand-picked colours
 * near and far from the threshold. The bar cases are generated from the palettes, so a changed
 * surface colour is tested without editing this list.
 */
import { bibleTheme } from './bible_theme';
import { estimateBrightnessForColor } from './brightness';
import type { Brightness, Color } from './color_scheme';
import { black, white, withOpacity } from './colors';
import { elevatedSurface } from './elevation';

const palettes = { browns: bibleTheme.browns, purples: bibleTheme.purples, blues: bibleTheme.blues, teals: bibleTheme.teals };
/**
 * The order matches the theme indexes in each palette, as `level` is used both to name a case and
 * to expect 'dark' at 2.
 */
const levels = ['Light', 'Soft', 'Dark'] as const;

// Every bar of the app that takes its colour from the scheme: surface, or surfaceVariant in the edit modes.
const schemeBars = Object.entries(palettes).flatMap(([name, themes]) =>
  themes.flatMap(({ colorScheme }, level) =>
    (['surface', 'surfaceVariant'] as const).map((role) => ({
      name: `${name} ${levels[level]} ${role}`,
      color: colorScheme[role],
      tint: colorScheme.surfaceTint,
      expected: level === 2 ? 'dark' : 'light',
    })),
  ),
);

describe('estimateBrightnessForColor', () => {
  it.each(schemeBars.map(({ name, color, expected }) => [name, color, expected]))('%s is %s', (_name, color, expected) => {
    expect(estimateBrightnessForColor(color)).toBe(expected);
  });

  // The greys sit on either side of the limit: 0x9D has a luminance near 0.337 and gives about
  // 0.1499, while 0x9E has about 0.342 and gives 0.1536. Pure red reaches only (0.2126 + 0.05)²,
  // about 0.069.
  it.each([
    ['black at 50 %, the bars over pictures: the alpha does not count', withOpacity(black, 0.5), 'dark'],
    ['transparent white', withOpacity(white, 0), 'light'],
    ['white', white, 'light'],
    ['black', black, 'dark'],
    // (L + 0.05)² crosses 0.15 between these two greys.
    ['grey 0x9D', 0xff9d9d9d, 'dark'],
    ['grey 0x9E', 0xff9e9e9e, 'light'],
    // Green weighs most, blue least.
    ['pure red', 0xffff0000, 'dark'],
    ['pure green', 0xff00ff00, 'light'],
    ['pure blue', 0xff0000ff, 'dark'],
  ] satisfies [string, Color, Brightness][])('%s is %s', (_name, color, expected) => {
    expect(estimateBrightnessForColor(color)).toBe(expected);
  });

  it('gives the same side for a scheme bar under the tint of its scrolled-under elevation', () => {
    const tinted = schemeBars.map(({ name, color, tint }) => [name, estimateBrightnessForColor(elevatedSurface(color, tint, 3))]);
    // Names are compared along with the results, so a failure shows which bar changed sides.
    expect(tinted).toEqual(schemeBars.map(({ name, expected }) => [name, expected]));
  });
});
