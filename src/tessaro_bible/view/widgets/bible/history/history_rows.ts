import type { Reading } from '../../../../controller/classes/user';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { UserProgress } from '../../../../controller/provider_interface/config_user';
import { watchChapterJump, type ChapterJump } from '../../../functions/actions/jump_chapter';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeBooksGetter } from '../../../utils/styles/getter_theme_books';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';

/**
 * The newest `limit` readings of the history (newest first) that the loaded translation has;
 * an entry of a chapter it lacks has no name to show and no page to open, so it is passed over.
 */
export function shownReadings(context: BuildContext, history: readonly Reading[], limit: number): Reading[] {
  const bible = new Bible();
  return history.filter((reading) => bible.checkChapter(context, reading.book, reading.chapter)).slice(0, limit);
}

/** What a timeline row of a reading shows and opens: "Book chapter", the dot in the book's colour once read, the jump there. */
export function watchReadingRow(context: BuildContext, reading: Reading): { label: string; dotColor: string; lineColor: string; jump: ChapterJump } {
  const language = new Preferences().watchLanguage(context);
  const book = new Bible().getBook(context, reading.book);
  const read = new UserProgress().watchChapter(context, reading.book, reading.chapter);
  const colors = new ThemeColorGetter();
  const line = colors.outlineVariant(context);
  return {
    label: `${book.getName(language)} ${reading.chapter}`,
    dotColor: cssColor(read ? new ThemeBooksGetter().bookPrimary(context, book.category) : line),
    lineColor: cssColor(line),
    jump: watchChapterJump(context, reading.book, reading.chapter),
  };
}
