import { Verse } from '../../../controller/classes/bible';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { testRegistry } from '../test_context';
import { getShareTag, getVersesText, getWidgetText } from './share_text';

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
