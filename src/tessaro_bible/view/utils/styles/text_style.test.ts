/*
 * Checks that text sizes reach the screen grown by the text scale exactly once, whichever getter
 * they come from. The scale is shared state, so tests that depend on it set it before they build a
 * style, and a hook puts the browser's scale back after each test. drawnSize works out the CSS
 * size as a browser would, which lets scaled and unscaled styles be compared by the pixels they
 * end at.
 */
import type { CSSProperties } from 'react';
import { browserTextScale, fixedTextScale, setTextScale } from '../../../../platform/text_scale';
import { FontGetter } from './getter_font';
import { ReadingGetter } from './getter_reading';
import { styleContext } from './test_context';
import { cssTextStyle, textScaleAtMost, textScaleProperty, type TextStyle } from './text_style';

afterEach(() => setTextScale(browserTextScale));

/** The size a browser draws the CSS at where the texts grow by `scale`; unset, by the scale the CSS falls back to. */
function drawnSize(css: CSSProperties, scale?: number): number {
  // A size that still grows is a calc with the scale as a variable and a fallback; one that
  // carries the scale is plain pixels. So calc(7px * var(--text-scale, 2)) draws at 14, or at 9.38
  // where an enclosing element sets 1.34.
  const size = String(css.fontSize);
  const grown = /^calc\(([\d.e-]+)px \* var\(--text-scale, ([\d.]+)\)\)$/.exec(size);
  if (grown) return Number(grown[1]) * (scale ?? Number(grown[2]));
  const plain = /^([\d.e-]+)px$/.exec(size);
  // A size in any other form stops the test instead of being measured wrongly.
  if (!plain) throw new Error(`unexpected font size ${size}`);
  return Number(plain[1]);
}

describe('cssTextStyle', () => {
  it('quotes the family, which may hold blanks and brackets, and sets only what the style sets', () => {
    expect(cssTextStyle({ fontFamily: 'Lora (Bold)', fontSize: 20, height: 1.5, color: 0x61191c1e, backgroundColor: 0xffbce9ff })).toMatchObject({
      fontFamily: '"Lora (Bold)"',
      lineHeight: 1.5,
      color: '#191c1e61',
      backgroundColor: '#bce9ff',
    });
    // toMatchObject ignores extra keys, so the key list is compared on its own; a colour passed as
    // undefined must add no key.
    expect(Object.keys(cssTextStyle({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 500, color: undefined })).sort()).toEqual(['fontFamily', 'fontSize', 'fontWeight']);
  });

  it('grows a size by the text scale, and one that carries the scale not again', () => {
    setTextScale(fixedTextScale(2));
    expect(drawnSize(cssTextStyle({ fontFamily: 'Roboto', fontSize: 7 }))).toBe(14);
    expect(drawnSize(cssTextStyle({ fontFamily: 'Roboto', fontSize: 28, scaled: true }))).toBe(28);
    expect(drawnSize(cssTextStyle({ fontFamily: 'Roboto', fontSize: 28, scaled: true }), 1.34)).toBe(28);
  });
});

describe('every text grows by the text scale exactly once', () => {
  const font = new FontGetter();
  const reading = new ReadingGetter();
  const context = styleContext({ size: 20 });
  // The rows hold functions because it.each reads its table before this hook has run. Called
  // inside the test, each getter sees the factor 2.
  beforeEach(() => setTextScale(fixedTextScale(2)));

  it.each([
    ['dialogTextMedium, marked-up dialog bodies', () => font.dialogTextMedium(context, true), 32],
    ['listSubtitleSpecial, scalable: marked-up about texts and prompts', () => font.listSubtitleSpecial(context, false, true), 28],
    ['listSubtitleSpecial, not scalable: plain about texts', () => font.listSubtitleSpecial(context, false, false), 28],
    ['tutorialText, scalable: the steps', () => font.tutorialText(context, false, true), 32],
    ['tutorialText, not scalable: the skip button', () => font.tutorialText(context, true, false), 32],
    ['footerText, the chapter footer', () => font.footerText(context, false), 28],
    ['bookTitle, scalable', () => font.bookTitle(context, false, true), 32],
    ['bookSubtitle, scalable', () => font.bookSubtitle(context, false, true), 24],
    ['listTitle', () => font.listTitle(context, true), 32],
    ['appbarTitle', () => font.appbarTitle(context), 36],
    ['verse, the reader', () => reading.verse(context, false), 40],
    ['drawerAvatar, unscaled', () => font.drawerAvatar(context, 0), 9],
    ['widgetPreview, unscaled', () => font.widgetPreview(0xff000000), 9],
    ['fontPreview, unscaled: the "Az" tiles', () => font.fontPreview(context, 0, false), 24],
    ['fontNamePreview, unscaled', () => font.fontNamePreview(context, 0, false), 12],
    ['sharePreview, unscaled: the editor thumbnails', () => reading.sharePreview(context, 0), 32],
  ] satisfies [string, () => TextStyle, number][])('%s', (_name, style, size) => {
    // Close, not equal, because unscaled sizes are divided by the factor and multiplied back: 9 is
    // given as 4.5 and drawn at 4.5 × 2.
    expect(drawnSize(cssTextStyle(style()))).toBeCloseTo(size, 10);
  });
});

describe('textScaleAtMost', () => {
  it.each([
    [1.2, 1.2],
    [2, 1.34],
  ])('at a text scale of %s lets the texts inside grow %s times', (factor, scale) => {
    setTextScale(fixedTextScale(factor));
    const box = textScaleAtMost(1.34) as Record<string, number>;
    expect(box[textScaleProperty]).toBe(scale);
    // The value set on the box wins over the fallback in the style: at factor 2 the title of 18
    // draws at 18 × 1.34 = 24.12, not at 36.
    expect(drawnSize(cssTextStyle(new FontGetter().appbarTitle(styleContext())), box[textScaleProperty])).toBeCloseTo(18 * scale, 10);
  });
});
