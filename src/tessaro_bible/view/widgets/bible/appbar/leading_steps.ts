import { biblePageStep, type PageStep } from '../../_screen/page_steps';
import type { BibleModes } from './appbar_states';

export type LeadingIcon = 'menu' | 'back';

/** The leading button's shape and tap: the drawer's menu button on the reader without a selection, a step back everywhere else. */
export function leadingStep(
  modes: Pick<BibleModes, 'page' | 'selection' | 'historyEdit' | 'bookmarkEdit' | 'bookmarkDelete' | 'chapterEdit' | 'chapter'>,
): { icon: LeadingIcon; step: PageStep | 'openDrawer' } {
  if (modes.page === 0) return modes.selection ? { icon: 'back', step: 'leaveSelection' } : { icon: 'menu', step: 'openDrawer' };
  return { icon: 'back', step: biblePageStep({ ...modes, bookmarkEditing: modes.bookmarkEdit || modes.bookmarkDelete }) };
}
