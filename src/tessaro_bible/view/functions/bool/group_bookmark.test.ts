/*
 * Tests where a group of equally highlighted verses starts and ends within a list of rows. The
 * helper supplies verses and a context holding their bookmarks; both predicates then look up a row
 * and its neighbour there.
 */
import { Verse } from '../../../controller/classes/bible';
import { highlight, highlightedGenesis } from '../test_context';
import { isBottom, isTop } from './group_bookmark';

describe('isTop and isBottom', () => {
  const chapter = highlightedGenesis;

  // Each row gives the colours by list position, the index asked about, then the expected isTop
  // and isBottom. With 2, 5, 2 around index 2, the 5 differs from both neighbours, so both are
  // true.
  it.each([
    ['a run of one colour, first', [undefined, 2, 2, 2, undefined], 1, true, false],
    ['a run of one colour, middle', [undefined, 2, 2, 2, undefined], 2, false, false],
    ['a run of one colour, last', [undefined, 2, 2, 2, undefined], 3, false, true],
    ['another colour next to it', [undefined, 2, 5, 2, undefined], 2, true, true],
    ['neighbours without bookmarks', [undefined, undefined, 2, undefined, undefined], 2, true, true],
    ['a row without a bookmark between highlighted ones', [2, 2, undefined, 2, 2], 2, true, true],
    ['the first row of the list', [2, 2, 2, 2, 2], 0, true, false],
    ['the last row of the list', [2, 2, 2, 2, 2], 4, false, true],
  ] satisfies [string, (number | undefined)[], number, boolean, boolean][])('%s', (_name, colours, index, top, bottom) => {
    const { context, verses } = chapter(colours);
    expect([isTop(context, verses, index), isBottom(context, verses, index)]).toEqual([top, bottom]);
  });

  it('treats verses that are not adjacent, or of another chapter, as separate groups', () => {
    const { context, verses } = chapter([2, 2, 2, 2, 2]);
    // All rows share a colour, but the first two entries are two verses apart, so the adjacency
    // condition alone has to separate them.
    const skipping = [verses[0], verses[2], verses[3]];
    expect([isTop(context, skipping, 1), isBottom(context, skipping, 0)]).toEqual([true, true]);
    // The verse number continues from the fifth verse and the highlight is the same, which leaves
    // the chapter as the only difference.
    const otherChapter = new Verse(1, 2, 6, 'x');
    highlight(context, otherChapter, 2);
    const crossing = [verses[4], otherChapter];
    expect([isBottom(context, crossing, 0), isTop(context, crossing, 1)]).toEqual([true, true]);
  });

  it('gives true at both ends of a one-row list', () => {
    const { context, verses } = chapter([2]);
    // Index 0 is both first and last here, so both functions return before a neighbour outside the
    // list would be read.
    expect([isTop(context, verses.slice(0, 1), 0), isBottom(context, verses.slice(0, 1), 0)]).toEqual([true, true]);
  });
});
