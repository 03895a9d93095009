/*
 * Builds the filter chips of the bookmarks page on top of shared filter state. The book and colour
 * chips show the current choice and open a sheet, while the notes chip flips its own filter
 * directly. Each chip watches the state through the build context, so its label, icon and colours
 * follow from the stored filter and no chip keeps a copy.
 */
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import StickyNote2Rounded from '@mui/icons-material/StickyNote2Rounded';
import Tooltip from '@mui/material/Tooltip';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateBookmarkSelection } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Lists } from '../../../utils/strings/lists';
import { cssColor } from '../../../utils/styles/colors';
import { ColorWidgetGetter } from '../../../utils/styles/getter_color_widget';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { showSafeModal } from '../../common/safe_area/bottom_sheet';
import { bookmarksText } from '../bookmarks/bookmarks_texts';
import { ModalBooks } from '../bookmarks/modal_books';
import { ModalColors } from '../bookmarks/modal_colors';
import { AppBarChip, ChipRow } from './chip_row';

/** The bookmarks page's filters: book, colour and notes only. */
export function ChipsBookmarks({ width }: { width: number }) {
  // The index carries the meaning of a chip, 0 for book and 1 for colour, and DropDownChip and
  // lunchModal must read it the same way.
  return (
    <ChipRow width={width}>
      <DropDownChip index={0} />
      <DropDownChip index={1} />
      <NotesChip />
    </ChipRow>
  );
}

/** Opens the choice sheet of the book chip (0) or the colour chip (1). */
export function lunchModal(index: number): void {
  // Any index other than 0 opens the colour sheet. The result of the call is discarded, so nothing
  // here waits for a choice.
  void showSafeModal(() => (index === 0 ? <ModalBooks /> : <ModalColors />), { scrollControlDisabledMaxHeightRatio: 1.0 });
}

/** The book or colour filter as a chip named by its choice, with an arrow; a tap opens its sheet. */
export function DropDownChip({ index }: { index: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const filters = new StateBookmarkSelection();
  const book = filters.watchBook(context);
  const color = filters.watchColor(context);
  const iconColor = cssColor(new ThemeColorGetter().onSurfaceVariant(context, true));

  let label: string;
  let avatar;
  if (index === 0) {
    // Book 0 stands for no book filter, so it must not reach getBook; the chip then shows its
    // general text.
    label = book === 0 ? bookmarksText(language, 'books') : new Bible().getBook(context, book).getName(language);
  } else if (color === 0) {
    label = bookmarksText(language, 'bookmarks');
  } else {
    // Stored colours are shifted by one to leave 0 free for no filter, while the name list and the
    // highlight colours count from 0. A stored 3 therefore reads entry 2 in both, and the two
    // lookups have to keep the same shift.
    label = new Lists().colorsList(language, color - 1);
    avatar = <BookmarkRounded style={{ color: cssColor(new ColorWidgetGetter().kColorHighlightInverse(context, color - 1)) }} />;
  }
  // The tooltip keeps naming the filter itself, even when the label has changed to the chosen book
  // or colour.
  const tooltip = bookmarksText(language, index === 0 ? 'books' : 'colors');
  // The bookmark icon exists only with a colour chosen, and the left padding drops from 16 to 4 to
  // make up for it.
  return (
    <AppBarChip
      name={label}
      label={<span style={cssTextStyle(new FontGetter().tabs())}>{label}</span>}
      avatar={avatar}
      padding={{ left: avatar ? 4 : 16, right: 4 }}
      onTap={() => lunchModal(index)}
      remove={{
        icon: (
          <Tooltip title={tooltip}>
            <KeyboardArrowDownRounded aria-label={tooltip} style={{ fontSize: 18, color: iconColor }} />
          </Tooltip>
        ),
        // The arrow sits in the chip's delete slot but removes nothing. Material UI stops a click
        // on that icon from reaching the chip's own onClick, so the sheet has to be opened from
        // here too.
        onRemove: () => lunchModal(index),
      }}
    />
  );
}

/** Only bookmarks with a note, when selected. */
export function NotesChip() {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const filters = new StateBookmarkSelection();
  // One value drives the check mark, the text style, the fill and the pressed state, and a tap
  // stores its opposite. Since it is passed as selected, this chip is announced as a toggle,
  // unlike the drop-down chips, which leave selected undefined.
  const notes = filters.watchNotes(context);
  const colors = new ThemeColorGetter();
  const text = bookmarksText(language, 'withNotes');
  const Icon = notes ? CheckRounded : StickyNote2Rounded;
  return (
    <AppBarChip
      name={text}
      label={<span style={cssTextStyle(new FontGetter().selectChip(context, notes))}>{text}</span>}
      selected={notes}
      selectedColor={colors.secondaryContainer(context)}
      avatar={<Icon style={{ color: cssColor(notes ? colors.onSecondaryContainer(context, true) : colors.onSurfaceVariant(context, true)) }} />}
      padding={{ left: 4, right: 16 }}
      onTap={() => filters.setNotes(context, !notes)}
    />
  );
}
