/*
 * Checks the stretch of timeline for each position a row can have, at the drawer's box height of
 * 48 and the history page's 56.
 */
import { timelineLine } from './timeline';

describe('timelineLine', () => {
  // Neighbouring rows must join without a gap: a first row covers 24 to 48 of its box, a middle
  // one 0 to 48, and a last one 0 to 24, where its dot sits.
  it.each([
    ['an only row', true, true, 48, { top: 24, height: 0, roundedTop: false }],
    ['the first row', true, false, 48, { top: 24, height: 24, roundedTop: true }],
    ['the last row', false, true, 48, { top: 0, height: 24, roundedTop: false }],
    ['a row between', false, false, 48, { top: 0, height: 48, roundedTop: false }],
    ['the first row of the history page', true, false, 56, { top: 28, height: 28, roundedTop: true }],
    ['a row between on the history page', false, false, 56, { top: 0, height: 56, roundedTop: false }],
  ])('%s', (_case, first, last, box, expected) => {
    expect(timelineLine(first, last, box)).toEqual(expected);
  });
});
