/*
 * Shows a linked passage in a dialog with four ways on: read, share, copy and close. While
 * rendering it works out the page of the passage and the page last read, and the read action
 * passes both the target page and the distance between them to openVerse. Reading closes the route
 * before it navigates, whereas sharing and copying leave the dialog open. Text and title come from
 * the same verses, so they agree with what is shared or copied.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import FormatQuoteRounded from '@mui/icons-material/FormatQuoteRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { Verse } from '../../../controller/classes/bible';
import { Bible } from '../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { UserHistory } from '../../../controller/provider_interface/config_user';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { openVerse } from '../../functions/actions/jump_chapter';
import { launchImageShare } from '../../functions/actions/share_image';
import { copyVerses } from '../../functions/actions/share_verses';
import { getShareTag, getWidgetText } from '../../functions/strings/share_text';
import { bibleContext } from '../../utils/constants/bible_context';
import { inLanguage, type Language } from '../../utils/strings/language';
import { cssColor } from '../../utils/styles/colors';
import { FontGetter } from '../../utils/styles/getter_font';
import { ReadingGetter } from '../../utils/styles/getter_reading';
import { ThemeColorGetter } from '../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../utils/styles/text_style';
import { FixedDialog } from '../common/dialog';
import { StyledText } from '../common/styled_text';
import { useRoute } from './dialog_host';

/**
 * Typed by Language, so a language added to that type fails to compile until it has a caption
 * here.
 */
const closeText: Record<Language, string> = { en: 'Close', es: 'Cerrar', pt: 'Fechar', fr: 'Fermer' };
// Names for the icon buttons, read out by screen readers.
const buttonNames: Record<Language, { read: string; share: string; copy: string }> = {
  en: { read: 'Read', share: 'Share as a picture', copy: 'Copy' },
  es: { read: 'Leer', share: 'Compartir como imagen', copy: 'Copiar' },
  pt: { read: 'Ler', share: 'Compartilhar como imagem', copy: 'Copiar' },
  fr: { read: 'Lire', share: 'Partager en image', copy: 'Copier' },
};

/**
 * The passage of an app link: one or more verses of one chapter, in order. Shown through
 * `showDialog`; it leads into the reader, shares the passage as a picture or copies it.
 */
export function DialogWidget({ verses }: { verses: readonly Verse[] }) {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const bible = new Bible();
  const history = new UserHistory();
  const colors = new ThemeColorGetter();
  const fonts = new FontGetter();
  const reading = new ReadingGetter();

  // The first verse stands for the passage: it gives book, chapter and scroll target. The list
  // must not be empty, as first would be undefined and the next line would throw.
  const [first] = verses;
  // The lookup gives the chapter's index in the sequence of pages, counted from zero; Genesis 2 is
  // page 1.
  const page = bible.getChapterByDirection(context, first.book, first.chapter).index;
  // The page of the most recent reading, found by the same lookup so that the two indexes can be
  // subtracted. With an empty history the tests expect a link to Genesis 1 to count as the chapter
  // already open.
  const readingPage = bible.getChapterByDirection(context, history.readLastBook(context), history.readLastChapter(context)).index;

  // The distance has no sign: from Genesis 1 (page 0) to Genesis 2 (page 1) it is 1, and the way
  // back gives 1 as well. For the chapter already open it is 0, and then the reader only scrolls.
  const read = () => {
    route.close();
    // Runs on bibleContext() instead of the dialog's own context, because the dialog is already
    // closing. Page and distance were fixed at the last render, so closing does not change them.
    openVerse(bibleContext(), { book: first.book, chapter: first.chapter, page, distance: Math.abs(page - readingPage) }, first.verse);
  };

  const names = inLanguage(language, buttonNames);
  const iconColor = { color: cssColor(colors.primary(context)) };
  // The marker keys "<D>" and "<CL>" pair runs of the passage text with their styles. All buttons
  // sit in one action element, which stacks the icon row above the Close button. Share and copy
  // return promises that nobody here waits for, hence the void.
  return (
    <FixedDialog
      icon={FormatQuoteRounded}
      title={getShareTag(context, verses)}
      content={
        <div data-linked-verses>
          <StyledText
            text={getWidgetText(verses)}
            style={{ ...cssTextStyle(reading.verse(context, false)), display: 'block', textAlign: 'justify' }}
            markerStyles={{ '<D>': cssTextStyle(reading.tag(context)), '<CL>': cssTextStyle(reading.clear(context)) }}
          />
        </div>
      }
      actions={[
        <div key="actions" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <div style={{ display: 'flex' }}>
            <IconButton onClick={read} sx={iconColor} aria-label={names.read}>
              <MenuBookRounded />
            </IconButton>
            <IconButton onClick={() => void launchImageShare(context, verses)} sx={iconColor} aria-label={names.share}>
              <ShareRounded />
            </IconButton>
            <IconButton onClick={() => void copyVerses(context, verses)} sx={iconColor} aria-label={names.copy}>
              <ContentCopyRounded />
            </IconButton>
          </div>
          <Button onClick={route.close} style={cssTextStyle(fonts.dialogButton(context, true, false))} sx={{ textTransform: 'none' }}>
            {inLanguage(language, closeText)}
          </Button>
        </div>,
      ]}
    />
  );
}
