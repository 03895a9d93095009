/*
 * Runs the two bar-colour rules against real provider state. Each case takes a context from a
 * registry created for it, an `arrange` step drives that context through the provider classes, and
 * the rule is then read from the same context and compared. The first row of each table arranges
 * nothing, so it also pins what the starting state gives.
 */
import { Verse } from '../../../../controller/classes/bible';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import {
  ModeEditBookmarks,
  ModeEditChapters,
  ModeEditHistory,
  ModeSelection,
  StateBibleNavigation,
  StateMainNavigation,
  StatePushNavigation,
} from '../../../../controller/provider_interface/config_states';
import { createRegistry } from '../../../../controller/providers/load_providers';
import { bibleTheme } from '../../../utils/styles/bible_theme';
import { colorSwitcher, isBlackBar } from './chrome_state';

/**
 * Called inside each test, not once for the file, so that a mode set by one case cannot colour the
 * next.
 */
const context = (): BuildContext => createRegistry().readContext();
const verse = new Verse(1, 1, 1, 'In the beginning');
/**
 * Expected colours come from the first brown theme's scheme, so the table holds only while a new
 * registry starts with that scheme.
 */
const light = bibleTheme.browns[0]!.colorScheme;

describe('isBlackBar', () => {
  it.each([
    ['the reader', () => undefined, false],
    ['the share-picture editor pushed', (c: BuildContext) => new StatePushNavigation().set(c, 1), true],
    ['the PDF preview pushed', (c: BuildContext) => new StatePushNavigation().set(c, 2), false],
    ['the verse-of-the-day page', (c: BuildContext) => new StateMainNavigation().set(c, 5), true],
    [
      'the verse-of-the-day index with a Bible page other than the reader',
      (c: BuildContext) => {
        // Main index 5 alone would give true; Bible index 2 fails the `=== 0` check, so the bar is
        // not black.
        new StateMainNavigation().set(c, 5);
        new StateBibleNavigation().set(c, 2);
      },
      false,
    ],
    ['the search page', (c: BuildContext) => new StateMainNavigation().set(c, 1), false],
  ])('over %s: %s', (_case, arrange, black) => {
    const c = context();
    arrange(c);
    expect(isBlackBar(c)).toBe(black);
  });
});

// Bookmark editing counts only together with a chosen verse: `setEdit` with a verse meets both
// conditions, `setSelection` alone leaves the plain surface. Delete mode is enough by itself.
describe('colorSwitcher', () => {
  it.each([
    ['no mode', () => undefined, light.surface],
    ['verses selected', (c: BuildContext) => new ModeSelection().setVerse(c, verse, true), light.surfaceVariant],
    ['progress editing', (c: BuildContext) => new ModeEditChapters().setSelection(c, [3]), light.surfaceVariant],
    ['a bookmark edited with its verse chosen', (c: BuildContext) => new ModeEditBookmarks().setEdit(c, verse, true), light.surfaceVariant],
    ['a verse chosen but not edited', (c: BuildContext) => new ModeEditBookmarks().setSelection(c, verse, 1), light.surface],
    ['bookmark delete mode', (c: BuildContext) => new ModeEditBookmarks().setDelete(c), light.surfaceVariant],
    ['history editing', (c: BuildContext) => new ModeEditHistory().setMode(c), light.surfaceVariant],
  ])('with %s', (_case, arrange, color) => {
    const c = context();
    arrange(c);
    expect(colorSwitcher(c)).toBe(color);
  });
});
