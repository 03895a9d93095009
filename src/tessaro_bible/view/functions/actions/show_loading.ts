/*
 * Turns the reader's language and theme preferences into the message and CSS style of a loading
 * overlay, which the platform module draws. The functions keep no state of their own and meet in
 * the current overlay. A caller therefore has to reach dismissLoading also when the work in
 * between fails, or the overlay stays up.
 */
import { loadingOverlay } from '../../../../platform/loading_overlay';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { inLanguage, type Language } from '../../utils/strings/language';
import { bibleTheme } from '../../utils/styles/bible_theme';
import { cssColor } from '../../utils/styles/colors';
import { FontGetter } from '../../utils/styles/getter_font';
import { cssTextStyle } from '../../utils/styles/text_style';

const loadingText: Record<Language, string> = { en: 'Loading...', es: 'Cargando...', pt: 'Carregando...', fr: 'Chargement...' };
// The overlay keeps the soft scheme of the chosen palette, whatever the brightness.
const softBrightness = 1;

/** Covers the screen with the loading message until `dismissLoading`; shown while the share picture is drawn. */
export function displayLoading(context: BuildContext): void {
  const preferences = new Preferences();
  // The index is fixed, so the brightness preference is not consulted. The assertion relies on the
  // chosen palette having an entry at index 1.
  const scheme = bibleTheme.palette(preferences.readSelectedTheme(context))[softBrightness]!.colorScheme;
  // The result is a general CSS style, so its fields are converted below to the plain strings and
  // number that the overlay takes.
  const text = cssTextStyle(new FontGetter().loading(scheme.onSurfaceVariant));
  loadingOverlay().show(inLanguage(preferences.readLanguage(context), loadingText), {
    background: cssColor(scheme.surfaceVariant),
    indicator: cssColor(scheme.primary),
    text: { fontFamily: String(text.fontFamily), fontSize: String(text.fontSize), fontWeight: Number(text.fontWeight), color: String(text.color) },
  });
}

export function dismissLoading(): void {
  loadingOverlay().dismiss();
}
