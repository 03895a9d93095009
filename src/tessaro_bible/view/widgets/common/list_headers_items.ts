import type { ReactNode } from 'react';

/** One entry of a sectioned list as it scrolls: a section's title, or one of its rows. */
export type SectionItem =
  | { readonly kind: 'header'; readonly section: number; readonly title: string }
  | { readonly kind: 'row'; readonly section: number; readonly row: number; readonly view: ReactNode };

/**
 * The sections in their map's order, each its title (by position in `headers`) and then its
 * rows; a section without rows keeps its title. The keys only count the sections.
 */
export function sectionItems(sections: ReadonlyMap<unknown, readonly ReactNode[]>, headers: readonly string[]): SectionItem[] {
  const items: SectionItem[] = [];
  let section = 0;
  for (const rows of sections.values()) {
    const title = headers[section];
    if (title === undefined) throw new RangeError(`no header for section ${section}: ${headers.length} headers`);
    items.push({ kind: 'header', section, title });
    rows.forEach((view, row) => items.push({ kind: 'row', section, row, view }));
    section += 1;
  }
  return items;
}

export function sectionItemKey(item: SectionItem): string {
  return item.kind === 'header' ? `h${item.section}` : `r${item.section}.${item.row}`;
}
