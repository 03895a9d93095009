/*
 * Lets widgets read and change the app's temporary modes (verse selection, chapter, bookmark and
 * history editing, the tutorial) without touching the holders themselves. The classes keep no
 * fields, so any instance reaches the same state through the BuildContext it is given. Methods
 * named watch subscribe the calling widget to the holder, while the setters use context.read and
 * so can run in event handlers without subscribing. Changes flow from a setter into the holder,
 * and from its notification back to the watchers. Starting the tutorial is the one operation that
 * also reaches beyond its own holder, to the reading history and the verse scroll.
 */
import type { Verse } from '../../classes/bible';
import { Direction } from '../../classes/utils';
import { UserHistoryProvider } from '../../providers/history';
import { EditBookmarksProvider } from '../../providers/states/edit_bookmarks';
import { EditChaptersProvider } from '../../providers/states/edit_chapters';
import { EditHistoryProvider } from '../../providers/states/edit_history';
import { SelectionModeProvider } from '../../providers/states/selection_mode';
import { TutorialProvider, type CoachMarkOverlay } from '../../providers/states/tutorial';
import type { BuildContext } from '../build_context';
import { StateVerseScroll } from './navigation';

export class ModeSelection {
  /** True while any verse is selected; the three action flags play no part. */
  watchMode(context: BuildContext): boolean {
    return context.watch(SelectionModeProvider).hasVerses;
  }
  watchList(context: BuildContext): Verse[] {
    return context.watch(SelectionModeProvider).getVerses();
  }
  /**
   * The subscription is to the whole holder, so selecting a different verse or changing an action
   * flag rebuilds this caller too.
   */
  watchVerse(context: BuildContext, verse: Verse): boolean {
    return context.watch(SelectionModeProvider).isSelected(verse);
  }
  watchHighlight(context: BuildContext): boolean {
    return context.watch(SelectionModeProvider).highlight;
  }
  watchAddNote(context: BuildContext): boolean {
    return context.watch(SelectionModeProvider).addNote;
  }
  watchClear(context: BuildContext): boolean {
    return context.watch(SelectionModeProvider).clear;
  }
  setVerse(context: BuildContext, verse: Verse, selected: boolean): void {
    const holder = context.read(SelectionModeProvider);
    // Both branches notify even when the selection stays the same, for example when a verse that
    // is not selected is removed.
    if (selected) holder.addVerse(verse);
    else holder.removeVerse(verse);
  }
  /**
   * The argument is not an on/off switch: passing false still makes watchHighlight true, and
   * passing true makes watchAddNote true.
   */
  setHighlightMode(context: BuildContext, note: boolean): void {
    context.read(SelectionModeProvider).setHighlightMode(note);
  }
  resetHighlightMode(context: BuildContext): void {
    context.read(SelectionModeProvider).resetHighlightMode();
  }
  setClearMode(context: BuildContext, clear: boolean): void {
    context.read(SelectionModeProvider).setClearMode(clear);
  }
  /**
   * Silent when no verse is selected and no flag is set, so it can be called freely on leaving a
   * screen.
   */
  reset(context: BuildContext): void {
    context.read(SelectionModeProvider).reset();
  }
}

export class ModeEditChapters {
  watchMode(context: BuildContext): boolean {
    return context.watch(EditChaptersProvider).mode;
  }
  watchList(context: BuildContext): readonly number[] {
    return context.watch(EditChaptersProvider).chapters;
  }
  watchChapter(context: BuildContext, chapter: number): boolean {
    return context.watch(EditChaptersProvider).getChapter(chapter);
  }
  /**
   * Turns the edit mode on as well, even for an empty list: the mode is kept apart from the
   * chapters chosen.
   */
  setSelection(context: BuildContext, chapters: readonly number[]): void {
    context.read(EditChaptersProvider).setSelectedChapters(chapters);
  }
  setChapter(context: BuildContext, chapter: number, selected: boolean): void {
    context.read(EditChaptersProvider).setChapter(chapter, selected);
  }
  reset(context: BuildContext): void {
    context.read(EditChaptersProvider).reset();
  }
}

export class ModeEditBookmarks {
  watchDelete(context: BuildContext): boolean {
    return context.watch(EditBookmarksProvider).deleteMode;
  }
  watchEdit(context: BuildContext): boolean {
    return context.watch(EditBookmarksProvider).edit;
  }
  watchNote(context: BuildContext): boolean {
    return context.watch(EditBookmarksProvider).note;
  }
  watchSelection(context: BuildContext): Verse | undefined {
    return context.watch(EditBookmarksProvider).verse;
  }
  /** The kind of the verse row whose menu is open. */
  watchScreen(context: BuildContext): number | undefined {
    return context.watch(EditBookmarksProvider).rowKind;
  }
  setSelection(context: BuildContext, verse: Verse, kind: number): void {
    context.read(EditBookmarksProvider).setSelection(verse, kind);
  }
  /**
   * Edit mode starts with either value of note; the flag decides only what watchNote gives.
   */
  setEdit(context: BuildContext, verse: Verse, note: boolean): void {
    context.read(EditBookmarksProvider).setEdit(verse, note);
  }
  /**
   * Takes no value because it can only switch delete mode on; reset is the way back.
   */
  setDelete(context: BuildContext): void {
    context.read(EditBookmarksProvider).setDeleteMode();
  }
  /**
   * Unlike the resets of the other edit modes, this one notifies even when nothing was set.
   */
  reset(context: BuildContext): void {
    context.read(EditBookmarksProvider).reset();
  }
}

export class ModeEditHistory {
  watchMode(context: BuildContext): boolean {
    return context.watch(EditHistoryProvider).mode;
  }
  setMode(context: BuildContext): void {
    context.read(EditHistoryProvider).setMode();
  }
  reset(context: BuildContext): void {
    context.read(EditHistoryProvider).reset();
  }
}

export class ModeTutorial {
  watch(context: BuildContext): boolean {
    return context.watch(TutorialProvider).active;
  }
  /** Starting points the reader at verse 1 of the newest reading (Genesis 1 without one), where the tour begins. */
  set(context: BuildContext, active: boolean): void {
    // The scroll target is set before the tutorial is activated, so a widget rebuilt by the
    // tutorial already finds it. With active false the target and the app bar stay as they are.
    if (active) {
      const last = context.read(UserHistoryProvider).getLast();
      // A newest reading of book 19, chapter 23 gives the target (19, 23, 1); an empty history
      // gives (1, 1, 1).
      new StateVerseScroll().set(context, new Direction(last?.book ?? 1, last?.chapter ?? 1, 1));
    }
    context.read(TutorialProvider).setActive(active);
  }
  /**
   * Does not notify: the overlay is only stored, for next and cancel to act on later.
   */
  load(context: BuildContext, overlay: CoachMarkOverlay): void {
    context.read(TutorialProvider).load(overlay);
  }
  next(context: BuildContext): void {
    context.read(TutorialProvider).next();
  }
  cancel(context: BuildContext): void {
    context.read(TutorialProvider).cancel();
  }
}
