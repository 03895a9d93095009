import type { ContentSvg, TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';

/** The PDF document builder: lays documents out with pdfmake, which is loaded on first use. */
export type PdfBuilder = {
  /**
   * Lays the document out and writes it. The fonts are added to the builder's Helvetica, the
   * family of everything that names no font. Fails when the document cannot be laid out.
   */
  build(definition: TDocumentDefinitions, fonts: TFontDictionary): Promise<Uint8Array>;
  /** A black QR code of the data, `size` points square, at the error-correction level. */
  qrCode(data: string, size: number, level: 'L' | 'M' | 'Q' | 'H'): ContentSvg;
};

/** The dark modules of a QR code as one SVG path, one sub-path per run of a row. */
export function qrPath(dark: readonly (readonly boolean[])[]): string {
  const runs: string[] = [];
  dark.forEach((row, y) => {
    for (let x = 0; x < row.length; ) {
      if (!row[x]) {
        x += 1;
        continue;
      }
      const start = x;
      while (row[x]) x += 1;
      runs.push(`M${start} ${y}h${x - start}v1h${start - x}z`);
    }
  });
  return runs.join('');
}

async function load(): Promise<PdfBuilder> {
  const [{ default: pdfMake }, { default: helvetica }, { default: qrEncoder }] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/standard-fonts/Helvetica.js'),
    import('pdfmake/src/qrEnc.js'),
  ]);
  pdfMake.addFontContainer(helvetica as unknown as Parameters<typeof pdfMake.addFontContainer>[0]);
  const builderFonts = helvetica.fonts;

  return {
    async build(definition, fonts) {
      // The builder reads its font table when a document starts, so a later call cannot change this one's.
      pdfMake.setFonts({ ...builderFonts, ...fonts });
      const buffer = await pdfMake.createPdf(definition).getBuffer();
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    },

    qrCode(data, size, level) {
      // pdfmake's own QR element rounds its modules to whole points, so it cannot be 44 points
      // wide; the encoder's module grid is drawn here as a vector image of the exact size.
      const modules = 5;
      const laidOut = qrEncoder.measure({ qr: data, eccLevel: level });
      const count = laidOut._width / modules;
      const dark = Array.from({ length: count }, () => new Array<boolean>(count).fill(false));
      for (const module of laidOut._canvas.slice(1)) dark[module.y / modules]![module.x / modules] = true;
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${count} ${count}"><path fill="#000000" d="${qrPath(dark)}"/></svg>`;
      return { svg, width: size, height: size };
    },
  };
}

let loading: Promise<PdfBuilder> | undefined;

/** Loads pdfmake once; a failed load is tried again on the next call. */
export function loadPdfBuilder(): Promise<PdfBuilder> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
