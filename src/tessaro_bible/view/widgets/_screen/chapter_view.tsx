/*
 * Draws the chapter at the last reading position as a heading and one paragraph per verse. The
 * history gives book and chapter, the Bible lookup gives the verses, and the preferences decide
 * which extras the reader filter receives. The filter's text then goes to StyledText with a base
 * style and a style per marker.
 */
import { Bible } from '../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { UserBookmarks, UserHistory } from '../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { getFilterReader } from '../../functions/strings/filter_reader';
import { cssColor } from '../../utils/styles/colors';
import { ReadingGetter } from '../../utils/styles/getter_reading';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../utils/styles/text_style';
import { StyledText } from '../common/styled_text';

/** The chapter of the reading position, shown until the reader pages exist. */
export function ChapterView() {
  const context = useBuildContext();
  const history = new UserHistory();
  const preferences = new Preferences();
  const book = history.watchLastBook(context);
  const chapter = history.watchLastChapter(context);
  const language = preferences.watchLanguage(context);
  const notes = preferences.watchNotes(context);
  const superscriptions = preferences.watchSuperscription(context);
  const corrections = preferences.watchCorrection(context);
  const bible = new Bible();
  const bookmarks = new UserBookmarks();
  // A book and chapter that fail this check draw nothing; the chapter, category and name lookups
  // below run only after it has passed.
  if (!bible.checkChapter(context, book, chapter)) return null;
  const shown = bible.getChapterByDirection(context, book, chapter);
  const reading = new ReadingGetter();
  // The heading multiplies this style's fontSize by 1.2, so it has to be a plain number: 20 gives
  // 24, while a string such as '20px' would give NaN.
  const style = cssTextStyle(reading.verse(context, false));
  const markerStyles = {
    '<D>': cssTextStyle(reading.tag(context)),
    '<CL>': cssTextStyle(reading.clear(context)),
    '<S>': cssTextStyle(reading.superscription(context, bible.getBook(context, book).category)),
    '<R>': cssTextStyle(reading.verse(context, true)),
  };
  // A verse's note flag needs both the notes preference and a bookmark whose note is not empty; a
  // missing bookmark or note counts as empty. With notes off, the && stops before the bookmark is
  // watched.
  return (
    <main style={{ maxWidth: 720, margin: '0 auto', padding: 16, background: cssColor(new ThemeColorGetter().background(context)) }}>
      <h1 style={{ ...style, fontSize: (style.fontSize as number) * 1.2, fontWeight: 500 }}>
        {bible.getBook(context, book).getName(language)} {chapter}
      </h1>
      {shown.verses.map((verse) => (
        <p key={verse.verse} data-verse={verse.verse} style={{ margin: '0 0 8px' }}>
          <StyledText
            text={getFilterReader(
              context,
              verse,
              language,
              '',
              true,
              notes && (bookmarks.watchBookmark(context, verse.book, verse.chapter, verse.verse)?.note ?? '') !== '',
              superscriptions,
              corrections,
            )}
            style={style}
            markerStyles={markerStyles}
          />
        </p>
      ))}
    </main>
  );
}
