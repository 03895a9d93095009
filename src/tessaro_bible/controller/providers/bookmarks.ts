import { Bookmark, type BookmarkMap } from '../classes/user';
import { LiteBookmark } from '../classes/utils';
import type { BuildContext } from '../provider_interface/build_context';
import { BibleProvider } from './bible';
import { ChangeNotifier } from './change_notifier';

export type ReadonlyBookmarkMap = ReadonlyMap<number, ReadonlyMap<number, ReadonlyMap<number, Bookmark>>>;

export type BookmarkJson = Record<string, Record<string, Record<string, ReturnType<Bookmark['toJson']>>>>;

const ascending = <T>(map: ReadonlyMap<number, T>) => [...map].sort(([left], [right]) => left - right);

/** Every verse's highlight and note: book → chapter → verse, with no empty chapter or book left behind. */
export class UserBookmarksProvider extends ChangeNotifier {
  private marks: BookmarkMap = new Map();

  get bookmarks(): ReadonlyBookmarkMap {
    return this.marks;
  }

  getBookmark(book: number, chapter: number, verse: number): Bookmark | undefined {
    return this.marks.get(book)?.get(chapter)?.get(verse);
  }

  /** No highlight removes the verse's bookmark. Notifies also when nothing changed. */
  setBookmark(book: number, chapter: number, verse: number, note: string, highlight: number | undefined, date: number): void {
    if (highlight === undefined) this.remove(book, chapter, verse);
    else this.put(book, chapter, verse, note, highlight, date);
    this.notifyListeners();
  }

  clear(): void {
    this.marks = new Map();
    this.notifyListeners();
  }

  replaceAll(bookmarks: ReadonlyBookmarkMap): void {
    const copy: BookmarkMap = new Map();
    for (const [book, chapters] of bookmarks) {
      const chapterCopy = new Map([...chapters].filter(([, verses]) => verses.size > 0).map(([chapter, verses]) => [chapter, new Map(verses)]));
      if (chapterCopy.size > 0) copy.set(book, chapterCopy);
    }
    this.marks = copy;
    this.notifyListeners();
  }

  /**
   * Runs of consecutive verses of one chapter with one highlight, in book, chapter and verse order.
   * The Bible is read, not watched: a reload of the text alone does not rebuild the caller.
   */
  getLiteBookmarks(context: BuildContext): LiteBookmark[] {
    const bible = context.read(BibleProvider);
    const runs: LiteBookmark[] = [];
    for (const [book, chapters] of ascending(this.marks)) {
      for (const [chapter, verses] of ascending(chapters)) {
        for (const [verse, bookmark] of ascending(verses)) {
          if (!bible.validateVerse(book, chapter, verse)) continue;
          const previous = verses.get(verse - 1);
          const continues = previous !== undefined && previous.highlight === bookmark.highlight && bible.validateVerse(book, chapter, verse - 1);
          const run = runs.at(-1);
          if (continues && run) {
            run.lastVerse = verse;
            if (bookmark.note !== '') run.hasNote = true;
          } else {
            runs.push(new LiteBookmark(book, chapter, verse, 0, bookmark.highlight, bookmark.note !== ''));
          }
        }
      }
    }
    return runs;
  }

  /** The backup form; left out of the backup, it is an empty object. */
  toJson(include: boolean): BookmarkJson {
    if (!include) return {};
    const json: BookmarkJson = {};
    for (const [book, chapters] of this.marks) {
      const chapterJson: BookmarkJson[string] = {};
      for (const [chapter, verses] of chapters) {
        chapterJson[String(chapter)] = Object.fromEntries([...verses].map(([verse, bookmark]) => [String(verse), bookmark.toJson()]));
      }
      json[String(book)] = chapterJson;
    }
    return json;
  }

  private put(book: number, chapter: number, verse: number, note: string, highlight: number, date: number): void {
    let chapters = this.marks.get(book);
    if (!chapters) {
      chapters = new Map();
      this.marks.set(book, chapters);
    }
    let verses = chapters.get(chapter);
    if (!verses) {
      verses = new Map();
      chapters.set(chapter, verses);
    }
    const held = verses.get(verse);
    // An unchanged mark keeps the date it was made.
    if (held && held.note === note && held.highlight === highlight) return;
    verses.set(verse, new Bookmark(note, highlight, date));
  }

  private remove(book: number, chapter: number, verse: number): void {
    const chapters = this.marks.get(book);
    const verses = chapters?.get(chapter);
    if (!chapters || !verses) return;
    verses.delete(verse);
    if (verses.size === 0) chapters.delete(chapter);
    if (chapters.size === 0) this.marks.delete(book);
  }
}
