/*
 * Builds the copied text from the verses and a reference line, and uses that same reference again
 * in the toast, so the two cannot differ. The clipboard and the toast are looked up at the moment
 * of the call, so one installed beforehand takes effect. The selection is reset after the write
 * has settled.
 */
import { clipboard } from '../../../../platform/clipboard';
import { toast } from '../../../../platform/toast';
import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { ModeSelection, StateShowAppBar } from '../../../controller/provider_interface/config_states';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { cssColor } from '../../utils/styles/colors';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { inLanguage, type Language } from '../../utils/strings/language';
import { getShareTag, getVersesText } from '../strings/share_text';

const copiedText: Record<Language, string> = {
  en: 'Copied to clipboard',
  es: 'Copiado al portapapeles',
  pt: 'Copiado para a área de transferência',
  fr: 'Copié dans le presse-papiers',
};

/**
 * Puts the verses and their reference on the clipboard and confirms it with a toast, then
 * clears the reader's selection. A copy that the clipboard refused gets no confirmation.
 */
export async function copyVerses(context: BuildContext, verses: readonly Verse[]): Promise<void> {
  const reference = getShareTag(context, verses);
  // The reference goes on a line of its own below the text, as in "t1", then "Genesis 1 : 1".
  if (await clipboard().writeText(getVersesText(verses, false) + '\n' + reference)) {
    const language = new Preferences().readLanguage(context);
    const colors = new ThemeColorGetter();
    toast().show({
      text: inLanguage(language, copiedText) + ': ' + reference,
      background: cssColor(colors.surfaceVariant(context)),
      color: cssColor(colors.onSurfaceVariant(context, true)),
    });
  }
  // Outside the condition, so a refused copy ends the selection too. A refusal must therefore
  // arrive as a false result, since a rejected promise would leave the function before this point.
  new ModeSelection().reset(context);
  new StateShowAppBar().setShow(context, true);
}
