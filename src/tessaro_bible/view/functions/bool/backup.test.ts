/*
 * Runs the backup dialog's predicates against providers that one helper fills. Each result depends
 * on two facts set up separately: whether the category has data and whether its box is checked.
 * Every test asks for its own context through that helper.
 */
import { Reading } from '../../../controller/classes/user';
import { StateCheck } from '../../../controller/provider_interface/config_states';
import { UserHistoryProvider } from '../../../controller/providers/history';
import { UserProgressProvider } from '../../../controller/providers/progress';
import type { CheckIndex } from '../../../controller/providers/states/check';
import { genesisVerses, highlight, testRegistry } from '../test_context';
import { enableAccept, getBookmarks, getHistory, getProgress } from './backup';

type Data = { progress?: boolean; history?: boolean; bookmarks?: boolean };

/** A user with the data asked for; the progress map holds all 66 books, as the app's does. */
function user({ progress, history, bookmarks }: Data, unchecked: CheckIndex[] = []) {
  const context = testRegistry().readContext();
  const map = context.read(UserProgressProvider).getEmptyChapters();
  // Book 66 is the last key, so the scan for a read chapter has to pass 65 empty lists before it
  // succeeds.
  if (progress) map.set(66, [3]);
  context.read(UserProgressProvider).replaceAll(map);
  if (history) context.read(UserHistoryProvider).setHistory([new Reading(1, 1, 0)]);
  if (bookmarks) highlight(context, genesisVerses(context, 1)[0], 2);
  // Boxes start out checked, so only the listed ones need changing: 0 is progress, 1 history and 2
  // bookmarks.
  for (const index of unchecked) new StateCheck().set(context, index, false);
  return context;
}

describe('backup predicates', () => {
  it('offers nothing to a fresh user and keeps accept disabled', () => {
    const context = user({});
    expect([getProgress(context), getHistory(context), getBookmarks(context), enableAccept(context)]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  it('gives the check of each category that has data', () => {
    // History has data but its box is off, so it gives false; undefined would mean that there is
    // nothing to back up.
    const context = user({ progress: true, history: true, bookmarks: true }, [1]);
    expect([getProgress(context), getHistory(context), getBookmarks(context)]).toEqual([true, false, true]);
  });

  // Each row gives a name, the data, the unchecked boxes and the expected result. In the last row
  // progress gives false, history true and bookmarks undefined, and the single true is enough.
  it.each([
    ['bookmarks present but unchecked', { bookmarks: true }, [2], false],
    ['bookmarks present and checked', { bookmarks: true }, [], true],
    ['checked categories without data', {}, [], false],
    ['a read chapter in the last book only', { progress: true }, [], true],
    ['history checked, progress unchecked', { progress: true, history: true }, [0], true],
  ] satisfies [string, Data, CheckIndex[], boolean][])('enables accept with %s: %s', (_name, data, unchecked, enabled) => {
    expect(enableAccept(user(data, unchecked))).toBe(enabled);
  });
});
