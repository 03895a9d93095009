/*
 * Establishes that defaultFontSettings answers true once a setting has moved away from its
 * default, and false while all the compared ones are untouched.
 */
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { testRegistry } from '../test_context';
import { defaultFontSettings } from './defaults_settings';

describe('defaultFontSettings', () => {
  it('is false with every reader setting at its default', () => {
    expect(defaultFontSettings(testRegistry().readContext())).toBe(false);
  });

  // Each row changes one of the seven compared settings and leaves the other six alone, so a
  // condition lost from the function's chain fails its own row.
  it.each([
    ['justify off', (holder: PreferenceProvider) => holder.setJustifyText(false)],
    ['paragraph distance off', (holder: PreferenceProvider) => holder.setParagraphDistance(false)],
    ['another font', (holder: PreferenceProvider) => holder.setFont(1)],
    ['another theme', (holder: PreferenceProvider) => holder.setTheme(3)],
    ['a larger size', (holder: PreferenceProvider) => holder.setFontSize(22)],
    ['bold on', (holder: PreferenceProvider) => holder.setBoldFont(true)],
    ['another line height', (holder: PreferenceProvider) => holder.setLineDistance(1.75)],
  ])('is true with %s', (_name, change) => {
    const context = testRegistry().readContext();
    change(context.read(PreferenceProvider));
    expect(defaultFontSettings(context)).toBe(true);
  });

  it('leaves the brightness out', () => {
    const context = testRegistry().readContext();
    // Brightness is not among the compared values, so the result has to stay false after this
    // change.
    context.read(PreferenceProvider).setBrightness(2);
    expect(defaultFontSettings(context)).toBe(false);
  });
});
