export class LiteBookmark {
  constructor(
    public book: number,
    public chapter: number,
    public verse: number,
    /** 0 while the run is a single verse */
    public lastVerse: number,
    public highlight: number,
    public hasNote: boolean,
  ) {}
}

export class Direction {
  constructor(
    public book: number,
    public chapter: number,
    public verse: number,
  ) {}
}

export class Category {
  constructor(
    public total: number,
    public read: number,
  ) {}
}

export class Device {
  constructor(
    /** 0 = Android, the only value made */
    public system: number,
    public version: number,
    public name: string,
  ) {}
}
