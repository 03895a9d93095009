import { useSafeAreaInsets } from '../../common/safe_area_insets';
import { useScreenSize } from '../../common/screen_size';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { StateSelection } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { RowSelection } from './row_selection';
import { selectionColumns, selectionPadding, selectionSpacing } from './selection_layout';

// The toolbar and the app bar's row of chips.
const appBarRoom = 56 + 48;

/** The page of the chapter and verse grids, for the book chosen on the books page or in the reader. */
export function SelectionScreen({ width }: { width: number }) {
  const context = useBuildContext();
  const book = new StateSelection().watchBook(context);
  const { top: topInset } = useSafeAreaInsets();
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingTop: appBarRoom + topInset, background: cssColor(new ThemeColorGetter().background(context)) }}>
      {book !== 0 && <GridSelection width={width} />}
    </div>
  );
}

/** The chapters of the chosen book while no chapter is chosen, then the verses of the chosen chapter. */
export function GridSelection({ width }: { width: number }) {
  const context = useBuildContext();
  const selection = new StateSelection();
  const book = selection.watchBook(context);
  const chapter = selection.watchChapter(context);
  const bible = new Bible();
  const count = chapter !== 0 ? bible.getChapterByDirection(context, book, chapter).verses.length : bible.getBook(context, book).chapters.length;
  const columns = selectionColumns(useScreenSize().width, width);
  const padding = selectionPadding(width);
  return (
    <div data-selection-grid={chapter === 0 ? 'chapters' : 'verses'} style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: selectionSpacing,
          padding: `16px ${padding}px`,
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <RowSelection key={index} isChapterGrid={chapter === 0} number={index + 1} />
        ))}
      </div>
    </div>
  );
}
