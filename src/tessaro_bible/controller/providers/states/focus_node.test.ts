/*
 * Mock inputs record the focus and blur calls that a FocusNode passes on, through attaching,
 * detaching and one view replacing another.
 */
import { FocusNode } from './focus_node';

function input() {
  return { focus: vi.fn(), blur: vi.fn() };
}

describe('FocusNode', () => {
  it('moves the focus of the attached input', () => {
    const node = new FocusNode();
    const field = input();
    node.attach(field);
    node.requestFocus();
    node.unfocus();
    expect([field.focus.mock.calls.length, field.blur.mock.calls.length]).toEqual([1, 1]);
  });

  it('does nothing while no input is attached', () => {
    const node = new FocusNode();
    const field = input();
    // The second pair of parentheses calls the returned detach at once, leaving the node without a
    // target.
    node.attach(field)();
    expect(() => node.requestFocus()).not.toThrow();
    expect(field.focus).not.toHaveBeenCalled();
  });

  it('keeps the newer input when the older view detaches after it', () => {
    const node = new FocusNode();
    const [older, newer] = [input(), input()];
    const detachOlder = node.attach(older);
    node.attach(newer);
    // Detaching clears the target only if it is still the older input, so unfocus must reach the
    // newer one.
    detachOlder();
    node.unfocus();
    expect([older.blur.mock.calls.length, newer.blur.mock.calls.length]).toEqual([0, 1]);
  });
});
