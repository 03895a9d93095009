import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Book, Chapter, Verse } from '../../src/tessaro_bible/controller/classes/bible';
import { ImageVerseData } from '../../src/tessaro_bible/controller/classes/content';
import { ProviderScope, useBuildContext } from '../../src/tessaro_bible/controller/provider_interface/view_context';
import { BibleProvider } from '../../src/tessaro_bible/controller/providers/bible';
import { PreferenceProvider } from '../../src/tessaro_bible/controller/providers/preferences';
import { DateProvider } from '../../src/tessaro_bible/controller/providers/states/date';
import { VOTDProvider } from '../../src/tessaro_bible/controller/providers/votd';
import { setBibleContext } from '../../src/tessaro_bible/view/utils/constants/bible_context';
import { bibleTheme } from '../../src/tessaro_bible/view/utils/styles/bible_theme';
import { muiTheme } from '../../src/tessaro_bible/view/utils/styles/mui_theme';
import { useScreenSize } from '../../src/tessaro_bible/view/widgets/common/screen_size';
import { VerseScreen } from '../../src/tessaro_bible/view/widgets/index/verse/verse_screen';
import { pageSetUp } from './share_picture_samples';

// 4 to 10 June: Psalm 119 : 1 to 7, one verse a day, each with a picture, font and alignment of its own.
const month = 6;
const lastDay = 10;

function calendar(): Map<number, Map<number, ImageVerseData>> {
  const days = new Map<number, ImageVerseData>();
  for (let day = lastDay - 6; day <= lastDay; day += 1) {
    const verse = day - lastDay + 7;
    days.set(day, new ImageVerseData(day, month, 19, 119, verse, undefined, verse, verse % 3, verse % 4));
  }
  return new Map([[month, days]]);
}

/** The held books again, every text in capitals: what a reload of another translation installs. */
function anotherTranslation(books: readonly Book[]): Book[] {
  return books.map((book) => {
    const copy = new Book(book.number, book.category, book.names, book.shortNames, book.testament);
    copy.chapters = book.chapters.map((chapter) => new Chapter(chapter.index, chapter.book, chapter.chapter, chapter.verses.map((verse) => new Verse(verse.book, verse.chapter, verse.verse, verse.text.toUpperCase()))));
    return copy;
  });
}

function Page() {
  const view = useBuildContext();
  // The carousel's swipes write through the app screen's context, which this page stands in for.
  setBibleContext(view);
  const { width, height } = useScreenSize();
  return (
    <div style={{ height: '100vh' }} data-main-page="5">
      <VerseScreen landscape={width > height} width={width} />
    </div>
  );
}

/** The verse-of-the-day page over a small Bible, with what the browser test changes under it. */
export function VotdSample() {
  const { registry } = pageSetUp();
  registry.get(VOTDProvider).setCalendar(calendar());
  registry.get(DateProvider).setDate(month, lastDay);
  (window as { votdTest?: object }).votdTest ??= {
    reloadBible() {
      const bible = registry.get(BibleProvider);
      bible.setDatabase(anotherTranslation(bible.books));
      bible.notifyListeners();
    },
    setLanguage: (language: string) => registry.get(PreferenceProvider).setLanguage(language),
  };
  return (
    <ProviderScope registry={registry}>
      <ThemeProvider theme={muiTheme(bibleTheme.select(0, 0))}>
        <CssBaseline />
        <Page />
      </ThemeProvider>
    </ProviderScope>
  );
}
