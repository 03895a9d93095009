/*
 * Records of what the reader marks and has read, with their JSON forms. Bookmark converts both
 * ways: toJson gives a plain object, and fromJson passes an unknown value through the strict
 * readers before it constructs anything. Reading converts one way, to JSON.
 */
import { readJsonInt, readJsonString, requireJsonObject } from './json';

export class Bookmark {
  constructor(
    public note: string,
    public highlight: number,
    public date: number,
  ) {}

  toJson(): { note: string; highlight: number; date: number } {
    return { note: this.note, highlight: this.highlight, date: this.date };
  }

  /**
   * A value of the wrong shape throws a TypeError, so no half-filled bookmark results; keys other
   * than these three are ignored.
   */
  static fromJson(value: unknown): Bookmark {
    const object = requireJsonObject(value);
    return new Bookmark(readJsonString(object, 'note'), readJsonInt(object, 'highlight'), readJsonInt(object, 'date'));
  }
}

export class Reading {
  constructor(
    public book: number,
    public chapter: number,
    public date: number,
  ) {}

  toJson(): { book: number; chapter: number; date: number } {
    return { book: this.book, chapter: this.chapter, date: this.date };
  }
}

export class BatchChapter {
  constructor(
    public book: number,
    public chapter: number,
    public isRead: boolean,
  ) {}
}

/**
 * The bookmark may be undefined, so callers must check it before use.
 */
export class BatchBookmark {
  constructor(
    public book: number,
    public chapter: number,
    public verse: number,
    public bookmark?: Bookmark,
  ) {}
}

/** book → chapter → verse → bookmark */
export type BookmarkMap = Map<number, Map<number, Map<number, Bookmark>>>;
/** book (always 1 to 66) → read chapter numbers */
export type ProgressMap = Map<number, number[]>;
