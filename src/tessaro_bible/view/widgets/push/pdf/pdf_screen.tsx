import CloseRounded from '@mui/icons-material/CloseRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { debugLog } from '../../../../../platform/logger';
import { a4Format, printer } from '../../../../../platform/print';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StatePDF, StatePushNavigation } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { createPDF, type ChapterPdf } from '../../../functions/actions/create_pdf';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { UnsafeAppBar } from '../../common/safe_area/appbar';
import { SafeChromeBar } from '../../common/safe_area/chrome';
import { ScrollNotificationObserver } from '../../common/safe_area/scroll_notification';
import { useScreenSize } from '../../common/screen_size';
import { useRoute } from '../dialog_host';
import { PDFChips } from './pdf_chips';
import { PdfRequests } from './pdf_generation';
import { PdfPreview } from './pdf_preview';
import { pdfText } from './pdf_texts';
import { ShareFab } from './share_fab';

const chipRowHeight = 48;
const printJob = 'Document';

type Choice = { readonly book: number; readonly chapter: number; readonly listFormat: boolean };

function sameChoice(left: Choice, right: Choice): boolean {
  return left.book === right.book && left.chapter === right.chapter && left.listFormat === right.listFormat;
}

/**
 * The newest document of the chosen book, chapter and layout. A change of the choice starts a
 * new document at once and shows none until it has arrived; a language or size change starts none.
 */
function useChapterPdf(context: BuildContext): ChapterPdf | undefined {
  const state = new StatePDF();
  const watched: Choice = { book: state.watchBook(context), chapter: state.watchChapter(context), listFormat: state.watchVerseList(context) };
  const [choice, setChoice] = useState<Choice>(() => ({ book: state.readBook(context), chapter: state.readChapter(context), listFormat: state.readVerseList(context) }));
  const [shown, setShown] = useState<{ choice: Choice; pdf: ChapterPdf }>();
  const requests = useMemo(() => new PdfRequests<ChapterPdf>(), []);
  // In the same build that sees the change, so that it already shows no document.
  if (!sameChoice(watched, choice)) setChoice(watched);

  useEffect(() => {
    requests.show();
    return () => requests.hide();
  }, [requests]);

  useEffect(() => {
    requests.start(
      () => createPDF(context, choice.book, choice.chapter, choice.listFormat),
      (pdf) => setShown({ choice, pdf }),
      (error) => debugLog(`Failed to create the PDF of ${choice.book}:${choice.chapter}: ${String(error)}`),
    );
  }, [context, requests, choice]);

  return shown?.choice === choice ? shown.pdf : undefined;
}

function print(pdf: ChapterPdf): void {
  printer()
    .layoutPdf({ name: printJob, format: a4Format, onLayout: async () => pdf.save() })
    .then(
      (printed) => {
        if (!printed) debugLog('The print service did not take the PDF');
      },
      (error: unknown) => debugLog(`Failed to print the PDF: ${String(error)}`),
    );
}

/**
 * The chapter as a PDF document, previewed page by page, with the choice of book, chapter and
 * layout under the title, print and share. Opened from the reader's chapter footer.
 */
export function PDFScreen() {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const { width } = useScreenSize();
  const pdf = useChapterPdf(context);
  const colors = new ThemeColorGetter();
  // Whatever paper the preview asks for, it gets the document as it was built.
  const onLayout = useCallback(async () => pdf!.save(), [pdf]);

  // However the page is closed, by its button or by back, no pushed page remains.
  useEffect(() => {
    if (!route.open) new StatePushNavigation().set(context, 0);
  }, [context, route.open]);

  return (
    <Dialog fullScreen open={route.open} onClose={route.close} slotProps={{ transition: { onExited: route.exited }, paper: { style: { background: cssColor(colors.background(context)) } } }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <SafeChromeBar />
        <ScrollNotificationObserver style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <UnsafeAppBar
            centerTitle
            titleSpacing={0}
            scrolledUnderElevation={2}
            leading={
              <IconButton aria-label={pdfText(language, 'close')} onClick={route.close}>
                <CloseRounded />
              </IconButton>
            }
            title={<span style={cssTextStyle(new FontGetter().appbarTitle(context))}>{pdfText(language, 'title')}</span>}
            actions={[
              <IconButton key="print" aria-label={pdfText(language, 'print')} disabled={!pdf} onClick={() => pdf && print(pdf)}>
                <PrintRounded />
              </IconButton>,
            ]}
            bottom={{ view: <PDFChips />, preferredHeight: chipRowHeight }}
          />
          <div data-pdf-ready={pdf !== undefined} style={{ flex: '1 1 0', minHeight: 0 }}>
            {pdf && <PdfPreview onLayout={onLayout} width={width} />}
          </div>
          {pdf && <ShareFab pdf={pdf} />}
        </ScrollNotificationObserver>
      </div>
    </Dialog>
  );
}
