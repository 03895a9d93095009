import { memo } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import type { Verse } from '../../../controller/classes/bible';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { getExtraSeparation } from '../../functions/double/dimensions';
import { RowVerse } from './row_verse';

// Module-level so that the list keeps its header and footer elements between renders.
const listComponents: Components<Verse> = {
  Header: () => <div style={{ height: 16 }} />,
  Footer: () => <div style={{ height: 16 }} />,
};

/** One verse with the gap that follows it: none inside a run of one colour. */
const VerseItem = memo(function VerseItem({ verses, index, kind, width }: { verses: readonly Verse[]; index: number; kind: number; width: number }) {
  const context = useBuildContext();
  return (
    <div style={{ paddingBottom: getExtraSeparation(context, verses, index, kind) }}>
      <RowVerse verses={verses} index={index} kind={kind} width={width} />
    </div>
  );
});

type VerseListProps = {
  verses: readonly Verse[];
  /** The kind of the rows: 1 bookmarks, 2 search results. */
  kind: number;
  width: number;
  /** Rows drawn with the list, before it has measured itself. */
  initialItemCount?: number;
  /** Names the list in the page: its `data-` attribute. */
  name: string;
};

/** A virtual list of verse rows of one kind, 16 of space above and below. */
export function VerseList({ verses, kind, width, initialItemCount, name }: VerseListProps) {
  return (
    <Virtuoso
      {...{ [`data-${name}`]: true }}
      style={{ height: '100%' }}
      data={verses}
      initialItemCount={initialItemCount}
      components={listComponents}
      computeItemKey={(index, verse) => `${verse.book}:${verse.chapter}:${verse.verse}:${index}`}
      itemContent={(index) => <VerseItem verses={verses} index={index} kind={kind} width={width} />}
    />
  );
}
