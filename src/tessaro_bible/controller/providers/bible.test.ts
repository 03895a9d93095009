// @vitest-environment node
import { recordLog } from '../../../platform/logger';
import { flavorConfig } from '../../../sabreline/flavor_config';
import { BibleDataBaseHelper } from '../../model/databases/bible';
import { bibleTemplate, installMemoryPlatform } from '../../model/databases/test_fixtures';
import { Book, Chapter, Verse } from '../classes/bible';
import { Bookmark, type BookmarkMap } from '../classes/user';
import { BibleProvider } from './bible';
import { countNotifications } from './test_context';

/**
 * One entry of verses stands for one chapter, so [3, 2] describes a book whose first chapter has
 * three verses and whose second has two.
 */
type FixtureBook = { name?: string; category?: number; testament?: number; verses: number[] };

/** Books numbered from 1; `verses` gives each chapter's verse count. */
function tree(books: FixtureBook[]): Book[] {
  // The counter runs on across books: for verses [1, 1] followed by [1], the chapters get pages 0,
  // 1 and 2.
  let page = 0;
  return books.map(({ name = '', category = 0, testament = 0, verses }, index) => {
    const number = index + 1;
    const book = new Book(number, category, new Map([['en', name]]), new Map([['en', '']]), testament);
    book.chapters = verses.map((count, chapter) => {
      // Each verse's text is its own reference, such as '2:2:4', so a test can tell from the text
      // alone that a look-up landed on the right record.
      const texts = Array.from({ length: count }, (_, verse) => new Verse(number, chapter + 1, verse + 1, `${number}:${chapter + 1}:${verse + 1}`));
      return new Chapter(page++, number, chapter + 1, texts);
    });
    return book;
  });
}

/**
 * Goes through setDatabase directly, so these holders need no database and no asynchronous load.
 */
function loaded(books: FixtureBook[]): BibleProvider {
  const holder = new BibleProvider();
  holder.setDatabase(tree(books));
  return holder;
}

const wholeBible = Array.from({ length: 66 }, (): FixtureBook => ({ verses: [3, 2] }));

describe('BibleProvider checks', () => {
  // With no books held, checkBook(1) fails on 1 <= 0, and checkVerse stops there instead of
  // reading chapters of an undefined book.
  it('checks no number before the first load', () => {
    const holder = new BibleProvider();
    expect([holder.books, holder.pageList]).toEqual([[], []]);
    expect([0, 1, 66].map((book) => holder.checkBook(book))).toEqual([false, false, false]);
    expect(holder.checkVerse(1, 1, 1)).toBe(false);
  });

  // The cases share one holder because the checks only read it.
  const holder = loaded(wholeBible);
  // Each row holds a closure, so the check runs inside its own test. Chapter 1 has three verses
  // and chapter 2 has two, so verse 3 of chapter 2 would wrongly pass if the limit came from the
  // other chapter. The rows with book 0, book 67 or chapter 3 rely on checkVerse asking
  // checkChapter, and that asking checkBook, before anything is looked up.
  it.each([
    ['book 0', () => holder.checkBook(0), false],
    ['book 1', () => holder.checkBook(1), true],
    ['book 66', () => holder.checkBook(66), true],
    ['book 67', () => holder.checkBook(67), false],
    ['chapter 0', () => holder.checkChapter(1, 0), false],
    ['the last chapter', () => holder.checkChapter(66, 2), true],
    ['the chapter after the last', () => holder.checkChapter(66, 3), false],
    ['a chapter of book 67', () => holder.checkChapter(67, 1), false],
    ['verse 0', () => holder.checkVerse(1, 1, 0), false],
    ['the last verse', () => holder.checkVerse(1, 1, 3), true],
    ['the verse after the last', () => holder.checkVerse(1, 2, 3), false],
    ['a verse of the chapter after the last', () => holder.checkVerse(1, 3, 1), false],
    ['a verse of book 0', () => holder.checkVerse(0, 1, 1), false],
    ['validateChapter of book 67', () => holder.validateChapter(67, 1), false],
    ['validateChapter of the last chapter', () => holder.validateChapter(66, 2), true],
    ['validateVerse beyond the chapter', () => holder.validateVerse(66, 2, 3), false],
    ['validateVerse of the last verse', () => holder.validateVerse(66, 2, 2), true],
  ] as const)('%s', (_name, check, expected) => {
    expect(check()).toBe(expected);
  });
});

describe('BibleProvider.setDatabase', () => {
  it('lists one page per chapter, books in order, across book boundaries', () => {
    const holder = loaded([{ verses: [1, 1] }, { verses: [1] }, { verses: [1, 1, 1] }]);
    expect(holder.pageList.map(({ book, chapter }) => [book, chapter])).toEqual([[1, 1], [1, 2], [2, 1], [3, 1], [3, 2], [3, 3]]);
  });

  it('rebuilds the page list from the new books, keeping nothing of the old', () => {
    const holder = loaded([{ verses: [1, 1, 1] }, { verses: [1] }]);
    holder.setDatabase(tree([{ verses: [1] }]));
    expect(holder.pageList.map(({ book, chapter }) => [book, chapter])).toEqual([[1, 1]]);
  });

  // Numbers count from 1 and array positions from 0, so verse 2:2:4 is read from positions 1, 1
  // and 3. It is the last verse of the last chapter, where an offset error would run off the end.
  it('finds the records by their numbers', () => {
    const holder = loaded([{ verses: [1] }, { verses: [2, 4] }]);
    expect([holder.getBook(2).number, holder.getChapter(2, 2).chapter, holder.getVerse(2, 2, 4).text]).toEqual([2, 2, '2:2:4']);
  });

  // Telling the listeners is left to refresh, which does it after the swap; a caller that uses
  // setDatabase directly has to notify by itself if views must follow.
  it('does not notify', () => {
    const holder = new BibleProvider();
    const notified = countNotifications(holder);
    holder.setDatabase(tree([{ verses: [1] }]));
    expect(notified()).toBe(0);
  });
});

describe('BibleProvider book filters', () => {
  // The categories agree with the testaments, 0 to 4 for testament 0 and 5 to 9 for testament 1,
  // as getFilteredCategories expects.
  const holder = loaded([
    { name: 'Génesis', category: 0, testament: 0, verses: [1] },
    { name: 'Éxodo', category: 0, testament: 0, verses: [1] },
    { name: 'Salmos', category: 2, testament: 0, verses: [1] },
    { name: 'Mateo', category: 5, testament: 1, verses: [1] },
    { name: 'Hechos', category: 6, testament: 1, verses: [1] },
  ]);
  const numbers = (books: Book[]) => books.map((book) => book.number);

  // A name matches either as lower-cased or with the accents removed from both sides. 'sálmos' is
  // not part of 'salmos', but its plain form is; 'e' finds 'Éxodo' only through the plain form
  // 'exodo'. An empty word is contained in any name, which leaves the testament as the sole
  // filter.
  it.each([
    ['a part of a name in any case', 'SAL', 2, [3]],
    ['a word without accents in an accented name', 'genesis', 2, [1]],
    ['a word with the accents of the name', 'Éxo', 2, [2]],
    ['a word with accents the name lacks', 'sálmos', 2, [3]],
    ['an accented capital the name lacks', 'MATÉO', 2, [4]],
    ['every book of the testament for an empty word', '', 1, [4, 5]],
    ['only the books of testament 0', 'e', 0, [1, 2]],
    ['both testaments for testament 2', 'e', 2, [1, 2, 4, 5]],
  ] satisfies [string, string, number, number[]][])('takes %s', (_name, word, testament, expected) => {
    expect(numbers(holder.getFilteredBooks('en', word, testament))).toEqual(expected);
  });

  // Testament 2 lets all five books through the book filter, but the grouping then walks
  // categories 0 to 4, so books 4 and 5, in categories 5 and 6, do not appear.
  it.each([
    [0, [[0, [1, 2]], [2, [3]]]],
    [1, [[5, [4]], [6, [5]]]],
    [2, [[0, [1, 2]], [2, [3]]]],
  ] satisfies [number, [number, number[]][]][])('groups testament %i into its categories, in ascending order', (testament, expected) => {
    const categories = holder.getFilteredCategories('en', '', testament);
    expect([...categories].map(([category, books]) => [category, numbers(books)])).toEqual(expected);
  });

  it('leaves out a category without a match', () => {
    expect([...holder.getFilteredCategories('en', 'salmos', 0).keys()]).toEqual([2]);
  });
});

describe('BibleProvider.getVersesFromBookmarks', () => {
  const holder = loaded([{ verses: [3] }, { verses: [2, 2] }]);
  const mark = (highlight: number, note = '') => new Bookmark(note, highlight, 0);
  // Inserted out of order, as a map filled by writes would be.
  const bookmarks: BookmarkMap = new Map([
    [2, new Map([[2, new Map([[2, mark(0, 'note')], [1, mark(3)]])], [1, new Map([[9, mark(0)]])]])],
    [1, new Map([[1, new Map([[3, mark(0)], [1, mark(1, 'note')]])]])],
    [3, new Map([[1, new Map([[1, mark(0)]])]])],
  ]);
  const references = (verses: Verse[]) => verses.map(({ book, chapter, verse }) => `${book}:${chapter}:${verse}`);

  // The columns after the name are book, colour and notes, where 0, 0 and false filter nothing.
  // Colour is compared with highlight + 1, so filter 4 takes highlight 3, which is 2:2:1, while
  // filter 1 takes the two bookmarks with highlight 0.
  it.each([
    ['every bookmark of the text, in ascending order', 0, 0, false, ['1:1:1', '1:1:3', '2:2:1', '2:2:2']],
    ['one book', 2, 0, false, ['2:2:1', '2:2:2']],
    ['colour filter 1 as highlight 0', 0, 1, false, ['1:1:3', '2:2:2']],
    ['colour filter 4 as highlight 3', 0, 4, false, ['2:2:1']],
    ['only notes', 0, 0, true, ['1:1:1', '2:2:2']],
    ['all filters at once', 2, 1, true, ['2:2:2']],
  ] satisfies [string, number, number, boolean, string[]][])('lists %s', (_name, book, colour, notes, expected) => {
    expect(references(holder.getVersesFromBookmarks(bookmarks, book, colour, notes))).toEqual(expected);
  });

  // Checked with toBe, since an equal copy would pass a comparison by content.
  it('gives the loaded verses themselves', () => {
    expect(holder.getVersesFromBookmarks(bookmarks, 1, 0, true)[0]).toBe(holder.getVerse(1, 1, 1));
  });
});

describe('BibleProvider.refresh', () => {
  // Three chapters of one verse each, with a different text per column, so the first verse alone
  // shows which translation is installed.
  const fixture = {
    books: [
      { number: 1, category: 0, testament: 0, names: { en: 'Genesis' } },
      { number: 2, category: 0, testament: 0, names: { en: 'Exodus' } },
    ],
    verses: [
      { book: 1, chapter: 1, verse: 1, texts: { en_text2: 'In the beginning', es_text: 'En el principio', fr_text: 'Au commencement' } },
      { book: 1, chapter: 2, verse: 1, texts: { en_text2: 'Thus the heavens', es_text: 'Fueron, pues', fr_text: 'Ainsi furent' } },
      { book: 2, chapter: 1, verse: 1, texts: { en_text2: 'These are the names', es_text: 'Estos son los nombres', fr_text: 'Voici les noms' } },
    ],
  };
  const version = flavorConfig().BibleVersion;

  beforeAll(async () => {
    await installMemoryPlatform({ bible: await bibleTemplate(fixture) });
  });
  // Each spy is undone by itself: restoring every mock would also undo the quiet console of the setup.
  const spies: { mockRestore(): void }[] = [];
  // splice(0) empties the list as it hands over the spies, so a later test does not restore them
  // again.
  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
  });
  // The spy sits on the prototype because refresh creates its own helper, which a test cannot
  // reach. Until a test adds a mock implementation, calls go through to the real method.
  function spyOnStep<K extends 'getBibleData' | 'getSuperData' | 'getCorrectionData'>(step: K) {
    const spy = vi.spyOn(BibleDataBaseHelper.prototype, step);
    spies.push(spy);
    return spy;
  }

  // Starts from the English text without calling refresh, so the count of notifications begins at
  // 0 and the first refresh in a test is the holder's first.
  async function englishHolder() {
    const database = new BibleDataBaseHelper(version);
    const holder = new BibleProvider();
    holder.setDatabase(await database.getBibleData(await database.getBookData(flavorConfig().mapContent), 'en_text2'));
    return { holder, notified: countNotifications(holder) };
  }

  const firstText = (holder: BibleProvider) => holder.getVerse(1, 1, 1).text;

  it('swaps in the new text, keeps the books, rebuilds the pages and notifies once', async () => {
    const { holder, notified } = await englishHolder();
    const log = recordLog();
    await holder.refresh(version, 'es_text');
    log.stop();
    expect([firstText(holder), holder.getBook(2).getName('en'), notified()]).toEqual(['En el principio', 'Exodus', 1]);
    expect(holder.pageList.map(({ book, chapter }) => [book, chapter])).toEqual([[1, 1], [1, 2], [2, 1]]);
    // The figure is the number of books. The correction step has no success line of its own;
    // refresh writes that one after the swap, so its presence also shows that the new text was
    // installed.
    expect(log.lines.filter((line) => line.includes('Loaded: '))).toEqual(['VersesLoaded: 2', 'SuperLoaded: 2', 'CorrectionLoaded: 2']);
  });

  it.each([
    ['the older one finishes last', true],
    ['the older one finishes first', false],
  ])('installs only the newest of two overlapping refreshes when %s', async (_name, olderLast) => {
    // The holder must be filled before the spy is set up, because filling it calls getBibleData
    // and would use up the single mocked call meant for the older refresh.
    const { holder, notified } = await englishHolder();
    const load = BibleDataBaseHelper.prototype.getBibleData;
    // The promise executor runs synchronously, so release is already the real resolve function
    // when the next statement starts.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // A plain function is used because it receives the helper as this, which the real method
    // needs. The mock applies to one call, and that is the older refresh's: refresh runs up to its
    // first database call before it returns, so the newer one cannot get there first.
    spyOnStep('getBibleData').mockImplementationOnce(async function (this: BibleDataBaseHelper, books, column) {
      if (olderLast) await gate;
      return load.call(this, books, column);
    });
    const older = holder.refresh(version, 'fr_text');
    const newer = holder.refresh(version, 'es_text');
    // When the gate is in use, waiting here first ensures that the Spanish text is installed
    // before the French load may go on. The older refresh then holds number 1 against a counter of
    // 2 and returns without installing or notifying.
    await newer;
    release();
    await older;
    expect([firstText(holder), notified()]).toEqual(['En el principio', 1]);
  });

  const failures = ['Failed to load Bible data: ', 'Failed to load Superscription data: ', 'Failed to load Correction data: '];
  // as const keeps the method names as literal types, which spyOnStep requires.
  it.each([
    ['the verses', 'getBibleData', failures[0]],
    ['the superscriptions', 'getSuperData', failures[1]],
    ['the corrections', 'getCorrectionData', failures[2]],
  ] as const)('keeps the held text when loading %s fails', async (_name, step, line) => {
    const { holder, notified } = await englishHolder();
    // Taken before the failing refresh, to compare with what the holder has afterwards. The load
    // steps work on copies of the books, so a failure at the second or third step must not show in
    // these either.
    const [books, pages] = [holder.books, holder.pageList];
    spyOnStep(step).mockRejectedValueOnce(new Error('disk gone'));
    const log = recordLog();
    await expect(holder.refresh(version, 'es_text')).rejects.toThrow('disk gone');
    log.stop();
    // Filtering by all three prefixes also proves that a failure ends the sequence: no other step
    // reports one.
    expect(log.lines.filter((written) => failures.some((failure) => written.startsWith(failure)))).toEqual([line + 'Error: disk gone']);
    expect([holder.books, holder.pageList, firstText(holder), notified()]).toEqual([books, pages, 'In the beginning', 0]);
  });

  // The first step rejects the column, so the error is logged under the verse prefix and passed on
  // to the caller.
  it('fails without touching the held text for a column the flavour does not have', async () => {
    const { holder, notified } = await englishHolder();
    const log = recordLog();
    await expect(holder.refresh(version, 'de_text')).rejects.toThrow('unknown translation column');
    log.stop();
    expect(log.lines).toContain('Failed to load Bible data: Error: unknown translation column: de_text');
    expect([firstText(holder), notified()]).toEqual(['In the beginning', 0]);
  });

  // The counter goes up when a refresh starts and does not come back down when it fails. The older
  // load therefore still counts as overtaken, 1 against 2: it completes without an error, but the
  // English text stays and nobody is notified.
  it('keeps the held text when the newest refresh fails and an older one finishes after it', async () => {
    const { holder, notified } = await englishHolder();
    const load = BibleDataBaseHelper.prototype.getBibleData;
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    spyOnStep('getBibleData').mockImplementationOnce(async function (this: BibleDataBaseHelper, books, column) {
      await gate;
      return load.call(this, books, column);
    });
    const older = holder.refresh(version, 'fr_text');
    // The failure is awaited before the gate opens, so the older load is certain to finish last.
    await expect(holder.refresh(version, 'de_text')).rejects.toThrow();
    release();
    await older;
    expect([firstText(holder), notified()]).toEqual(['In the beginning', 0]);
  });
});
