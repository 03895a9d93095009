import { createElement } from 'react';
import { pdfScreenCode } from '../../_screen/screens_on_demand';
import { showDialog } from '../routes';

/**
 * Pushes the PDF page of the book and chapter that the PDF state holds, once its code is there;
 * the PDF builder and the viewer load when the page first needs them.
 */
export function showPDFScreen(): void {
  pdfScreenCode.load().then(
    ({ PDFScreen }) => void showDialog(createElement(PDFScreen)),
    () => undefined,
  );
}
