/*
 * Checks the Bible accessors against a real holder filled with small made-up books. A test context
 * records which holder classes were watched, so the tests can tell a subscribing call from a plain
 * read. Each test builds a new setup, while the accessor object is shared because it keeps no
 * state.
 */
import { flavorConfig } from '../../../sabreline/flavor_config';
import { Book, Chapter, Verse } from '../classes/bible';
import { BibleProvider } from '../providers/bible';
import { FlavorProvider } from '../providers/flavor';
import { testContext } from '../providers/test_context';
import type { BuildContext } from './build_context';
import { Bible } from './config_bible';

/** Books with the given chapter counts, one verse per chapter, pages numbered across books. */
function books(chapterCounts: number[]): Book[] {
  // The counter lives outside the map callback so that numbering carries on from one book to the
  // next; counts [3, 1] give pages 0 to 2, then 3.
  let page = 0;
  return chapterCounts.map((count, index) => {
    const book = new Book(index + 1, 0, new Map(), new Map(), 0);
    book.chapters = Array.from({ length: count }, (_, chapter) => new Chapter(page++, index + 1, chapter + 1, [new Verse(index + 1, chapter + 1, 1, 'text')]));
    return book;
  });
}

/**
 * The flavour configuration is put in as well because Bible.refresh takes the database version
 * from it.
 */
function setUp(chapterCounts: number[]) {
  const { registry, context, watched } = testContext(BibleProvider, FlavorProvider);
  registry.get(FlavorProvider).flavorConfig = flavorConfig();
  registry.get(BibleProvider).setDatabase(books(chapterCounts));
  return { holder: registry.get(BibleProvider), context, watched };
}

describe('Bible', () => {
  const bible = new Bible();

  // With chapter counts 3, 1 and 2, book 1 takes pages 0 to 2, book 2 page 3, and book 3 pages 4
  // and 5.
  it.each([
    [0, [1, 1]],
    [2, [1, 3]],
    [3, [2, 1]],
    [4, [3, 1]],
    [5, [3, 2]],
  ])('shows page %i as the chapter of its page-list entry, across book boundaries', (page, [book, chapter]) => {
    const { context } = setUp([3, 1, 2]);
    const shown = bible.getChapterByPage(context, page);
    expect([shown.book, shown.chapter]).toEqual([book, chapter]);
    // Identity is checked, not just equality: both routes must lead to the same Chapter object.
    expect(shown).toBe(bible.getChapterByDirection(context, book, chapter));
  });

  it('hands out the holder’s own lists', () => {
    const { context, holder } = setUp([2]);
    expect(bible.getBooks(context)).toBe(holder.books);
    expect(bible.getChapterIndex(context)).toBe(holder.pageList);
  });

  it.each([
    ['watchChapterByDirection', (context: BuildContext) => bible.watchChapterByDirection(context, 1, 1), true],
    ['watchVerse', (context: BuildContext) => bible.watchVerse(context), true],
    ['watchBooks', (context: BuildContext) => bible.watchBooks(context), true],
    ['getBooks', (context: BuildContext) => bible.getBooks(context), false],
    ['getChapterByDirection', (context: BuildContext) => bible.getChapterByDirection(context, 1, 1), false],
    ['getVerse', (context: BuildContext) => bible.getVerse(context, 1, 1, 1), false],
    ['checkVerse', (context: BuildContext) => bible.checkVerse(context, 1, 1, 1), false],
  ] as const)('%s subscribes only when it is a watch', (_name, call, watches) => {
    const { context, watched } = setUp([1]);
    call(context);
    // An exact list also catches a watch on a second holder or a repeated one.
    expect(watched).toEqual(watches ? [BibleProvider] : []);
  });

  it('refreshes with the flavour’s Bible database version', async () => {
    const { context, holder } = setUp([1]);
    // The spy replaces the reload, so the test sees the arguments without loading a database.
    const refresh = vi.spyOn(holder, 'refresh').mockResolvedValue();
    await bible.refresh(context, 'es_text');
    expect(refresh).toHaveBeenCalledWith(flavorConfig().BibleVersion, 'es_text');
  });
});
