/*
 * Checks what copying verses does to the clipboard, the toast, the selection and the app bar. The
 * helper setUp builds a fresh registry context and installs a recording clipboard and toast as the
 * current ones, so copyVerses finds them without being handed them, and the hook after each test
 * puts the browser's own back. Two tests first bring the reader into selection mode with the bar
 * hidden, so that the clearing has something to clear. The expected strings rest on the short
 * verse texts of the test registry, t1 for verse 1 and so on.
 */
import { browserClipboard, recordingClipboard, setClipboard } from '../../../../platform/clipboard';
import { browserToast, recordingToast, setToast } from '../../../../platform/toast';
import { ModeSelection } from '../../../controller/provider_interface/config_states';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { SelectionModeProvider } from '../../../controller/providers/states/selection_mode';
import { ShowAppBarProvider } from '../../../controller/providers/states/show_app_bar';
import { cssColor } from '../../utils/styles/colors';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { genesisVerses, testRegistry } from '../test_context';
import { copyVerses } from './share_verses';

// The current clipboard and toast outlive a test, so a recorder left installed would carry over
// into the next one.
afterEach(() => {
  setClipboard(browserClipboard);
  setToast(browserToast);
});

function setUp(options: { refuse?: boolean; language?: string } = {}) {
  const context = testRegistry().readContext();
  if (options.language) context.read(PreferenceProvider).setLanguage(options.language);
  const clipboard = recordingClipboard({ refuse: options.refuse });
  const toast = recordingToast();
  setClipboard(clipboard);
  setToast(toast);
  return { context, clipboard, toast };
}

/**
 * Brings about the state that copyVerses has to undo: verses selected, highlight mode on, app bar
 * hidden. Without it the checks for a cleared state could pass even if nothing had been reset.
 */
function selectAndHideBar(context: ReturnType<typeof setUp>['context'], ...numbers: number[]) {
  const selection = new ModeSelection();
  for (const verse of genesisVerses(context, ...numbers)) selection.setVerse(context, verse, true);
  selection.setHighlightMode(context, true);
  context.read(ShowAppBarProvider).setShowControllers(false);
}

describe('copyVerses', () => {
  it('copies one verse without its number, then the reference', async () => {
    const { context, clipboard } = setUp();
    await copyVerses(context, genesisVerses(context, 1));
    expect(clipboard.texts).toEqual(['t1\nGenesis 1 : 1']);
  });

  it('copies several verses numbered, with runs in the reference, and confirms in the toast', async () => {
    const { context, clipboard, toast } = setUp();
    await copyVerses(context, genesisVerses(context, 1, 2, 3, 5));
    // Verses 1, 2 and 3 follow on from one another and shrink to 1-3, while 5 stands apart after a
    // comma. With more than one verse the text carries the numbers in brackets.
    expect(clipboard.texts).toEqual(['[1] t1 [2] t2 [3] t3 [5] t5\nGenesis 1 : 1-3, 5']);
    const colors = new ThemeColorGetter();
    expect(toast.shown).toEqual([
      {
        text: 'Copied to clipboard: Genesis 1 : 1-3, 5',
        background: cssColor(colors.surfaceVariant(context)),
        color: cssColor(colors.onSurfaceVariant(context, true)),
      },
    ]);
  });

  it.each([
    ['es', 'Copiado al portapapeles: Génesis 1 : 4'],
    ['pt', 'Copiado para a área de transferência: Gênesis 1 : 4'],
    ['fr', 'Copié dans le presse-papiers: Genèse 1 : 4'],
  ])('confirms in %s', async (language, text) => {
    const { context, toast } = setUp({ language });
    await copyVerses(context, genesisVerses(context, 4));
    expect(toast.shown.map((shown) => shown.text)).toEqual([text]);
  });

  it('clears the selection and its modes and shows the app bar', async () => {
    const { context } = setUp();
    selectAndHideBar(context, 2, 3);
    await copyVerses(context, genesisVerses(context, 2, 3));
    const selection = context.read(SelectionModeProvider);
    expect([selection.hasVerses, selection.highlight, selection.addNote]).toEqual([false, false, false]);
    expect(context.read(ShowAppBarProvider).show).toBe(true);
  });

  it('confirms nothing when the clipboard refused the text, and still clears the selection', async () => {
    // The refusing clipboard makes the write report failure, which skips the toast but not the
    // reset after it.
    const { context, toast } = setUp({ refuse: true });
    selectAndHideBar(context, 2);
    await copyVerses(context, genesisVerses(context, 2));
    expect(toast.shown).toEqual([]);
    expect(context.read(SelectionModeProvider).hasVerses).toBe(false);
    expect(context.read(ShowAppBarProvider).show).toBe(true);
  });
});
