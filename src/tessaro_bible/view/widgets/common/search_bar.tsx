/*
 * Joins an uncontrolled text input to the search state held by the providers. Typing goes from the
 * input through `changed` into the book filter or the Bible search; for the Bible search, changes
 * made elsewhere come back through a timer that writes the input. Submitting starts a search only
 * in Bible mode, since the book filter follows each keystroke.
 */
import ClearRounded from '@mui/icons-material/ClearRounded';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, useState } from 'react';
import { toast } from '../../../../platform/toast';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { BookSearch, VerseSearch } from '../../../controller/provider_interface/config_states/search';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { cssColor } from '../../utils/styles/colors';
import { FontGetter } from '../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../utils/styles/text_style';
import { searchTexts, withoutTrailingBlank } from './search_bar_rules';

/**
 * The search field of an app bar's title: the books filter (`books`) or the word to search in
 * the whole Bible. It keeps the search state in step with what is typed.
 */
export function BibleSearchBar({ books }: { books: boolean }) {
  const context = useBuildContext();
  const input = useRef<HTMLInputElement>(null);
  const bookSearch = new BookSearch();
  const verseSearch = new VerseSearch();
  const colors = new ThemeColorGetter();
  const texts = searchTexts(new Preferences().watchLanguage(context));
  // Read once, for `defaultValue`; the input keeps its own text after that, so later changes have
  // to be written to the element.
  const [initialText] = useState(() => (books ? bookSearch.read(context) : verseSearch.readSearchBar(context)));
  const heldText = books ? bookSearch.watch(context) : verseSearch.watchSearchBar(context);

  // In book mode 'Gen ' is held as 'Gen'. An emptied Bible search is reset instead of being given
  // an empty word.
  const changed = (text: string) => {
    if (books) bookSearch.set(context, withoutTrailingBlank(text));
    else if (text === '') verseSearch.reset(context);
    else verseSearch.setWord(context, text);
  };
  // Assigning `value` from code raises no change event in React, so the state is told by hand. The
  // input must be mounted.
  const setText = (text: string) => {
    input.current!.value = text;
    changed(text);
  };

  // Runs after mounting, when the ref is set; what `attach` returns becomes the effect's cleanup.
  useEffect(() => (books ? bookSearch : verseSearch).focus(context).attach(input.current!), [books, context]);

  // The search state may change elsewhere (a reset, a recent search chosen); the field takes it
  // on the next turn, never while the views are being built.
  const differs = !books && input.current !== null && input.current.value !== heldText;
  // Without a dependency list this runs after every render, and the cleanup drops the timer still
  // waiting. The text is read again when the timer fires, as it may have changed meanwhile. Books
  // are left out of `differs`: the field may hold 'Gen ' while the filter holds 'Gen', and writing
  // that back would eat the blank being typed.
  useEffect(() => {
    if (!differs) return;
    const timer = window.setTimeout(() => {
      const text = verseSearch.readSearchBar(context);
      if (input.current && input.current.value !== text) setText(text);
    }, 0);
    return () => window.clearTimeout(timer);
  });

  // One blank counts as empty and shows the toast; two leave ' ', which is searched.
  const submit = () => {
    if (books) return;
    const word = withoutTrailingBlank(input.current!.value);
    if (word !== '') {
      verseSearch.performSearch(context, word);
      return;
    }
    toast().show({ text: texts.empty, background: cssColor(colors.surfaceVariant(context)), color: cssColor(colors.onSurfaceVariant(context, true)) });
  };

  // Only the Bible search asks for the focus back, so that a new word can be typed at once.
  const clear = () => {
    setText('');
    if (books) return;
    verseSearch.reset(context);
    verseSearch.focus(context).requestFocus();
  };

  const textStyle = cssTextStyle(new FontGetter().appbarSearch());
  return (
    <form
      role="search"
      style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would load the page anew.
        event.preventDefault();
        submit();
      }}
    >
      <InputBase
        inputRef={input}
        defaultValue={initialText}
        onChange={(event) => changed(event.target.value)}
        autoFocus={!books}
        fullWidth
        placeholder={books ? texts.booksHint : texts.versesHint}
        inputProps={{ enterKeyHint: books ? undefined : 'search', 'aria-label': books ? texts.booksHint : texts.versesHint }}
        sx={{ '& input': textStyle, '& input::placeholder': { ...textStyle, color: cssColor(colors.onSurfaceVariant(context, true)), opacity: 1 } }}
        endAdornment={
          heldText !== '' && (
            <IconButton onClick={clear} aria-label={texts.clear} edge="end">
              <ClearRounded />
            </IconButton>
          )
        }
      />
    </form>
  );
}
