/*
 * Checks how a bookmarked verse is decorated in the reader: its padding, the bar at its left, the
 * tinted frame behind it and the CSS made from these. Each test builds its own context, sets the
 * preferences it needs and then compares plain values. Throughout, being edited outranks the
 * stored highlight, and an undefined colour means no highlight, while 0 is a colour like the
 * others.
 */
import { PreferenceProvider } from '../../../../controller/providers/preferences';
import { colorsBookmarksDark, colorsBookmarksLight, transparent, withOpacity } from '../../../utils/styles/colors';
import { highlightedGenesis, testRegistry } from '../../../functions/test_context';
import { bookmarkBar, bookmarkFrame, bookmarkPadding, cssDecoration } from './bookmark_decoration';

/**
 * The frame's tint, a quarter opaque; the bar uses the same palette entry at three quarters, so it
 * stands out against the frame.
 */
const faint = (index: number) => withOpacity(colorsBookmarksLight[index], 0.25);
const strong = (index: number) => withOpacity(colorsBookmarksLight[index], 0.75);

// The side padding of 12 goes with being edited or marked. A plain verse has none, and keeps its
// vertical 8 only while paragraphs are on.
describe('bookmarkPadding', () => {
  it.each([
    ['edited', true, undefined, undefined, true, { top: 8, right: 12, bottom: 8, left: 12 }],
    ['highlighted', false, 3, '', false, { top: 8, right: 12, bottom: 8, left: 12 }],
    ['with a note, paragraphs on', false, 0, 'a note', true, { top: 8, right: 12, bottom: 8, left: 12 }],
    ['plain, paragraphs on', false, undefined, undefined, true, { top: 8, right: 0, bottom: 8, left: 0 }],
    ['plain, paragraphs off', false, undefined, undefined, false, { top: 0, right: 0, bottom: 0, left: 0 }],
  ] satisfies [string, boolean, number | undefined, string | undefined, boolean, object][])(
    '%s',
    (_name, edited, colour, note, paragraphs, expected) => {
      // A new registry for each case, so the paragraph setting of one does not carry over into the
      // next.
      const context = testRegistry().readContext();
      context.read(PreferenceProvider).setParagraphDistance(paragraphs);
      expect(bookmarkPadding(context, edited, colour, note)).toEqual(expected);
    },
  );

  // Paragraph distance is not set here, so the test relies on its starting value being on. The
  // expected 12.8 is two thirds of the 19.2 worked out below, compared to ten decimals because
  // floating-point steps need not give it exactly.
  it('follows the reading size and line height with paragraphs on', () => {
    const context = testRegistry().readContext();
    context.read(PreferenceProvider).setFontSize(28);
    context.read(PreferenceProvider).setLineDistance(2);
    // getExtraPadding is 8 + (2 × 28 × 0.8 − 28 × 0.8) / 2 = 19.2
    expect(bookmarkPadding(context, false, undefined, undefined).top).toBeCloseTo(12.8, 10);
  });
});

// The chosen and the stored colour differ in the first and third cases (5 and 2), which shows
// which one wins: the chosen while edited, the stored otherwise. A plain verse still gets a bar,
// transparent and 0 wide.
describe('bookmarkBar', () => {
  it.each([
    ['edited takes the chosen colour', true, 5, 2, { color: strong(5), width: 4 }],
    ['edited without a highlight', true, 0, undefined, { color: strong(0), width: 4 }],
    ['highlighted', false, 5, 2, { color: strong(2), width: 4 }],
    ['plain', false, 5, undefined, { color: transparent, width: 0 }],
  ] satisfies [string, boolean, number, number | undefined, object][])('%s', (_name, edited, chosen, colour, border) => {
    const context = testRegistry().readContext();
    expect(bookmarkBar(context, edited, chosen, colour)).toEqual({ borderLeft: border });
  });

  // The stored colour 9 and the chosen 0 differ as well, so a mix-up of the two would fail here
  // and not just a wrong palette.
  it('takes the shade-500 colours in the dark brightness', () => {
    const context = testRegistry().readContext();
    context.read(PreferenceProvider).setBrightness(2);
    expect(bookmarkBar(context, false, 0, 9).borderLeft?.color).toBe(withOpacity(colorsBookmarksDark[9], 0.75));
  });
});

describe('bookmarkFrame', () => {
  const chapter = highlightedGenesis;
  // The left corners stay square in every expectation; the bar runs along that side.
  const corners = (topRight: number, bottomRight: number) => ({ topLeft: 0, topRight, bottomRight, bottomLeft: 0 });

  // Indexes count from 0, so 1 to 3 are verses 2 to 4. The plain verses around them end the run:
  // the first rounds its top, the last its bottom, and the middle one neither.
  it('rounds a run of one colour at its top-right and bottom-right only', () => {
    const { context, verses } = chapter([undefined, 4, 4, 4, undefined]);
    const frames = [1, 2, 3].map((index) => bookmarkFrame(context, false, 0, 4, verses, index));
    expect(frames).toEqual([
      { color: faint(4), borderRadius: corners(16, 0) },
      { color: faint(4), borderRadius: corners(0, 0) },
      { color: faint(4), borderRadius: corners(0, 16) },
    ]);
  });

  // With colours 4, 7, 4 no neighbour matches, so each verse is a run of its own and rounds both
  // right corners. The callback passes 7 for verse 3, at index 2, to agree with the chapter's
  // data.
  it('splits a run where a verse has another colour', () => {
    const { context, verses } = chapter([undefined, 4, 7, 4, undefined]);
    expect([1, 2, 3].map((index) => bookmarkFrame(context, false, 0, verses[index].verse === 3 ? 7 : 4, verses, index).borderRadius)).toEqual([
      corners(16, 16),
      corners(16, 16),
      corners(16, 16),
    ]);
  });

  // Index 1 starts a run and would have a rounded top-right corner if it were not edited. The
  // second check covers a verse without any highlight.
  it('keeps square corners and the chosen colour while edited', () => {
    const { context, verses } = chapter([undefined, 4, 4, 4, undefined]);
    expect(bookmarkFrame(context, true, 9, 4, verses, 1)).toEqual({ color: faint(9), borderRadius: corners(0, 0) });
    expect(bookmarkFrame(context, true, 9, undefined, verses, 0)).toEqual({ color: faint(9), borderRadius: corners(0, 0) });
  });

  // The result has no borderRadius, which cssDecoration has to cope with; the next test shows a
  // missing one drawn as four zeros.
  it('is transparent without corners for a plain verse', () => {
    const { context, verses } = chapter([]);
    expect(bookmarkFrame(context, false, 3, undefined, verses, 2)).toEqual({ color: transparent });
  });

  // Colours are numbers with the alpha byte first, while CSS hex puts it last, so 0x40ff0000
  // becomes #ff000040. The corners run from the top left through top right and bottom right to
  // bottom left.
  it('draws as CSS with the corners in clockwise order', () => {
    expect(cssDecoration({ color: 0x40ff0000, borderRadius: corners(16, 0) })).toEqual({ backgroundColor: '#ff000040', borderRadius: '0px 16px 0px 0px' });
    expect(cssDecoration({ borderLeft: { color: transparent, width: 0 } })).toEqual({ borderLeft: '0px solid #00000000', borderRadius: '0px 0px 0px 0px' });
  });
});
