/*
 * Draws the two chips under a chapter, one leading to its PDF and one to the platform's share
 * sheet. Language, selection mode and colour are read from the shared context on each render, and
 * the click handlers close over those values. Both handlers deal with a running verse selection
 * first, then do their own work: the PDF chip writes its target into shared state before showing
 * the page, the other builds a message and hands it on.
 */
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Chip from '@mui/material/Chip';
import { share } from '../../../../../platform/share';
import { Flavor } from '../../../../controller/provider_interface/config_flavor';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeSelection, StatePDF, StatePushNavigation } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Labels } from '../../../utils/strings/labels';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { useOverflowFade } from '../../common/overflow_fade';
import { showPDFScreen } from '../../push/pdf/show_pdf_screen';
import { leaveSelectionIfAny } from './footer_controls';
import { footerPadding } from './reader_layout';
import { readerText } from './reader_texts';

/**
 * The value StatePushNavigation takes when the PDF chip is tapped; the share chip test expects the
 * same number.
 */
const pdfPage = 2;

/** The chapter's PDF and an invitation to install the app. */
export function ShareButtons({ book, chapter, width }: { book: number; chapter: number; width: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const selected = new ModeSelection().watchMode(context);
  const iconColor = cssColor(new ThemeColorGetter().onSecondaryContainer(context, true));
  // Material 3's action chips: a rounded rectangle, not a pill.
  const labelStyle = { ...cssTextStyle(new FontGetter().tabs()), borderRadius: 8 };
  const pdfLabel = readerText(language, 'sharePdf');
  // The hook's ref and style both go to the chip's label slot, so the element whose overflow it
  // watches is also the one it fades.
  const pdfLabelFade = useOverflowFade<HTMLSpanElement>(pdfLabel);

  // The page gets no arguments, so its target has to be in shared state before showPDFScreen runs:
  // for book 2, chapter 3, StatePDF holds 2 and 3 by then.
  const openPdf = () => {
    leaveSelectionIfAny(context, selected);
    const pdf = new StatePDF();
    pdf.setBook(context, book);
    pdf.setChapter(context, chapter);
    new StatePushNavigation().set(context, pdfPage);
    showPDFScreen();
  };
  const shareApp = () => {
    leaveSelectionIfAny(context, selected);
    const flavor = new Flavor();
    const text = new Labels().messageShare(language, flavor.storeName(context, language), flavor.shareAndroid(context));
    // The same text serves as message and as subject. The promise is not awaited, so the click
    // handler returns without waiting for the share to end.
    void share().shareText(text, text);
  };

  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 16, rowGap: 8, paddingInline: footerPadding(width) }}>
      <Chip
        icon={<DescriptionRounded style={{ color: iconColor }} />}
        label={pdfLabel}
        onClick={openPdf}
        variant="outlined"
        style={{ ...labelStyle, maxWidth: '100%' }}
        slotProps={{ label: { ref: pdfLabelFade.element, style: pdfLabelFade.style } }}
      />
      <Chip icon={<ShareRounded style={{ color: iconColor }} />} label={readerText(language, 'shareApp')} onClick={shareApp} variant="outlined" style={labelStyle} />
    </div>
  );
}
