import type { CoachMarkTarget } from '../../common/coach_mark/coach_mark_target';
import { targetBooks } from './target_books';
import { targetCustom } from './target_custom';
import { targetFab } from './target_fab';
import { targetMore } from './target_more';
import { targetSearch } from './target_search';
import { targetUser } from './target_user';
import { targetVerse } from './target_verse';

/** The tutorial's seven steps for a screen of this width, in the order they are shown. */
export function getTargets(width: number): CoachMarkTarget[] {
  return [targetBooks, targetVerse, targetFab, targetUser, targetSearch, targetCustom, targetMore].map((target) => target(width));
}
