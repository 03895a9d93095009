import { createElement } from 'react';
import { appLinks } from '../../../../platform/app_links';
import { debugLog } from '../../../../platform/logger';
import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Bible } from '../../../controller/provider_interface/config_bible';
import { Flavor } from '../../../controller/provider_interface/config_flavor';
import {
  ModeEditBookmarks,
  ModeEditChapters,
  ModeEditHistory,
  ModeSelection,
  ModeTutorial,
  StateBibleNavigation,
  StateBookNavigation,
  StateGallery,
  StateMainNavigation,
  StateNote,
  StateSelection,
  StateShowAppBar,
} from '../../../controller/provider_interface/config_states';
import { BookSearch, VerseSearch } from '../../../controller/provider_interface/config_states/search';
import { bibleContext } from '../../utils/constants/bible_context';
import { drawerKey } from '../../utils/constants/global_keys';
import { DialogWidget } from '../../widgets/push/dialog_widget';
import { closeRoute, openRoute, popToFirstRoute } from '../../widgets/push/routes';

/** Time for the screen under a link to settle before its dialog opens. */
const linkDelay = 300;
const newestDay = 6;
const votdPage = 5;

/** The numbers of an app link; a last verse of 0 names the first verse alone. */
export type LinkNumbers = { book: number; chapter: number; first: number; last: number };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The id is escaped: its dots taken as patterns would let the links of other ids through. The
// whole text must be the link: one of ours inside another address is not ours to open.
function linkPattern(applicationId: string): RegExp {
  return new RegExp('^app://' + escapeRegExp(applicationId) + '/(\\d+)/(\\d+)/(\\d+)/(\\d+)/?$');
}

/** Digits too many for an exact number give 0, which names no book, chapter or verse. */
function wholeNumber(digits: string): number {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The numbers of a link of this app's id; `undefined`, with a log line, for any other text. */
export function readLink(context: BuildContext, text: string): LinkNumbers | undefined {
  const match = linkPattern(new Flavor().idAndroid(context)).exec(text);
  if (!match) {
    debugLog('App link not recognised: ' + JSON.stringify(text));
    return undefined;
  }
  const [book, chapter, first, last] = match.slice(1).map(wholeNumber);
  return { book, chapter, first, last };
}

/** Whether the loaded Bible has the book, the chapter and the first verse; a line says when not. */
function opensPassage(context: BuildContext, { book, chapter, first }: LinkNumbers): boolean {
  const bible = new Bible();
  if (bible.checkBook(context, book) && bible.checkChapter(context, book, chapter) && bible.checkVerse(context, book, chapter, first)) return true;
  debugLog(`App link outside the Bible: book ${book}, chapter ${chapter}, verse ${first}`);
  return false;
}

/** The verses first to last, or the first alone when the last is 0 or no verse after it in the chapter. */
function linkedVerses(context: BuildContext, link: LinkNumbers): Verse[] {
  const bible = new Bible();
  const { book, chapter, first } = link;
  let { last } = link;
  if (last !== 0 && !(bible.checkVerse(context, book, chapter, last) && last > first)) {
    if (last !== first) debugLog(`App link last verse ${last} dropped: no verse after ${first} in book ${book}, chapter ${chapter}`);
    last = 0;
  }
  const verses = [bible.getVerse(context, book, chapter, first)];
  for (let verse = first + 1; verse <= last; verse += 1) verses.push(bible.getVerse(context, book, chapter, verse));
  return verses;
}

/** The linked-verse dialog that a link opened and that is still open. */
let linkedDialog: number | undefined;

/**
 * Opens the passage in the linked-verse dialog over the app screen, in place of the one an
 * earlier link opened; a passage the Bible lacks opens nothing.
 */
export function goToVerse(book: number, chapter: number, first: number, last: number): void {
  const context = bibleContext();
  const link = { book, chapter, first, last };
  if (!opensPassage(context, link)) return;
  if (linkedDialog !== undefined) closeRoute(linkedDialog);
  const { id, closed } = openRoute(createElement(DialogWidget, { verses: linkedVerses(context, link) }));
  linkedDialog = id;
  void closed.then(() => {
    if (linkedDialog === id) linkedDialog = undefined;
  });
}

export function parseLink(text: string): void {
  const link = readLink(bibleContext(), text);
  if (link) goToVerse(link.book, link.chapter, link.first, link.last);
}

/** Opens the link that started the app, if any, once the app screen has settled. */
export async function initialLink(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, linkDelay));
  let link: string | undefined;
  try {
    link = await appLinks().getInitialLink();
  } catch (error) {
    debugLog('Failed to read the initial link: ' + String(error));
    return;
  }
  if (link === undefined) return;
  debugLog('Initial Link');
  parseLink(link);
}

export type LinkListener = { cancel(): void };

/**
 * Opens each link that arrives while the app runs over a clean reader. A link that opens nothing
 * is only logged, so that whatever the user has open stays as it is.
 */
export function warmLink(): LinkListener {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const stop = appLinks().listen((text) => {
    const context = bibleContext();
    const link = readLink(context, text);
    if (!link || !opensPassage(context, link)) return;
    restoreReader(false);
    // Only the newest of links that come in a row opens: the others would stack their dialogs.
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
    const timer = setTimeout(() => {
      pending.delete(timer);
      debugLog('Warm Link');
      parseLink(text);
    }, linkDelay);
    pending.add(timer);
  });
  return {
    cancel() {
      stop();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}

/** Closes everything over the app screen and leaves the reader, or the verse of the day on its newest day, with every mode off. */
export function restoreReader(toVotd: boolean): void {
  const context = bibleContext();
  popToFirstRoute();
  if (toVotd) new StateGallery().setWeekIndex(context, newestDay);
  new StateMainNavigation().set(context, toVotd ? votdPage : 0);
  new StateBibleNavigation().set(context, 0);
  new StateBookNavigation().setTint(context, false);
  new StateShowAppBar().setShow(context, true);
  new StateSelection().clearBook(context);
  new StateNote().clear(context);
  new BookSearch().reset(context);
  new VerseSearch().reset(context);
  new ModeSelection().reset(context);
  new ModeEditChapters().reset(context);
  new ModeEditBookmarks().reset(context);
  new ModeEditHistory().reset(context);
  new ModeTutorial().cancel(context);
  // The app screen may have no drawer mounted; then none is open.
  drawerKey.current?.closeDrawer();
}
