/*
 * Builds the tutorial's first step, which points at the book and chapter pills with its text below
 * them.
 */
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { booksKey } from '../../../utils/constants/global_keys';
import type { CoachMarkTarget } from '../../common/coach_mark/coach_mark_target';
import { booksPadding } from './tutorial_layout';
import { TutorialPage } from './tutorial_page';
import { tutorialBody } from './tutorial_texts';

function Tutorial() {
  // The language is watched while rendering, so an open step follows a change of language.
  const language = new Preferences().watchLanguage(useBuildContext());
  return <TutorialPage step="books" body={tutorialBody(language, 'books')} />;
}

/** The step at the row of book and chapter pills of the reader's title. */
export function targetBooks(width: number): CoachMarkTarget {
  // The padding is worked out from the width once, when the target is built, so another width
  // needs a new target.
  return { key: booksKey, side: 'below', padding: booksPadding(width), content: <Tutorial /> };
}
