/*
 * Checks the colours that views take from the scheme in effect, written as numbers with the alpha
 * in the top byte. The cases build a context with styleContext, whose theme and brightness
 * settings pick the scheme, and compare what the getters return with literal values. The first
 * group covers plain roles, a change of settings and the fading of disabled elements; the second
 * covers how book categories split between two colour families.
 */
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { ThemeBooksGetter } from './getter_theme_books';
import { ThemeColorGetter } from './getter_theme_color';
import { styleContext } from './test_context';

const colors = new ThemeColorGetter();
/**
 * Shared by the cases that only read colours; a case that changes settings or inspects the watched
 * holders builds its own context.
 */
const blueLight = styleContext({ theme: 2, brightness: 0 });

describe('ThemeColorGetter', () => {
  it('gives the roles of the scheme that the settings choose, and watches them', () => {
    const context = styleContext({ theme: 2, brightness: 2 });
    expect(colors.background(context)).toBe(0xff191c1e);
    expect(colors.primary(context)).toBe(0xff61d4ff);
    expect(colors.inversePrimary(context)).toBe(0xff006783);
    expect(context.watched).toContain(PreferenceProvider);
  });

  it('follows a change of the settings at the next build', () => {
    const context = styleContext({ theme: 0, brightness: 0 });
    expect(colors.surface(context)).toBe(0xfffffbff);
    // The write goes to the holder behind the same context. The getter keeps no colour of its own,
    // so the next call selects the scheme anew and gives the surface of brightness 1.
    context.read(PreferenceProvider).setBrightness(1);
    expect(colors.surface(context)).toBe(0xffece0da);
  });

  // The faded values differ in the top byte alone: 0.38 of 255 is 96.9, rounded to 97, which is
  // hex 61.
  it.each([
    ['onSurface', colors.onSurface.bind(colors), 0xff191c1e, 0x61191c1e],
    ['onSurfaceVariant', colors.onSurfaceVariant.bind(colors), 0xff40484c, 0x6140484c],
    ['onSecondaryContainer', colors.onSecondaryContainer.bind(colors), 0xff081e27, 0x61081e27],
  ])('%s is at full opacity when enabled and at alpha 97 when not', (_role, role, enabled, disabled) => {
    expect(role(blueLight, true)).toBe(enabled);
    expect(role(blueLight, false)).toBe(disabled);
  });
});

describe('ThemeBooksGetter', () => {
  const books = new ThemeBooksGetter();

  // The four rows are the two ends of each family's range.
  it.each([
    [0, 0xff4c616b, 0xffffffff, 0xffcfe6f2, 0xff081e27],
    [4, 0xff4c616b, 0xffffffff, 0xffcfe6f2, 0xff081e27],
    [5, 0xff5c5b7d, 0xffffffff, 0xffe2dfff, 0xff191836],
    [9, 0xff5c5b7d, 0xffffffff, 0xffe2dfff, 0xff191836],
  ])('category %i takes the secondary family below 5 and the tertiary from 5', (category, primary, onPrimary, container, onContainer) => {
    expect(books.bookPrimary(blueLight, category)).toBe(primary);
    expect(books.onBookPrimary(blueLight, category)).toBe(onPrimary);
    expect(books.bookContainer(blueLight, category)).toBe(container);
    expect(books.onBookContainer(blueLight, category)).toBe(onContainer);
  });

  it('gives the dark on-colours of the dark scheme', () => {
    const dark = styleContext({ theme: 2, brightness: 2 });
    expect(books.onBookPrimary(dark, 2)).toBe(0xff1e333c);
    expect(books.onBookPrimary(dark, 7)).toBe(0xff2e2d4d);
  });
});
