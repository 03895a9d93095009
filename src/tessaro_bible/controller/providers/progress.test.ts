/*
 * These tests drive a real UserProgressProvider and check its chapter lists, its backup form, its
 * category counts and how often it notifies. Most start from a holder that already has a list for
 * each of the 66 books, while a few use a bare new holder, whose map is empty. That difference
 * matters because marking a chapter changes only books the map already has.
 */
import { Book, Chapter } from '../classes/bible';
import { Category } from '../classes/utils';
import { UserProgressProvider } from './progress';

function book(number: number, chapterCount: number, category: number): Book {
  const made = new Book(number, category, new Map(), new Map(), 0);
  made.chapters = Array.from({ length: chapterCount }, (_, index) => new Chapter(index, number, index + 1, []));
  return made;
}

/**
 * Pairs given here override the empty list of the same book, since a later entry wins in a Map.
 * The count is returned as a function so that a test reads its value after acting.
 */
function loaded(progress: [number, number[]][] = []) {
  const holder = new UserProgressProvider();
  holder.replaceAll(new Map([...holder.getEmptyChapters(), ...progress]));
  let notified = 0;
  // Added after replaceAll, whose own notification would otherwise be counted and make each
  // expected 1 a 2.
  holder.addListener(() => (notified += 1));
  return { holder, notified: () => notified };
}

describe('UserProgressProvider.setChapter', () => {
  // Each row gives the starting progress, the setChapter arguments and the list expected. Marking
  // 1 after 3 gives [3, 1], because lists keep marking order and are not sorted. The two rows that
  // change nothing must still notify once.
  it.each([
    ['marks a chapter after those already read', [[1, [3]]], [1, 1, true], [3, 1]],
    ['marks a chapter read twice only once', [[1, [3]]], [1, 3, true], [3]],
    ['unmarks a read chapter', [[1, [3, 1]]], [1, 3, false], [1]],
    ['leaves an unread chapter unread', [[1, [3]]], [1, 2, false], [3]],
  ] satisfies [string, [number, number[]][], [number, number, boolean], number[]][])('%s and notifies', (_name, progress, [bookNumber, chapter, read], expected) => {
    const { holder, notified } = loaded(progress);
    holder.setChapter(bookNumber, chapter, read);
    expect(holder.getBookChapters(bookNumber)).toEqual(expected);
    expect(notified()).toBe(1);
  });

  it('adds nothing for a book that the map lacks, and still notifies', () => {
    const holder = new UserProgressProvider();
    let notified = 0;
    holder.addListener(() => (notified += 1));
    holder.setChapter(1, 1, true);
    expect([holder.progress.size, holder.getBookChapters(1), holder.isRead(1, 1), notified]).toEqual([0, [], false, 1]);
  });

  it('gives a changed book a new list, so that a list handed out earlier stays as it was', () => {
    const { holder } = loaded([[1, [3]]]);
    const before = holder.getBookChapters(1);
    holder.setChapter(1, 4, true);
    expect([before, holder.getBookChapters(1)]).toEqual([[3], [3, 4]]);
  });
});

describe('UserProgressProvider whole-map operations', () => {
  it('resets to the 66 books without chapters and notifies', () => {
    const { holder, notified } = loaded([[43, [3]]]);
    holder.resetChapters();
    expect([...holder.progress.keys()]).toEqual(Array.from({ length: 66 }, (_, index) => index + 1));
    expect([...holder.progress.values()].flat()).toEqual([]);
    expect(notified()).toBe(1);
  });

  // The push tests that the inner lists are copied, the set that the map itself is. The 66 empty
  // books held before must be gone too, as the new map replaces them and is not merged.
  it('keeps its own copy of a replacing map', () => {
    const given = new Map([[1, [2]]]);
    const { holder } = loaded();
    holder.replaceAll(given);
    given.get(1)!.push(5);
    given.set(2, [1]);
    expect([...holder.progress]).toEqual([[1, [2]]]);
  });

  it('writes the backup in marking order, and 66 empty books when left out', () => {
    const { holder } = loaded([[2, [5, 1]]]);
    const left = holder.toJson(false);
    expect(Object.keys(left)).toEqual(Array.from({ length: 66 }, (_, index) => String(index + 1)));
    expect(Object.values(left).flat()).toEqual([]);
    expect(holder.toJson(true)['2']).toEqual([5, 1]);
    // A bare holder gives the same 66 books, because the left-out form is built afresh and does
    // not read the held map.
    expect(new UserProgressProvider().toJson(false)).toEqual(left);
  });

  it('gives a fresh install the same backup whether included or not', () => {
    const { holder } = loaded();
    expect(holder.toJson(true)).toEqual(holder.toJson(false));
  });
});

describe('UserProgressProvider.getBookGroups', () => {
  it('counts the chapters and the read chapters of each category, in ascending category order', () => {
    const { holder } = loaded([
      [1, [1, 2]],
      [3, [4]],
      [40, [1]],
    ]);
    // Keys are inserted as 2, 0, 1 so that only sorting can give the expected order. Category 0
    // totals 50 + 40 = 90 with 2 read, category 1 totals 27 + 36 = 63 with 1 read.
    const categories = new Map([
      [2, [book(40, 28, 2)]],
      [0, [book(1, 50, 0), book(2, 40, 0)]],
      [1, [book(3, 27, 1), book(4, 36, 1)]],
    ]);
    expect(holder.getBookGroups(categories)).toEqual([new Category(90, 2), new Category(63, 1), new Category(28, 1)]);
  });

  it('gives read 0 for a category whose books are all unread, and for books the map lacks', () => {
    const holder = new UserProgressProvider();
    expect(holder.getBookGroups(new Map([[5, [book(40, 28, 5)]]]))).toEqual([new Category(28, 0)]);
  });
});
