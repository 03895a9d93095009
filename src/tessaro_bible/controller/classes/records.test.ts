/*
 * Pins the JSON text that user records produce, the strictness with which a bookmark is read back,
 * and the initial state of a verse.
 */
import { Verse } from './bible';
import { Bookmark, Reading } from './user';

describe('record JSON forms', () => {
  // Whole strings are compared because key order counts here; it comes from the order of the
  // object literal in toJson.
  it('writes bookmarks and readings with their keys in order, an absent note as the empty text', () => {
    expect(JSON.stringify(new Bookmark('', 3, 1700000000000).toJson())).toBe('{"note":"","highlight":3,"date":1700000000000}');
    expect(JSON.stringify(new Reading(43, 3, 5).toJson())).toBe('{"book":43,"chapter":3,"date":5}');
  });

  it('reads a bookmark with an empty note', () => {
    expect(Bookmark.fromJson({ note: '', highlight: 0, date: 0 })).toEqual(new Bookmark('', 0, 0));
  });

  // 1.5 is a number but fails the safe-integer check, and [1, 2] is refused before a field is
  // read, since arrays do not count as JSON objects.
  it.each([
    ['a null note', { note: null, highlight: 0, date: 0 }],
    ['a missing note', { highlight: 0, date: 0 }],
    ['a highlight as text', { note: '', highlight: '1', date: 0 }],
    ['a fractional highlight', { note: '', highlight: 1.5, date: 0 }],
    ['a missing date', { note: '', highlight: 1 }],
    ['an array', [1, 2]],
    ['null', null],
  ])('rejects %s with a type error', (_name, value) => {
    expect(() => Bookmark.fromJson(value)).toThrow(TypeError);
  });

  it('starts a verse with nothing filled later', () => {
    const verse = new Verse(1, 1, 1, 'text');
    expect([verse.superscriptionBefore, verse.superscriptionCorrection, verse.superscriptionAfter, verse.corrections]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
