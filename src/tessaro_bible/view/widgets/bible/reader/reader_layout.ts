import { toolbarHeight } from '../appbar/appbar_states';

const tabletWidth = 576;
const wideWidth = 768;

/**
 * The chapter list's padding. The top leaves room for the app bar (toolbar and status bar) above a
 * base gap: `extraPadding` / 0.75 with the paragraph distance on, else 20; wider screens add 8 or 16.
 */
export function listPadding(width: number, topInset: number, paragraphDistance: boolean, extraPadding: number): { top: number; bottom: number } {
  const base = paragraphDistance ? extraPadding / 0.75 : 20;
  const top = base + toolbarHeight + topInset;
  if (width >= wideWidth) return { top: top + 16, bottom: 48 };
  if (width >= tabletWidth) return { top: top + 8, bottom: 36 };
  return { top, bottom: 24 };
}

/** Room above the pages for the app bar's bottom row, in the states that have one on the reader. */
export function readerTopInset(modes: { selection: boolean; clear: boolean; highlight: boolean }, width: number): number {
  return (modes.selection && width < tabletWidth) || modes.clear || modes.highlight ? 48 : 0;
}

/** The read button's right margin: the middle band has the largest. */
export function fabRightMargin(width: number): number {
  if (width >= wideWidth) return 0;
  if (width >= tabletWidth) return 40;
  return 8;
}

/** Side padding of the footer's sentence and chips. */
export function footerPadding(width: number): number {
  if (width >= wideWidth) return 96;
  if (width >= tabletWidth) return 56;
  return 24;
}

/** Side padding of the chapter controls: the footer's less 16. */
export function controlsPadding(width: number): number {
  return footerPadding(width) - 16;
}

/** Previous is off only on the first chapter of the Bible, next only on the last chapter of book 66. */
export function chapterControls(book: number, chapter: number, chapterCount: number): { previous: boolean; next: boolean } {
  return { previous: !(book === 1 && chapter === 1), next: !(book === 66 && chapter === chapterCount) };
}

/** The read button shows on the reader for an unread chapter without a selection, and always in the tutorial. */
export function fabShown(state: { page: number; read: boolean; selection: boolean; tutorial: boolean }): boolean {
  return (state.page === 0 && !state.read && !state.selection) || state.tutorial;
}
