/*
 * Checks the rules a verse row follows: its side padding, the gestures it answers, when its
 * content counts as edited, when a note is only hinted at by a mark, and what toggling a verse
 * does to the shared state. The first four are plain functions tested by tables. The last runs on
 * a test registry, where the toggle changes providers that the test then reads back.
 */
import { NoteTextProvider } from '../../../controller/providers/states/note_text';
import { SelectionModeProvider } from '../../../controller/providers/states/selection_mode';
import { ShowAppBarProvider } from '../../../controller/providers/states/show_app_bar';
import { genesisVerses, testRegistry } from '../../functions/test_context';
import { contentState, rowGestures, rowSidePadding, showNoteMark, toggleVerse, type GestureState, type RowGestures } from './row_verse_rules';

describe('rowSidePadding', () => {
  // The widths sit on both sides of each step: 575 still gives 24 and 576 gives 56, 767 still
  // gives 56 and 768 gives 96.
  it.each([
    [360, 24],
    [575, 24],
    [576, 56],
    [767, 56],
    [768, 96],
    [1280, 96],
  ])('at width %s is %s', (width, padding) => expect(rowSidePadding(width)).toBe(padding));
});

describe('rowGestures', () => {
  const idle: GestureState = { anySelected: false, addNote: false, editUnderWay: false, deleteMode: false };
  // Each row changes only the named flags of `idle`. An empty result means that the row answers
  // neither taps nor long presses; `anchor` only notes where the press came down, so that the menu
  // can open there.
  it.each([
    ['reader, nothing selected', 0, {}, { longPress: 'toggle' }],
    ['reader, verses selected', 0, { anySelected: true }, { tapDown: 'toggle' }],
    ['reader, add-note mode', 0, { anySelected: true, addNote: true }, {}],
    ['bookmarks', 1, {}, { tapDown: 'anchor', longPress: 'menu' }],
    ['bookmarks, an edit under way', 1, { editUnderWay: true }, {}],
    ['bookmarks, delete mode', 1, { deleteMode: true }, {}],
    ['search results', 2, {}, { tapDown: 'anchor', longPress: 'menu' }],
    ['search results, an edit under way', 2, { editUnderWay: true }, {}],
    ['search results ignore delete mode', 2, { deleteMode: true }, { tapDown: 'anchor', longPress: 'menu' }],
  ] satisfies [string, number, Partial<GestureState>, RowGestures][])('%s', (_name, kind, state, gestures) => {
    expect(rowGestures(kind, { ...idle, ...state })).toEqual(gestures);
  });
});

describe('contentState', () => {
  // An unselected row is never edited, whatever the modes. For a selected one either mode is
  // enough, but the note editor needs both.
  it.each([
    [false, true, true, false, false],
    [true, false, false, false, false],
    [true, true, false, true, false],
    [true, false, true, true, false],
    [true, true, true, true, true],
  ])('selected %s, edit %s, note %s: edited %s, note editor %s', (selected, editMode, noteMode, edited, noteEditor) => {
    expect(contentState(selected, editMode, noteMode)).toEqual({ edited, noteEditor });
  });
});

describe('showNoteMark', () => {
  // The mark stands for a note that is not displayed, so it needs a non-empty note and show-notes
  // off. Kind 1, the bookmark list, displays its notes even then and gets no mark.
  it.each([
    [0, 'a note', false, true],
    [2, 'a note', false, true],
    [1, 'a note', false, false],
    [0, 'a note', true, false],
    [0, '', false, false],
    [0, undefined, false, false],
  ])('kind %s with note %j and show-notes %s: %s', (kind, note, showNotes, mark) => expect(showNoteMark(kind, note, showNotes)).toBe(mark));
});

describe('toggleVerse', () => {
  function reader() {
    const registry = testRegistry().register(NoteTextProvider, () => new NoteTextProvider());
    const context = registry.readContext();
    return { context, selection: context.read(SelectionModeProvider), verses: genesisVerses(context, 1, 2, 3) };
  }

  it('selects and unselects, clears the note being written, shows the app bar and leaves clear mode', () => {
    const { context, selection, verses } = reader();
    // The note text, the app bar and clear mode all start opposite to what is expected below, so
    // the toggle itself must have changed them.
    context.read(NoteTextProvider).setText('typed');
    context.read(ShowAppBarProvider).setShowControllers(false);
    selection.setClearMode(true);
    toggleVerse(context, verses[1]);
    expect(selection.getVerses()).toEqual([verses[1]]);
    expect([context.read(NoteTextProvider).text, context.read(ShowAppBarProvider).show, selection.clear]).toEqual([undefined, true, false]);
    // Adding the first verse and then toggling the second one off leaves the first: a toggle
    // touches its own verse and keeps the rest.
    toggleVerse(context, verses[0]);
    toggleVerse(context, verses[1]);
    expect(selection.getVerses()).toEqual([verses[0]]);
  });

  it('leaves highlight and add-note modes with the last selected verse only', () => {
    const { context, selection, verses } = reader();
    toggleVerse(context, verses[0]);
    toggleVerse(context, verses[2]);
    selection.setHighlightMode(true);
    // One of the two selected verses goes, and both modes must outlast it; `addNote` is expected
    // to be on although the test sets only highlight mode. Removing the other verse empties the
    // selection and ends both.
    toggleVerse(context, verses[0]);
    expect([selection.highlight, selection.addNote]).toEqual([true, true]);
    toggleVerse(context, verses[2]);
    expect([selection.highlight, selection.addNote, selection.hasVerses]).toEqual([false, false, false]);
  });
});
