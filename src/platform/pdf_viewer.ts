import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

/** A PDF document opened for drawing its pages. */
export type PdfPages = {
  readonly pageCount: number;
  /** The size of a page in points (1/72 inch), page 0 first. */
  pageSize(index: number): Promise<{ width: number; height: number }>;
  /** Draws the page into the canvas, `width` CSS pixels wide at `pixelRatio` device pixels to one. */
  renderPage(index: number, canvas: HTMLCanvasElement, width: number, pixelRatio: number): Promise<void>;
  close(): void;
};

// The builder does not embed Helvetica; Liberation Sans has its metrics. Only these four are asked for.
const standardFonts = import.meta.glob<string>('/node_modules/pdfjs-dist/standard_fonts/LiberationSans-*.ttf', { query: '?url', import: 'default', eager: true });

function standardFontUrl(fileName: string): string | undefined {
  const key = Object.keys(standardFonts).find((path) => path.endsWith(`/${fileName}`));
  return key === undefined ? undefined : standardFonts[key];
}

/** Hands pdf.js the standard fonts by their built addresses, which carry a hash in their names. */
class StandardFontFactory {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'standardFontDataUrl' ? standardFontUrl(filename) : undefined;
    if (url === undefined) throw new Error(`pdf_viewer: no ${kind} data for ${filename}`);
    const response = await fetch(new URL(url, document.baseURI));
    if (!response.ok) throw new Error(`pdf_viewer: ${filename}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

let library: Promise<typeof import('pdfjs-dist')> | undefined;

/** pdf.js, loaded on first use; a failed load is tried again on the next call. */
function loadLibrary(): Promise<typeof import('pdfjs-dist')> {
  library ??= import('pdfjs-dist')
    .then((pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
      return pdfjs;
    })
    .catch((error: unknown) => {
      library = undefined;
      throw error;
    });
  return library;
}

function pagesOf(pdf: PDFDocumentProxy): PdfPages {
  return {
    pageCount: pdf.numPages,
    async pageSize(index) {
      const page = await pdf.getPage(index + 1);
      const { width, height } = page.getViewport({ scale: 1 });
      return { width, height };
    },
    async renderPage(index, canvas, width, pixelRatio) {
      const page = await pdf.getPage(index + 1);
      const scale = (width / page.getViewport({ scale: 1 }).width) * pixelRatio;
      const viewport = page.getViewport({ scale });
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      await page.render({ canvas, viewport }).promise;
    },
    close() {
      void pdf.destroy();
    },
  };
}

/** Opens the document's bytes with pdf.js; the bytes are copied, so the caller keeps its own. */
export async function openPdf(bytes: Uint8Array): Promise<PdfPages> {
  const pdfjs = await loadLibrary();
  const pdf = await pdfjs.getDocument({ data: bytes.slice(), BinaryDataFactory: StandardFontFactory, useWorkerFetch: false, isEvalSupported: false }).promise;
  return pagesOf(pdf);
}
