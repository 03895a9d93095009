/*
 * Pins down, as tables of inputs and results, the pure rules that give the action chip its label,
 * its icon and its new list of ticked chapters.
 */
import { actionChipIcon, actionChipLabel, selectAllChapters, type ActionChipIcon } from './chips_rules';
import type { ActionChipText } from './chips_texts';

describe('actionChipLabel', () => {
  // The rows at 575 and 576 fix the edge of the narrow layout: 576 already gets the longer label.
  // Edit mode wins over both width and chapter.
  it.each([
    [true, 412, false, 'selectAll'],
    [true, 800, true, 'selectAll'],
    [false, 575, true, 'read'],
    [false, 575, false, 'read'],
    [false, 576, true, 'readChapter'],
    [false, 576, false, 'readBook'],
  ] satisfies [boolean, number, boolean, ActionChipText][])('edit %s, width %i, chapter chosen %s: %s', (edit, width, chapter, label) => {
    expect(actionChipLabel(edit, width, chapter)).toBe(label);
  });
});

describe('actionChipIcon', () => {
  // One of one must give the full box, not the partial one.
  it.each([
    [false, 0, 50, 'autoStories'],
    [true, 50, 50, 'checkBox'],
    [true, 0, 50, 'checkBoxOutlineBlank'],
    [true, 7, 50, 'indeterminateCheckBox'],
    [true, 1, 1, 'checkBox'],
  ] satisfies [boolean, number, number, ActionChipIcon][])('edit %s with %i of %i ticked: %s', (edit, ticked, chapters, icon) => {
    expect(actionChipIcon(edit, ticked, chapters)).toBe(icon);
  });
});

describe('selectAllChapters', () => {
  it.each([
    ['every chapter ticked unticks all', 3, 3, []],
    ['some ticked ticks all', 1, 3, [1, 2, 3]],
    ['none ticked ticks all', 0, 3, [1, 2, 3]],
  ])('%s', (_case, ticked, chapters, expected) => expect(selectAllChapters(ticked, chapters)).toEqual(expected));
});
