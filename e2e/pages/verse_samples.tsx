/*
 * Shows verse rows, highlight chips and search fields over a small fixed Bible, with bookmarks,
 * history and preferences filled in beforehand. sampleRegistry builds the holders, each sample
 * adds its own state and exposes the controls, and SampleScreen puts theme, dialogs and toasts
 * around the result while it installs a user database in memory. From then on the page is driven
 * from outside through window.samples, whose state() returns the holders' values as plain data.
 * The texts, the marks and the search word depend on one another, so a change in one can alter
 * what several pages show.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { registerFonts } from '../../src/platform/fonts';
import { ToastHost } from '../../src/platform/toast_host';
import buildSettingsFile from '../../build_settings.json';
import type { BuildSettings } from '../../src/sabreline/build_settings';
import { flavorConfig } from '../../src/sabreline/flavor_config';
import { Book, Chapter, Correction, SearchResult, Verse } from '../../src/tessaro_bible/controller/classes/bible';
import { Reading } from '../../src/tessaro_bible/controller/classes/user';
import { Direction } from '../../src/tessaro_bible/controller/classes/utils';
import type { BuildContext } from '../../src/tessaro_bible/controller/provider_interface/build_context';
import { Bible } from '../../src/tessaro_bible/controller/provider_interface/config_bible';
import { ProviderScope, useBuildContext } from '../../src/tessaro_bible/controller/provider_interface/view_context';
import { BibleProvider } from '../../src/tessaro_bible/controller/providers/bible';
import { UserBookmarksProvider } from '../../src/tessaro_bible/controller/providers/bookmarks';
import { FlavorProvider } from '../../src/tessaro_bible/controller/providers/flavor';
import { UserHistoryProvider } from '../../src/tessaro_bible/controller/providers/history';
import { createRegistry } from '../../src/tessaro_bible/controller/providers/load_providers';
import { PreferenceProvider } from '../../src/tessaro_bible/controller/providers/preferences';
import type { ProviderRegistry } from '../../src/tessaro_bible/controller/providers/registry';
import { BibleNavigationProvider } from '../../src/tessaro_bible/controller/providers/states/bible_navigation';
import { ColorSelectionProvider } from '../../src/tessaro_bible/controller/providers/states/color_selection';
import { EditBookmarksProvider } from '../../src/tessaro_bible/controller/providers/states/edit_bookmarks';
import { GlowVerseProvider } from '../../src/tessaro_bible/controller/providers/states/glow_verse';
import { MainNavigationProvider } from '../../src/tessaro_bible/controller/providers/states/main_navigation';
import { NoteTextProvider } from '../../src/tessaro_bible/controller/providers/states/note_text';
import { PageSwitchProvider } from '../../src/tessaro_bible/controller/providers/states/page_switch';
import { PushNavigationProvider } from '../../src/tessaro_bible/controller/providers/states/push_navigation';
import { BookSearchProvider, VerseSearchProvider } from '../../src/tessaro_bible/controller/providers/states/search';
import { SelectionModeProvider } from '../../src/tessaro_bible/controller/providers/states/selection_mode';
import { VerseScrollProvider } from '../../src/tessaro_bible/controller/providers/states/verse_scroll';
import { installMemoryPlatform, userTemplate } from '../../src/tessaro_bible/model/databases/test_fixtures';
import { getExtraSeparation } from '../../src/tessaro_bible/view/functions/double/dimensions';
import { setBibleContext } from '../../src/tessaro_bible/view/utils/constants/bible_context';
import { bibleTheme } from '../../src/tessaro_bible/view/utils/styles/bible_theme';
import { cssColor } from '../../src/tessaro_bible/view/utils/styles/colors';
import { ThemeColorGetter } from '../../src/tessaro_bible/view/utils/styles/getter_theme_color';
import { muiTheme } from '../../src/tessaro_bible/view/utils/styles/mui_theme';
import { BibleSearchBar } from '../../src/tessaro_bible/view/widgets/common/search_bar';
import { HighlightChips } from '../../src/tessaro_bible/view/widgets/common/highlight_chips';
import { RowVerse } from '../../src/tessaro_bible/view/widgets/common/row_verse';
import { useScreenSize } from '../../src/tessaro_bible/view/widgets/common/screen_size';
import { DialogHost } from '../../src/tessaro_bible/view/widgets/push/dialog_host';
import { settingsFromAddress } from './styles_context';

// A small Bible of our own words (not any translation's text): Genesis 1 and 2, Exodus 1.
function names(english: string, spanish: string, portuguese: string, french: string): Map<string, string> {
  return new Map([['en', english], ['es', spanish], ['pt', portuguese], ['fr', french]]);
}

/**
 * The position in the array sets the verse number, so inserting a sentence moves the marks, which
 * refer to verses by number. The wording matters too: 'river' stands in verses 1, 5 and 10 here,
 * in the first verse of genesisTwo and in the last of exodusOne.
 */
const genesisOne = [
  'At first light the valley was still, and mist lay over the river like a folded cloth.',
  'The shepherd rose early and counted the flock, one by one, before the sun had cleared the hills.',
  'He walked the narrow path beside the water, and the stones were cold beneath his feet.',
  'The lambs followed close behind him, for they knew his voice and did not fear the road.',
  'At the bend of the river he stopped, and the flock drank, and none of them was lost.',
  'Then the wind turned from the east and brought the smell of rain across the fields.',
  'He led them up to the high pasture, where the grass grows long and the shade is deep.',
  'There he sat under the old oak and mended his cloak while the sheep grazed around him.',
  'Toward evening a traveller came by and asked the way to the village beyond the ridge.',
  'The shepherd pointed to the river road, and gave him bread and water for the journey.',
  'When the stars came out he brought the flock home, and shut the gate, and slept in peace.',
  'And the valley was quiet again, as it had been at first light.',
];
const genesisTwo = ['In the morning the river was high.', 'The flock waited by the gate for the water to fall.', 'By noon the ford could be crossed.', 'And they went over together.'];
const exodusOne = ['The village lay beyond the ridge.', 'Its wells were deep and its people kind.', 'The traveller stayed there through the winter.', 'In spring he went on by the river road.'];

/**
 * The index runs on across the books, 0 and 1 for Genesis and 2 for Exodus, while the number
 * starts again at 1 in each book. Verse numbers are the array position plus one.
 */
function chapter(index: number, book: number, number: number, texts: string[]): Chapter {
  return new Chapter(index, book, number, texts.map((text, position) => new Verse(book, number, position + 1, text)));
}

/**
 * Builds new objects on every call, so what one registry does to its verses cannot show in
 * another. Two verses get something extra for the rows to display: Genesis 1:1 a superscription
 * before it, and Genesis 1:6, at array position 5, a correction.
 */
function fixtureBooks(): Book[] {
  const genesis = new Book(1, 0, names('Genesis', 'Génesis', 'Gênesis', 'Genèse'), names('Gen', 'Gén', 'Gn', 'Gn'), 0);
  genesis.chapters.push(chapter(0, 1, 1, genesisOne), chapter(1, 1, 2, genesisTwo));
  const first = genesis.chapters[0].verses[0];
  first.superscriptionBefore = 'A song for the morning.';
  genesis.chapters[0].verses[5].corrections = [new Correction('eastern', 22)];
  const exodus = new Book(2, 0, names('Exodus', 'Éxodo', 'Êxodo', 'Exode'), names('Exo', 'Éx', 'Êx', 'Ex'), 0);
  exodus.chapters.push(chapter(2, 2, 1, exodusOne));
  return [genesis, exodus];
}

// Verse → highlight (and note): a run of three in one colour, a note, two neighbours of different colours.
const marks: [book: number, chapter: number, verse: number, highlight: number, note: string][] = [
  [1, 1, 3, 4, ''],
  [1, 1, 4, 4, ''],
  [1, 1, 5, 4, ''],
  [1, 1, 7, 8, 'Remember the well at the crossing.'],
  [1, 1, 9, 2, ''],
  [1, 1, 10, 6, ''],
  [1, 2, 2, 5, 'High water: wait.'],
  [2, 1, 3, 9, ''],
];

/**
 * Has to be in lower case, because the search below lowers the verse text but not this word.
 */
const searchWord = 'river';

export function sampleRegistry(): ProviderRegistry {
  registerFonts();
  // The flavour's names and links; these pages open no encrypted database, so they get no secrets.
  (globalThis as { buildSettings?: BuildSettings }).buildSettings = { ...(buildSettingsFile as BuildSettings), bibleSecret: '', contentSecret: '' };
  // Everything that depends on the address is settled here, before any component sees the
  // registry, so the first render already has its final theme, font and language.
  const settings = settingsFromAddress(location.search);
  const parameters = new URLSearchParams(location.search);
  const registry = createRegistry();
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  registry.get(BibleProvider).setDatabase(fixtureBooks());
  const preferences = registry.get(PreferenceProvider);
  preferences.setTheme(settings.theme);
  preferences.setBrightness(settings.brightness);
  preferences.setFont(settings.font);
  preferences.setBoldFont(settings.bold);
  preferences.setLanguage(parameters.get('language') ?? 'en');
  // Notes are hidden for '0' alone; any other value, or none, leaves the holder's default.
  if (parameters.get('notes') === '0') preferences.setDisplayNotes(false);
  // The order changes on the way: a mark has the highlight before the note, but setBookmark takes
  // the note first. [1, 1, 7, 8, 'Remember …'] becomes setBookmark(1, 1, 7, 'Remember …', 8, 0).
  for (const [book, chapterNumber, verse, highlight, note] of marks) registry.get(UserBookmarksProvider).setBookmark(book, chapterNumber, verse, note, highlight, 0);
  registry.get(UserHistoryProvider).setHistory([new Reading(1, 1, Date.now())]);
  return registry;
}

/** Holders, theme, routes and toasts as the app screen has them, over a memory user database. */
function SampleScreen({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  const [ready, setReady] = useState(false);
  // The sample is rendered at once and does not wait for the database. data-ready turns true after
  // the memory platform is installed, so a script should wait for it before it does something that
  // writes user data.
  useEffect(() => {
    void userTemplate()
      .then((user) => installMemoryPlatform({ user }))
      .then(() => setReady(true));
  }, []);
  // Taken from the registry that was passed in, because this component renders ProviderScope
  // itself and so stands above it, where the hooks would not find these holders.
  const preferences = registry.get(PreferenceProvider);
  return (
    <ProviderScope registry={registry}>
      <ThemeProvider theme={muiTheme(bibleTheme.select(preferences.theme, preferences.brightness))}>
        <CssBaseline />
        <AppContext />
        <div data-ready={ready}>{children}</div>
        <DialogHost />
        <ToastHost />
      </ThemeProvider>
    </ProviderScope>
  );
}

/**
 * Renders nothing and sits before the sample in the tree. React renders siblings in order, so the
 * context is published by the time the first row renders.
 */
function AppContext() {
  setBibleContext(useBuildContext());
  return null;
}

/**
 * Flattens the holders into strings, numbers and plain objects, with verses written as
 * 'book:chapter:verse', so that the result can leave the browser. Bookmarks are looked up for the
 * verses in marks, so one set on another verse does not appear here. A removed bookmark becomes
 * null and not undefined, because JSON drops undefined properties and the key would be lost. The
 * selection holds bare verse numbers, without book or chapter.
 */
function readState(context: BuildContext) {
  const edit = context.read(EditBookmarksProvider);
  const pageSwitch = context.read(PageSwitchProvider);
  const scroll = context.read(VerseScrollProvider).direction;
  return {
    selection: context.read(SelectionModeProvider).getVerses().map((verse) => verse.verse),
    highlightMode: context.read(SelectionModeProvider).highlight,
    edit: { verse: edit.verse && `${edit.verse.book}:${edit.verse.chapter}:${edit.verse.verse}`, screen: edit.rowKind, edit: edit.edit, note: edit.note },
    color: context.read(ColorSelectionProvider).color,
    noteText: context.read(NoteTextProvider).text,
    bookmarks: Object.fromEntries(
      marks.map(([book, chapterNumber, verse]) => [`${book}:${chapterNumber}:${verse}`, context.read(UserBookmarksProvider).getBookmark(book, chapterNumber, verse) ?? null]),
    ),
    history: context.read(UserHistoryProvider).getHistory().map((reading) => `${reading.book}:${reading.chapter}`),
    mainNavigation: context.read(MainNavigationProvider).index,
    pushNavigation: context.read(PushNavigationProvider).index,
    bibleNavigation: context.read(BibleNavigationProvider).index,
    pageSwitch: { switching: pageSwitch.switching, page: pageSwitch.page, jump: pageSwitch.jump },
    verseScroll: `${scroll.book}:${scroll.chapter}:${scroll.verse}`,
    glow: `${context.read(GlowVerseProvider).direction.verse}`,
    searchWord: context.read(VerseSearchProvider).searchWord,
    searchBar: context.read(VerseSearchProvider).searchBar,
    searching: context.read(VerseSearchProvider).searching,
    bookFilter: context.read(BookSearchProvider).word,
  };
}

/**
 * Derived from the function, so a field added there is in the type as well.
 */
export type SampleState = ReturnType<typeof readState>;

/** What the browser tests do to the holders and read from them. */
function exposeControls(registry: ProviderRegistry): void {
  // The holders are looked up inside each function, at the time of the call, so state() reports
  // the present values and not those from when the page opened. The glow control always points
  // into Genesis 1.
  const context = registry.readContext();
  Object.assign(window, {
    samples: {
      state: () => readState(context),
      glow: (verse: number) => context.read(GlowVerseProvider).setDirection(new Direction(1, 1, verse)),
      highlightMode: (note: boolean) => context.read(SelectionModeProvider).setHighlightMode(note),
      color: (color: number) => context.read(ColorSelectionProvider).setColor(color),
      resetSearch: () => context.read(VerseSearchProvider).reset(),
    },
  });
}

/**
 * Kind 1 follows the order of marks, which is also the order of the Bible, and gives eight verses.
 * Any kind other than 0 and 1 falls through to the search results, which are empty unless a search
 * has been filled in first.
 */
function listFor(context: BuildContext, kind: number): readonly Verse[] {
  const bible = new Bible();
  if (kind === 0) return bible.getChapterByDirection(context, 1, 1).verses;
  if (kind === 1) return marks.map(([book, chapterNumber, verse]) => bible.getVerse(context, book, chapterNumber, verse));
  return context.read(VerseSearchProvider).getList();
}

function VerseList({ kind }: { kind: number }) {
  const context = useBuildContext();
  const { width } = useScreenSize();
  // The list is taken once, on the first render. Resetting the search or removing a bookmark
  // afterwards therefore leaves the rows and their indexes in place, and the rows show such
  // changes in their own look.
  const [verses] = useState(() => listFor(context, kind));
  return (
    <main style={{ padding: '16px 0 48px', minHeight: '100vh', background: cssColor(new ThemeColorGetter().background(context)) }}>
      {verses.map((verse, index) => (
        <div key={`${verse.book}:${verse.chapter}:${verse.verse}`} style={{ marginBottom: getExtraSeparation(context, verses, index, kind) }}>
          <RowVerse verses={verses} index={index} kind={kind} width={width} />
        </div>
      ))}
    </main>
  );
}

/** The verse rows of one list: ?kind=0 the reader's Genesis 1, 1 every bookmark, 2 the search results for "river". */
export function VerseRowsSample() {
  // The holders have to be filled inside this initializer, before VerseList mounts, since it takes
  // its verses on its first render. Kinds 1 and 2 also move the navigation, so that the holders
  // agree with the kind of list shown.
  const [registry] = useState(() => {
    const created = sampleRegistry();
    const kind = Number(new URLSearchParams(location.search).get('kind') ?? 0);
    if (kind === 1) created.get(BibleNavigationProvider).setBibleNavigation(3);
    if (kind === 2) {
      created.get(MainNavigationProvider).setIndex(1);
      const search = created.get(VerseSearchProvider);
      // The value returned by startSearching has to go back into setResults, which ties the
      // results to the search that was begun here.
      const started = search.startSearching(searchWord);
      const books = created.get(BibleProvider).books;
      // The empty results are filtered out last, because index must still match the position in
      // books when the book's number is looked up; filtering earlier would shift it. For 'river'
      // Genesis collects 1:1, 1:5, 1:10 and 2:1 for a count of 4, and Exodus collects 1:4 for a
      // count of 1, so both stay.
      const results = books
        .map((book) => book.chapters.flatMap((shown) => shown.verses).filter((verse) => verse.text.toLowerCase().includes(searchWord)))
        .map((verses, index) => new SearchResult(verses.length, books[index].number, verses))
        .filter((result) => result.count > 0);
      search.setResults(started, results);
    }
    exposeControls(created);
    return created;
  });
  const kind = Number(new URLSearchParams(location.search).get('kind') ?? 0);
  return (
    <SampleScreen registry={registry}>
      <VerseList kind={kind} />
    </SampleScreen>
  );
}

/**
 * Gives its children the surface colours and an outline below, which they would otherwise get from
 * the app bar. It calls useBuildContext, so it belongs inside SampleScreen.
 */
function Strip({ label, children }: { label: string; children: ReactNode }) {
  const context = useBuildContext();
  const colors = new ThemeColorGetter();
  return (
    <section aria-label={label} style={{ background: cssColor(colors.surface(context)), color: cssColor(colors.onSurface(context, true)), borderBottom: `1px solid ${cssColor(colors.outlineVariant(context))}` }}>
      {children}
    </section>
  );
}

/** The highlight chips as an app bar's bottom row, opened for ?highlight= (0 by default). */
export function HighlightChipsSample() {
  const highlight = Number(new URLSearchParams(location.search).get('highlight') ?? 0);
  const [registry] = useState(() => {
    const created = sampleRegistry();
    // The holder gets the same highlight as the chips' own property, so the two agree when the
    // page opens and a difference later comes from a tap or from the color control.
    created.get(ColorSelectionProvider).setColor(highlight);
    exposeControls(created);
    return created;
  });
  const { width } = useScreenSize();
  return (
    <SampleScreen registry={registry}>
      <Strip label="chips">
        <HighlightChips key="highlight" highlight={highlight} width={width} />
      </Strip>
    </SampleScreen>
  );
}

/** Both search fields, each in a title bar 56 high: the books filter above the verse search. */
export function SearchBarSample() {
  // Both fields work on this one registry. state() reports the books filter as bookFilter and the
  // verse search as searchWord, so a script can check that typing in one leaves the other alone.
  const [registry] = useState(() => {
    const created = sampleRegistry();
    exposeControls(created);
    return created;
  });
  return (
    <SampleScreen registry={registry}>
      <Strip label="books">
        <div style={{ height: 56, padding: '0 16px' }}>
          <BibleSearchBar books />
        </div>
      </Strip>
      <Strip label="verses">
        <div style={{ height: 56, padding: '0 16px' }}>
          <BibleSearchBar books={false} />
        </div>
      </Strip>
    </SampleScreen>
  );
}
