// Files of the pdfmake package that its type package does not describe.

declare module 'pdfmake/build/standard-fonts/Helvetica.js' {
  import type { TFontDictionary } from 'pdfmake/interfaces';
  const container: { standardFonts: unknown[]; fonts: TFontDictionary };
  export default container;
}

declare module 'pdfmake/src/qrEnc.js' {
  type Module = { x: number; y: number; w: number; h: number };
  const encoder: {
    /** Lays the code out at 5 units a module; the first rectangle is the background. */
    measure(node: { qr: string; eccLevel: string }): { _canvas: Module[]; _width: number };
  };
  export default encoder;
}
