/*
 * Builds a choice sheet with one radio row per chapter of the book currently held in StatePDF. The
 * list takes its length from that book, and a row marks itself by comparing its number with the
 * chosen chapter. Choosing a row writes only the chapter and leaves the book as it is.
 */
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StatePDF } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Labels } from '../../../utils/strings/labels';
import { ChoiceRow, ChoiceSheet } from '../../bible/bookmarks/choice_sheet';
import { pdfText } from './pdf_texts';

/**
 * The false passed to chipChapter asks for the long chapter word, whatever the screen width.
 */
export function RowModalChapters({ chapter }: { chapter: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const pdf = new StatePDF();
  return (
    <ChoiceRow
      title={`${new Labels().chipChapter(language, false)} ${chapter}`}
      chosen={pdf.watchChapter(context) === chapter}
      onChoose={() => pdf.setChapter(context, chapter)}
      scalable={false}
    />
  );
}

/** A row for each chapter of the chosen book. */
export function ListChapters() {
  // Chapters count from 1: a book with 50 chapters gives rows 1 to 50.
  const context = useBuildContext();
  const count = new Bible().getBook(context, new StatePDF().watchBook(context)).chapters.length;
  return Array.from({ length: count }, (_, index) => <RowModalChapters key={index + 1} chapter={index + 1} />);
}

/** The chapter choice of the PDF page. */
export function ModalChapters() {
  const context = useBuildContext();
  return (
    <ChoiceSheet title={pdfText(new Preferences().watchLanguage(context), 'selectChapter')}>
      <ListChapters />
    </ChoiceSheet>
  );
}
