/**
 * Plain mutable records for a loaded Bible text: a Book holds Chapters, and a Chapter holds its
 * Verses. A new Book starts with an empty chapter list, which is assigned after construction. The
 * name lookups read maps keyed by language code and throw when the language has no entry.
 */
export class Correction {
  constructor(
    public text: string,
    public position: number,
  ) {}
}

export class Verse {
  /**
   * The constructor leaves these four fields undefined, so code that shows a verse has to allow
   * for their absence.
   */
  superscriptionBefore?: string;
  superscriptionCorrection?: string;
  superscriptionAfter?: string;
  corrections?: Correction[];

  constructor(
    public book: number,
    public chapter: number,
    public verse: number,
    public text: string,
  ) {}
}

export class Chapter {
  constructor(
    public index: number,
    public book: number,
    public chapter: number,
    public verses: Verse[],
  ) {}
}

export class Book {
  chapters: Chapter[] = [];

  constructor(
    public number: number,
    public category: number,
    public names: Map<string, string>,
    public shortNames: Map<string, string>,
    public testament: number,
  ) {}

  /**
   * Just an absent entry throws; an empty name in the map is returned as it is.
   */
  getName(language: string): string {
    const name = this.names.get(language);
    if (name === undefined) throw new Error(`Book ${this.number} has no name for "${language}"`);
    return name;
  }

  getShort(language: string): string {
    const name = this.shortNames.get(language);
    if (name === undefined) throw new Error(`Book ${this.number} has no short name for "${language}"`);
    return name;
  }
}

export class ChapterIndex {
  constructor(
    public book: number,
    public chapter: number,
  ) {}
}

export class SearchResult {
  constructor(
    public count: number,
    public book: number,
    public verses: Verse[],
    /** Where the search word stands in each verse: start and end offsets in turn. */
    public hits: number[][] = [],
  ) {}
}
