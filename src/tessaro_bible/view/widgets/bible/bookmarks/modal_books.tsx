/*
 * Builds the sheet that picks which book the bookmarks are filtered by. ModalBooks supplies the
 * title, ListBooks makes one row more than there are books, and each row reads and writes the same
 * StateBookmarkSelection. The row index doubles as the filter's value, so no mapping between rows
 * and books is kept.
 */
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateBookmarkSelection } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeBooksGetter } from '../../../utils/styles/getter_theme_books';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { bookmarksText } from './bookmarks_texts';
import { ChoiceCircle, ChoiceRow, ChoiceSheet } from './choice_sheet';

/** The book filter's sheet: every book, and "All Books" first. */
export function ModalBooks() {
  const context = useBuildContext();
  return (
    <ChoiceSheet title={bookmarksText(new Preferences().watchLanguage(context), 'selectBook')}>
      <ListBooks />
    </ChoiceSheet>
  );
}

export function ListBooks() {
  const context = useBuildContext();
  // Book numbers are taken to run from 1 to this count without gaps. With 66 books the rows are 0
  // to 66, where row 66 is book 66.
  const count = new Bible().getBooks(context).length;
  return Array.from({ length: count + 1 }, (_, index) => <RowModalBooks key={index} index={index} />);
}

/** Row 0 clears the book filter, row b filters book b. */
export function RowModalBooks({ index }: { index: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const filters = new StateBookmarkSelection();
  // The row's own index is compared with the stored filter, so exactly the row whose index is
  // stored shows the filled mark.
  const chosen = filters.watchBook(context) === index;
  const choose = () => filters.setBook(context, index);
  if (index === 0) {
    // This branch must return before the book lookup below, because 0 stands for no filter and is
    // not a book number.
    const colors = new ThemeColorGetter();
    return (
      <ChoiceRow
        leading={
          <ChoiceCircle radius={20} background={cssColor(colors.primaryContainer(context))}>
            <MenuBookRounded style={{ color: cssColor(colors.onPrimaryContainer(context)) }} />
          </ChoiceCircle>
        }
        title={bookmarksText(language, 'allBooks')}
        chosen={chosen}
        onChoose={choose}
      />
    );
  }
  // From here on the index is at least 1 and is used directly as the book's number.
  const book = new Bible().getBook(context, index);
  return (
    <ChoiceRow
      leading={
        <ChoiceCircle radius={20} background={cssColor(new ThemeBooksGetter().bookContainer(context, book.category))}>
          <span style={cssTextStyle(new FontGetter().bookAvatar(context, book.category, false))}>{book.getShort(language)}</span>
        </ChoiceCircle>
      }
      title={book.getName(language)}
      chosen={chosen}
      onChoose={choose}
    />
  );
}
