import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Bible } from '../../../controller/provider_interface/config_bible';
import { StatePageSwitch } from '../../../controller/provider_interface/config_states';
import { UserHistory } from '../../../controller/provider_interface/config_user';

const jumpTime = 50;

/** A chapter as a row that opens it sees it: the reader's page and how far that lies from the chapter being read. */
export type ChapterJump = { readonly book: number; readonly chapter: number; readonly page: number; readonly distance: number };

/** Works out the jump to the chapter; the calling view rebuilds when the reading position changes. */
export function watchChapterJump(context: BuildContext, book: number, chapter: number): ChapterJump {
  const bible = new Bible();
  const history = new UserHistory();
  const page = bible.getChapterByDirection(context, book, chapter).index;
  const reading = bible.getChapterByDirection(context, history.watchLastBook(context), history.watchLastChapter(context)).index;
  return { book, chapter, page, distance: Math.abs(page - reading) };
}

/**
 * Unless the reader already shows the chapter: records it in the history and, once recorded,
 * moves the reader there in 50 ms. On the app screen's context, as the row may go meanwhile.
 */
export function openChapter(app: BuildContext, jump: ChapterJump): void {
  if (jump.distance === 0) return;
  new UserHistory().saveRead(app, jump.book, jump.chapter).then(
    () => new StatePageSwitch().set(app, jump.page, jumpTime),
    // The history logs its failed write; the reader stays where it is.
    () => undefined,
  );
}
