import { textScale } from '../../../../platform/text_scale';
import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { UserBookmarks } from '../../../controller/provider_interface/config_user';
import { getVersesText } from '../strings/share_text';

const bookmarkListKind = 1;

/** The display's text scale factor. */
export function getScaleFactor(): number {
  return textScale().factor();
}

/** A size that the text scale will bring back to itself, for texts that must not grow. */
export function getUnscaledSize(size: number): number {
  return size / getScaleFactor();
}

/** The padding under a note being edited: 8 and half the leading of a note line (0.8 × the reader size). */
export function getExtraPadding(context: BuildContext): number {
  const preferences = new Preferences();
  const size = preferences.watchSize(context);
  const lineDistance = preferences.watchLineDistance(context);
  return 8 + (lineDistance * size * 0.8 - size * 0.8) / 2;
}

/**
 * The gap under a verse row: none under the last row, and none between adjacent verses unless
 * both are highlighted in different colours; otherwise 16 in the bookmark list, 8 elsewhere.
 */
export function getExtraSeparation(context: BuildContext, verses: readonly Verse[], index: number, kind: number): number {
  if (index >= verses.length - 1) return 0;
  const bookmarks = new UserBookmarks();
  const current = verses[index];
  const next = verses[index + 1];
  const currentMark = bookmarks.watchBookmark(context, current.book, current.chapter, current.verse);
  const nextMark = bookmarks.watchBookmark(context, next.book, next.chapter, next.verse);
  const adjacent = next.book === current.book && next.chapter === current.chapter && next.verse === current.verse + 1;
  if (adjacent && (!currentMark || !nextMark || currentMark.highlight === nextMark.highlight)) return 0;
  return kind === bookmarkListKind ? 16 : 8;
}

/** The share picture's text box as a share of the picture height: from 0.334 for 50 characters to 0.7 for 500. */
export function getPaddingFactor(verses: readonly Verse[], hideNumbers: boolean): number {
  const length = getVersesText(verses, hideNumbers).length;
  if (length <= 50) return 0.334;
  if (length >= 500) return 0.7;
  return 0.334 + ((length - 50) / 450) * 0.366;
}
