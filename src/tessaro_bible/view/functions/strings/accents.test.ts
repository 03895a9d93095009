/*
 * Checks accent removal on its own, then the variant that also maps back to the stored text: both
 * must give the same text, and each reduced UTF-16 unit must carry the bounds of its stored
 * character.
 */
import { reduceAccents, removeAccents } from './accents';

describe('removeAccents', () => {
  it.each([
    ['Señor', 'Senor'],
    ['ÉLÈVE à Noël', 'ELEVE a Noel'],
    ['coração', 'coracao'],
    ['cœur Œuvre', 'coeur OEuvre'],
    ['e\u0301', 'e'],
    ['Straße', 'Strasse'],
    ['plain', 'plain'],
    ['𝒜 😀', '𝒜 😀'],
  ])('reduces %s to %s', (text, reduced) => {
    expect(removeAccents(text)).toBe(reduced);
  });
});

describe('reduceAccents', () => {
  it.each(['Señor Jesús', 'cœur e\u0301 ß', 'a😀b', 'sin acentos'])('gives the same text as removeAccents for %s', (text) => {
    expect(reduceAccents(text).text).toBe(removeAccents(text));
  });

  it('maps each reduced unit to the whole stored character', () => {
    // c, œ → o e, u, r
    expect(reduceAccents('cœur')).toEqual({ text: 'coeur', starts: [0, 1, 1, 2, 3], ends: [1, 2, 2, 3, 4] });
  });

  it('keeps a combining mark with the letter it follows', () => {
    // "é" stored as e + U+0301 is one character of two units.
    expect(reduceAccents('ae\u0301b')).toEqual({ text: 'aeb', starts: [0, 1, 3], ends: [1, 3, 4] });
  });

  // The emoji fills stored units 1 and 2, so both of its reduced units get start 1 and end 3 and
  // no range can cut the pair.
  it('maps both units of a surrogate pair to the pair', () => {
    expect(reduceAccents('a😀')).toEqual({ text: 'a😀', starts: [0, 1, 1], ends: [1, 3, 3] });
  });
});
