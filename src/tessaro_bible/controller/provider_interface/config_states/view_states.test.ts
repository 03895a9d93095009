/*
 * Checks StateCheck and StateNote against real holders, each test with a context of its own, so
 * nothing carries over between tests.
 */
import { CheckProvider } from '../../providers/states/check';
import { NoteTextProvider } from '../../providers/states/note_text';
import { countNotifications, testContext } from '../../providers/test_context';
import { StateCheck, StateNote } from './view_states';

describe('StateCheck', () => {
  const checks = new StateCheck();
  // Gives the three checks in index order. The expected lists therefore also show that the other
  // categories kept their value.
  const all = (context: Parameters<StateCheck['watch']>[0]) => ([0, 1, 2] as const).map((index) => checks.watch(context, index));

  it('unchecks only the category given', () => {
    const { context } = testContext(CheckProvider);
    checks.set(context, 1, false);
    expect(all(context)).toEqual([true, false, true]);
  });

  it('checks every category again on a reset, notifying', () => {
    const { context } = testContext(CheckProvider);
    checks.set(context, 1, false);
    checks.set(context, 2, false);
    // Counting starts after both changes. Two categories are unchecked, yet the reset notifies
    // once for all three and not once per category.
    const told = countNotifications(context.read(CheckProvider));
    checks.reset(context);
    expect([all(context), told()]).toEqual([[true, true, true], 1]);
  });
});

describe('StateNote', () => {
  it('holds the text written until it is cleared', () => {
    const { context } = testContext(NoteTextProvider);
    const note = new StateNote();
    note.set(context, 'Grace');
    note.set(context, 'Grace and peace');
    expect(note.read(context)).toBe('Grace and peace');
    note.clear(context);
    expect(note.read(context)).toBeUndefined();
  });
});
