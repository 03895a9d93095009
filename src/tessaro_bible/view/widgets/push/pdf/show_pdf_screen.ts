import { createElement, lazy, Suspense } from 'react';
import { showDialog } from '../routes';

// The page, the PDF builder and the viewer are loaded on first use, not at start-up.
const PDFScreen = lazy(() => import('./pdf_screen').then((module) => ({ default: module.PDFScreen })));

/** Pushes the PDF page of the book and chapter that the PDF state holds. */
export function showPDFScreen(): void {
  void showDialog(createElement(Suspense, { fallback: null }, createElement(PDFScreen)));
}
