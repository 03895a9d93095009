import { reduceAccents, removeAccents } from '../../../functions/strings/accents';

/**
 * The name with its first match of the filter text between "*" markers, so that the match
 * shows in bold. Both are compared without accents and case, the text taken literally; the
 * name keeps its own letters. An empty text gives an empty bold run before the name; a name
 * without a match comes back as it is.
 */
export function getBookFilter(name: string, search: string): string {
  const reduced = reduceAccents(name);
  const plainSearch = removeAccents(search);
  if (plainSearch === '') return '**' + name;
  // Lower-casing keeps the length of book names; where it would not, the case must match.
  const lowerName = reduced.text.toLowerCase();
  const lowerSearch = plainSearch.toLowerCase();
  const sameLength = lowerName.length === reduced.text.length && lowerSearch.length === plainSearch.length;
  const at = sameLength ? lowerName.indexOf(lowerSearch) : reduced.text.indexOf(plainSearch);
  if (at < 0) return name;
  const start = reduced.starts[at]!;
  const end = reduced.ends[at + plainSearch.length - 1]!;
  return name.slice(0, start) + '*' + name.slice(start, end) + '*' + name.slice(end);
}
