/*
 * Draws one tile of the books grid and opens its book when tapped. RowBook works out whether the
 * tile is the book being read and adds the card's border on wide layouts. BookContent fills the
 * tile with the name, the filter's match and the reading progress, and its tap handler sets the
 * selection and then the navigation. Reading position and progress come from UserHistory and
 * UserProgress, so the grid passes in only the book and the width.
 */
import BeenhereRounded from '@mui/icons-material/BeenhereRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { Book } from '../../../../controller/classes/bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateBibleNavigation, StateSelection } from '../../../../controller/provider_interface/config_states';
import { BookSearch } from '../../../../controller/provider_interface/config_states/search';
import { UserHistory, UserProgress } from '../../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeBooksGetter } from '../../../utils/styles/getter_theme_books';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { StyledText } from '../../common/styled_text';
import { getBookFilter } from './book_filter';
import { bookPercent } from './books_layout';
import { chaptersText } from './books_texts';

/**
 * Both components use this limit, the outer one for the border and the inner one for padding and
 * corners, so a tile never mixes the two looks.
 */
const wide = 576;
const chapterGrid = 4;
/**
 * A flex item does not shrink below its text by default; the zero minimum width lets it, and only
 * then can the ellipsis appear.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** A book of the books grid: a bordered card from 576 wide, the bare tile below; the reading book stands out. */
export const RowBook = memo(function RowBook({ book, width }: { book: Book; width: number }) {
  // memo compares book and width by identity, so a parent that renders again with the same Book
  // object does not by itself render the tile again.
  const context = useBuildContext();
  const history = new UserHistory();
  const readingBook = history.watchLastBook(context);
  const readingChapter = history.watchLastChapter(context);
  // This concerns the reading book's current chapter and so is the same for each tile. It is
  // combined with isReadingBook below, which makes it false for the other books.
  const readingChapterRead = new UserProgress().watchChapter(context, readingBook, readingChapter);
  const isReadingBook = book.number === readingBook;
  const content = (
    <BookContent book={book} width={width} isReadingBook={isReadingBook} readingChapterRead={isReadingBook && readingChapterRead} readingChapter={readingChapter} />
  );
  if (width < wide) return content;
  const colors = new ThemeColorGetter();
  const border = isReadingBook ? colors.outline(context) : colors.outlineVariant(context);
  // The border counts towards the full height, so the card still fits the tile height that
  // GridBooks sets.
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', borderRadius: 8, border: `1px solid ${cssColor(border)}`, overflow: 'hidden' }}>{content}</div>
  );
});

/**
 * readingChapter is filled in for each tile but shown only when isReadingBook is true.
 */
type BookContentProps = { book: Book; width: number; isReadingBook: boolean; readingChapterRead: boolean; readingChapter: number };

/** The tile's list row: the short name in a circle, the name with the filter's match in bold, the chapters read and their share. */
export function BookContent({ book, width, isReadingBook, readingChapterRead, readingChapter }: BookContentProps) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const filter = new BookSearch().watch(context);
  // The count is the length of the list of read chapters. With 3 entries and 7 chapters the tile
  // shows 3 / 7 and 42%. The total has to be above 0, as bookPercent divides by it.
  const read = new UserProgress().watchChapters(context, book.number).length;
  const total = book.chapters.length;
  const fonts = new FontGetter();
  const books = new ThemeBooksGetter();
  const isWide = width >= wide;

  const open = () => {
    // The book is selected before the navigation changes, so that the view opened by the second
    // call already finds the tapped book.
    new StateSelection().setBook(context, book.number);
    new StateBibleNavigation().set(context, chapterGrid);
  };

  const circle = isReadingBook ? books.bookPrimary(context, book.category) : books.bookContainer(context, book.category);
  // The pin takes the book's own colour once the current chapter is read and the plain text colour
  // before that. It is worked out for each tile but drawn only on the reading book's.
  const pin = readingChapterRead ? books.bookPrimary(context, book.category) : new ThemeColorGetter().onSurface(context, false);
  // The name and the chapter number are separate spans: the name may shrink to an ellipsis, while
  // the number and the pin keep their width and stay visible. For a book named Genesis and the
  // filter gen, the name goes to StyledText as *Gen*esis. Below the limit the side padding is 24
  // instead of 16 and the corners are square, as there is no card around the tile.
  return (
    <ButtonBase
      onClick={open}
      data-book={book.number}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 72,
        justifyContent: 'flex-start',
        gap: 16,
        padding: `0 ${isWide ? 16 : 24}px`,
        borderRadius: isWide ? 8 : 0,
        textAlign: 'start',
      }}
    >
      <span
        style={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(circle),
          ...cssTextStyle(fonts.bookAvatar(context, book.category, isReadingBook)),
        }}
      >
        {book.getShort(language)}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <StyledText text={getBookFilter(book.getName(language), filter)} style={{ ...cssTextStyle(fonts.bookTitle(context, isReadingBook, true)), ...ellipsis, whiteSpace: 'nowrap' }} />
          {isReadingBook && (
            <>
              <span style={{ ...cssTextStyle(fonts.bookTitle(context, isReadingBook, false)), whiteSpace: 'pre', flex: 'none' }}>{` | ${readingChapter}`}</span>
              <span style={{ width: 4, flex: 'none' }} />
              <BeenhereRounded data-been-here={readingChapterRead} style={{ fontSize: 18, flex: 'none', color: cssColor(pin) }} />
            </>
          )}
        </span>
        <span style={{ ...cssTextStyle(fonts.bookSubtitle(context, isReadingBook, true)), ...ellipsis }}>{`${chaptersText(language)}: ${read} / ${total}`}</span>
      </span>
      <span style={{ ...cssTextStyle(fonts.bookTrailing(context, isReadingBook)), flex: 'none' }}>{bookPercent(read, total)}</span>
    </ButtonBase>
  );
}
