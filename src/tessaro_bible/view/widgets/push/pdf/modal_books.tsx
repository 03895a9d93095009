import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StatePDF } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeBooksGetter } from '../../../utils/styles/getter_theme_books';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { useRoute } from '../dialog_host';
import { ChoiceRow } from './choice_row';
import { ChoiceSheet } from './choice_sheet';
import { pdfText } from './pdf_texts';

/** One book: its short name in an avatar of its category's colours, its name and the radio mark. */
export function RowModalBooks({ book }: { book: number }) {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const pdf = new StatePDF();
  const chosen = pdf.watchBook(context) === book;
  const shown = new Bible().getBook(context, book);
  const avatar = (
    <span
      aria-hidden
      style={{
        ...cssTextStyle(new FontGetter().bookAvatar(context, shown.category, false)),
        flex: 'none',
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(new ThemeBooksGetter().bookContainer(context, shown.category)),
      }}
    >
      {shown.getShort(language)}
    </span>
  );
  return (
    <ChoiceRow
      name={shown.getName(language)}
      chosen={chosen}
      avatar={avatar}
      onTap={() => {
        // Also the book already chosen: it starts again at its first chapter.
        pdf.setBook(context, book);
        route.close();
      }}
    />
  );
}

export function ListBooks() {
  const context = useBuildContext();
  const count = new Bible().getBooks(context).length;
  return Array.from({ length: count }, (_, index) => <RowModalBooks key={index + 1} book={index + 1} />);
}

/** The book choice of the PDF page. */
export function ModalBooks() {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  return (
    <ChoiceSheet title={pdfText(language, 'selectBook')}>
      <ListBooks />
    </ChoiceSheet>
  );
}
