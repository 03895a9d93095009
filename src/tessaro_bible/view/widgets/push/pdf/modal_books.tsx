/*
 * Builds the list of books as radio rows inside a choice sheet. A row compares its own number with
 * the book held in StatePDF to decide whether it is marked, and writes that number back when
 * chosen, so no selection travels through props. Books are addressed by numbers that start at 1.
 */
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StatePDF } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeBooksGetter } from '../../../utils/styles/getter_theme_books';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { ChoiceCircle, ChoiceRow, ChoiceSheet } from '../../bible/bookmarks/choice_sheet';
import { pdfText } from './pdf_texts';

/** One book: its short name in a circle of its category's colours, its name and the radio mark. */
export function RowModalBooks({ book }: { book: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  // The choice is reached through the context given to each call, so making a new StatePDF on
  // every render loses nothing.
  const pdf = new StatePDF();
  const shown = new Bible().getBook(context, book);
  return (
    <ChoiceRow
      leading={
        <ChoiceCircle radius={20} background={cssColor(new ThemeBooksGetter().bookContainer(context, shown.category))}>
          <span style={cssTextStyle(new FontGetter().bookAvatar(context, shown.category, false))}>{shown.getShort(language)}</span>
        </ChoiceCircle>
      }
      title={shown.getName(language)}
      chosen={pdf.watchBook(context) === book}
      // Also the book already chosen: it starts again at its first chapter.
      onChoose={() => pdf.setBook(context, book)}
      scalable={false}
    />
  );
}

/**
 * Only the length of the book list is used. The index is raised by one, so in a list of 66 books
 * indexes 0 to 65 become books 1 to 66; the same number is the React key.
 */
export function ListBooks() {
  const context = useBuildContext();
  const count = new Bible().getBooks(context).length;
  return Array.from({ length: count }, (_, index) => <RowModalBooks key={index + 1} book={index + 1} />);
}

/** The book choice of the PDF page. */
export function ModalBooks() {
  const context = useBuildContext();
  return (
    <ChoiceSheet title={pdfText(new Preferences().watchLanguage(context), 'selectBook')}>
      <ListBooks />
    </ChoiceSheet>
  );
}
