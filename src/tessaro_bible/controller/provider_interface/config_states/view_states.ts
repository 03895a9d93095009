/*
 * Gives pages one small class for each piece of view state: the note text, the app bar, the
 * checks, and the bookmark and colour selections. The classes hold nothing themselves. Each call
 * fetches the holder from the context, by watch where the caller must be rebuilt on a change, or
 * by read where it must not. Setters use read, so that writing a value does not subscribe the
 * writer to it.
 */
import { BookmarkSelectionProvider } from '../../providers/states/bookmark_selection';
import { CheckProvider, type CheckIndex } from '../../providers/states/check';
import { ColorSelectionProvider } from '../../providers/states/color_selection';
import { NoteTextProvider } from '../../providers/states/note_text';
import { ShowAppBarProvider } from '../../providers/states/show_app_bar';
import type { BuildContext } from '../build_context';

export class StateNote {
  /** No rebuild: the editor row writes on every keystroke and only the accept action reads it. */
  read(context: BuildContext): string | undefined {
    return context.read(NoteTextProvider).text;
  }
  set(context: BuildContext, text: string): void {
    context.read(NoteTextProvider).setText(text);
  }
  clear(context: BuildContext): void {
    context.read(NoteTextProvider).clear();
  }
}

/**
 * Two separate flags in one holder: setting show does not touch end here, so a caller that needs
 * both changed must make both calls.
 */
export class StateShowAppBar {
  watchShow(context: BuildContext): boolean {
    return context.watch(ShowAppBarProvider).show;
  }
  setShow(context: BuildContext, show: boolean): void {
    context.read(ShowAppBarProvider).setShowControllers(show);
  }
  watchEnd(context: BuildContext): boolean {
    return context.watch(ShowAppBarProvider).end;
  }
  setEnd(context: BuildContext, end: boolean): void {
    context.read(ShowAppBarProvider).setAnimationEnd(end);
  }
}

export class StateCheck {
  watch(context: BuildContext, index: CheckIndex): boolean {
    return context.watch(CheckProvider).getItem(index);
  }
  set(context: BuildContext, index: CheckIndex, value: boolean): void {
    context.read(CheckProvider).setItem(index, value);
  }
  reset(context: BuildContext): void {
    context.read(CheckProvider).reset();
  }
}

/**
 * The three values share one holder, and watch names just the provider type. The subscription is
 * therefore to the whole holder and not to a single value.
 */
export class StateBookmarkSelection {
  watchBook(context: BuildContext): number {
    return context.watch(BookmarkSelectionProvider).book;
  }
  watchColor(context: BuildContext): number {
    return context.watch(BookmarkSelectionProvider).color;
  }
  watchNotes(context: BuildContext): boolean {
    return context.watch(BookmarkSelectionProvider).notes;
  }
  setBook(context: BuildContext, book: number): void {
    context.read(BookmarkSelectionProvider).setBook(book);
  }
  setColor(context: BuildContext, color: number): void {
    context.read(BookmarkSelectionProvider).setColor(color);
  }
  setNotes(context: BuildContext, notes: boolean): void {
    context.read(BookmarkSelectionProvider).setNotes(notes);
  }
}

export class StateColorSelection {
  watch(context: BuildContext): number {
    return context.watch(ColorSelectionProvider).color;
  }
  set(context: BuildContext, color: number): void {
    context.read(ColorSelectionProvider).setColor(color);
  }
}
