/*
 * Feeds marked-up strings to parseStyledText and compares the whole list of runs, so that text,
 * marker order and the merging of neighbours are checked together. The first table covers markers
 * that find a partner, the second those that stay behind as text. The tests after them vary the
 * marker list passed in, or give text that merely resembles markers.
 */
import { parseStyledText, type Marker, type StyledRun } from './styled_text_runs';

/**
 * The order matters to the expected runs: a run lists its markers in this order, not in the order
 * they opened. In 'a*b<R>c*d<R>' the star opens first, yet "c" carries ['<R>', '*'].
 */
const verseMarkers: Marker[] = ['<D>', '<CL>', '<S>', '<R>', '*', '/'];

describe('parseStyledText', () => {
  it.each([
    ['plain text', 'In the beginning', [{ text: 'In the beginning', markers: [] }]],
    ['an empty text', '', []],
    [
      'a verse number and its spacer',
      '<D>3<D><CL>_<CL>Abc',
      [
        { text: '3', markers: ['<D>'] },
        { text: '_', markers: ['<CL>'] },
        { text: 'Abc', markers: [] },
      ],
    ],
    [
      'a run at the very end',
      'a <R>Lord<R>',
      [
        { text: 'a ', markers: [] },
        { text: 'Lord', markers: ['<R>'] },
      ],
    ],
    [
      'an italic pair inside a hit',
      '<R>the /Lord/ God<R>',
      [
        { text: 'the ', markers: ['<R>'] },
        { text: 'Lord', markers: ['<R>', '/'] },
        { text: ' God', markers: ['<R>'] },
      ],
    ],
    [
      'runs that cross',
      'a*b<R>c*d<R>',
      [
        { text: 'a', markers: [] },
        { text: 'b', markers: ['*'] },
        { text: 'c', markers: ['<R>', '*'] },
        { text: 'd', markers: ['<R>'] },
      ],
    ],
    ['a pair with nothing between', 'a<S><S>b', [{ text: 'ab', markers: [] }]],
    ['line breaks as text', '<S>Psalm<S>\nline', [{ text: 'Psalm', markers: ['<S>'] }, { text: '\nline', markers: [] }]],
  ] satisfies [string, string, StyledRun[]][])('splits %s', (_name, text, runs) => {
    expect(parseStyledText(text, verseMarkers)).toEqual(runs);
  });

  describe('unpaired markers stay as text', () => {
    // In 'a*b*c*d' three stars round down to two paired ones. The first opens, the second closes,
    // and the third is appended as text, which joins "c" and "d" into the one run 'c*d'.
    it.each([
      ['a lone slash', 'either 1/2 or', [{ text: 'either 1/2 or', markers: [] }]],
      [
        'the third of three',
        'a*b*c*d',
        [
          { text: 'a', markers: [] },
          { text: 'b', markers: ['*'] },
          { text: 'c*d', markers: [] },
        ],
      ],
      [
        'an odd tag marker beside a pair of another',
        '<D>1<D> x<R>y',
        [
          { text: '1', markers: ['<D>'] },
          { text: ' x<R>y', markers: [] },
        ],
      ],
    ] satisfies [string, string, StyledRun[]][])('%s', (_name, text, runs) => {
      expect(parseStyledText(text, verseMarkers)).toEqual(runs);
    });
  });

  it('leaves markers it was not given as text', () => {
    expect(parseStyledText('<C>bold<C> and <D>x<D>', ['<C>', '*', '/'])).toEqual([
      { text: 'bold', markers: ['<C>'] },
      { text: ' and <D>x<D>', markers: [] },
    ]);
  });

  it('tells "<C>" and "<CL>" apart', () => {
    // The closing ">" keeps either marker from being a prefix of the other, so listing '<CL>'
    // first does not decide the match.
    expect(parseStyledText('<CL>.<CL><C>x<C>', ['<CL>', '<C>'])).toEqual([
      { text: '.', markers: ['<CL>'] },
      { text: 'x', markers: ['<C>'] },
    ]);
  });

  it('keeps a markup-looking text as characters', () => {
    // The "/" of the closing tag is a listed marker, but it occurs once, so its paired count is 0
    // and it goes back into the text.
    expect(parseStyledText('<b onclick="x">hi</b>', verseMarkers)).toEqual([
      { text: '<b onclick="x">hi</b>', markers: [] },
    ]);
  });
});
