import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../../../platform/logger';
import { openPdf, type PdfPages } from '../../../../../platform/pdf_viewer';
import { a4Format, type PdfPageFormat } from '../../../../../platform/print';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { previewLayout } from './pdf_layout';

const pageGap = 8;
const pageShadow = '0 1px 4px rgba(0, 0, 0, 0.35)';

type Sheet = { width: number; height: number };

/** The pages one under the other, each drawn as soon as the ones above it are, at the screen's pixel density. */
function Pages({ pages, sheets, pageWidth }: { pages: PdfPages; sheets: readonly Sheet[]; pageWidth: number }) {
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  // A canvas takes one drawing at a time: a new round waits for the one before it to stop.
  const rounds = useRef<Promise<void>>(Promise.resolve());
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    let current = true;
    setDrawn(0);
    rounds.current = rounds.current.then(async () => {
      for (let index = 0; index < sheets.length && current; index += 1) {
        const canvas = canvases.current[index];
        if (!canvas) continue;
        try {
          await pages.renderPage(index, canvas, pageWidth, window.devicePixelRatio || 1);
        } catch (error) {
          // A document closed under a drawing ends it; that is no failure.
          if (current) debugLog(`PDF preview: page ${index + 1}: ${String(error)}`);
        }
        if (current) setDrawn(index + 1);
      }
    });
    return () => {
      current = false;
    };
  }, [pages, sheets, pageWidth]);
  return (
    <div data-pages-drawn={drawn} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: pageGap }}>
      {sheets.map((sheet, index) => (
        <canvas
          key={index}
          ref={(element) => {
            canvases.current[index] = element;
          }}
          role="img"
          aria-label={`${index + 1} / ${sheets.length}`}
          style={{ display: 'block', width: pageWidth, height: (pageWidth * sheet.height) / sheet.width, background: '#fff', boxShadow: pageShadow }}
        />
      ))}
    </div>
  );
}

/**
 * The document's pages under one another, as wide as the screen allows up to its largest page
 * width, without controls of its own. It asks `onLayout` for the document laid out for A4.
 */
export function PdfPreview({ onLayout, width }: { onLayout: (format: PdfPageFormat) => Promise<Uint8Array>; width: number }) {
  const context = useBuildContext();
  const [document, setDocument] = useState<{ pages: PdfPages; sheets: Sheet[] }>();
  const { padding, maxPageWidth } = previewLayout(width);

  useEffect(() => {
    let current = true;
    let opened: PdfPages | undefined;
    void (async () => {
      try {
        opened = await openPdf(await onLayout(a4Format));
        const sheets: Sheet[] = [];
        for (let index = 0; index < opened.pageCount; index += 1) sheets.push(await opened.pageSize(index));
        if (current) setDocument({ pages: opened, sheets });
        else opened.close();
      } catch (error) {
        debugLog(`PDF preview: ${String(error)}`);
      }
    })();
    return () => {
      current = false;
      opened?.close();
    };
  }, [onLayout]);

  return (
    <div data-pdf-preview style={{ height: '100%', overflowY: 'auto', background: cssColor(new ThemeColorGetter().surfaceVariant(context)) }}>
      <div style={{ padding: `${padding}px 0` }}>{document && <Pages pages={document.pages} sheets={document.sheets} pageWidth={Math.min(width, maxPageWidth)} />}</div>
    </div>
  );
}
