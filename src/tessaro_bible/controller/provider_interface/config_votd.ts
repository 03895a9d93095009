/*
 * Joins the week's calendar entries with the verses they refer to and gives them as cards. The
 * calendar holder lists the given day first, so the mapped cards are reversed at the end.
 */
import { ImageVerse } from '../classes/content';
import { BibleProvider } from '../providers/bible';
import { VOTDProvider } from '../providers/votd';
import type { BuildContext } from './build_context';

/** The verse-of-the-day week: seven cards, the oldest day first and the given day last. */
export class VOTD {
  getWeek(context: BuildContext, month: number, day: number): ImageVerse[] {
    const bible = context.read(BibleProvider);
    return context
      .read(VOTDProvider)
      .getLastWeek(month, day)
      .map((entry) => {
        const verses = [bible.getVerse(entry.book, entry.chapter, entry.first)];
        // The first verse is already in the list; a missing last verse counts as 0, so the loop
        // never runs.
        for (let verse = entry.first + 1; verse <= (entry.last ?? 0); verse += 1) verses.push(bible.getVerse(entry.book, entry.chapter, verse));
        return new ImageVerse(entry.image, entry.font, entry.align, verses);
      })
      .reverse();
  }
}
