/*
 * Renders the share chips over a test app and checks what a click leaves behind: the book and
 * chapter of the PDF page, the navigation value, the selection mode and the text given to the
 * share sheet. Each test gets its own app and a share that records instead of opening a sheet.
 * State is set and read back through the app's context and registry, the registry being the one
 * the chips render under.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { recordingShare, setShare } from '../../../../../platform/share';
import { Verse } from '../../../../controller/classes/bible';
import { ModeSelection, StatePDF, StatePushNavigation } from '../../../../controller/provider_interface/config_states';
import { ProviderScope } from '../../../../controller/provider_interface/view_context';
import { PreferenceProvider } from '../../../../controller/providers/preferences';
import { setUpApp, tearDownApp } from '../../../functions/services/test_app';
import { readRoutes } from '../../push/routes';
import { ShareButtons } from './share_buttons';

let app: ReturnType<typeof setUpApp>;
let sheet: ReturnType<typeof recordingShare>;

beforeEach(() => {
  // The PDF chip watches its label's size to fade it where it overflows; jsdom lays nothing out.
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
  app = setUpApp();
  sheet = recordingShare();
  setShare(sheet);
});

afterEach(() => {
  // The tree is unmounted before the app whose state it watches is torn down.
  cleanup();
  tearDownApp(app);
  vi.unstubAllGlobals();
});

function show(book: number, chapter: number) {
  render(
    <ProviderScope registry={app.registry}>
      <ShareButtons book={book} chapter={chapter} width={412} />
    </ProviderScope>,
  );
}

describe('share chips', () => {
  it('open the PDF page on the chapter itself, not on chapter 1 of its book', async () => {
    // Book 2 and chapter 3 differ from each other and from 1, so swapped arguments or a fall back
    // to the first chapter would show.
    show(2, 3);
    fireEvent.click(screen.getByText('Share PDF'));
    const pdf = new StatePDF();
    expect([pdf.readBook(app.context), pdf.readChapter(app.context)]).toEqual([2, 3]);
    expect(new StatePushNavigation().read(app.context)).toBe(2);
    // The page opens once its code is there.
    await waitFor(() => expect(readRoutes().filter((route) => route.open)).toHaveLength(1));
  });

  it('share the invitation in the interface language, and leave a selection first', () => {
    app.registry.get(PreferenceProvider).setLanguage('es');
    const selection = new ModeSelection();
    // The mode is turned on before rendering because the click handler uses the value read during
    // render.
    selection.setVerse(app.context, new Verse(1, 1, 1, 't'), true);
    show(1, 1);
    fireEvent.click(screen.getByText('Compartir App'));
    expect(selection.watchMode(app.context)).toBe(false);
    expect(sheet.texts).toHaveLength(1);
    const { text, subject } = sheet.texts[0]!;
    expect(text).toMatch(/^Descarga la aplicación .+ y mantén la Palabra de Dios al alcance de tus manos\. 📖📱🙏\nhttps:\/\/play\.google\.com\//);
    expect(subject).toBe(text);
  });
});
