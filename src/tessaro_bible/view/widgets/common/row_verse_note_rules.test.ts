/*
 * Checks the layout rules of a verse's note, from which text is shown to the spacing around it,
 * and the hint of its empty field in each language.
 */
import { noteHint, noteLayout, type NoteInput } from './row_verse_note_rules';

describe('noteLayout', () => {
  const base: NoteInput = { editing: false, kind: 0, note: undefined, typed: undefined, showNotes: true, extraPadding: 12 };
  // Each row overrides `base`, a reader row with notes shown. With notes hidden the bookmark list
  // still shows the note, but without the margin of 8.
  it.each([
    ['no note', {}, { shown: false, text: '', margin: 0 }],
    ['a note, notes shown', { note: 'n' }, { shown: true, text: '📝 n', margin: 8 }],
    ['a note, notes hidden, reader', { note: 'n', showNotes: false }, { shown: false, text: '📝 n', margin: 0 }],
    ['a note, notes hidden, bookmark list', { note: 'n', showNotes: false, kind: 1 }, { shown: true, text: '📝 n', margin: 0 }],
    ['editing, nothing typed', { editing: true, note: 'n' }, { shown: true, text: 'n', margin: 8 }],
    ['editing, typed', { editing: true, note: 'n', typed: 'new' }, { shown: true, text: 'new', margin: 8 }],
    ['editing, typed empty', { editing: true, note: 'n', typed: '' }, { shown: true, text: '', margin: 8 }],
  ] satisfies [string, Partial<NoteInput>, object][])('%s', (_name, input, expected) => {
    expect(noteLayout({ ...base, ...input })).toMatchObject(expected);
  });

  it('pads the field only while editing', () => {
    // The bottom padding of 12 is `extraPadding` from `base`; without editing it is ignored.
    expect(noteLayout({ ...base, editing: true }).padding).toEqual({ sides: 8, bottom: 12 });
    expect(noteLayout({ ...base, note: 'n' }).padding).toEqual({ sides: 0, bottom: 0 });
  });
});

// A language without a hint of its own, here "nl", gets the English one.
it.each([
  ['en', 'Add note...'],
  ['es', 'Agregar nota...'],
  ['pt', 'Adicionar nota...'],
  ['fr', 'Ajouter une note...'],
  ['nl', 'Add note...'],
])('the hint in "%s" is %s', (language, hint) => expect(noteHint(language)).toBe(hint));
