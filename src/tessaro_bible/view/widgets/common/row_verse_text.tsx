import { memo, useMemo, type CSSProperties } from 'react';
import type { Verse } from '../../../controller/classes/bible';
import { Bible } from '../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { UserBookmarks } from '../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { getFilterReader } from '../../functions/strings/filter_reader';
import { ReadingGetter } from '../../utils/styles/getter_reading';
import { cssTextStyle, type TextStyle } from '../../utils/styles/text_style';
import { FadeSwitch } from './fade_switch';
import { readerKind, showNoteMark } from './row_verse_rules';
import { StyledText, type MarkerStyles } from './styled_text';

/** What a run sets beyond what it inherits from the text around it: a list of rows sets fewer styles. */
function ownStyle(style: TextStyle, base: CSSProperties): CSSProperties {
  const css = cssTextStyle(style);
  for (const key of Object.keys(css) as (keyof CSSProperties)[]) if (css[key] === base[key]) delete css[key];
  return css;
}

/** `search`: the word whose hits are marked, or the hits themselves. */
type RowVerseTextProps = { verse: Verse; search: string | readonly number[]; kind: number };

/** The verse as marked-up text; a change of the text (a note, a setting, a hit) cross-fades. */
export const RowVerseText = memo(function RowVerseText({ verse, search, kind }: RowVerseTextProps) {
  const context = useBuildContext();
  const preferences = new Preferences();
  const language = preferences.watchLanguage(context);
  // Watched so that the row follows a change of translation.
  preferences.watchTranslation(context, language);
  const justify = preferences.watchJustify(context);
  const showNotes = preferences.watchNotes(context);
  const superscriptions = preferences.watchSuperscription(context);
  const corrections = preferences.watchCorrection(context);
  const note = new UserBookmarks().watchBookmark(context, verse.book, verse.chapter, verse.verse)?.note;
  const noteMark = showNoteMark(kind, note, showNotes);

  const text = useMemo(
    () => getFilterReader(context, verse, language, search, kind === readerKind, noteMark, superscriptions, corrections),
    [context, verse, language, search, kind, noteMark, superscriptions, corrections],
  );

  const reading = new ReadingGetter();
  const style: CSSProperties = { ...cssTextStyle(reading.verse(context, false)), display: 'block', textAlign: justify ? 'justify' : 'start' };
  const markerStyles: MarkerStyles = {
    '<D>': ownStyle(reading.tag(context), style),
    '<CL>': ownStyle(reading.clear(context), style),
    '<S>': ownStyle(reading.superscription(context, new Bible().getBook(context, verse.book).category), style),
    '<R>': ownStyle(reading.verse(context, true), style),
  };
  // Rows rebuild on every change of the holders they watch; the spans only when what they show changed.
  const styleKey = JSON.stringify([style, markerStyles]);
  const rendered = useMemo(() => <StyledText text={text} style={style} markerStyles={markerStyles} />, [text, styleKey]);
  return <FadeSwitch id={text}>{rendered}</FadeSwitch>;
});
