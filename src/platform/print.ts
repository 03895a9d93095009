import { debugLog } from './logger';
import { openPdf } from './pdf_viewer';

/** A paper size in points (1/72 inch), with the margin on every side. */
export type PdfPageFormat = { readonly width: number; readonly height: number; readonly margin: number };

export const a4Format: PdfPageFormat = { width: 595.275590551181, height: 841.8897637795275, margin: 56.69291338582677 };

/** A document handed to the print service, which asks for its bytes laid out for the paper it chose. */
export type PrintJob = {
  readonly name: string;
  readonly format: PdfPageFormat;
  onLayout(format: PdfPageFormat): Promise<Uint8Array>;
};

/** The platform's print service. */
export type Printer = {
  /** Reports whether the job reached the print dialog. */
  layoutPdf(job: PrintJob): Promise<boolean>;
};

// Points to CSS pixels, and the resolution the pages are drawn at for the paper.
const cssPixelsPerPoint = 96 / 72;
const printPixelRatio = 2;

function pageImages(frame: Document, canvases: readonly HTMLCanvasElement[]): Promise<void>[] {
  return canvases.map((canvas) => {
    const image = frame.createElement('img');
    image.src = canvas.toDataURL('image/png');
    frame.body.append(image);
    return image.decode();
  });
}

/**
 * A browser prints a page: the document's pages are drawn, each as a picture of a sheet, into a
 * hidden frame titled with the job's name, and the frame is printed. This works where a browser
 * has no PDF viewer of its own, and the print dialog names the file after the job.
 */
export function browserPrinter(page: Document = document): Printer {
  return {
    async layoutPdf(job) {
      // A browser that never reports the end of printing leaves its frame; the next job takes it away.
      for (const earlier of page.querySelectorAll('iframe[data-print-job]')) earlier.remove();
      const host = page.createElement('iframe');
      host.setAttribute('aria-hidden', 'true');
      host.dataset.printJob = job.name;
      host.style.cssText = 'position: fixed; width: 0; height: 0; border: 0; visibility: hidden;';
      try {
        const pages = await openPdf(await job.onLayout(job.format));
        const canvases: HTMLCanvasElement[] = [];
        try {
          for (let index = 0; index < pages.pageCount; index += 1) {
            const { width } = await pages.pageSize(index);
            const canvas = page.createElement('canvas');
            await pages.renderPage(index, canvas, width * cssPixelsPerPoint, printPixelRatio);
            canvases.push(canvas);
          }
        } finally {
          pages.close();
        }
        page.body.append(host);
        const frame = host.contentDocument!;
        frame.title = job.name;
        const style = frame.createElement('style');
        // One sheet per page, the picture across the whole sheet.
        style.textContent = `@page { size: ${job.format.width}pt ${job.format.height}pt; margin: 0; } body { margin: 0; } img { display: block; width: 100%; } img:not(:last-child) { break-after: page; }`;
        frame.head.append(style);
        await Promise.all(pageImages(frame, canvases));
        const view = host.contentWindow!;
        // Some browsers return from print() before the dialog closes; the frame goes when it does.
        view.addEventListener('afterprint', () => host.remove(), { once: true });
        view.focus();
        view.print();
        return true;
      } catch (error) {
        host.remove();
        debugLog(`print: ${job.name} failed: ${String(error)}`);
        return false;
      }
    },
  } satisfies Printer;
}

/** Keeps every job with the bytes it laid out for its own format; fails them all when made with `fail`. */
export function recordingPrinter(options: { fail?: boolean } = {}): Printer & { jobs: { name: string; format: PdfPageFormat; bytes: Uint8Array }[] } {
  const jobs: { name: string; format: PdfPageFormat; bytes: Uint8Array }[] = [];
  return {
    jobs,
    async layoutPdf(job) {
      if (options.fail) return false;
      jobs.push({ name: job.name, format: job.format, bytes: await job.onLayout(job.format) });
      return true;
    },
  };
}

let current: Printer | undefined;

/** Replaces the print service; the app keeps the browser's. */
export function setPrinter(next: Printer): void {
  current = next;
}

export function printer(): Printer {
  current ??= browserPrinter();
  return current;
}
