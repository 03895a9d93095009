/*
 * Checks the exact strings and styled spans made from verses for sharing, for the widget and for
 * the share picture. The made-up texts "t1", "t2" and so on carry the verse number, so an expected
 * value shows which verse each piece came from. Only the tag tests need a registry, because a
 * book's name is looked up in the Bible held there, in the preferred language.
 */
import { Verse } from '../../../controller/classes/bible';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { testRegistry } from '../test_context';
import { getPassageTextSpans, getShareTag, getShareTextSpans, getVersesText, getWidgetText, sharePictureAsset } from './share_text';

/**
 * Every verse lies in book 1, chapter 1, and the numbers keep the order given, so a case can pass
 * verses out of order.
 */
const verses = (...numbers: number[]) => numbers.map((number) => new Verse(1, 1, number, 't' + number));

describe('getVersesText', () => {
  it.each([
    ['one verse, without its number', verses(1), false, 't1'],
    ['one verse with numbers hidden', verses(1), true, 't1'],
    ['several verses, numbered', verses(1, 2, 3, 5), false, '[1] t1 [2] t2 [3] t3 [5] t5'],
    ['several verses with numbers hidden', verses(1, 2, 3, 5), true, 't1 t2 t3 t5'],
  ] satisfies [string, Verse[], boolean, string][])('gives %s', (_name, list, hideNumbers, text) => {
    expect(getVersesText(list, hideNumbers)).toBe(text);
  });
});

describe('getShareTag', () => {
  // A run grows only while the next number is exactly one higher than the last, and nothing is
  // sorted. For 5, 3, 4 the 3 is not 6, so 5 stands alone and 3 opens a run that 4 extends: "5,
  // 3-4".
  it.each([
    [[1], 'Genesis 1 : 1'],
    [[1, 2, 3, 5], 'Genesis 1 : 1-3, 5'],
    [[4, 6], 'Genesis 1 : 4, 6'],
    [[7, 8], 'Genesis 1 : 7-8'],
    [[1, 3, 4, 5, 9, 10], 'Genesis 1 : 1, 3-5, 9-10'],
    [[5, 3, 4], 'Genesis 1 : 5, 3-4'],
  ])('writes verses %j as %s', (numbers, tag) => {
    expect(getShareTag(testRegistry().readContext(), verses(...numbers))).toBe(tag);
  });

  it('names the book in the interface language and takes the first verse’s book and chapter', () => {
    const context = testRegistry().readContext();
    context.read(PreferenceProvider).setLanguage('fr');
    // Exodus has no chapters in the test registry. That is enough, since only the name comes from
    // the Bible; chapter and numbers come from the verses passed in.
    expect(getShareTag(context, [new Verse(2, 20, 3, 'a'), new Verse(2, 20, 4, 'b')])).toBe('Exode 20 : 3-4');
  });
});

describe('getWidgetText', () => {
  it.each([
    [[1], 't1'],
    [[1, 2], ' t1 t2'],
    [[1, 2, 3], ' t1 t2 t3'],
  ])('joins verses %j as %j', (numbers, text) => {
    expect(getWidgetText(verses(...numbers))).toBe(text);
  });
});

describe('share picture spans', () => {
  const withBrackets = [new Verse(1, 1, 4, 'the [light] was good'), new Verse(1, 1, 5, 'and [it] was so')];

  // The top byte of a colour is its opacity: 0.75 × 255 is about 191, or 0xbf, for numbers, and
  // 0.6 × 255 is 153, or 0x99, for texts. The brackets of "[4] " stay because only the verse text
  // is stripped.
  it.each([
    ['numbers shown', false, [['[4] ', 0xbf000000], ['the light was good ', 0x99000000], ['[5] ', 0xbf000000], ['and it was so ', 0x99000000]]],
    ['numbers hidden', true, [['the light was good ', 0x99000000], ['and it was so ', 0x99000000]]],
  ] satisfies [string, boolean, [string, number][]][])('with %s, drop the brackets of the texts', (_name, hideNumbers, expected) => {
    const spans = getShareTextSpans(withBrackets, 810, 1, hideNumbers);
    expect(spans.map((span) => [span.text, span.style.color])).toEqual(expected);
    // The set folds equal entries, so a single one shows that numbers and texts share family and
    // size; the size is 810 / 10 = 81.
    expect(new Set(spans.map((span) => `${span.style.fontFamily} ${span.style.fontSize}`))).toEqual(new Set(['Oswald 81']));
  });

  it.each([
    [true, 0x80000000],
    [false, 0x00000000],
  ])('sets the passage on a line of its own, shown %s in colour %i', (shown, color) => {
    const span = getPassageTextSpans('Genesis 1 : 4-5', 810, 2, shown);
    // The size is written as the product 0.667 * 81, about 54.03, because toEqual compares numbers
    // exactly and a rounded 54 would not match.
    expect(span).toEqual({ text: '\nGenesis 1 : 4-5', style: { fontFamily: 'Parisienne', fontSize: 0.667 * 81, fontWeight: 900, color } });
  });

  it.each([
    [0, 'tessaro_bible/images/share1.jpg'],
    [29, 'tessaro_bible/images/share30.jpg'],
  ])('names picture %i %s', (index, asset) => {
    expect(sharePictureAsset(index)).toBe(asset);
  });
});
