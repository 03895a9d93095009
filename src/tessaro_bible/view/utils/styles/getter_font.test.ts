/*
 * Checks the interface text styles in two groups: colours and weights at the default text scale,
 * then sizes at a text scale of 2. The styles are built from one fixed context, so an expected
 * colour can be traced to a single scheme. The text scale is module-wide state outside that
 * context, which is why it is set before and put back after the tests that change it.
 */
import { browserTextScale, fixedTextScale, setTextScale } from '../../../../platform/text_scale';
import { FontGetter } from './getter_font';
import { styleContext } from './test_context';

const font = new FontGetter();
// Blues, Light: on-surface 191C1E, on-surface-variant 40484C, primary 006783.
const context = styleContext({ theme: 2, brightness: 0 });

// Without this a scale of 2 would leak into later tests and change the sizes they expect.
afterEach(() => setTextScale(browserTextScale));

describe('FontGetter colours', () => {
  // The first two rows differ only in confirming and expect the same faded colour, which fixes
  // that disabled is tested first.
  it.each([
    ['disabled and confirming', false, true, 0x61081e27],
    ['disabled', false, false, 0x61081e27],
    ['enabled and confirming', true, true, 0xff006783],
    ['enabled', true, false, 0xff40484c],
  ])('dialogButton %s', (_name, enabled, confirming, color) => {
    expect(font.dialogButton(context, enabled, confirming)).toMatchObject({ fontSize: 14, fontWeight: 500, color });
  });

  // The current cell is medium only outside edit mode. In edit mode the current and the other cell
  // look alike, both regular and on-surface.
  it.each([
    ['current', false, true, 500, 0xff191c1e],
    ['current in edit mode', true, true, 400, 0xff191c1e],
    ['other in edit mode', true, false, 400, 0xff191c1e],
    ['other', false, false, 400, 0xff40484c],
  ])('grid for the %s cell', (_name, editMode, current, fontWeight, color) => {
    expect(font.grid(context, editMode, current)).toMatchObject({ fontSize: 16, fontWeight, color });
  });

  // Chip 3 has no colour of its own and falls back to on-surface-variant, the default branch.
  it.each([
    [0, 0xff081e27],
    [1, 0xff191836],
    [2, 0xff001f29],
    [3, 0xff40484c],
  ])('bookChip %i selected; unselected leaves the colour unset', (chip, color) => {
    expect(font.bookChip(context, true, chip).color).toBe(color);
    expect(font.bookChip(context, false, chip).color).toBeUndefined();
  });

  it.each([
    ['current wins over selected', true, true, 500, 0xff006783],
    ['selected', true, false, 400, 0xff081e27],
    ['neither', false, false, 400, 0xff40484c],
  ])('searchChip: %s', (_name, selected, current, fontWeight, color) => {
    expect(font.searchChip(context, selected, current)).toMatchObject({ fontWeight, color });
  });

  it('fades the empty-list message though it has no enabled flag', () => {
    expect(font.empty(context)).toMatchObject({ fontSize: 16, fontWeight: 500, color: 0x6140484c });
  });

  // 0.6 * 255 is 153, or 0x99, and 0.83 * 255 rounds to 212, or 0xd4; the RGB stays that of
  // on-surface.
  it('fades the footer sentence to 0.6 and its emphasis to 0.83', () => {
    expect(font.footerText(context, false)).toMatchObject({ fontWeight: 400, color: 0x99191c1e });
    expect(font.footerText(context, true)).toMatchObject({ fontWeight: 500, color: 0xd4191c1e });
  });

  // The context is Light throughout, yet passing 2 gives full opacity, so the argument counts and
  // not the setting in the context.
  it('takes the opacity of the reader book button from its brightness argument', () => {
    expect(font.appbarButton(context, 0, 2).color).toBe(0xff081e27);
    expect(font.appbarButton(context, 5, 0).color).toBe(0xd4191836);
  });

  it.each([
    [0, 0xff081e27],
    [1, 0xff191836],
  ])('drawerAvatar of testament %i', (testament, color) => {
    expect(font.drawerAvatar(context, testament).color).toBe(color);
  });

  // toEqual compares the whole object, so a font weight added to the previews would fail here.
  // Index 4 is one past the last reading family.
  it('sets the font previews in the reading family at its default weight', () => {
    expect(font.fontNamePreview(context, 2, true)).toEqual({ fontFamily: 'Open Sans', fontSize: 12, color: 0xff081e27 });
    expect(font.fontPreview(context, 3, false)).toEqual({ fontFamily: 'Raleway', fontSize: 24, color: 0xff191c1e });
    expect(() => font.fontPreview(context, 4, false)).toThrow(RangeError);
  });

  it('sets the interface in Roboto and leaves unset colours to the element', () => {
    expect(font.tabs()).toMatchObject({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 400, color: undefined });
    expect(font.segment(true).fontWeight).toBe(500);
    expect(font.appbarTitleShare().color).toBe(0xffffffff);
  });
});

describe('FontGetter sizes under a text scale of 2', () => {
  // Runs before each row below, so the scale is in place by the time a style is built.
  beforeEach(() => setTextScale(fixedTextScale(2)));

  // The styles are wrapped in functions because the table is built while the tests are collected,
  // before beforeEach has set the scale. Three outcomes appear: 9 halves to 4.5 where the scale is
  // cancelled, 14 doubles to 28 where the style carries it, and 16 stays 16 where scaling is left
  // to drawing.
  it.each([
    ['drawerAvatar', () => font.drawerAvatar(context, 0), 4.5],
    ['widgetPreview', () => font.widgetPreview(0xff000000), 4.5],
    ['fontPreview', () => font.fontPreview(context, 0, false), 12],
    ['footerText', () => font.footerText(context, true), 28],
    ['dialogTextMedium', () => font.dialogTextMedium(context, false), 32],
    ['listSubtitleSpecial, scalable', () => font.listSubtitleSpecial(context, false, true), 28],
    ['listSubtitleSpecial, not scalable', () => font.listSubtitleSpecial(context, false, false), 14],
    ['tutorialText, not scalable', () => font.tutorialText(context, false, false), 16],
    ['bookSubtitle, scalable', () => font.bookSubtitle(context, true, true), 24],
    ['listTitle, left to the renderer', () => font.listTitle(context, true), 16],
  ] satisfies [string, () => { fontSize: number }, number][])('%s', (_name, style, size) => {
    expect(style().fontSize).toBe(size);
  });

  // The scaled path must pass the height through unchanged: it is a multiple of the font size, so
  // it grows with the size by itself.
  it('keeps the line height of the sentence styles', () => {
    expect(font.tutorialText(context, true, true)).toMatchObject({ height: 1.4, fontWeight: 500 });
  });
});
