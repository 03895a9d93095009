/*
 * Tests a verse's menu in two parts: the entries it lists for a language, and the effects of a
 * choice on the app's shared state. Each test of the second part calls `open`, which installs a
 * fresh user database, builds the app with known positions and opens the menu on one verse. The
 * target it returns goes to chooseVerseMenu, and the outcome is read back from the providers, the
 * recording clipboard and toast, or the mocked share. Much of that outcome arrives after the call
 * has returned, so tests poll for it or move a fake clock.
 */
import { recordingClipboard, setClipboard, browserClipboard } from '../../../../platform/clipboard';
import { browserToast, recordingToast, setToast } from '../../../../platform/toast';
import { Reading } from '../../../controller/classes/user';
import { Bible } from '../../../controller/provider_interface/config_bible';
import { UserHistory } from '../../../controller/provider_interface/config_user';
import { UserBookmarksProvider } from '../../../controller/providers/bookmarks';
import { UserHistoryProvider } from '../../../controller/providers/history';
import { BibleNavigationProvider } from '../../../controller/providers/states/bible_navigation';
import { ColorSelectionProvider } from '../../../controller/providers/states/color_selection';
import { EditBookmarksProvider } from '../../../controller/providers/states/edit_bookmarks';
import { MainNavigationProvider } from '../../../controller/providers/states/main_navigation';
import { PageSwitchProvider } from '../../../controller/providers/states/page_switch';
import { VerseSearchProvider } from '../../../controller/providers/states/search';
import { VerseScrollProvider } from '../../../controller/providers/states/verse_scroll';
import { installUserDatabase, userTemplate } from '../../../model/databases/test_fixtures';
import { setUpApp, tearDownApp } from '../../functions/services/test_app';
import { launchImageShare } from '../../functions/actions/share_image';
import { chooseVerseMenu, openVerseMenu, verseMenuEntries, VerseMenuValue, type VerseMenuTarget } from './verse_menu';

// The editor is a page of its own, tested with it.
vi.mock('../../functions/actions/share_image', () => ({ launchImageShare: vi.fn() }));

describe('verseMenuEntries', () => {
  // Joins value and title into one string, so a title that slips to another value fails the
  // comparison.
  const titles = (language: string, hasBookmark: boolean) =>
    verseMenuEntries(language, hasBookmark).map((entry) => (entry === 'divider' ? '—' : `${entry.value} ${entry.title}`));

  // Values stay put when "Delete" is left out: the list then goes from 2 to 4. German has no
  // titles of its own and is expected in English.
  it.each([
    ['en', false, ['0 Read Verse', '—', '1 Note', '2 Bookmark', '—', '4 Share', '5 Copy']],
    ['en', true, ['0 Read Verse', '—', '1 Note', '2 Bookmark', '3 Delete', '—', '4 Share', '5 Copy']],
    ['es', true, ['0 Leer Versículo', '—', '1 Nota', '2 Marcador', '3 Eliminar', '—', '4 Compartir', '5 Copiar']],
    ['pt', true, ['0 Ler Versículo', '—', '1 Nota', '2 Marcador', '3 Excluir', '—', '4 Compartilhar', '5 Copiar']],
    ['fr', true, ['0 Lire Verset', '—', '1 Note', '2 Signet', '3 Supprimer', '—', '4 Partager', '5 Copier']],
    ['de', false, ['0 Read Verse', '—', '1 Note', '2 Bookmark', '—', '4 Share', '5 Copy']],
  ] satisfies [string, boolean, string[]][])('in "%s", bookmark %s', (language, hasBookmark, expected) => {
    expect(titles(language, hasBookmark)).toEqual(expected);
  });
});

describe('chooseVerseMenu', () => {
  // Assigned anew by `open`; `edit` and the teardown read it, so a test has to open a menu before
  // either runs.
  let app: ReturnType<typeof setUpApp>;
  let template: Uint8Array;

  // The template is built once and installed again by `open`, so a bookmark written in one test
  // does not reach the next.
  beforeAll(async () => {
    template = await userTemplate();
  });

  /** The app with Genesis 1 as the reading position and the menu of the verse open from that screen. */
  async function open(book: number, chapter: number, verse: number, screen: number, highlight?: number): Promise<VerseMenuTarget> {
    await installUserDatabase(template);
    app = setUpApp();
    app.context.read(UserHistoryProvider).setHistory([new Reading(1, 1, 1)]);
    // Both indices start away from 0, because choosing "Read" sets one of them to 0 and the tests
    // must tell which one moved.
    app.context.read(BibleNavigationProvider).setBibleNavigation(3);
    app.context.read(MainNavigationProvider).setIndex(1);
    const search = app.context.read(VerseSearchProvider);
    // Leaves a search in place, so that the empty search word after "Read" proves a reset.
    search.setResults(search.startSearching('light'), []);
    // Without a highlight the verse gets no bookmark at all, and the target's highlight is then
    // undefined rather than 0.
    if (highlight !== undefined) app.context.read(UserBookmarksProvider).setBookmark(book, chapter, verse, 'a note', highlight, 0);
    const shown = new Bible().getVerse(app.context, book, chapter, verse);
    const bible = new Bible();
    // The reading page is fixed at 0, the page of Genesis 1, so the distance equals the verse's
    // own page.
    return openVerseMenu(app.context, shown, screen, 0, bible.getChapterByDirection(app.context, book, chapter).index);
  }

  // Runs after a failed test too, so fake timers, the spy on the history write and the recording
  // clipboard and toast do not leak into the next one. The share mock comes from the module
  // factory, and its recorded calls are cleared here.
  afterEach(() => {
    tearDownApp(app);
    vi.restoreAllMocks();
    vi.mocked(launchImageShare).mockClear();
    vi.useRealTimers();
    setClipboard(browserClipboard);
    setToast(browserToast);
  });

  // Reads the holder afresh at each call and reduces the verse to its number, so one comparison
  // covers the whole editing state.
  const edit = () => {
    const holder = app.context.read(EditBookmarksProvider);
    return { verse: holder.verse?.verse, screen: holder.rowKind, edit: holder.edit, note: holder.note };
  };
  const cleared = { verse: undefined, screen: undefined, edit: false, note: false };

  it('marks the verse as chosen while the menu is open, and works out its page', async () => {
    // Chapter 2 is page 1 when counted from 0, and |0 - 1| gives the distance 1.
    const target = await open(1, 2, 3, 2);
    expect(edit()).toEqual({ verse: 3, screen: 2, edit: false, note: false });
    expect([target.page, target.distance, target.highlight]).toEqual([1, 1, undefined]);
  });

  it('clears the chosen verse when dismissed', async () => {
    const target = await open(1, 1, 2, 1);
    // An undefined choice matches no case and falls through to the reset at the end of
    // chooseVerseMenu.
    chooseVerseMenu(app.context, target, undefined);
    expect(edit()).toEqual(cleared);
  });

  it.each([
    ['Note', VerseMenuValue.note, true, undefined, 0],
    ['Note', VerseMenuValue.note, true, 7, 7],
    ['Bookmark', VerseMenuValue.bookmark, false, undefined, 0],
    ['Bookmark', VerseMenuValue.bookmark, false, 7, 7],
  ] as const)('%s on a verse of highlight %s opens the editor with colour %s chosen', async (_name, value, note, highlight, colour) => {
    const target = await open(1, 1, 2, 1, highlight);
    // Colour 3 is neither expected result, so both 0 (no highlight) and 7 (the bookmark's own)
    // must have been written by the choice. These two choices return before the final reset, which
    // is why the verse stays chosen.
    app.context.read(ColorSelectionProvider).setColor(3);
    chooseVerseMenu(app.context, target, value);
    expect([edit(), app.context.read(ColorSelectionProvider).color]).toEqual([{ verse: 2, screen: 1, edit: true, note }, colour]);
  });

  it('reads a verse of the chapter being read by scrolling only', async () => {
    // Fakes just setTimeout, which holds back the delayed navigation while promises go on as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const target = await open(1, 1, 4, 1);
    chooseVerseMenu(app.context, target, VerseMenuValue.read);
    const scroll = app.context.read(VerseScrollProvider).direction;
    expect([scroll.book, scroll.chapter, scroll.verse]).toEqual([1, 1, 4]);
    expect(edit()).toEqual(cleared);
    expect(app.context.read(VerseSearchProvider).searchWord).toBe('');
    // Still 3, since the change of screen waits 50 ms after the choice.
    expect(app.context.read(BibleNavigationProvider).index).toBe(3);
    vi.advanceTimersByTime(50);
    // The menu was opened from screen 1, the bookmarks, so the Bible navigation goes to 0 and the
    // main index keeps its 1.
    expect([app.context.read(BibleNavigationProvider).index, app.context.read(MainNavigationProvider).index]).toEqual([0, 1]);
    // The real clock must be back before the wait below, whose timeout would otherwise not fire.
    // The wait gives a stray history write time to show up; the length of 1 is the reading set by
    // `open`.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(app.context.read(UserHistoryProvider).length).toBe(1);
    expect(app.context.read(PageSwitchProvider).switching).toBe(false);
  });

  it('reads a verse of another chapter from the search page: history, page jump and the Bible screen', async () => {
    const target = await open(2, 1, 2, 2);
    chooseVerseMenu(app.context, target, VerseMenuValue.read);
    await vi.waitFor(() => expect(app.context.read(PageSwitchProvider).switching).toBe(true));
    const pageSwitch = app.context.read(PageSwitchProvider);
    // Exodus 1 comes 50 chapters after Genesis 1, hence the jump of 50.
    expect([pageSwitch.page, pageSwitch.jump]).toEqual([2, 50]);
    expect(app.context.read(UserHistoryProvider).getLast()).toMatchObject({ book: 2, chapter: 1 });
    // From screen 2 the other branch runs: the main index goes from 1 to 0 and the Bible
    // navigation keeps its 3.
    await vi.waitFor(() => expect(app.context.read(MainNavigationProvider).index).toBe(0));
    expect(app.context.read(BibleNavigationProvider).index).toBe(3);
  });

  it('reads a verse of another chapter from the bookmarks page that cannot be recorded: the reader stays and the target goes', async () => {
    const target = await open(2, 1, 2, 1);
    // Replaced on the prototype, so the failure also reaches instances created later, during the
    // choice.
    const saveRead = vi.spyOn(UserHistory.prototype, 'saveRead').mockRejectedValue(new Error('disk full'));
    chooseVerseMenu(app.context, target, VerseMenuValue.read);
    // The scroll target is set before the write is known to have failed; once it has, the target
    // goes back to zeros.
    expect(app.context.read(VerseScrollProvider).direction).toEqual({ book: 2, chapter: 1, verse: 2 });
    await vi.waitFor(() => expect(app.context.read(VerseScrollProvider).direction).toEqual({ book: 0, chapter: 0, verse: 0 }));
    expect(saveRead).toHaveBeenCalledTimes(1);
    expect(app.context.read(PageSwitchProvider).switching).toBe(false);
    // The delayed navigation does not depend on the write, so the bookmarks page still gives way
    // to the reader.
    await vi.waitFor(() => expect(app.context.read(BibleNavigationProvider).index).toBe(0));
  });

  it('deletes the bookmark after the write, and clears the chosen verse at once', async () => {
    const target = await open(1, 1, 3, 1, 4);
    expect(target.highlight).toBe(4);
    // The delete is started without being awaited, so the chosen verse is cleared within this call
    // while the bookmark's removal has to be polled for.
    chooseVerseMenu(app.context, target, VerseMenuValue.delete);
    expect(edit()).toEqual(cleared);
    await vi.waitFor(() => expect(app.context.read(UserBookmarksProvider).getBookmark(1, 1, 3)).toBeUndefined());
  });

  it('shares and copies the one verse', async () => {
    const clipboard = recordingClipboard();
    setClipboard(clipboard);
    const toasts = recordingToast();
    setToast(toasts);
    const target = await open(1, 1, 3, 2);
    chooseVerseMenu(app.context, target, VerseMenuValue.share);
    // Drops the context from each recorded call and keeps the verse numbers: one call, holding one
    // verse.
    expect(vi.mocked(launchImageShare).mock.calls.map(([, verses]) => verses.map((verse) => verse.verse))).toEqual([[3]]);
    expect(edit()).toEqual(cleared);
    // Sharing cleared the chosen verse, so the menu is opened again for the copy. The two page
    // numbers matter to "Read" alone.
    chooseVerseMenu(app.context, openVerseMenu(app.context, target.verse, 2, 0, 0), VerseMenuValue.copy);
    expect(edit()).toEqual(cleared);
    await vi.waitFor(() => expect(toasts.shown.map((toast) => toast.text)).toEqual(['Copied to clipboard: Genesis 1 : 3']));
    expect(clipboard.texts).toEqual(['1.1.3\nGenesis 1 : 3']);
  });
});
