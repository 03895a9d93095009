/*
 * Pins down where getBookFilter puts its markers for accents, case, repeated, empty and missing
 * matches.
 */
import { getBookFilter } from './book_filter';

describe('getBookFilter', () => {
  // Columns are the case, name, filter and result. For Cœur the reduced text is Coeur; oeu covers
  // its letters 1 to 3, which map back to œu in the name.
  it.each([
    ['a match at the start, in the name\'s own case', 'Exodus', 'exo', '*Exo*dus'],
    ['an accented filter on a plain name', 'Exodus', 'éxo', '*Exo*dus'],
    ['a plain filter on an accented name, which keeps its accents', 'Éxodo', 'exo', '*Éxo*do'],
    ['only the first of two matches', 'Deuteronomio', 'o', 'Deuter*o*nomio'],
    ['a match inside the name', '1 Corinthians', 'rint', '1 Co*rint*hians'],
    ['an accent that decomposes inside the match', 'Génesis', 'ene', 'G*éne*sis'],
    ['a letter that reduces to two', 'Cœur', 'oeu', 'C*œu*r'],
    ['an empty filter as an empty bold run', 'Genesis', '', '**Genesis'],
    ['no match as the name itself', 'Genesis', 'exo', 'Genesis'],
    ['pattern characters taken literally', 'Acts', '.', 'Acts'],
  ])('marks %s', (_case, name, search, expected) => {
    expect(getBookFilter(name, search)).toBe(expected);
  });
});
