import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { HeaderList } from './header';
import { sectionItemKey, sectionItems, type SectionItem } from './list_headers_items';

export type ListHeadersProps = {
  /** The rows of each section, the sections in the map's order. */
  sections: ReadonlyMap<unknown, readonly ReactNode[]>;
  /** The screen's width, for the titles' side insets. */
  width: number;
  /** The title of each section by its position. */
  headers: readonly string[];
};

const BottomInset = () => <div style={{ height: 16 }} />;

/** A scrolling list of titled sections that fills its height and builds only the rows in view. */
export function ListHeaders({ sections, width, headers }: ListHeadersProps) {
  const items = sectionItems(sections, headers);
  return (
    <Virtuoso<SectionItem>
      style={{ height: '100%' }}
      data={items}
      computeItemKey={(_index, item) => sectionItemKey(item)}
      itemContent={(_index, item) => (item.kind === 'header' ? <HeaderList title={item.title} width={width} /> : item.view)}
      components={{ Footer: BottomInset }}
    />
  );
}
