/*
 * Checks how `VOTD.getWeek` turns calendar entries into cards, over a small bible and calendar
 * built in memory. `contextWith` puts both into the providers of a new registry, so no state
 * passes between tests. Because each verse's text is its own reference, the expected cards can be
 * written as plain strings.
 */
import { fixedClock } from '../../../platform/clock';
import { Book, Chapter, Verse } from '../classes/bible';
import { ImageVerseData } from '../classes/content';
import { BibleProvider } from '../providers/bible';
import { ProviderRegistry } from '../providers/registry';
import { VOTDProvider } from '../providers/votd';
import { VOTD } from './config_votd';

/** One book of 31 chapters of 10 verses, each verse's text its reference. */
function genesis(): Book {
  const book = new Book(1, 0, new Map(), new Map(), 0);
  book.chapters = Array.from({ length: 31 }, (_, index) => {
    const chapter = index + 1;
    return new Chapter(index, 1, chapter, Array.from({ length: 10 }, (_, verse) => new Verse(1, chapter, verse + 1, `1:${chapter}:${verse + 1}`)));
  });
  return book;
}

/** 27 December to 3 January; each entry's picture index is its place in the week, the given day 0. */
function contextWith(lastVerses: Map<string, number | undefined> = new Map()) {
  // Eight days for a week of seven, so 27 December must drop out. The day also serves as the
  // chapter: 12/28 points to 1:28:5, which is why the book needs 31 chapters.
  const days: [number, number][] = [[1, 3], [1, 2], [1, 1], [12, 31], [12, 30], [12, 29], [12, 28], [12, 27]];
  const calendar = new Map<number, Map<number, ImageVerseData>>([[1, new Map()], [12, new Map()]]);
  days.forEach(([month, day], index) => {
    const last = lastVerses.get(`${month}/${day}`);
    calendar.get(month)!.set(day, new ImageVerseData(day, month, 1, day, 5, last, index, 1, 2));
  });
  // `Date` counts months from 0, so the clock stands at 3 January 2025.
  const registry = new ProviderRegistry()
    .register(VOTDProvider, () => new VOTDProvider(fixedClock(new Date(2025, 0, 3))))
    .register(BibleProvider, () => new BibleProvider());
  registry.get(VOTDProvider).setCalendar(calendar);
  registry.get(BibleProvider).setDatabase([genesis()]);
  return registry.readContext();
}

const references = (verses: Verse[]) => verses.map((verse) => verse.text);

describe('VOTD.getWeek', () => {
  it('runs from the oldest day to the given day, which is the seventh card', () => {
    const context = contextWith();
    const week = new VOTD().getWeek(context, 1, 3);
    expect(week.map((card) => references(card.verses))).toEqual([['1:28:5'], ['1:29:5'], ['1:30:5'], ['1:31:5'], ['1:1:5'], ['1:2:5'], ['1:3:5']]);
    expect(week[6]).toMatchObject({ image: 0, font: 1, align: 2 });
    // `toBe` compares identity: the card holds the bible's own verse object, not a copy.
    expect(week[6]!.verses[0]).toBe(context.read(BibleProvider).getVerse(1, 3, 5));
  });

  // The map key is month/day without padding. With first verse 5, a last verse of 7 adds 6 and 7,
  // while 5 or undefined adds none.
  it.each([
    ['no last verse gives one verse', undefined, ['1:3:5']],
    ['a last verse equal to the first gives one verse', 5, ['1:3:5']],
    ['a last verse gives every verse from the first to it', 7, ['1:3:5', '1:3:6', '1:3:7']],
  ])('%s', (_name, last, expected) => {
    const week = new VOTD().getWeek(contextWith(new Map([['1/3', last]])), 1, 3);
    expect(references(week[6]!.verses)).toEqual(expected);
  });
});
