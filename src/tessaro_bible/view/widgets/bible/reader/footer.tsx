/*
 * Closes a chapter's list, where `ListVerses` renders it as the one item after the last verse. It
 * puts the chapter controls, a centred sentence and the share chips in a column, handing the same
 * `width` down so that their side paddings follow the same bands.
 */
import type { Book } from '../../../../controller/classes/bible';
import { Flavor } from '../../../../controller/provider_interface/config_flavor';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Labels } from '../../../utils/strings/labels';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { StyledText } from '../../common/styled_text';
import { FooterControls } from './footer_controls';
import { footerPadding } from './reader_layout';
import { ShareButtons } from './share_buttons';

/** The end of every chapter: the chapter controls, the sentence naming book and translation, and the share chips. */
export function Footer({ book, chapter, width }: { book: Book; chapter: number; width: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  // The translation is looked up for a language, so the language has to be read first.
  const translation = new Preferences().watchTranslation(context, language);
  const fonts = new FontGetter();
  // Book name and translation name are both taken in the reader's language. `StyledText` below
  // gives the parts marked `<C>` the second footer style.
  const sentence = new Labels().readingFooter(language, book.getName(language), new Flavor().bibleFullName(context, language, translation));
  return (
    <footer style={{ paddingTop: 32, paddingBottom: 64, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <FooterControls book={book} chapter={chapter} width={width} />
      <p style={{ margin: 0, paddingInline: footerPadding(width), textAlign: 'center' }}>
        <StyledText text={sentence} style={cssTextStyle(fonts.footerText(context, false))} markerStyles={{ '<C>': cssTextStyle(fonts.footerText(context, true)) }} />
      </p>
      <ShareButtons book={book.number} chapter={chapter} width={width} />
    </footer>
  );
}
