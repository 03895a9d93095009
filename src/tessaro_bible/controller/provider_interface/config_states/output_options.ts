/*
 * Gives callers access to four holders through a build context, and adds storage for the values
 * that outlive a run. The classes have no fields: getters fetch the holder with read for the
 * current value or with watch to listen as well, and setters pass the new value on to it. Where a
 * value is stored, the setter first starts a write through startPreferenceWrite and then changes
 * the holder, without waiting for the write. The gallery and PDF classes change only their
 * holders.
 */
import { setBoolPreference, setIntPreference } from '../../../model/preferences/base';
import { DateProvider } from '../../providers/states/date';
import { GalleryProvider } from '../../providers/states/gallery';
import { PDFProvider } from '../../providers/states/pdf';
import { ShareImageProvider } from '../../providers/states/share_image';
import type { BuildContext } from '../build_context';
import { startPreferenceWrite } from './preference_write';

/** The share-picture editor; font, alignment and the three options are stored and survive restarts. */
export class StateImage {
  watchIndex(context: BuildContext): number {
    return context.watch(ShareImageProvider).index;
  }
  /**
   * Changes the holder only; the panel is not written to the preferences.
   */
  setIndex(context: BuildContext, index: number): void {
    context.read(ShareImageProvider).setIndex(index);
  }

  readImageIndex(context: BuildContext): number {
    return context.read(ShareImageProvider).imageIndex;
  }
  watchImageIndex(context: BuildContext): number {
    return context.watch(ShareImageProvider).imageIndex;
  }
  /**
   * Not stored either. The picture survives restore, but reset takes it back to 0.
   */
  setImageIndex(context: BuildContext, index: number): void {
    context.read(ShareImageProvider).setImageIndex(index);
  }

  readFontIndex(context: BuildContext): number {
    return context.read(ShareImageProvider).fontIndex;
  }
  watchFontIndex(context: BuildContext): number {
    return context.watch(ShareImageProvider).fontIndex;
  }
  /**
   * The key is given twice: the first names the write in a log line, the second is the one stored
   * under, so the two must stay equal. startPreferenceWrite catches both a throw and a rejection,
   * so the holder is changed even when the store fails.
   */
  setFontIndex(context: BuildContext, index: number): void {
    startPreferenceWrite('prefShareFontIndex', () => setIntPreference('prefShareFontIndex', index));
    context.read(ShareImageProvider).setFontIndex(index);
  }

  readAlignIndex(context: BuildContext): number {
    return context.read(ShareImageProvider).alignIndex;
  }
  watchAlignIndex(context: BuildContext): number {
    return context.watch(ShareImageProvider).alignIndex;
  }
  /**
   * Index 0 is an ordinary value and is stored like the others.
   */
  setAlignIndex(context: BuildContext, index: number): void {
    startPreferenceWrite('prefShareAlignIndex', () => setIntPreference('prefShareAlignIndex', index));
    context.read(ShareImageProvider).setAlignIndex(index);
  }

  /**
   * True means hidden, the opposite sense to readPassage and readTag, where true means shown.
   */
  readNumbers(context: BuildContext): boolean {
    return context.read(ShareImageProvider).hideNumbers;
  }
  watchNumbers(context: BuildContext): boolean {
    return context.watch(ShareImageProvider).hideNumbers;
  }
  /**
   * Stores the hide flag as it is, so false under this key means the numbers are not hidden.
   * Inverting it here would make stored and held values disagree.
   */
  setNumbers(context: BuildContext, hide: boolean): void {
    startPreferenceWrite('prefShareNumbers', () => setBoolPreference('prefShareNumbers', hide));
    context.read(ShareImageProvider).setNumbers(hide);
  }

  readPassage(context: BuildContext): boolean {
    return context.read(ShareImageProvider).showPassage;
  }
  watchPassage(context: BuildContext): boolean {
    return context.watch(ShareImageProvider).showPassage;
  }
  setPassage(context: BuildContext, show: boolean): void {
    startPreferenceWrite('prefSharePassage', () => setBoolPreference('prefSharePassage', show));
    context.read(ShareImageProvider).setPassage(show);
  }

  readTag(context: BuildContext): boolean {
    return context.read(ShareImageProvider).showTag;
  }
  watchTag(context: BuildContext): boolean {
    return context.watch(ShareImageProvider).showTag;
  }
  setTag(context: BuildContext, show: boolean): void {
    startPreferenceWrite('prefShareBibleTag', () => setBoolPreference('prefShareBibleTag', show));
    context.read(ShareImageProvider).setTag(show);
  }

  /**
   * The 0 and 2 written here have to match what the holder's own restore sets, or the next start
   * would load other values than those on screen. With font 2 and alignment 0 before, both the
   * holder and the store end at 0 and 2. The keys for numbers, passage and tag are left alone.
   */
  restore(context: BuildContext): void {
    startPreferenceWrite('prefShareFontIndex', () => setIntPreference('prefShareFontIndex', 0));
    startPreferenceWrite('prefShareAlignIndex', () => setIntPreference('prefShareAlignIndex', 2));
    context.read(ShareImageProvider).restore();
  }
  /** Writes nothing: only the panel and the picture go back. */
  reset(context: BuildContext): void {
    context.read(ShareImageProvider).reset();
  }
}

/** The verse-of-the-day date shown, stored so that the launch triggers can compare it at the next start. */
export class StateDate {
  readMonth(context: BuildContext): number {
    return context.read(DateProvider).month;
  }
  readDay(context: BuildContext): number {
    return context.read(DateProvider).day;
  }
  watchMonth(context: BuildContext): number {
    return context.watch(DateProvider).month;
  }
  watchDay(context: BuildContext): number {
    return context.watch(DateProvider).day;
  }
  /**
   * Starts two separate writes, month before day, and then gives the holder both parts in one
   * call, so listeners are told once and never see a new month with an old day. For 12 and 25 the
   * keys receive 12 and 25. The date is not compared with the one held, so setting the same date
   * writes and notifies again.
   */
  setDate(context: BuildContext, month: number, day: number): void {
    startPreferenceWrite('prefCurrentMonth', () => setIntPreference('prefCurrentMonth', month));
    startPreferenceWrite('prefCurrentDay', () => setIntPreference('prefCurrentDay', day));
    context.read(DateProvider).setDate(month, day);
  }
}

export class StateGallery {
  watchWeekIndex(context: BuildContext): number {
    return context.watch(GalleryProvider).weekIndex;
  }
  /**
   * Held for the running program only; no preference write is started.
   */
  setWeekIndex(context: BuildContext, index: number): void {
    context.read(GalleryProvider).setWeekIndex(index);
  }
  /** Always false; the caller still listens to the gallery. */
  watchForceMove(context: BuildContext): boolean {
    return context.watch(GalleryProvider).forceMove;
  }
}

/**
 * Nothing in this class is written to the preferences; book, chapter and list choice live in the
 * holder.
 */
export class StatePDF {
  readBook(context: BuildContext): number {
    return context.read(PDFProvider).book;
  }
  watchBook(context: BuildContext): number {
    return context.watch(PDFProvider).book;
  }
  readChapter(context: BuildContext): number {
    return context.read(PDFProvider).chapter;
  }
  watchChapter(context: BuildContext): number {
    return context.watch(PDFProvider).chapter;
  }
  readVerseList(context: BuildContext): boolean {
    return context.read(PDFProvider).verseList;
  }
  watchVerseList(context: BuildContext): boolean {
    return context.watch(PDFProvider).verseList;
  }
  /**
   * The holder also puts the chapter back to 1, even for the book already held: after book 43 and
   * chapter 3, setting 43 again gives chapter 1.
   */
  setBook(context: BuildContext, book: number): void {
    context.read(PDFProvider).setBook(book);
  }
  /**
   * Call this after setBook when both change, since setBook would overwrite the chapter with 1.
   */
  setChapter(context: BuildContext, chapter: number): void {
    context.read(PDFProvider).setChapter(chapter);
  }
  setVerseList(context: BuildContext, list: boolean): void {
    context.read(PDFProvider).setVerseList(list);
  }
}
