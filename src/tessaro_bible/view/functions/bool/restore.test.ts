/*
 * Checks the restore predicates against a real registry context, with fixtures that hold either
 * nothing or one entry per category. A category without data gives undefined whatever its check
 * says, while one with data gives the check itself, which counts as true until `StateCheck` sets
 * it. Each test builds its own registry, so an unchecked index does not leak into the next test.
 */
import { Bookmark, Reading, type BookmarkMap, type ProgressMap } from '../../../controller/classes/user';
import { StateCheck } from '../../../controller/provider_interface/config_states';
import { testRegistry } from '../test_context';
import { enableAccept, getBookmarks, getHistory, getProgress } from './restore';

/**
 * All 66 keys are present with empty lists, so the map's size says nothing about whether a chapter
 * was read.
 */
const noProgress: ProgressMap = new Map(Array.from({ length: 66 }, (_, index) => [index + 1, []]));
/**
 * The later entry for key 2 replaces the empty list, and the size stays 66.
 */
const someProgress: ProgressMap = new Map([...noProgress, [2, [1, 4]]]);
const someBookmarks: BookmarkMap = new Map([[1, new Map([[1, new Map([[1, new Bookmark('', 3, 0)]])]])]]);
const someHistory = [new Reading(1, 1, 0)];

describe('restore predicates', () => {
  it('offers nothing for an empty backup and keeps accept disabled', () => {
    const context = testRegistry().readContext();
    expect(getProgress(context, noProgress)).toBeUndefined();
    expect(getHistory(context, [])).toBeUndefined();
    expect(getBookmarks(context, new Map())).toBeUndefined();
    expect(enableAccept(context, noProgress, [], new Map())).toBe(false);
  });

  it('gives the checks of the categories the file holds', () => {
    const context = testRegistry().readContext();
    // Index 0 is the progress check; 1 and 2 are left untouched and still read as true.
    new StateCheck().set(context, 0, false);
    expect(getProgress(context, someProgress)).toBe(false);
    expect(getHistory(context, someHistory)).toBe(true);
    expect(getBookmarks(context, someBookmarks)).toBe(true);
  });

  it('looks only at books 1 up to the map’s size', () => {
    const context = testRegistry().readContext();
    // With a size of 2 only books 1 and 2 are looked at, so the chapter under key 70 is not found.
    expect(getProgress(context, new Map([[1, []], [70, [1]]]))).toBeUndefined();
    expect(getProgress(context, new Map([[1, []], [2, [1]]]))).toBe(true);
  });

  it.each([
    ['only unchecked data', [0, 1, 2], false],
    ['the bookmarks unchecked, the history checked', [2], true],
  ] satisfies [string, (0 | 1 | 2)[], boolean][])('enables accept with %s: %s', (_name, unchecked, enabled) => {
    const context = testRegistry().readContext();
    for (const index of unchecked) new StateCheck().set(context, index, false);
    expect(enableAccept(context, noProgress, someHistory, someBookmarks)).toBe(enabled);
  });
});
