/*
 * Runs app links through parsing, the check against the loaded Bible and the opening of the
 * dialog, both for the link that starts the app and for links that arrive while it runs. The tests
 * look at two results: the verses in the open linked dialogs and the exact log lines. Those about
 * delays use fake timers, so the 300 ms wait is stepped through by hand. For the restoring of the
 * reader, busyScreen changes the state and screenState reads it back as one plain object.
 */
import { createElement } from 'react';
import { Verse } from '../../../controller/classes/bible';
import { BibleProvider } from '../../../controller/providers/bible';
import { BibleNavigationProvider } from '../../../controller/providers/states/bible_navigation';
import { BookNavigationProvider } from '../../../controller/providers/states/book_navigation';
import { EditBookmarksProvider } from '../../../controller/providers/states/edit_bookmarks';
import { EditChaptersProvider } from '../../../controller/providers/states/edit_chapters';
import { EditHistoryProvider } from '../../../controller/providers/states/edit_history';
import { GalleryProvider } from '../../../controller/providers/states/gallery';
import { MainNavigationProvider } from '../../../controller/providers/states/main_navigation';
import { NoteTextProvider } from '../../../controller/providers/states/note_text';
import { ReadingSelectionProvider } from '../../../controller/providers/states/reading_selection';
import { BookSearchProvider, VerseSearchProvider } from '../../../controller/providers/states/search';
import { SelectionModeProvider } from '../../../controller/providers/states/selection_mode';
import { ShowAppBarProvider } from '../../../controller/providers/states/show_app_bar';
import { TutorialProvider } from '../../../controller/providers/states/tutorial';
import { readRoutes, showDialog } from '../../widgets/push/routes';
import { initialLink, parseLink, restoreReader, warmLink } from './link_catcher';
import { openDialogs, setUpApp, tearDownApp } from './test_app';

/**
 * Each test assigns this before anything else uses it; the helpers below and the teardown read
 * whatever it holds.
 */
let app: ReturnType<typeof setUpApp>;

afterEach(() => {
  tearDownApp(app);
  vi.useRealTimers();
});

/**
 * The path brings its own leading slash. The id in front must equal the one the test app's flavor
 * gives, or every link here would count as foreign.
 */
const link = (path: string) => 'app://app.sabreline.bible' + path;
/**
 * The text is logged in JSON form, so an empty text shows as a pair of quotes and a line break as
 * \n on the same line.
 */
const notRecognised = (text: string) => 'App link not recognised: ' + JSON.stringify(text);
/**
 * The last verse is not part of this line: only book, chapter and first verse decide whether a
 * link opens.
 */
const outside = (book: number, chapter: number, verse: number) => `App link outside the Bible: book ${book}, chapter ${chapter}, verse ${verse}`;

describe('parseLink', () => {
  // Each row gives the link, the verses of each open dialog and the log lines. In /1/2/2/9 the
  // chapter has no verse 9, so the last verse is reset to 0 and verse 2 opens alone, with a line.
  // A last verse equal to the first is reset without a line, and one of twenty digits is no safe
  // integer, so it has already been read as 0.
  it.each([
    ['a single verse', link('/1/1/3/0'), [['1.1.3']], []],
    ['a single verse with a final slash', link('/1/1/3/0/'), [['1.1.3']], []],
    ['a range', link('/1/1/2/4'), [['1.1.2', '1.1.3', '1.1.4']], []],
    ['a range to the last verse of a book', link('/2/1/1/2'), [['2.1.1', '2.1.2']], []],
    ['a last verse equal to the first', link('/1/1/4/4'), [['1.1.4']], []],
    ['a last verse beyond the chapter', link('/1/2/2/9'), [['1.2.2']], ['App link last verse 9 dropped: no verse after 2 in book 1, chapter 2']],
    ['a last verse before the first', link('/1/1/4/2'), [['1.1.4']], ['App link last verse 2 dropped: no verse after 4 in book 1, chapter 1']],
    ['a last verse too long to read', link('/1/1/1/99999999999999999999'), [['1.1.1']], []],
  ])('opens %s', (_case, text, dialogs, lines) => {
    app = setUpApp();
    parseLink(text);
    expect(openDialogs()).toEqual(dialogs);
    expect(app.log.lines).toEqual(lines);
  });

  // Each row breaks one part of the pattern. The X row would match if the dots of the id were not
  // escaped, the longer id fails because a slash must follow the id, and the row with the line
  // break fails because ^ stands for the start of the whole text, not of a line.
  it.each([
    ['another id', 'app://com.other.bible/1/1/1/0'],
    ['an id that differs where a dot is', 'app://appXsabreline.bible/1/1/1/0'],
    ['an id that only begins with this one', 'app://app.sabreline.bible.other/1/1/1/0'],
    ['another scheme', 'https://app.sabreline.bible/1/1/1/0'],
    ['an upper-case scheme', 'APP://app.sabreline.bible/1/1/1/0'],
    ['a missing number', link('/1/1/1')],
    ['a number that is none', link('/1/one/1/0')],
    ['a negative number', link('/1/1/-1/0')],
    ['text after the numbers', link('/1/1/1/0?open')],
    ['text before the link', 'open ' + link('/1/2/1/0')],
    ['a link inside an address of another site', 'https://elsewhere.example/x?u=' + link('/1/1/1/0')],
    ['a link after a line break', 'x\n' + link('/1/1/1/0')],
    ['an empty text', ''],
  ])('opens nothing for %s, and says so', (_case, text) => {
    app = setUpApp();
    parseLink(text);
    expect(openDialogs()).toEqual([]);
    expect(app.log.lines).toEqual([notRecognised(text)]);
  });

  // Book, chapter and first verse are checked in this order, and a failure gives one line.
  // /1/1/0/2 fails on verse 0 before its last verse is looked at. The twenty-digit book is read as
  // 0 and is logged as book 0.
  it.each([
    ['book 0', '/0/1/1/0', outside(0, 1, 1)],
    ['a book the Bible lacks', '/3/1/1/0', outside(3, 1, 1)],
    ['chapter 0', '/1/0/1/0', outside(1, 0, 1)],
    ['a chapter beyond the book', '/1/3/1/0', outside(1, 3, 1)],
    ['verse 0', '/1/1/0/2', outside(1, 1, 0)],
    ['a first verse beyond the chapter', '/1/2/4/0', outside(1, 2, 4)],
    ['a book too long to read', '/99999999999999999999/1/1/0', outside(0, 1, 1)],
  ])('opens nothing for %s, and says so', (_case, path, line) => {
    app = setUpApp();
    parseLink(link(path));
    expect(openDialogs()).toEqual([]);
    expect(app.log.lines).toEqual([line]);
  });

  it('opens a new link in place of the dialog an earlier link opened, and over any other dialog', () => {
    app = setUpApp();
    void showDialog(createElement('div'));
    parseLink(link('/1/1/1/0'));
    parseLink(link('/1/1/2/3'));
    expect(openDialogs()).toEqual([['1.1.2', '1.1.3']]);
    // Two routes stay open, the plain dialog and the second link's. The first link's dialog was
    // closed by its own id, which leaves the other route alone.
    expect(readRoutes().filter((route) => route.open)).toHaveLength(2);
  });

  it('checks against the Bible loaded now', () => {
    app = setUpApp();
    // Emptied after the set-up: the link opened in other tests finds no book now, which shows that
    // the check reads the Bible at the time of the call.
    app.context.read(BibleProvider).setDatabase([]);
    parseLink(link('/1/1/1/0'));
    expect(openDialogs()).toEqual([]);
  });
});

describe('initialLink', () => {
  it('opens the start link once the screen has settled for 300 ms', async () => {
    vi.useFakeTimers();
    app = setUpApp({ initialLink: link('/1/1/2/3') });
    // Kept and not awaited yet: the promise waits on a fake timer, so awaiting it before the clock
    // moves would never end.
    const opening = initialLink();
    // One millisecond short of the delay nothing may be open; the next step completes it.
    await vi.advanceTimersByTimeAsync(299);
    expect(openDialogs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await opening;
    expect(openDialogs()).toEqual([['1.1.2', '1.1.3']]);
    expect(app.log.lines).toEqual(['Initial Link']);
  });

  // A failing ask is caught and logged, so the promise still resolves. For a foreign link "Initial
  // Link" comes first, because that line is written before the text is parsed.
  it.each([
    ['no start link', {}, []],
    ['a failing ask', { linkFailure: new Error('no intent') }, ['Failed to read the initial link: Error: no intent']],
    ['a start link of another id', { initialLink: 'app://com.other.bible/1/1/1/0' }, ['Initial Link', notRecognised('app://com.other.bible/1/1/1/0')]],
  ])('opens nothing with %s', async (_case, options, lines) => {
    vi.useFakeTimers();
    app = setUpApp(options);
    const opening = initialLink();
    await vi.advanceTimersByTimeAsync(300);
    await opening;
    expect(openDialogs()).toEqual([]);
    expect(app.log.lines).toEqual(lines);
  });
});

/** A screen with something of everything open: a page over it, the drawer, modes, searches and a running tutorial. */
function busyScreen() {
  const { context } = app;
  // Stands for a page over the app screen. It is no linked dialog, so openDialogs() stays empty
  // while it is open.
  void showDialog(createElement('div'));
  // The values set from here on must differ from those restoreReader leaves, or a reset that is
  // missing would go unnoticed.
  context.read(MainNavigationProvider).setIndex(3);
  context.read(BibleNavigationProvider).setBibleNavigation(2);
  context.read(BookNavigationProvider).setTint(true);
  context.read(ShowAppBarProvider).setShowControllers(false);
  context.read(ReadingSelectionProvider).setBook(2);
  context.read(NoteTextProvider).setText('draft');
  context.read(BookSearchProvider).setWord('Gen');
  context.read(VerseSearchProvider).setWord('light');
  context.read(SelectionModeProvider).addVerse(new Verse(1, 1, 1, '1.1.1'));
  context.read(EditChaptersProvider).setSelectedChapters([1]);
  context.read(EditBookmarksProvider).setDeleteMode();
  context.read(EditHistoryProvider).setMode();
  context.read(GalleryProvider).setWeekIndex(2);
  const tutorial = { isShowing: true, next: () => undefined, finish: vi.fn() };
  context.read(TutorialProvider).setActive(true);
  context.read(TutorialProvider).load(tutorial);
  return tutorial;
}

/**
 * Reads everything into plain values, so that a result taken earlier does not change with the app
 * and can be compared with a later one.
 */
function screenState() {
  const { context, drawer } = app;
  return {
    routesOpen: readRoutes().filter((route) => route.open).length,
    main: context.read(MainNavigationProvider).index,
    bible: context.read(BibleNavigationProvider).index,
    tint: context.read(BookNavigationProvider).tint,
    appBar: context.read(ShowAppBarProvider).show,
    book: context.read(ReadingSelectionProvider).book,
    note: context.read(NoteTextProvider).text,
    bookSearch: context.read(BookSearchProvider).word,
    verseSearch: context.read(VerseSearchProvider).searchBar,
    selection: context.read(SelectionModeProvider).hasVerses,
    editChapters: context.read(EditChaptersProvider).mode,
    deleteBookmarks: context.read(EditBookmarksProvider).deleteMode,
    editHistory: context.read(EditHistoryProvider).mode,
    week: context.read(GalleryProvider).weekIndex,
    drawerOpen: drawer.isDrawerOpen,
  };
}

describe('restoreReader', () => {
  // Without the verse of the day the week index keeps the 2 that busyScreen set; with it the index
  // goes to 6, the newest day, and the main page to 5.
  it.each([
    [false, 0, 2],
    [true, 5, 6],
  ])('with toVotd %s closes everything and shows main page %i on week index %i', (toVotd, main, week) => {
    app = setUpApp();
    const tutorial = busyScreen();
    restoreReader(toVotd);
    expect(screenState()).toEqual({
      routesOpen: 0,
      main,
      bible: 0,
      tint: false,
      appBar: true,
      book: 0,
      note: undefined,
      bookSearch: '',
      verseSearch: '',
      selection: false,
      editChapters: false,
      deleteBookmarks: false,
      editHistory: false,
      week,
      drawerOpen: false,
    });
    // Clearing the mode is not enough: the tutorial itself has to be finished, and just once.
    expect(tutorial.finish).toHaveBeenCalledOnce();
  });
});

describe('warmLink', () => {
  it('restores the reader at once and opens the passage over it 300 ms later', async () => {
    vi.useFakeTimers();
    app = setUpApp();
    busyScreen();
    const listener = warmLink();
    app.links.send(link('/1/2/1/3'));
    // Checked before the clock moves, because the listener restores the reader in the same call
    // that delivers the link.
    expect(screenState()).toMatchObject({ routesOpen: 0, main: 0, bible: 0, drawerOpen: false, note: undefined });
    await vi.advanceTimersByTimeAsync(299);
    expect(openDialogs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(openDialogs()).toEqual([['1.2.1', '1.2.2', '1.2.3']]);
    // The link is read twice, on arrival and again when the timer fires, but a valid one adds no
    // line of its own.
    expect(app.log.lines).toEqual(['Warm Link']);
    listener.cancel();
  });

  it.each([
    ['a link of another id', 'app://com.other.bible/1/1/1/0', notRecognised('app://com.other.bible/1/1/1/0')],
    ['a link outside the Bible', link('/1/9/1/0'), outside(1, 9, 1)],
  ])('leaves the screen as it is for %s, and says so', async (_case, text, line) => {
    vi.useFakeTimers();
    app = setUpApp();
    busyScreen();
    // Taken before the link arrives. The listener checks the link before it restores anything, so
    // even the open page and the drawer must come out unchanged.
    const before = screenState();
    const listener = warmLink();
    app.links.send(text);
    // The full delay passes, so a timer set by mistake would have opened its dialog by now.
    await vi.advanceTimersByTimeAsync(300);
    expect(screenState()).toEqual(before);
    expect(openDialogs()).toEqual([]);
    expect(app.log.lines).toEqual([line]);
    listener.cancel();
  });

  it('opens one dialog, the newest link\'s, for twenty links in a row', async () => {
    vi.useFakeTimers();
    app = setUpApp();
    const listener = warmLink();
    for (let verse = 1; verse <= 20; verse += 1) {
      // The verses run 2, 3, 4, 1 and so on; the twentieth link gives 1 + 20 % 4 = 1, the verse
      // expected at the end.
      app.links.send(link(`/1/1/${1 + (verse % 4)}/0`));
      // Every third link gets its 300 ms and opens. The others get 10 ms, so the next link clears
      // their timer. Both ways are mixed here: a dialog already open is closed when the next link
      // restores the reader.
      await vi.advanceTimersByTimeAsync(verse % 3 === 0 ? 300 : 10);
    }
    // Link 20 had only 10 ms in the loop, so it needs this wait to open.
    await vi.advanceTimersByTimeAsync(300);
    expect(openDialogs()).toEqual([['1.1.1']]);
    listener.cancel();
  });

  it('stops on cancel, also for a link still waiting to open', async () => {
    vi.useFakeTimers();
    app = setUpApp();
    const listener = warmLink();
    app.links.send(link('/1/1/1/0'));
    // The link before this call tests that its waiting timer is cleared, the link after it that
    // the subscription has ended.
    listener.cancel();
    app.links.send(link('/1/1/2/0'));
    await vi.advanceTimersByTimeAsync(300);
    expect(openDialogs()).toEqual([]);
  });
});
