/*
 * Shows a floating button that hands the chapter's PDF to the platform's share sheet. The
 * component builds the file name from the watched language, book and chapter; a tap passes it with
 * the document to sharePdf, which saves the bytes, writes them to the temporary directory and then
 * shares that file.
 */
import ShareRounded from '@mui/icons-material/ShareRounded';
import Fab from '@mui/material/Fab';
import { joinPath } from '../../../../../platform/files';
import { debugLog } from '../../../../../platform/logger';
import { platform } from '../../../../../platform/platform';
import { share } from '../../../../../platform/share';
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StatePDF } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import type { ChapterPdf } from '../../../functions/actions/create_pdf';
import { Labels } from '../../../utils/strings/labels';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { pdfFileName } from './pdf_layout';
import { pdfText } from './pdf_texts';

/**
 * Failures end in the debug log instead of a rejection, which is why the click handler can drop
 * the promise.
 */
async function sharePdf(pdf: ChapterPdf, name: string): Promise<void> {
  try {
    // Saving happens inside the try, so an error while producing the bytes is logged like a failed
    // write.
    const bytes = pdf.save();
    const files = platform().files;
    const path = joinPath(await files.getTemporaryDirectory(), name);
    // The write is awaited first because the share entry names this path; the same bytes also
    // travel in the entry itself.
    await files.writeBytes(path, bytes);
    // A false result is not an exception, so it gets its own log line.
    if (!(await share().shareFiles([{ path, name, mimeType: 'application/pdf', bytes }]))) debugLog('The share sheet did not take the PDF');
  } catch (error) {
    debugLog(`Failed to share the PDF: ${String(error)}`);
  }
}

/** The floating share button: the document as "Book Chapter n.pdf". */
export function ShareFab({ pdf }: { pdf: ChapterPdf }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const state = new StatePDF();
  const colors = new ThemeColorGetter();
  const name = pdfFileName(new Bible().getBook(context, state.watchBook(context)).getName(language), new Labels().chipChapter(language, false), state.watchChapter(context));
  return (
    <Fab
      aria-label={pdfText(language, 'share')}
      onClick={() => void sharePdf(pdf, name)}
      // A regular floating button of the scheme: its primary container, with rounded corners.
      style={{ position: 'absolute', right: 16, bottom: 16, borderRadius: 16, background: cssColor(colors.primaryContainer(context)), color: cssColor(colors.onPrimaryContainer(context)) }}
    >
      <ShareRounded />
    </Fab>
  );
}
