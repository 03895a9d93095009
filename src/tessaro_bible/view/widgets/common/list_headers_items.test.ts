/*
 * Checks how sections and their titles are flattened into one list of items, and that each item
 * gets its own key. `summary` turns items into short strings, with `# ` marking a title.
 */
import { sectionItemKey, sectionItems } from './list_headers_items';

const summary = (sections: Map<unknown, string[]>, headers: string[]) =>
  sectionItems(sections, headers).map((item) => (item.kind === 'header' ? `# ${item.title}` : String(item.view)));

describe('sectionItems', () => {
  it('gives each section its title by position and then its rows, in the map order', () => {
    // The keys 7 and 2 are neither sorted nor valid positions, so the result shows that titles go
    // by position and sections by insertion order.
    const sections = new Map([
      [7, ['a', 'b']],
      [2, ['c']],
    ]);
    expect(summary(sections, ['First', 'Second', 'unused'])).toEqual(['# First', 'a', 'b', '# Second', 'c']);
  });

  it('keeps the title of a section without rows', () => {
    expect(summary(new Map([[0, []], [1, ['x']]]), ['Empty', 'Full'])).toEqual(['# Empty', '# Full', 'x']);
  });

  it('gives nothing for no sections', () => {
    expect(sectionItems(new Map(), [])).toEqual([]);
  });

  it('refuses sections without a title to show', () => {
    expect(() => sectionItems(new Map([[0, ['a']], [1, ['b']]]), ['Only one'])).toThrow(RangeError);
  });

  it('keys every item apart', () => {
    const items = sectionItems(new Map([[0, ['a', 'b']], [1, ['c', 'd']]]), ['A', 'B']);
    // Six items give six keys: h0, r0.0, r0.1, h1, r1.0 and r1.1.
    expect(new Set(items.map(sectionItemKey)).size).toBe(items.length);
  });
});
