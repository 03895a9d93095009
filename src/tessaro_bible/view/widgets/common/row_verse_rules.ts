import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { ModeSelection, StateNote, StateShowAppBar } from '../../../controller/provider_interface/config_states';
import type { Brightness, Color } from '../../utils/styles/color_scheme';

/** The lists a verse row belongs to. */
export const readerKind = 0;
export const bookmarksKind = 1;
export const searchKind = 2;

/** Side padding of verse rows and chip rows by the width of the list. */
export function rowSidePadding(width: number): number {
  if (width >= 768) return 96;
  if (width >= 576) return 56;
  return 24;
}

/** What a row's gestures do; a missing one is off (no feedback either when both are). */
export type RowGestures = { tapDown?: 'toggle' | 'anchor'; longPress?: 'toggle' | 'menu' };

export type GestureState = {
  /** Reader: any verse is selected. */
  readonly anySelected: boolean;
  /** Reader: the note of the selection is being added. */
  readonly addNote: boolean;
  /** Lists: a verse is chosen for bookmark editing from some list. */
  readonly editUnderWay: boolean;
  /** Bookmarks page: bookmark delete mode. */
  readonly deleteMode: boolean;
};

export function rowGestures(kind: number, state: GestureState): RowGestures {
  if (kind === readerKind) {
    if (state.addNote) return {};
    return state.anySelected ? { tapDown: 'toggle' } : { longPress: 'toggle' };
  }
  if (state.editUnderWay || (kind === bookmarksKind && state.deleteMode)) return {};
  return { tapDown: 'anchor', longPress: 'menu' };
}

/**
 * Edited: the row shows the chosen colour in place of its own. Note editor: the note field is
 * open. `editMode` is highlight mode (reader) or bookmark edit mode (lists), `noteMode`
 * add-note mode (reader) or note mode (lists).
 */
export function contentState(selected: boolean, editMode: boolean, noteMode: boolean): { edited: boolean; noteEditor: boolean } {
  return { edited: selected && (editMode || noteMode), noteEditor: selected && editMode && noteMode };
}

/** The memo mark after the text stands for a note that is not shown under it. */
export function showNoteMark(kind: number, note: string | undefined, showNotes: boolean): boolean {
  return kind !== bookmarksKind && (note ?? '') !== '' && !showNotes;
}

// The theme's splash colour, which marks a selected row.
const lightSplash: Color = 0x66c8c8c8;
const darkSplash: Color = 0x40cccccc;

export function splashColor(brightness: Brightness): Color {
  return brightness === 'dark' ? darkSplash : lightSplash;
}

/** A tap on a reader row while verses are selected, or a long press while none is. */
export function toggleVerse(context: BuildContext, verse: Verse): void {
  const selection = new ModeSelection();
  new StateNote().clear(context);
  new StateShowAppBar().setShow(context, true);
  if (selection.watchVerse(context, verse)) {
    const onlyOne = selection.watchList(context).length === 1;
    selection.setVerse(context, verse, false);
    if (onlyOne) selection.resetHighlightMode(context);
  } else {
    selection.setVerse(context, verse, true);
  }
  selection.setClearMode(context, false);
}
