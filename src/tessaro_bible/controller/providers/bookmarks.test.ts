/*
 * Checks how the bookmark holder stores, removes, groups, replaces and exports marks. A small
 * Bible registry and a helper that seeds a holder feed the cases. The helper starts counting
 * notifications only after seeding, so an expected count covers just the calls a test makes
 * itself. The grouping cases alone need the Bible, because runs include only verses the loaded
 * text has.
 */
import { Book, Chapter, Verse } from '../classes/bible';
import { Bookmark, type BookmarkMap } from '../classes/user';
import { LiteBookmark } from '../classes/utils';
import { BibleProvider } from './bible';
import { UserBookmarksProvider } from './bookmarks';
import { ProviderRegistry } from './registry';

/** Two books of three chapters, each chapter of 10 verses. */
function loadedBible() {
  const registry = new ProviderRegistry().register(BibleProvider, () => new BibleProvider());
  // Books 1 and 2 get chapters 1 to 3 with verses 1 to 10, so verse 11, chapter 4 and book 3 are
  // absent; the left-out case below relies on those bounds.
  const books = [1, 2].map((number) => {
    const book = new Book(number, 0, new Map(), new Map(), 0);
    book.chapters = [1, 2, 3].map((chapter) => new Chapter(0, number, chapter, Array.from({ length: 10 }, (_, index) => new Verse(number, chapter, index + 1, ''))));
    return book;
  });
  registry.get(BibleProvider).setDatabase(books);
  return registry.readContext();
}

/**
 * A highlight of 0 is a real colour, since only undefined removes a bookmark; a missing note is
 * stored as an empty one.
 */
type Mark = [book: number, chapter: number, verse: number, highlight: number, note?: string];

function holding(marks: Mark[]) {
  const holder = new UserBookmarksProvider();
  // Seeded marks are dated 1, so a test that passes 50 can tell a kept date from a new one.
  for (const [book, chapter, verse, highlight, note] of marks) holder.setBookmark(book, chapter, verse, note ?? '', highlight, 1);
  let notified = 0;
  // Added after the loop, otherwise the seeding calls would be counted too. The count is handed
  // out as a function because a plain number would stay at 0.
  holder.addListener(() => (notified += 1));
  return { holder, notified: () => notified };
}

describe('UserBookmarksProvider.setBookmark', () => {
  it('keeps the date of a verse marked again with the same note and colour, and still notifies', () => {
    const { holder, notified } = holding([[1, 1, 1, 2, 'light']]);
    holder.setBookmark(1, 1, 1, 'light', 2, 50);
    expect([holder.getBookmark(1, 1, 1), notified()]).toEqual([new Bookmark('light', 2, 1), 1]);
  });

  it.each([
    ['another colour', 'light', 3],
    ['another note', 'dark', 2],
    ['the note taken away', '', 2],
  ])('takes the new date with %s', (_name, note, highlight) => {
    const { holder } = holding([[1, 1, 1, 2, 'light']]);
    holder.setBookmark(1, 1, 1, note, highlight, 50);
    expect(holder.getBookmark(1, 1, 1)).toEqual(new Bookmark(note, highlight, 50));
  });

  it('removes an emptied chapter and book, and keeps what else the book holds', () => {
    const { holder, notified } = holding([
      [1, 1, 1, 2],
      [1, 2, 5, 2],
      [43, 3, 16, 0],
    ]);
    // Verse 16 is the only mark of book 43, so its chapter and then the book go with it. The next
    // call empties chapter 2 of book 1, where chapter 1 still holds a mark.
    holder.setBookmark(43, 3, 16, '', undefined, 0);
    holder.setBookmark(1, 2, 5, '', undefined, 0);
    expect([...holder.bookmarks.keys()]).toEqual([1]);
    expect([...holder.bookmarks.get(1)!.keys()]).toEqual([1]);
    expect(notified()).toBe(2);
  });

  it('leaves the map as it was when removing a verse without a bookmark, and still notifies', () => {
    const { holder, notified } = holding([[1, 1, 1, 2]]);
    // The first call finds chapter 1 but no verse 2 in it; the second finds no book 2 and returns
    // early. Both paths must leave the map alone.
    holder.setBookmark(1, 1, 2, '', undefined, 0);
    holder.setBookmark(2, 1, 1, '', undefined, 0);
    expect([holder.toJson(true), notified()]).toEqual([{ '1': { '1': { '1': { note: '', highlight: 2, date: 1 } } } }, 2]);
  });
});

describe('UserBookmarksProvider.getLiteBookmarks', () => {
  it.each([
    [
      'a colour change starts a new run',
      [[1, 1, 3, 2], [1, 1, 4, 2], [1, 1, 5, 2], [1, 1, 6, 4]],
      [new LiteBookmark(1, 1, 3, 5, 2, false), new LiteBookmark(1, 1, 6, 0, 4, false)],
    ],
    ['a gap of one verse starts a new run', [[1, 1, 3, 2], [1, 1, 5, 2]], [new LiteBookmark(1, 1, 3, 0, 2, false), new LiteBookmark(1, 1, 5, 0, 2, false)]],
    ['a note on the second verse alone marks the run', [[1, 1, 3, 2], [1, 1, 4, 2, 'n'], [1, 1, 5, 2]], [new LiteBookmark(1, 1, 3, 5, 2, true)]],
    ['a note on the first verse marks the run', [[1, 1, 3, 2, 'n'], [1, 1, 4, 2]], [new LiteBookmark(1, 1, 3, 4, 2, true)]],
    ['a run never crosses into the next chapter', [[1, 1, 10, 2], [1, 2, 1, 2]], [new LiteBookmark(1, 1, 10, 0, 2, false), new LiteBookmark(1, 2, 1, 0, 2, false)]],
    ['a verse the loaded text lacks is left out', [[1, 1, 10, 2], [1, 1, 11, 2], [1, 1, 12, 2], [1, 4, 1, 2], [3, 1, 1, 2]], [new LiteBookmark(1, 1, 10, 0, 2, false)]],
    [
      'books, chapters and verses come in ascending order whatever order they were marked in',
      [[2, 3, 7, 1], [2, 3, 6, 1], [1, 2, 1, 0], [1, 1, 1, 0]],
      [new LiteBookmark(1, 1, 1, 0, 0, false), new LiteBookmark(1, 2, 1, 0, 0, false), new LiteBookmark(2, 3, 6, 7, 1, false)],
    ],
  ] satisfies [string, Mark[], LiteBookmark[]][])('%s', (_name, marks, expected) => {
    // A last verse of 0 in the expected runs means a single verse: marks on 3, 4 and 5 give 3 to
    // 5, while a lone 6 gives 6 and 0.
    expect(holding(marks).holder.getLiteBookmarks(loadedBible())).toEqual(expected);
  });
});

describe('UserBookmarksProvider whole-map operations', () => {
  it('takes a copy of a replacing map without its empty chapters and books, and notifies', () => {
    const given: BookmarkMap = new Map([
      [1, new Map([[1, new Map()], [2, new Map([[1, new Bookmark('', 3, 1)]])]])],
      [2, new Map([[1, new Map()]])],
    ]);
    const { holder, notified } = holding([[43, 3, 16, 0]]);
    holder.replaceAll(given);
    // Changes the source after the call: the holder has its own verse maps, so verse 2 must not
    // show up in it.
    given.get(1)!.get(2)!.set(2, new Bookmark('', 1, 1));
    expect(holder.toJson(true)).toEqual({ '1': { '2': { '1': { note: '', highlight: 3, date: 1 } } } });
    expect(notified()).toBe(1);
  });

  it('clears to an empty map and notifies', () => {
    const { holder, notified } = holding([[1, 1, 1, 2]]);
    holder.clear();
    expect([holder.bookmarks.size, notified()]).toEqual([0, 1]);
  });

  it('writes an empty backup object when left out, whatever it holds', () => {
    expect(holding([[1, 1, 1, 2, 'n']]).holder.toJson(false)).toEqual({});
  });
});
