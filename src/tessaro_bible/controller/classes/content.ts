/*
 * Plain records that join a verse or a run of verses to an image, font and alignment, all given as
 * numbers. ImageVerseData names its run by numbers, while ImageVerse carries the Verse objects.
 */
import type { Verse } from './bible';

export class ImageVerseData {
  constructor(
    public day: number,
    public month: number,
    public book: number,
    public chapter: number,
    public first: number,
    public last: number | undefined,
    public image: number,
    public font: number,
    public align: number,
  ) {}
}

export class ImageVerse {
  constructor(
    public image: number,
    public font: number,
    public align: number,
    public verses: Verse[],
  ) {}
}

/**
 * Unlike ImageVerseData, whose last may be undefined, last is a plain number here.
 */
export class RandomVerse {
  constructor(
    public id: number,
    public book: number,
    public chapter: number,
    public first: number,
    /** 0 for a single verse */
    public last: number,
  ) {}
}

/** month → day → calendar entry */
export type VOTDMap = Map<number, Map<number, ImageVerseData>>;
