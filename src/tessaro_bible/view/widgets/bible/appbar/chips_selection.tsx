/*
 * Builds the chips for the chosen book and chapter and the action chip beside them, all driven by
 * the shared selection state, where 0 stands for nothing chosen. Removing a chip clears its part
 * of that state, which in turn decides which chips are drawn. The action chip either rewrites the
 * list of ticked chapters or opens a chapter and then clears the selection shortly afterwards.
 * Label, icon and tick list come from the pure rules in chips_rules, so the components here only
 * gather state and apply the results.
 */
import AutoStoriesRounded from '@mui/icons-material/AutoStoriesRounded';
import CheckBoxOutlineBlankRounded from '@mui/icons-material/CheckBoxOutlineBlankRounded';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import IndeterminateCheckBoxRounded from '@mui/icons-material/IndeterminateCheckBoxRounded';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeEditChapters, StateBibleNavigation, StateBookNavigation, StateBookScroll, StateSelection } from '../../../../controller/provider_interface/config_states';
import { BookSearch } from '../../../../controller/provider_interface/config_states/search';
import { UserHistory } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { openChapter, watchChapterJump } from '../../../functions/actions/jump_chapter';
import { bibleContext } from '../../../utils/constants/bible_context';
import { Labels } from '../../../utils/strings/labels';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ColorWidgetGetter } from '../../../utils/styles/getter_color_widget';
import { ThemeBooksGetter } from '../../../utils/styles/getter_theme_books';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import type { IconGlyph } from '../../common/popup_item';
import { AppBarChip, ChipRow } from './chip_row';
import { actionChipIcon, actionChipLabel, selectAllChapters, type ActionChipIcon } from './chips_rules';
import { actionChipText, removeName } from './chips_texts';

/**
 * Equal to the threshold in chips_rules, which is declared separately. Change both together, or
 * the chapter chip and the action chip will switch to their long labels at different widths.
 */
const wide = 576;
/**
 * Milliseconds between opening the chapter and clearing the selection that led to it.
 */
const leaveDelay = 50;

/**
 * Keyed by the full `ActionChipIcon` union, so a new icon name without a glyph here is a type
 * error.
 */
const actionIcons: Record<ActionChipIcon, IconGlyph> = {
  checkBox: CheckBoxRounded,
  checkBoxOutlineBlank: CheckBoxOutlineBlankRounded,
  indeterminateCheckBox: IndeterminateCheckBoxRounded,
  autoStories: AutoStoriesRounded,
};

/** The grid's chips: the chosen book and chapter, each removable, then the action chip. */
export function ChipsSelection({ width }: { width: number }) {
  const context = useBuildContext();
  const selection = new StateSelection();
  // A book of 0 hides the whole row's content, even if a chapter were still set; a chapter of 0
  // hides only the chapter chip.
  const book = selection.watchBook(context);
  const chapter = selection.watchChapter(context);
  return (
    <ChipRow width={width}>
      {book !== 0 && <SelectionChip width={width} isChapter={false} />}
      {book !== 0 && chapter !== 0 && <SelectionChip width={width} isChapter />}
      {book !== 0 && <ActionChip width={width} editMode={new ModeEditChapters().watchMode(context)} />}
    </ChipRow>
  );
}

/**
 * The chosen book or chapter. Removing the chapter goes back to the chapter grid; removing the
 * book goes back to the books page, on the testament of the book being read and scrolled to it.
 */
export function SelectionChip({ width, isChapter }: { width: number; isChapter: boolean }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const selection = new StateSelection();
  const book = selection.watchBook(context);
  const chapter = selection.watchChapter(context);
  const editMode = new ModeEditChapters().watchMode(context);
  const bible = new Bible();
  const text = isChapter ? `${new Labels().chipChapter(language, width < wide)} ${chapter}` : bible.getBook(context, book).getName(language);

  const remove = () => {
    // Only the chapter is cleared. The book stays chosen, so its chip and the action chip remain,
    // and at 576 or wider the action label goes from `readChapter` to `readBook`.
    if (isChapter) {
      selection.clearChapter(context);
      return;
    }
    // Looked up from the reading history rather than from `book`, since the book being removed may
    // differ from the one last read. Testament and scroll target must both come from this same
    // record, or the grid would show one testament while scrolling to a book of the other.
    const reading = bible.getBook(context, new UserHistory().readLastBook(context));
    const books = new StateBookNavigation();
    books.setNavigation(context, reading.testament);
    new StateBookScroll().set(context, language, reading);
    books.setTint(context, false);
    selection.clearBook(context);
    new StateBibleNavigation().set(context, 1);
  };

  const iconColor = cssColor(new ThemeColorGetter().onSurfaceVariant(context, true));
  return (
    <AppBarChip
      name={text}
      label={<span style={cssTextStyle(new FontGetter().tabs())}>{text}</span>}
      padding={{ left: 16, right: editMode ? 16 : 4 }}
      remove={editMode ? undefined : { icon: <CloseRounded aria-label={removeName(language)} style={{ fontSize: 18, color: iconColor }} />, onRemove: remove }}
    />
  );
}

/**
 * "Select All" while editing progress; otherwise it reads the chosen chapter, or the book from
 * its first chapter, without a verse to scroll to.
 */
export function ActionChip({ width, editMode }: { width: number; editMode: boolean }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const selection = new StateSelection();
  const book = selection.watchBook(context);
  const chapter = selection.watchChapter(context);
  const editing = new ModeEditChapters();
  // Only the count is used, compared with the number of chapters, so the list has to hold each
  // ticked chapter once for equality to mean that all are ticked.
  const ticked = editing.watchList(context).length;
  const bookRecord = new Bible().getBook(context, book);
  const chapters = bookRecord.chapters.length;
  const category = bookRecord.category;
  // With no chapter chosen, 0 becomes 1, so the jump is prepared for the first chapter. It is
  // worked out during render and the tap merely uses it.
  const jump = watchChapterJump(context, book, chapter === 0 ? 1 : chapter);

  const tap = () => {
    // With 3 of 3 chapters ticked this stores an empty list, and with 1 of 3 it stores 1, 2, 3.
    // The early return keeps a tap in edit mode from opening a chapter.
    if (editMode) {
      editing.setSelection(context, selectAllChapters(ticked, chapters));
      return;
    }
    // Taken before the timer starts and used inside it, so the delayed steps do not rely on this
    // chip's own context: clearing the book makes `ChipsSelection` stop drawing the chip.
    const app = bibleContext();
    openChapter(app, jump);
    window.setTimeout(() => {
      new StateBibleNavigation().set(app, 0);
      new StateSelection().clearBook(app);
    }, leaveDelay);
    // Runs straight after the chapter is opened, ahead of the delayed page change and the clearing
    // of the book.
    new BookSearch().reset(context);
  };

  const selected = !editMode;
  const text = actionChipText(language, actionChipLabel(editMode, width, chapter !== 0));
  const Icon = actionIcons[actionChipIcon(editMode, ticked, chapters)];
  return (
    <AppBarChip
      name={text}
      label={<span style={cssTextStyle(new FontGetter().readChip(context, selected, category))}>{text}</span>}
      selected={selected}
      selectedColor={new ThemeBooksGetter().bookContainer(context, category)}
      avatar={<Icon style={{ fontSize: 18, color: cssColor(new ColorWidgetGetter().kColorSelectAll(context, editMode, ticked, category)) }} />}
      padding={{ left: 4, right: 16 }}
      onTap={tap}
    />
  );
}
