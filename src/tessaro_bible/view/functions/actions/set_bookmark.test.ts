// @vitest-environment node
import { recordLog } from '../../../../platform/logger';
import type { SqlDatabase } from '../../../../platform/sql/database';
import { flavorConfig } from '../../../../sabreline/flavor_config';
import { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { UserBookmarks } from '../../../controller/provider_interface/config_user';
import { UserBookmarksProvider } from '../../../controller/providers/bookmarks';
import { FlavorProvider } from '../../../controller/providers/flavor';
import { ProviderRegistry } from '../../../controller/providers/registry';
import { installUserDatabase, userTemplate } from '../../../model/databases/test_fixtures';
import { setHighlights, setNote } from './set_bookmark';

/**
 * The template is made once, as bytes, and each test gets a database installed from it, so rows
 * written by one test are not there for the next.
 */
let template: Uint8Array;
let database: SqlDatabase;
let context: BuildContext;

beforeAll(async () => {
  template = await userTemplate();
});
beforeEach(async () => {
  database = await installUserDatabase(template);
  // A new registry for each test also gives a new bookmarks provider. Database and held bookmarks
  // must start out together, because the held ones decide between insert and update.
  const registry = new ProviderRegistry()
    .register(FlavorProvider, () => new FlavorProvider())
    .register(UserBookmarksProvider, () => new UserBookmarksProvider());
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  context = registry.readContext();
});

/**
 * Book 19 and chapter 23 are repeated in held below; change both together, or held looks up
 * another chapter.
 */
const verse = (number: number) => new Verse(19, 23, number, `v${number}`);
/**
 * Reads the stored side straight from the database, while held reads what the provider keeps in
 * memory. Tests compare both to see that a write reaches the two alike, or neither.
 */
const rows = async () =>
  (await database.rawQuery('SELECT verse, highlight, note FROM Bookmarks ORDER BY verse')).map((row) => [row['verse'], row['highlight'], row['note']]);
/**
 * Gives undefined for a verse without a bookmark. A missing note reads as an empty string here but
 * as null in the row.
 */
const held = (number: number) => {
  const bookmark = new UserBookmarks().readBookmark(context, 19, 23, number);
  return bookmark && [bookmark.note, bookmark.highlight];
};

describe('setNote', () => {
  // The second call can only update if the first one also put its bookmark into the provider;
  // otherwise currentItem would find nothing and lead to another insert.
  it('inserts the first note of a verse, then updates that row on the next', async () => {
    expect(await setNote(context, verse(1), 'first', 3)).toBe(true);
    expect(await setNote(context, verse(1), 'second', 5)).toBe(true);
    expect(await rows()).toEqual([[1, 5, 'second']]);
    expect(held(1)).toEqual(['second', 5]);
  });

  it('changes the colour of a highlighted verse and keeps the note it is handed', async () => {
    await setHighlights(context, [verse(2)], 4);
    expect(await setNote(context, verse(2), 'kept', 7)).toBe(true);
    expect(await rows()).toEqual([[2, 7, 'kept']]);
  });

  // The row itself stays, with a null note, since the highlight of 1 still has to be kept.
  it('stores the empty text as no note, so the verse keeps only its highlight', async () => {
    await setNote(context, verse(3), 'gone soon', 1);
    expect(await setNote(context, verse(3), '', 1)).toBe(true);
    expect(await rows()).toEqual([[3, 1, null]]);
    expect(held(3)).toEqual(['', 1]);
  });

  it('gives false, logs, and keeps stored and held bookmarks when the write fails', async () => {
    await setNote(context, verse(4), 'before', 2);
    // With the table renamed, the write meets a real database error instead of a mocked one.
    await database.execute('ALTER TABLE Bookmarks RENAME TO Parked');
    const log = recordLog();
    try {
      expect(await setNote(context, verse(4), 'after', 6)).toBe(false);
      // Only lines that start with "Error: " are compared, so other log output does not matter to
      // the test.
      expect(log.lines.filter((line) => line.startsWith('Error: '))).toEqual(['Error: push note']);
    } finally {
      log.stop();
    }
    // The name has to be back before rows runs, as its query reads Bookmarks.
    await database.execute('ALTER TABLE Parked RENAME TO Bookmarks');
    expect([await rows(), held(4)]).toEqual([[[4, 2, 'before']], ['before', 2]]);
  });
});

describe('setHighlights', () => {
  // Verses 2 and 3 are already held and verse 1 is not, so a single call mixes an insert with
  // updates. The old colours 1 and 8 both become 6.
  it('colours new and marked verses in one write, each keeping its note', async () => {
    await setNote(context, verse(2), 'a note', 1);
    await setHighlights(context, [verse(3)], 8);
    expect(await setHighlights(context, [verse(1), verse(2), verse(3)], 6)).toBe(true);
    expect(await rows()).toEqual([
      [1, 6, null],
      [2, 6, 'a note'],
      [3, 6, null],
    ]);
    expect([held(1), held(2), held(3)]).toEqual([['', 6], ['a note', 6], ['', 6]]);
  });

  it('writes nothing of the selection when one verse cannot be stored', async () => {
    await setNote(context, verse(2), 'held', 1);
    // A row the holder does not know makes its insert collide: the whole batch rolls back.
    await database.execute("INSERT INTO Bookmarks (book, chapter, verse, highlight, note, date) VALUES (19, 23, 3, 2, NULL, 0)");
    expect(await setHighlights(context, [verse(1), verse(2), verse(3)], 9)).toBe(false);
    // Verse 1 has no row and verse 2 keeps colour 1, although neither of them collides. Verse 3
    // still has the row inserted by hand, which the provider never learned of, so held gives
    // undefined for it.
    expect(await rows()).toEqual([
      [2, 1, 'held'],
      [3, 2, null],
    ]);
    expect([held(1), held(2), held(3)]).toEqual([undefined, ['held', 1], undefined]);
  });
});
