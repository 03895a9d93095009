/*
 * Checks the sizes and gaps computed for the reader, the lists and the share picture. The text
 * scale and the root font size are global to the page and are reset after each test, while
 * preferences and highlights live in a registry made afresh by the test that needs them. Expected
 * values come from working the formulas by hand, with the cases set around their limits.
 */
import { browserTextScale, fixedTextScale, setTextScale } from '../../../../platform/text_scale';
import { Verse } from '../../../controller/classes/bible';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { genesisVerses, highlight, testRegistry } from '../test_context';
import { getExtraPadding, getExtraSeparation, getPaddingFactor, getScaleFactor, getUnscaledSize } from './dimensions';

// Without this reset a fixed scale or root size would carry over into later tests, which read the
// same globals.
afterEach(() => {
  setTextScale(browserTextScale);
  document.documentElement.style.removeProperty('font-size');
});

describe('text scale measures', () => {
  it.each([1, 1.5, 2])('keep a fixed size fixed at scale %s', (factor) => {
    setTextScale(fixedTextScale(factor));
    expect(getScaleFactor()).toBe(factor);
    // At scale 1.5 the unscaled size is 32 / 1.5 ≈ 21.33, which the scale brings back to 32.
    expect(getUnscaledSize(32) * factor).toBeCloseTo(32, 10);
  });

  // The factor is the root size over 16, so 20px gives 1.25; the empty string clears the inline
  // size and leaves the default.
  it.each([
    ['', 1],
    ['16px', 1],
    ['20px', 1.25],
  ])('read the browser scale from a root font size of "%s"', (rootSize, factor) => {
    document.documentElement.style.fontSize = rootSize;
    expect(getScaleFactor()).toBe(factor);
  });
});

describe('getExtraPadding', () => {
  // For size 20 and line height 1.5 the note line is 24 high with 16 of text, so the padding is 8
  // + (24 − 16) / 2 = 12. Line height 1 has no leading and leaves the bare 8.
  it.each([
    [20, 1.5, 12],
    [20, 1, 8],
    [28, 2, 19.2],
  ])('at size %s and line height %s is %s', (size, lineDistance, padding) => {
    const context = testRegistry().readContext();
    context.read(PreferenceProvider).setFontSize(size);
    context.read(PreferenceProvider).setLineDistance(lineDistance);
    expect(getExtraPadding(context)).toBeCloseTo(padding, 10);
  });
});

describe('getExtraSeparation', () => {
  const reader = 0;
  const bookmarks = 1;
  const search = 2;

  // Adjacent verses get a gap only when both are highlighted and the colours differ; a missing
  // highlight on either side joins them just as equal colours do.
  it.each([
    ['different colours in the reader', 1, 2, reader, 8],
    ['different colours in the bookmark list', 1, 2, bookmarks, 16],
    ['different colours in the search results', 1, 2, search, 8],
    ['equal colours', 3, 3, bookmarks, 0],
    ['only the first highlighted', 1, undefined, bookmarks, 0],
    ['only the second highlighted', undefined, 1, reader, 0],
    ['neither highlighted', undefined, undefined, bookmarks, 0],
  ] satisfies [string, number | undefined, number | undefined, number, number][])('between adjacent verses with %s', (_name, first, second, kind, gap) => {
    const context = testRegistry().readContext();
    const verses = genesisVerses(context, 1, 2);
    if (first !== undefined) highlight(context, verses[0], first);
    if (second !== undefined) highlight(context, verses[1], second);
    expect(getExtraSeparation(context, verses, 0, kind)).toBe(gap);
  });

  // Verse 6 follows verse 5 by number in the last two rows, yet a change of chapter or book still
  // parts them.
  it.each([
    ['a verse skipped', [new Verse(1, 1, 1, 'a'), new Verse(1, 1, 3, 'c')], bookmarks, 16],
    ['another chapter', [new Verse(1, 1, 5, 'a'), new Verse(1, 2, 6, 'b')], search, 8],
    ['another book', [new Verse(1, 1, 5, 'a'), new Verse(2, 1, 6, 'b')], reader, 8],
  ] satisfies [string, Verse[], number, number][])('parts verses that are not adjacent (%s) even without bookmarks', (_name, verses, kind, gap) => {
    expect(getExtraSeparation(testRegistry().readContext(), verses, 0, kind)).toBe(gap);
  });

  it('gives nothing under the last row', () => {
    const context = testRegistry().readContext();
    const verses = genesisVerses(context, 1, 3);
    expect(getExtraSeparation(context, verses, 1, bookmarks)).toBe(0);
    // An index past the end must return before any verse is read, since there is none at that
    // place.
    expect(getExtraSeparation(context, verses, 5, bookmarks)).toBe(0);
  });
});

describe('getPaddingFactor', () => {
  const ofLength = (length: number) => [new Verse(1, 1, 1, 'x'.repeat(length))];

  // Both limits are inclusive, and 51 and 499 lie one step of 0.366 / 450 inside them. Halfway,
  // 275 characters give 0.334 + (225 / 450) × 0.366 = 0.517.
  it.each([
    [0, 0.334],
    [50, 0.334],
    [51, 0.334 + 0.366 / 450],
    [275, 0.517],
    [499, 0.7 - 0.366 / 450],
    [500, 0.7],
    [2000, 0.7],
  ])('for %s characters is %s', (length, factor) => {
    // Numbers are hidden so that the text length is exactly the length asked for, without a "[1] "
    // in front.
    expect(getPaddingFactor(ofLength(length), true)).toBeCloseTo(factor, 10);
  });

  it('counts the verse numbers when they are shown', () => {
    // "[1] " + 46 + " [2] " + 46 = 101 characters; hidden, 46 + 1 + 46 = 93.
    const verses = [new Verse(1, 1, 1, 'x'.repeat(46)), new Verse(1, 1, 2, 'y'.repeat(46))];
    expect(getPaddingFactor(verses, false)).toBeCloseTo(0.334 + (51 / 450) * 0.366, 10);
    expect(getPaddingFactor(verses, true)).toBeCloseTo(0.334 + (43 / 450) * 0.366, 10);
  });
});
