import { Direction } from '../../../controller/classes/utils';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Bible } from '../../../controller/provider_interface/config_bible';
import { StatePageSwitch, StateVerseScroll } from '../../../controller/provider_interface/config_states';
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

/** Gives false when the chapter could not be recorded, and the reader stays where it is. */
async function recordAndMove(app: BuildContext, jump: ChapterJump): Promise<boolean> {
  if (jump.distance === 0) return true;
  try {
    await new UserHistory().saveRead(app, jump.book, jump.chapter);
  } catch {
    // The history has logged its failed write.
    return false;
  }
  new StatePageSwitch().set(app, jump.page, jumpTime);
  return true;
}

/**
 * Unless the reader already shows the chapter: records it in the history and, once recorded,
 * moves the reader there in 50 ms. On the app screen's context, as the row may go meanwhile.
 */
export function openChapter(app: BuildContext, jump: ChapterJump): void {
  void recordAndMove(app, jump);
}

/**
 * Sets the reader's scroll target to the verse of the chapter, then opens the chapter. When
 * the chapter cannot be recorded the target is cleared, or the chapter would scroll to the
 * verse and glow whenever it was next built.
 */
export function openVerse(app: BuildContext, jump: ChapterJump, verse: number): void {
  const scroll = new StateVerseScroll();
  scroll.set(app, new Direction(jump.book, jump.chapter, verse));
  void recordAndMove(app, jump).then((opened) => {
    if (!opened) scroll.reset(app);
  });
}
