import type { Reading } from '../../../../controller/classes/user';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Bible } from '../../../../controller/provider_interface/config_bible';

/**
 * The newest `limit` readings of the history (newest first) that the loaded translation has;
 * an entry of a chapter it lacks has no name to show and no page to open, so it is passed over.
 */
export function shownReadings(context: BuildContext, history: readonly Reading[], limit: number): Reading[] {
  const bible = new Bible();
  return history.filter((reading) => bible.checkChapter(context, reading.book, reading.chapter)).slice(0, limit);
}
