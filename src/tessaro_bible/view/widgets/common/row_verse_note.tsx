/*
 * Draws the note of one verse, either as plain text or as a text field. The stored note, the text
 * being typed and the show-notes preference go through `noteLayout`, which decides the text, the
 * spacing and whether anything is drawn. Typing goes to `StateNote` and not to the bookmark; the
 * next build reads it from there and hands it back to the field.
 */
import InputBase from '@mui/material/InputBase';
import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Verse } from '../../../controller/classes/bible';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { StateNote } from '../../../controller/provider_interface/config_states';
import { UserBookmarks } from '../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { getExtraPadding } from '../../functions/double/dimensions';
import { cssColor, transparent } from '../../utils/styles/colors';
import { ColorWidgetGetter } from '../../utils/styles/getter_color_widget';
import { ReadingGetter } from '../../utils/styles/getter_reading';
import { cssTextStyle } from '../../utils/styles/text_style';
import { noteHint, noteLayout } from './row_verse_note_rules';

type RowVerseNoteProps = { verse: Verse; editing: boolean; kind: number };

const darkBrightness = 2;
// The grey of the text cursor.
const cursorGrey = '#9e9e9e';

/** The note under a verse: shown with its memo mark, or open in a field while it is written. */
export const RowVerseNote = memo(function RowVerseNote({ verse, editing, kind }: RowVerseNoteProps) {
  const context = useBuildContext();
  const preferences = new Preferences();
  const note = new UserBookmarks().watchBookmark(context, verse.book, verse.chapter, verse.verse)?.note;
  const showNotes = preferences.watchNotes(context);
  // While editing, typed text wins over the stored note even when it is empty, so clearing the
  // field does not bring the old note back. A reader row with the note "n" and notes shown gets
  // the text "📝 n", a margin of 8 and no padding.
  const layout = noteLayout({
    editing,
    kind,
    note,
    typed: new StateNote().read(context),
    showNotes,
    extraPadding: editing ? getExtraPadding(context) : 0,
  });
  const textStyle = cssTextStyle(new ReadingGetter().note(context, editing));
  const box = {
    margin: `${layout.margin}px 0`,
    padding: `${layout.padding.sides}px ${layout.padding.sides}px ${layout.padding.bottom}px`,
    borderRadius: 8,
    backgroundColor: cssColor(editing ? new ColorWidgetGetter().kColorSearch(context) : transparent),
    transition: 'margin 100ms, padding 100ms, background-color 100ms',
  };
  // The empty box is a `div` in the same place as the filled one below, so React keeps the element
  // and its margin, padding and colour can run their transitions when a note appears or goes.
  if (!layout.shown) return <div style={box} />;
  return (
    <div style={box} data-note={editing ? 'editing' : 'shown'}>
      {editing ? (
        <NoteField key="editing" text={layout.text} style={textStyle} dark={preferences.watchBrightness(context) === darkBrightness} language={preferences.watchLanguage(context)} />
      ) : (
        // A field that cannot be edited only shows its text; plain text costs a list of rows far less.
        <div key="shown" style={{ ...textStyle, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {layout.text}
        </div>
      )}
    </div>
  );
});

type NoteFieldProps = { text: string; style: CSSProperties; dark: boolean; language: string };

function NoteField({ text, style, dark, language }: NoteFieldProps) {
  const context = useBuildContext();
  const input = useRef<HTMLTextAreaElement>(null);
  // The field takes the text of every build, as a controller set anew would.
  useLayoutEffect(() => {
    // Without a dependency list this runs after every render. The comparison skips the write when
    // the field already holds the text, as it does after ordinary typing, so the caret is not
    // disturbed.
    if (input.current && input.current.value !== text) input.current.value = text;
  });
  // The field is uncontrolled: `defaultValue` counts only at mount, and later changes of `text`
  // reach it through the effect above. With `multiline` the ref points at the textarea, whose
  // value that effect sets.
  return (
    <InputBase
      inputRef={input}
      defaultValue={text}
      onChange={(event) => new StateNote().set(context, event.target.value)}
      multiline
      fullWidth
      autoFocus
      placeholder={noteHint(language)}
      inputProps={{ autoCorrect: 'on', spellCheck: true, 'aria-label': noteHint(language) }}
      sx={{
        padding: 0,
        '& textarea': { ...style, padding: 0, userSelect: 'text', caretColor: cursorGrey, colorScheme: dark ? 'dark' : 'light', scrollMargin: '20px' },
        '& textarea::placeholder': { color: style.color, opacity: 1 },
      }}
    />
  );
}
