/*
 * Shows the reading position as two buttons joined into one pill and turns taps into navigation.
 * Brightness, language, last book and last chapter are watched through the build context; the
 * book's category then decides the fill, the text style and the arrow colour. Neither button opens
 * a page directly: each first writes a piece of state that goes with the target page and then sets
 * the page number.
 */
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateBibleNavigation, StateBookNavigation, StateSelection } from '../../../../controller/provider_interface/config_states';
import { UserHistory } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { booksKey } from '../../../utils/constants/global_keys';
import { Labels } from '../../../utils/strings/labels';
import { cssColor, transparent, withOpacity } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeBooksGetter } from '../../../utils/styles/getter_theme_books';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { useOverflowFade } from '../../common/overflow_fade';

/**
 * Shared by both halves and the divider between them, so their top and bottom edges line up.
 */
const pillHeight = 36;
const radius = 24;
const darkBrightness = 2;
const chapterGridFromReader = 5;
const booksPage = 1;

/** The book and chapter of the reading position as one split pill: the book leads to the books page, the chapter to the chapter grid. */
export function AppBarContentDefault({ width }: { width: number }) {
  const context = useBuildContext();
  const brightness = new Preferences().watchBrightness(context);
  const language = new Preferences().watchLanguage(context);
  const history = new UserHistory();
  const bookNumber = history.watchLastBook(context);
  const chapter = history.watchLastChapter(context);
  const book = new Bible().getBook(context, bookNumber);
  const books = new ThemeBooksGetter();
  const bookName = book.getName(language);
  // The hook's result has two parts, a ref and a style, and both must go on the span that holds
  // the book name.
  const name = useOverflowFade<HTMLSpanElement>(bookName);

  // Brightness 2 makes the line transparent instead of removing it, so the 1px border still takes
  // its space and the pill measures the same in every brightness.
  const border = brightness === darkBrightness ? transparent : new ThemeColorGetter().outlineVariant(context);
  const line = `1px solid ${cssColor(border)}`;
  // Only the parts common to both halves. The side borders are left out because each half adds
  // just its outer one, and the divider draws the inner edge. The zero minWidth lets a half shrink
  // below the width of its content.
  const pill: CSSProperties = {
    height: pillHeight,
    boxSizing: 'border-box',
    background: cssColor(withOpacity(books.bookContainer(context, book.category), 0.75)),
    borderTop: line,
    borderBottom: line,
    display: 'flex',
    alignItems: 'center',
    minWidth: 0,
  };
  const text = cssTextStyle(new FontGetter().appbarButton(context, book.category, brightness));
  const arrow = <ArrowDropDownRounded style={{ color: cssColor(books.onBookContainer(context, book.category)), flex: 'none' }} />;

  const openBooks = () => {
    // Tint makes the bar of page 1 use elevation 2, so it is cleared before the page changes and
    // the bar starts flat.
    new StateBookNavigation().setTint(context, false);
    new StateBibleNavigation().set(context, booksPage);
  };
  const openChapters = () => {
    // The selection gets the book being read before the page switches to the grid.
    new StateSelection().setBook(context, bookNumber);
    new StateBibleNavigation().set(context, chapterGridFromReader);
  };

  // When space runs short the book half gives way, since it may shrink, while the chapter half and
  // the divider keep their width.
  return (
    <div ref={booksKey.attach} style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%', verticalAlign: 'middle' }}>
      <ButtonBase
        onClick={openBooks}
        style={{ ...pill, flex: '0 1 auto', borderLeft: line, borderRadius: `${radius}px 0 0 ${radius}px`, paddingLeft: 16, paddingRight: 4 }}
      >
        <span
          ref={name.element}
          style={{ ...text, ...name.style, minWidth: 0 }}
        >
          {bookName}
        </span>
        {arrow}
      </ButtonBase>
      <div style={{ width: 1, height: pillHeight, flex: 'none', background: cssColor(border) }} />
      <ButtonBase
        onClick={openChapters}
        style={{ ...pill, flex: 'none', borderRight: line, borderRadius: `0 ${radius}px ${radius}px 0`, paddingLeft: 12, paddingRight: 4 }}
      >
        <span style={{ ...text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{new Labels().readerChapter(language, width < 576, chapter)}</span>
        {arrow}
      </ButtonBase>
    </div>
  );
}
