/*
 * Checks the loading overlay from two sides. The displayLoading tests install a recording overlay
 * and look at the message and style it was handed, for several languages and brightness settings.
 * The browserLoadingOverlay tests work on the real overlay and the DOM of the test document. The
 * overlay and the text scale are shared settings, so the hook after each test restores both.
 */
import { browserLoadingOverlay, recordingLoadingOverlay, setLoadingOverlay } from '../../../../platform/loading_overlay';
import { browserTextScale, fixedTextScale, setTextScale } from '../../../../platform/text_scale';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { testRegistry } from '../test_context';
import { bibleTheme } from '../../utils/styles/bible_theme';
import { cssColor } from '../../utils/styles/colors';
import { dismissLoading, displayLoading } from './show_loading';

afterEach(() => {
  setLoadingOverlay(browserLoadingOverlay());
  setTextScale(browserTextScale);
});

describe('displayLoading', () => {
  // German has no entry in the table of loading texts, so its row shows the fallback to English.
  it.each([
    ['en', 'Loading...'],
    ['es', 'Cargando...'],
    ['pt', 'Carregando...'],
    ['fr', 'Chargement...'],
    ['de', 'Loading...'],
  ])('says %s: %s', (language, message) => {
    const overlay = recordingLoadingOverlay();
    setLoadingOverlay(overlay);
    const context = testRegistry().readContext();
    context.read(PreferenceProvider).setLanguage(language);
    displayLoading(context);
    expect(overlay.shown.map((shown) => shown.message)).toEqual([message]);
  });

  // The three brightness settings must lead to the same colours, those at index 1 of the palette.
  // Theme 2 is expected to be the blues.
  it.each([0, 1, 2])('takes the soft scheme of the palette at brightness %d, its text grown by the text scale', (brightness) => {
    setTextScale(fixedTextScale(1.5));
    const overlay = recordingLoadingOverlay();
    setLoadingOverlay(overlay);
    const context = testRegistry().readContext();
    context.read(PreferenceProvider).setTheme(2);
    context.read(PreferenceProvider).setBrightness(brightness);
    displayLoading(context);
    const soft = bibleTheme.blues[1]!.colorScheme;
    const { style } = overlay.shown[0]!;
    // The text scale is not multiplied into the size: 14px stays the base, and the scale of 1.5
    // appears as the fallback value of the CSS variable.
    expect([style.background, style.indicator, style.text.color, style.text.fontSize, style.text.fontFamily]).toEqual([
      cssColor(soft.surfaceVariant),
      cssColor(soft.primary),
      cssColor(soft.onSurfaceVariant),
      'calc(14px * var(--text-scale, 1.5))',
      '"Roboto"',
    ]);
  });

  it('stays until dismissed', () => {
    const overlay = recordingLoadingOverlay();
    setLoadingOverlay(overlay);
    displayLoading(testRegistry().readContext());
    expect(overlay.showing).toBe(true);
    dismissLoading();
    expect(overlay.showing).toBe(false);
  });
});

describe('browserLoadingOverlay', () => {
  const style = { background: '#eeeeee', indicator: '#884400', text: { fontFamily: '"Roboto"', fontSize: '14px', fontWeight: 400, color: '#333333' } };

  it('shows one overlay at a time, holding the focus, and goes when dismissed', () => {
    const overlay = browserLoadingOverlay(document);
    overlay.show('Loading...', style);
    overlay.show('Cargando...', style);
    const masks = document.querySelectorAll('#loading-overlay');
    // The second show must replace the first, so one mask is left, with the later text. The mask
    // itself has to be the active element, which keeps the keyboard away from the page below.
    expect([masks.length, masks[0]?.textContent, document.activeElement === masks[0]]).toEqual([1, 'Cargando...', true]);
    overlay.dismiss();
    // Dismissing again with nothing shown must do no harm.
    overlay.dismiss();
    expect(document.querySelector('#loading-overlay')).toBeNull();
  });
});
