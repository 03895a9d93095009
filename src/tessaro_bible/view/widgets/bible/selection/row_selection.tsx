/*
 * Draws one numbered square of the selection grid and handles its tap, for chapters and verses
 * alike. Book, chapter, reading history, edit mode and marks all come from shared state, so a tap
 * mostly just writes state and the watching widgets redraw. In the chapter grid a tap either flips
 * a mark or chooses a chapter, which turns the grid into that chapter's verses. In the verse grid
 * it opens the reader and, after a short delay, resets the navigation, the chosen book and the
 * book search.
 */
import BeenhereRounded from '@mui/icons-material/BeenhereRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { ModeEditChapters, StateBibleNavigation, StateSelection } from '../../../../controller/provider_interface/config_states';
import { BookSearch } from '../../../../controller/provider_interface/config_states/search';
import { UserHistory, UserProgress } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { openVerse, watchChapterJump } from '../../../functions/actions/jump_chapter';
import { bibleContext } from '../../../utils/constants/bible_context';
import { AnimatedSwitcher } from '../../common/animated_switcher';
import type { IconGlyph } from '../../common/popup_item';
import { cssColor, transparent } from '../../../utils/styles/colors';
import { elevatedSurface } from '../../../utils/styles/elevation';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ColorWidgetGetter } from '../../../utils/styles/getter_color_widget';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { gridIcon, type GridIcon } from './selection_layout';

/**
 * Milliseconds between asking the reader to open a verse and clearing the selection that led
 * there.
 */
const leaveDelay = 50;
const iconFade = 100;

/**
 * The layout code names its icons by plain strings; this table ties each name to a component, and
 * the Record type demands an entry for every GridIcon.
 */
const icons: Record<GridIcon, IconGlyph> = { taskAlt: TaskAltRounded, circle: CircleOutlined, beenHere: BeenhereRounded, check: CheckRounded };

/** The status icon in the lower part of the tile; it cross-fades whenever the edit mode or the mark changes. */
function StatusIcon({ icon, color, editMode, marked }: { icon: GridIcon; color: string; editMode: boolean; marked: boolean }) {
  // The switch key below holds only edit mode and mark, so a change of reading place alone swaps
  // `check` and `beenHere` without a fade.
  const Icon = icons[icon];
  // The strip takes 5/13 of the height inside the tile's border: 25 px where that is 65 px.
  return (
    <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: `${(5 / 13) * 100}%`, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <AnimatedSwitcher switchKey={`${editMode}:${marked}`} duration={iconFade}>
        <Icon data-grid-icon={icon} style={{ display: 'block', fontSize: 12, color }} />
      </AnimatedSwitcher>
    </span>
  );
}

/**
 * One square of the chapter or the verse grid. A chapter chooses its chapter, or in progress
 * editing toggles its mark; a verse opens the reader on itself.
 */
export function RowSelection({ isChapterGrid, number }: { isChapterGrid: boolean; number: number }) {
  const context = useBuildContext();
  const selection = new StateSelection();
  const book = selection.watchBook(context);
  const chapter = selection.watchChapter(context);
  const history = new UserHistory();
  const readingBook = history.watchLastBook(context);
  const readingChapter = history.watchLastChapter(context);
  const editing = new ModeEditChapters();
  const editMode = editing.watchMode(context);
  const category = new Bible().getBook(context, book).category;
  // This runs in the chapter grid too, where chapter is 0 because none is chosen, so 1 stands in
  // for it. The result is used only by a verse tap, and by then a real chapter is set.
  const jump = watchChapterJump(context, book, chapter === 0 ? 1 : chapter);
  // While editing, the mark comes from the edit state, otherwise from the user's progress, so the
  // same tile can show a different mark when the mode changes.
  const marked = editMode ? editing.watchChapter(context, number) : new UserProgress().watchChapter(context, book, number);
  // Both book and chapter must match: with the last reading at book 1, chapter 3, the tile for
  // chapter 3 of book 2 is not current.
  const current = isChapterGrid && book === readingBook && number === readingChapter;

  const tap = () => {
    if (isChapterGrid) {
      // Writes the opposite of the mark last rendered: a tap on marked chapter 4 sets it to false.
      if (editMode) editing.setChapter(context, number, !marked);
      else selection.setChapter(context, book, number);
      return;
    }
    // The delayed callback below works with this context rather than the tile's own, as the tile
    // may no longer be mounted when it runs.
    const app = bibleContext();
    openVerse(app, jump, number);
    // The verse is opened first and the selection cleared afterwards, since SelectionScreen draws
    // the grid only while the book is not 0. The timer is not tied to the component, so the reset
    // still happens if the tile unmounts meanwhile.
    window.setTimeout(() => {
      new StateBibleNavigation().set(app, 0);
      new StateSelection().clearBook(app);
      new BookSearch().reset(app);
    }, leaveDelay);
  };

  const colors = new ThemeColorGetter();
  // In edit mode the border turns transparent instead of being dropped, which keeps its 1 px and
  // stops the tile's content from shifting when the mode changes.
  const border = editMode ? transparent : current ? colors.outline(context) : colors.outlineVariant(context);
  // A card of the surface colour, raised in edit mode: Material 3 shows the elevation as the surface tint, without a shadow.
  const elevation = editMode ? 2 : 0;
  return (
    <ButtonBase
      onClick={tap}
      data-number={number}
      data-current={current || undefined}
      data-marked={isChapterGrid ? marked : undefined}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `1px solid ${cssColor(border)}`,
        background: cssColor(elevatedSurface(colors.surface(context), colors.surfaceTint(context), elevation)),
        transition: 'background-color 200ms',
      }}
    >
      <span style={{ ...cssTextStyle(new FontGetter().grid(context, editMode, current)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{number}</span>
      {isChapterGrid && (
        <StatusIcon
          icon={gridIcon(editMode, marked, current)}
          color={cssColor(new ColorWidgetGetter().kColorGridIcon(context, editMode, marked, current, category))}
          editMode={editMode}
          marked={marked}
        />
      )}
    </ButtonBase>
  );
}
