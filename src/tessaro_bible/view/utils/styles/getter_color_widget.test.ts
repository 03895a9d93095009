/*
 * Checks the shared widget colours as full ARGB values, so that palette choice, scheme colour and
 * opacity are all covered by one number. A styleContext supplies the theme and brightness
 * settings, and the getter reads them through it at the call. The opacities show up as the top
 * byte: 0.25 is 0x40, 0.75 is 0xbf and 0.83 is 0xd4.
 */
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { ColorWidgetGetter } from './getter_color_widget';
import { styleContext } from './test_context';

const widget = new ColorWidgetGetter();

describe('highlight colours', () => {
  // Only brightness 2 takes the dark palette; 0 and 1 share the light one, so Soft gives the same
  // orange as Light.
  it.each([
    ['Dark, faint', 2, true, 0x40ff9800],
    ['Dark', 2, false, 0xbfff9800],
    ['Light, faint', 0, true, 0x40ffa726],
    ['Light', 0, false, 0xbfffa726],
    ['Soft', 1, false, 0xbfffa726],
  ])('kColorHighlight of orange in %s', (_name, brightness, faint, color) => {
    expect(widget.kColorHighlight(styleContext({ brightness }), 3, faint)).toBe(color);
  });

  // The palettes swap here: brightness 2 takes the light grey bdbdbd at 0.75, the other two take
  // the dark grey 9e9e9e at 0.83.
  it.each([
    [0, 0xd49e9e9e],
    [1, 0xd49e9e9e],
    [2, 0xbfbdbdbd],
  ])('kColorHighlightInverse of grey at brightness %i', (brightness, color) => {
    expect(widget.kColorHighlightInverse(styleContext({ brightness }), 0)).toBe(color);
  });

  it('follows the brightness setting whatever the palette, and watches it', () => {
    const context = styleContext({ theme: 3, brightness: 0 });
    expect(widget.kColorHighlight(context, 10, false)).toBe(0xbfab47bc);
    // The same context is used before and after the change, so the second result proves that the
    // setting is read again at the call and not kept in the getter.
    context.read(PreferenceProvider).setBrightness(2);
    expect(widget.kColorHighlight(context, 10, false)).toBe(0xbf9c27b0);
    expect(context.watched).toContain(PreferenceProvider);
  });

  it('refuses a highlight index outside 0 to 10', () => {
    expect(() => widget.kColorHighlight(styleContext(), 11, false)).toThrow(RangeError);
  });
});

describe('kColorGlow', () => {
  it('fades only the alpha of the inverse surface', () => {
    const context = styleContext({ theme: 1, brightness: 0 });
    expect(widget.kColorGlow(context, true)).toBe(0x40313033);
    // Off must be 0x00313033 and not plain transparent 0x00000000, or a fade would also move the
    // RGB channels.
    expect(widget.kColorGlow(context, false)).toBe(0x00313033);
  });
});

describe('kColorSearch', () => {
  it.each([
    [0, 0x1f000000],
    [1, 0x1f000000],
    [2, 0x1fffffff],
  ])('at brightness %i', (brightness, color) => {
    expect(widget.kColorSearch(styleContext({ brightness }))).toBe(color);
  });
});

describe('kColorSelectAll', () => {
  const context = styleContext({ theme: 2, brightness: 0 });

  // Outside edit mode the selected count has no effect and the category decides: 4 still takes the
  // Old Testament colour, 5 already the New Testament one. In edit mode the category is ignored.
  it.each([
    ['edit mode, nothing selected: on-surface at full opacity', true, 0, 3, 0xff191c1e],
    ['edit mode, one selected', true, 1, 3, 0xff006783],
    ['outside edit mode, Old Testament', false, 0, 4, 0xff081e27],
    ['outside edit mode, New Testament', false, 2, 5, 0xff191836],
  ])('%s', (_name, editMode, selected, category, color) => {
    expect(widget.kColorSelectAll(context, editMode, selected, category)).toBe(color);
  });
});

describe('kColorGridIcon', () => {
  const context = styleContext({ theme: 2, brightness: 0 });
  const faded = 0x61191c1e;

  // The rows list current before marked, while the method takes marked before current; the call
  // below swaps them. In edit mode current makes no difference, so those rows come in pairs with
  // equal colours.
  it.each([
    [false, false, false, 2, 0x00000000],
    [false, false, true, 2, 0xff40484c],
    [false, true, true, 2, 0xff4c616b],
    [false, true, true, 7, 0xff5c5b7d],
    [false, true, false, 2, faded],
    [true, false, true, 2, 0xff006783],
    [true, true, true, 2, 0xff006783],
    [true, false, false, 2, faded],
    [true, true, false, 2, faded],
  ])('edit mode %s, current %s, marked %s, category %i', (editMode, current, marked, category, color) => {
    expect(widget.kColorGridIcon(context, editMode, marked, current, category)).toBe(color);
  });
});
