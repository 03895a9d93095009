/*
 * Checks the Bible text styles in the reader and on the share picture. The reader styles take
 * family, size, line height and colour from the settings and the scheme in a context, so a context
 * with unusual values shows that they pass through. The share styles get size and font as
 * arguments. Products of a decimal factor are compared with a tolerance, since they are not exact
 * in floating point.
 */
import { browserTextScale, fixedTextScale, setTextScale } from '../../../../platform/text_scale';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { ReadingGetter } from './getter_reading';
import { styleContext } from './test_context';

const reading = new ReadingGetter();

// The thumbnail test sets a scale of 1.5, which would otherwise stay in force for later tests.
afterEach(() => setTextScale(browserTextScale));

describe('reader styles', () => {
  // Blues, Light: on-surface 191C1E, primary 006783, secondary 4C616B, tertiary 5C5B7D.
  const context = styleContext({ theme: 2, brightness: 0, size: 20, lineDistance: 1.5, font: 2, bold: true });

  it('set the verse in the bold family of the chosen face at the chosen size and line height', () => {
    // Exact equality also shows that a plain verse has no background. Font 2 with bold on picks
    // the third entry of the bold list.
    expect(reading.verse(context, false)).toEqual({ fontFamily: 'Open Sans (Bold)', fontSize: 20, height: 1.5, color: 0xff191c1e });
    expect(context.watched).toContain(PreferenceProvider);
  });

  // The factors apply to the size setting of 20: 20 * 0.667 = 13.34, where two thirds would give
  // 13.333 and fail, and 20 * 0.8 = 16.
  it('scale the small runs by 0.667 and the note by 0.8, with the same family and line height', () => {
    expect(reading.tag(context).fontSize).toBeCloseTo(13.34, 10);
    expect(reading.clear(context).fontSize).toBeCloseTo(13.34, 10);
    expect(reading.note(context, false).fontSize).toBeCloseTo(16, 10);
    for (const style of [reading.tag(context), reading.clear(context), reading.note(context, true)]) {
      expect(style).toMatchObject({ fontFamily: 'Open Sans (Bold)', height: 1.5 });
    }
  });

  // These styles are built while the tests are collected, so the context has to be created above
  // the table. Categories 2 and 7 stand for the two testaments.
  it.each([
    ['a verse', reading.verse(context, false), 0xff191c1e],
    ['a tag', reading.tag(context), 0xff006783],
    ['a spacer', reading.clear(context), 0x00000000],
    ['a superscription in category 2', reading.superscription(context, 2), 0xff4c616b],
    ['a superscription in category 7', reading.superscription(context, 7), 0xff5c5b7d],
    ['a note', reading.note(context, false), 0xff40484c],
    ['a note being edited', reading.note(context, true), 0xff191c1e],
  ])('colour %s', (_name, style, color) => {
    expect(style.color).toBe(color);
  });

  // A hit changes only the colours; its size stays that of the verse around it.
  it('mark a search hit on the primary container', () => {
    expect(reading.verse(context, true)).toMatchObject({ color: 0xff001f29, backgroundColor: 0xffbce9ff, fontSize: 20 });
    expect(reading.verse(context, false).backgroundColor).toBeUndefined();
  });

  it.each([
    [0, false, 'Lora'],
    [1, false, 'Literata'],
    [2, false, 'Open Sans'],
    [3, false, 'Raleway'],
    [0, true, 'Lora (Bold)'],
    [3, true, 'Raleway (Bold)'],
  ])('font %i, bold %s: %s', (font, bold, family) => {
    expect(reading.verse(styleContext({ font, bold }), false).fontFamily).toBe(family);
  });

  // The bold and regular lists both have four families, so 4 is the first index without one.
  it('refuses a font setting outside 0 to 3', () => {
    expect(() => reading.verse(styleContext({ font: 4 }), false)).toThrow(RangeError);
  });
});

describe('share picture styles', () => {
  it('set the passage at 0.667 of the size, weight 900, half-black or hidden in the same room', () => {
    const shown = reading.sharePassage(54, 1, true);
    expect(shown).toMatchObject({ fontFamily: 'Oswald', fontWeight: 900, color: 0x80000000 });
    expect(shown.fontSize).toBeCloseTo(36.018, 10);
    // Comparing against the shown style with only the colour replaced proves that hiding cannot
    // move the layout.
    expect(reading.sharePassage(54, 1, false)).toEqual({ ...shown, color: 0x00000000 });
  });

  it('set the app tag in Raleway, white54 or hidden', () => {
    expect(reading.shareTag(30, true)).toEqual({ fontFamily: 'Raleway', fontSize: 30, color: 0x8affffff });
    expect(reading.shareTag(30, false).color).toBe(0x00000000);
  });

  // 32 / 1.5 is about 21.3333, which the scale brings back to 32 when the text is drawn.
  it('keep the editor thumbnails at 32 visible pixels under any text scale', () => {
    setTextScale(fixedTextScale(1.5));
    const preview = reading.sharePreview(styleContext(), 2);
    expect(preview).toMatchObject({ fontFamily: 'Parisienne', color: 0xffffffff });
    expect(preview.fontSize).toBeCloseTo(21.3333, 4);
  });
});
