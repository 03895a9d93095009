/*
 * Runs the whole PDF page in a dialog host, with the PDF builder and the viewer replaced by mocks
 * and printing and sharing recorded. Each call of the builder lands in a list, and a test answers
 * or fails it when it likes, which lets it cross requests or close the page in between. What the
 * page did is then read from its buttons, the recorded jobs and shares, and the log. One test
 * hands the calls to the real builder instead.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { a4Format, recordingPrinter, setPrinter } from '../../../../../platform/print';
import { recordingShare, setShare } from '../../../../../platform/share';
import { ProviderScope } from '../../../../controller/provider_interface/view_context';
import { BibleProvider } from '../../../../controller/providers/bible';
import { PreferenceProvider } from '../../../../controller/providers/preferences';
import { PDFProvider } from '../../../../controller/providers/states/pdf';
import { PushNavigationProvider } from '../../../../controller/providers/states/push_navigation';
import { installMemoryPlatform } from '../../../../model/databases/test_fixtures';
import { createPDF, type ChapterPdf } from '../../../functions/actions/create_pdf';
import { PageLimitError } from '../../../functions/actions/pdf_document';
import { longChapterBible, pdfAssets } from '../../../functions/actions/test_pdf';
import { setUpApp, tearDownApp } from '../../../functions/services/test_app';
import { DialogHost } from '../dialog_host';
import { showDialog } from '../routes';
import { PDFScreen } from './pdf_screen';

// The viewer is the browser's; each request waits for the test to answer it, unless the test hands it to the real builder.
vi.mock('../../../functions/actions/create_pdf', () => ({ createPDF: vi.fn() }));
// A document of a single page whose drawing does nothing, so the preview can mount without a real
// viewer.
vi.mock('../../../../../platform/pdf_viewer', () => ({
  openPdf: async () => ({ pageCount: 1, pageSize: async () => ({ width: 595, height: 842 }), renderPage: async () => undefined, close: () => undefined }),
}));

/**
 * One call of the mocked builder: the arguments it got, and the two ways to settle its promise.
 */
type Request = { book: number; chapter: number; listFormat: boolean; answer(bytes: number[]): void; fail(error: Error): void };

/**
 * Filled anew by openPage, so a test has to open the page before it reads any of these.
 */
let app: ReturnType<typeof setUpApp>;
let requests: Request[];
let printer: ReturnType<typeof recordingPrinter>;
let share: ReturnType<typeof recordingShare>;

/**
 * Only save is provided, since it is the one method the page needs here. The name hides the global
 * document in this module, which is why the tests write window.document.
 */
function document(bytes: number[]): ChapterPdf {
  return { save: () => Uint8Array.from(bytes) } as ChapterPdf;
}

/**
 * Sets up platform, app, mocks and choice, then opens the page and waits for its heading. The
 * order matters: everything the first render reads must be in place before it.
 */
async function openPage(book = 1, chapter = 1, prepare: () => void = () => undefined) {
  const { assets } = await installMemoryPlatform();
  for (const [key, bytes] of Object.entries(pdfAssets('en'))) assets.assets.set(key, bytes);
  app = setUpApp();
  requests = [];
  // The executor runs during the call, so a request is in the list as soon as the page has asked
  // for it.
  vi.mocked(createPDF).mockImplementation(
    (_context, book, chapter, listFormat) =>
      new Promise((resolve, reject) =>
        requests.push({ book, chapter, listFormat, answer: (bytes) => resolve(document(bytes)), fail: reject }),
      ),
  );
  printer = recordingPrinter();
  setPrinter(printer);
  share = recordingShare();
  setShare(share);
  // The choice is written before the page mounts, so the first request already carries it and no
  // second one follows.
  const pdf = app.registry.get(PDFProvider);
  pdf.setBook(book);
  pdf.setChapter(chapter);
  // Runs after the default mocks are set and before anything renders, so a test can replace them
  // for the very first request.
  prepare();
  render(
    <ProviderScope registry={app.registry}>
      <DialogHost />
    </ProviderScope>,
  );
  act(() => void showDialog(<PDFScreen />));
  await screen.findByRole('heading', { name: 'Bible as PDF' });
}

const printButton = () => screen.getByRole('button', { name: 'Print' });
/**
 * Uses a query that returns null instead of throwing, because the button is absent while there is
 * no document.
 */
const shareButton = () => screen.queryByRole('button', { name: 'Share' });
const chips = () => [...window.document.querySelectorAll('[data-chip-row] .MuiChip-label')].map((label) => label.textContent);
/**
 * Lets pending promise callbacks run inside act, so the state changes they cause are rendered
 * before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The page is unmounted first, while the app its effects work with still exists.
afterEach(() => {
  cleanup();
  tearDownApp(app);
});

describe('PDFScreen', () => {
  it('shows nothing and keeps print off until the document arrives; then prints it as "Document" on A4 and shares it as the chapter file', async () => {
    await openPage();
    // jsdom's window is 1024 wide: the long chapter word.
    expect(chips()).toEqual(['Genesis', 'Chapter 1', 'List Format']);
    expect(requests.map(({ book, chapter, listFormat }) => [book, chapter, listFormat])).toEqual([[1, 1, false]]);
    expect(printButton().hasAttribute('disabled')).toBe(true);
    expect(shareButton()).toBeNull();

    // The same four bytes must come out in the print job, which shows that the document is passed
    // on unaltered.
    await act(async () => requests[0]!.answer([37, 80, 68, 70]));
    await waitFor(() => expect(printButton().hasAttribute('disabled')).toBe(false));
    fireEvent.click(printButton());
    await waitFor(() => expect(printer.jobs).toHaveLength(1));
    expect(printer.jobs[0]).toEqual({ name: 'Document', format: a4Format, bytes: Uint8Array.from([37, 80, 68, 70]) });

    // The file name joins the book, the long chapter word and the number, and the path puts it
    // under the temporary folder.
    fireEvent.click(shareButton()!);
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(share.shared[0]!.map(({ name, path, mimeType }) => ({ name, path, mimeType }))).toEqual([
      { name: 'Genesis Chapter 1.pdf', path: '/temporary/Genesis Chapter 1.pdf', mimeType: 'application/pdf' },
    ]);
  });

  it('shows only the newest document when two requests cross; a failed request leaves the page empty and the next one counts', async () => {
    await openPage();
    const listChip = screen.getByRole('button', { name: 'List Format' });
    fireEvent.click(listChip);
    fireEvent.click(listChip);
    // The first request comes from opening the page, the next two from the clicks that switch the
    // list format on and off again. The third asks for the same as the first, yet only the third
    // counts as the newest.
    expect(requests.map(({ listFormat }) => listFormat)).toEqual([false, true, false]);
    // Answered newest first: [3] is shown, and the later [2] and [1] must not replace it. The
    // print job below proves it by containing only [3].
    await act(async () => requests[2]!.answer([3]));
    await act(async () => requests[1]!.answer([2]));
    await act(async () => requests[0]!.answer([1]));
    await waitFor(() => expect(printButton().hasAttribute('disabled')).toBe(false));
    fireEvent.click(printButton());
    await waitFor(() => expect(printer.jobs.map((job) => [...job.bytes])).toEqual([[3]]));

    // Silences the log and records it, so the failure message can be checked further down.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Starts the fourth request, index 3. Print goes off at once, before any answer, because the
    // document on hand belongs to the earlier choice.
    act(() => app.registry.get(PDFProvider).setChapter(2));
    expect(printButton().hasAttribute('disabled')).toBe(true);
    await act(async () => requests[3]!.fail(new Error('no font')));
    await settle();
    expect(printButton().hasAttribute('disabled')).toBe(true);
    expect(shareButton()).toBeNull();
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Failed to create the PDF of 1:2'))).toBe(true);
    log.mockRestore();
    // Two clicks left the list format off, so true is a real change and starts the fifth request,
    // index 4.
    act(() => app.registry.get(PDFProvider).setVerseList(true));
    await act(async () => requests[4]!.answer([5]));
    await waitFor(() => expect(shareButton()).not.toBeNull());
  });

  it('laid out by the real builder, a chapter over 20 pages is refused and the page stays empty: no preview, print off, no share', async () => {
    // The module is mocked for this whole test file, so the real builder has to be fetched
    // explicitly.
    const { createPDF: builder } = await vi.importActual<typeof import('../../../functions/actions/create_pdf')>('../../../functions/actions/create_pdf');
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Swaps in the long chapter and the real builder before the first render. Clearing the mock
    // also empties its recorded results, so the first one read below belongs to this page.
    await openPage(1, 1, () => {
      app.registry.get(BibleProvider).setDatabase(longChapterBible());
      vi.mocked(createPDF).mockClear().mockImplementation(builder);
    });
    // The builder's own promise is taken from the mock's record, to check the error type directly;
    // the page itself only logs the error as text.
    const [creation] = vi.mocked(createPDF).mock.results.map((result) => result.value as Promise<ChapterPdf>);
    await expect(creation).rejects.toBeInstanceOf(PageLimitError);
    await settle();
    // The page count is matched as any number, so the test does not depend on how the text happens
    // to break.
    expect(log.mock.calls.some(([line]) => /^Failed to create the PDF of 1:1: PageLimitError: The chapter needs \d+ pages/.test(String(line)))).toBe(true);
    log.mockRestore();
    // The marker, the preview and both buttons are checked, since each depends on there being a
    // document.
    expect(window.document.querySelector('[data-pdf-ready]')?.getAttribute('data-pdf-ready')).toBe('false');
    expect(window.document.querySelector('[data-pdf-preview]')).toBeNull();
    expect(printButton().hasAttribute('disabled')).toBe(true);
    expect(shareButton()).toBeNull();
  });

  // Neither change alters the choice of book, chapter and list format: the chapter is 1 already,
  // and the language is not part of the choice.
  it.each([
    ['the chapter already chosen', () => app.registry.get(PDFProvider).setChapter(1)],
    ['another language', () => app.registry.get(PreferenceProvider).setLanguage('es')],
  ] satisfies [string, () => void][])('starts no new document for %s', async (_name, change) => {
    await openPage();
    act(change);
    await settle();
    // The single request is the one made on opening.
    expect(requests).toHaveLength(1);
  });

  it('closed while its document is in the making, clears the pushed page and drops the document that comes later', async () => {
    await openPage();
    // A value other than 0 is set first, so that the reset on closing can be seen.
    app.registry.get(PushNavigationProvider).setIndex(2);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(app.registry.get(PushNavigationProvider).index).toBe(0));
    // Waits until the dialog has left the page, so the answer below really arrives after it has
    // gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The promise still resolves, but the request handler was told that the page is hidden and
    // does not apply the result.
    await act(async () => requests[0]!.answer([1]));
    await settle();
    expect(screen.queryByRole('heading', { name: 'Bible as PDF' })).toBeNull();
  });
});
