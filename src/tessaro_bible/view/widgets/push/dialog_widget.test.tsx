/*
 * Drives the linked-passage dialog from the link itself to its effects on the providers. openLink
 * builds a fresh app around an in-memory platform, seeds language and history, mounts the host and
 * then hands a link to parseLink, so parsing, route list and dialog are exercised together. The
 * tests press a button and read the result from the providers of the shared app variable, which
 * the teardown also uses. Paths run book, chapter, first verse, last verse, and a last verse of 0
 * means a single verse.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { recordingClipboard, setClipboard } from '../../../../platform/clipboard';
import { recordingToast, setToast } from '../../../../platform/toast';
import { Reading } from '../../../controller/classes/user';
import { ProviderScope } from '../../../controller/provider_interface/view_context';
import { UserHistoryProvider } from '../../../controller/providers/history';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { PageSwitchProvider } from '../../../controller/providers/states/page_switch';
import { PushNavigationProvider } from '../../../controller/providers/states/push_navigation';
import { VerseScrollProvider } from '../../../controller/providers/states/verse_scroll';
import { installMemoryPlatform, userTemplate } from '../../../model/databases/test_fixtures';
import { UserDataBaseHelper } from '../../../model/databases/user';
import { parseLink } from '../../functions/services/link_catcher';
import { setUpApp, tearDownApp } from '../../functions/services/test_app';
import { DialogHost } from './dialog_host';
import { readRoutes } from './routes';

/**
 * Assigned by openLink and read by both the tests and afterEach, so a test has to go through
 * openLink before it touches a provider.
 */
let app: ReturnType<typeof setUpApp>;
let template: Uint8Array;

// The template is built once for the whole run and handed to the platform that each openLink call
// installs.
beforeAll(async () => {
  template = await userTemplate();
});

/** The app screen's dialog host with the passage of the link open in it. */
async function openLink(path: string, options: { language?: string; history?: Reading[]; userDatabase?: boolean } = {}) {
  // With userDatabase false the platform gets no user template and the database is not opened,
  // which is how a failing history write is provoked.
  await installMemoryPlatform(options.userDatabase === false ? {} : { user: template });
  if (options.userDatabase !== false) await new UserDataBaseHelper(1).openDataBase();
  app = setUpApp();
  // Language and history are set before the render, so the dialog's first render already sees
  // them.
  if (options.language) app.context.read(PreferenceProvider).setLanguage(options.language);
  if (options.history) app.context.read(UserHistoryProvider).setHistory(options.history);
  render(
    <ProviderScope registry={app.registry}>
      <DialogHost />
    </ProviderScope>,
  );
  // The link comes after the host is mounted; act flushes the resulting render, so the dialog can
  // be queried synchronously on the next line.
  act(() => parseLink('app://app.sabreline.bible' + path));
  return screen.getByRole('dialog');
}

// The host goes first, so that no route it shows is dropped under it.
afterEach(() => {
  cleanup();
  tearDownApp(app);
});

/**
 * Material icons carry their component name as a test id, so a button is found by its icon
 * whatever the language of its label.
 */
const button = (icon: string) => screen.getByTestId(icon).closest('button')!;

/**
 * Closing counts as done when the dialog has left the DOM and the route list is empty too. The
 * wait is needed because a route is dropped only when its closing transition reports its end, not
 * at the click.
 */
async function closed() {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(readRoutes()).toEqual([]);
}

describe('DialogWidget', () => {
  it('shows the reference as its title and the verse texts', async () => {
    const dialog = await openLink('/1/2/1/2');
    expect(screen.getByRole('heading').textContent).toBe('Genesis 2 : 1-2');
    expect(dialog.textContent).toContain(' 1.2.1 1.2.2');
    expect(screen.getByTestId('FormatQuoteRoundedIcon')).toBeTruthy();
  });

  it('shows a single verse with its number alone in the title', async () => {
    await openLink('/1/1/4/0');
    expect(screen.getByRole('heading').textContent).toBe('Genesis 1 : 4');
  });

  it.each([
    ['en', 'Close'],
    ['es', 'Cerrar'],
    ['pt', 'Fechar'],
    ['fr', 'Fermer'],
  ])('closes with its button, in %s "%s", and with nothing else done', async (language, text) => {
    await openLink('/1/2/1/0', { language });
    fireEvent.click(screen.getByRole('button', { name: text }));
    await closed();
    // All zeros is the direction with no scroll requested, so Close has not taken the path of the
    // read button.
    expect(app.context.read(VerseScrollProvider).direction).toEqual({ book: 0, chapter: 0, verse: 0 });
  });

  it('closes with the back key', async () => {
    const dialog = await openLink('/1/2/1/0');
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await closed();
  });

  it('copies the passage with its reference and stays open', async () => {
    const clipboard = recordingClipboard();
    setClipboard(clipboard);
    setToast(recordingToast());
    await openLink('/1/2/1/2');
    fireEvent.click(button('ContentCopyRoundedIcon'));
    // Each verse is preceded by its number in brackets and the reference follows on a line of its
    // own. The wait is needed because the button starts an asynchronous copy that it does not
    // await.
    await waitFor(() => expect(clipboard.texts).toEqual(['[1] 1.2.1 [2] 1.2.2\nGenesis 2 : 1-2']));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('opens the share-picture editor over itself', async () => {
    // The editor's preview measures its area; jsdom lays nothing out.
    vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
    // Registered before the dialog opens, so the stubbed global is removed even when an assertion
    // below fails.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    await openLink('/1/2/1/0');
    fireEvent.click(button('ShareRoundedIcon'));
    // The editor opens once its code is there.
    await waitFor(() => expect(readRoutes()).toHaveLength(2));
    expect(app.context.read(PushNavigationProvider).index).toBe(1);
    await screen.findByRole('button', { name: 'Options' });
    // Two routes are listed at this point, yet the query by role finds a single dialog.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('DialogWidget read', () => {
  it('on another chapter closes, records the chapter, jumps to its page in 50 ms and scrolls to the first verse', async () => {
    // The last reading is Genesis 1 and the link names Genesis 2, verses 2 to 3, so the target
    // page differs from the reading page by one.
    await openLink('/1/2/2/3', { history: [new Reading(1, 1, 0)] });
    fireEvent.click(button('MenuBookRoundedIcon'));
    await closed();
    const { context } = app;
    expect(context.read(VerseScrollProvider).direction).toEqual({ book: 1, chapter: 2, verse: 2 });
    // Pages count from zero, so Genesis 2 is page 1. The switch is awaited because it is not tied
    // to the moment the dialog disappears.
    await waitFor(() => expect(context.read(PageSwitchProvider)).toMatchObject({ switching: true, page: 1, jump: 50 }));
    expect(context.read(UserHistoryProvider).getLast()).toMatchObject({ book: 1, chapter: 2 });
  });

  // Both cases give a distance of zero: the linked chapter is the one being read, or the history
  // is empty and the link points to the first chapter.
  it.each([
    ['the chapter of the newest reading', '/1/2/3/0', [new Reading(1, 1, 0), new Reading(1, 2, 0)], { book: 1, chapter: 2, verse: 3 }],
    ['the first chapter of the Bible with an empty history', '/1/1/5/0', [], { book: 1, chapter: 1, verse: 5 }],
  ])('on %s only scrolls', async (_case, path, history, direction) => {
    await openLink(path, { history });
    fireEvent.click(button('MenuBookRoundedIcon'));
    await closed();
    const { context } = app;
    expect(context.read(VerseScrollProvider).direction).toEqual(direction);
    // getHistory returns the newest reading first while the seeded list runs from oldest to
    // newest, hence the reversal. Equality also proves that no further reading was recorded.
    expect(context.read(UserHistoryProvider).getHistory()).toEqual(history.toReversed());
    expect(context.read(PageSwitchProvider).switching).toBe(false);
  });

  it('leaves the reader on its page when the chapter cannot be recorded', async () => {
    await openLink('/2/1/1/0', { userDatabase: false });
    fireEvent.click(button('MenuBookRoundedIcon'));
    await closed();
    // The log line is the sign that the write was tried and failed; checking the providers before
    // it appears would prove nothing about the failure.
    await waitFor(() => expect(app.log.lines).toContain('Error: push history'));
    expect(app.context.read(PageSwitchProvider).switching).toBe(false);
    expect(app.context.read(UserHistoryProvider).getHistory()).toEqual([]);
  });
});
