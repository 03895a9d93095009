/*
 * Checks how the two settings select a theme and which rules the colour schemes keep. The first
 * group covers the choice by palette and brightness, with its fallbacks; the second gathers the
 * schemes of all four palettes and tests the relations between their roles.
 */
import { bibleTheme } from './bible_theme';
import type { ColorRole, ThemeData } from './color_scheme';

describe('scheme choice', () => {
  it.each([
    [0, bibleTheme.browns],
    [1, bibleTheme.purples],
    [2, bibleTheme.blues],
    [3, bibleTheme.teals],
    [7, bibleTheme.browns],
    [-1, bibleTheme.browns],
  ] satisfies [number, readonly ThemeData[]][])('palette index %i', (index, palette) => {
    // `toBe` compares identity, so a palette copied on each call would fail even with equal
    // colours.
    expect(bibleTheme.palette(index)).toBe(palette);
  });

  it('takes the palette entry at the brightness index: Light, Soft, Dark', () => {
    expect(bibleTheme.select(2, 0).colorScheme.surface).toBe(0xfffbfcfe);
    expect(bibleTheme.select(2, 1).colorScheme.surface).toBe(0xffe1e2e4);
    expect(bibleTheme.select(2, 2).colorScheme.surface).toBe(0xff191c1e);
  });

  // Soft differs from Light in its surfaces but not in its primary colour, and code that reads
  // `brightness` must go on treating it as light.
  it('keeps the Light primary in the Soft scheme, which is still a light one', () => {
    const soft = bibleTheme.select(2, 1).colorScheme;
    expect(soft.primary).toBe(0xff006783);
    expect(soft.brightness).toBe('light');
    expect(bibleTheme.select(2, 2).colorScheme.brightness).toBe('dark');
  });

  it('gives the Light scheme for a brightness the setting should never hold', () => {
    // Indexes 3 and -1 find no entry in the palette array, so the `??` in `select` falls back to
    // entry 0.
    expect(bibleTheme.select(1, 3)).toBe(bibleTheme.purples[0]);
    expect(bibleTheme.select(1, -1)).toBe(bibleTheme.purples[0]);
  });

  it('takes the palette of theme 0 for theme 7 at every brightness', () => {
    for (const brightness of [0, 1, 2]) expect(bibleTheme.select(7, brightness)).toBe(bibleTheme.browns[brightness]);
  });
});

describe('every scheme', () => {
  const palettes = { browns: bibleTheme.browns, purples: bibleTheme.purples, blues: bibleTheme.blues, teals: bibleTheme.teals };
  // Flattens the palettes into one list of named cases, keeping each theme's position as its
  // brightness level.
  const schemes = Object.entries(palettes).flatMap(([name, palette]) =>
    palette.map((theme, brightness) => ({ name, scheme: theme.colorScheme, brightness })),
  );

  it('has twelve schemes of Material 3', () => {
    expect(schemes).toHaveLength(12);
    expect(Object.values(palettes).flat().every((theme) => theme.useMaterial3)).toBe(true);
  });

  it.each(schemes)('sets every role opaque and derives the shared ones ($name, brightness $brightness)', ({ scheme }) => {
    const roles = Object.entries(scheme).filter(([role]) => role !== 'brightness') as [ColorRole, number][];
    // The count guards the loop below it: a role missing from a scheme would otherwise go
    // unchecked.
    expect(roles).toHaveLength(30);
    // The unsigned shift matters: with `>>` an opaque colour would give -1 instead of 0xff.
    for (const [, color] of roles) expect(color >>> 24).toBe(0xff);
    expect(scheme.background).toBe(scheme.surface);
    expect(scheme.onBackground).toBe(scheme.onSurface);
    expect(scheme.surfaceTint).toBe(scheme.primary);
    expect([scheme.shadow, scheme.scrim]).toEqual([0xff000000, 0xff000000]);
  });

  it('puts white on the accents of the light schemes only', () => {
    for (const { scheme, brightness } of schemes) {
      const onAccents = [scheme.onPrimary, scheme.onSecondary, scheme.onTertiary, scheme.onError];
      // Levels 0 and 1 are Light and Soft. For Dark it is enough that none of the four colours is
      // pure white.
      if (brightness < 2) expect(onAccents).toEqual([0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff]);
      else expect(onAccents).not.toContain(0xffffffff);
    }
  });

  it('changes in Soft only the roles of a greyer, lower-contrast scheme', () => {
    const softRoles = ['primaryContainer', 'secondaryContainer', 'tertiaryContainer', 'errorContainer', 'surface', 'onSurface', 'surfaceVariant', 'outline', 'outlineVariant', 'background', 'onBackground'];
    for (const palette of Object.values(palettes)) {
      const light = palette[0]!.colorScheme;
      const soft = palette[1]!.colorScheme;
      const changed = (Object.keys(light) as (keyof typeof light)[]).filter((role) => light[role] !== soft[role]);
      // The check runs one way: each changed role must be in `softRoles`, but a listed role may
      // stay the same in some palette. A change to `primary` or to `brightness` itself fails.
      expect(softRoles).toEqual(expect.arrayContaining(changed));
    }
  });
});
