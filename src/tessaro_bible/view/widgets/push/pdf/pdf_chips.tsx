/*
 * Renders the row of chips that choose what the PDF page shows. Two drop-down chips display the
 * chosen book and chapter and open a modal sheet for changing them, while the third flips the list
 * format in place. The chips hold no state: they watch StatePDF, and the sheets and the toggle
 * write to it. The screen width is read once for the row and handed down.
 */
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import FormatListNumberedRounded from '@mui/icons-material/FormatListNumberedRounded';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StatePDF } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Labels } from '../../../utils/strings/labels';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { AppBarChip, ChipRow } from '../../bible/appbar/chip_row';
import { showSafeModal } from '../../common/safe_area/bottom_sheet';
import { useScreenSize } from '../../common/screen_size';
import { ModalBooks } from './modal_books';
import { ModalChapters } from './modal_chapters';
import { pdfText } from './pdf_texts';

/**
 * The limit is exclusive: at 575 the chapter chip uses the short word, at 576 the long one.
 */
const shortChapterBelow = 576;
// The choice sheets may take the whole screen height.
const sheetOptions = { scrollControlDisabledMaxHeightRatio: 1.0 };

/** The book (kind 0) or chapter (kind 1) chosen, with an arrow; a tap opens its choice sheet. */
export function DropDownChip({ width, kind }: { width: number; kind: 0 | 1 }) {
  // Book and chapter are both watched whatever the kind, because hooks-like reads stay in the same
  // order on each render; the kind only selects which of them becomes the label.
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const pdf = new StatePDF();
  const book = pdf.watchBook(context);
  const chapter = pdf.watchChapter(context);
  const label =
    kind === 0 ? new Bible().getBook(context, book).getName(language) : `${new Labels().chipChapter(language, width < shortChapterBelow)} ${chapter}`;
  // The sheet's content is chosen by the same kind as the label, so the chip shows what its sheet
  // changes. The result of showSafeModal is discarded with void: the choice comes back through
  // StatePDF.
  const lunchModal = () => void showSafeModal(() => (kind === 0 ? <ModalBooks /> : <ModalChapters />), sheetOptions);
  const arrow = (
    <ArrowDropDownRounded titleAccess={pdfText(language, kind === 0 ? 'books' : 'chapters')} style={{ fontSize: 18, color: cssColor(new ThemeColorGetter().onSurfaceVariant(context, true)) }} />
  );
  // The arrow sits in the chip's remove slot, but nothing is removed: its handler is the same one
  // as the tap on the chip, so both places open the sheet.
  return (
    <AppBarChip
      name={label}
      label={<span style={cssTextStyle(new FontGetter().tabs())}>{label}</span>}
      padding={{ left: 16, right: 4 }}
      onTap={lunchModal}
      remove={{ icon: arrow, onRemove: lunchModal }}
    />
  );
}

/** The list-format toggle: one row per verse while selected. */
export function ListChip() {
  // Text style, icon and colours all follow the one watched flag, so they change together.
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const pdf = new StatePDF();
  const selected = pdf.watchVerseList(context);
  const colors = new ThemeColorGetter();
  const name = pdfText(language, 'listFormat');
  // The check replaces the list icon while selected, and each icon takes the colour that goes with
  // the chip's background in that state.
  const avatar = selected ? (
    <CheckRounded style={{ color: cssColor(colors.onSecondaryContainer(context, true)) }} />
  ) : (
    <FormatListNumberedRounded style={{ color: cssColor(colors.onSurfaceVariant(context, true)) }} />
  );
  // A tap writes the opposite of the value seen in this render: shown as selected, it stores
  // false.
  return (
    <AppBarChip
      name={name}
      label={<span style={cssTextStyle(new FontGetter().selectChip(context, selected))}>{name}</span>}
      selected={selected}
      selectedColor={colors.secondaryContainer(context)}
      avatar={avatar}
      padding={{ left: 4, right: 16 }}
      onTap={() => pdf.setVerseList(context, !selected)}
    />
  );
}

/** The chip row under the page title: book, chapter, list format. */
export function PDFChips() {
  // One width goes to the row and to both drop-down chips, so they lay out for the same screen
  // size.
  const { width } = useScreenSize();
  return (
    <ChipRow width={width}>
      <DropDownChip width={width} kind={0} />
      <DropDownChip width={width} kind={1} />
      <ListChip />
    </ChipRow>
  );
}
