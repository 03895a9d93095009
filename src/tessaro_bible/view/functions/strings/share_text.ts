import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Bible } from '../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../controller/provider_interface/config_preferences';

/**
 * The verses' texts; numbered ("[1] t1 [2] t2") unless the numbers are hidden or there is only
 * one verse. The verses come in the order they are given.
 */
export function getVersesText(verses: readonly Verse[], hideNumbers: boolean): string {
  if (hideNumbers || verses.length === 1) return verses.map((verse) => verse.text).join(' ');
  return verses.map((verse) => '[' + verse.verse + '] ' + verse.text).join(' ');
}

/** The runs of consecutive verse numbers, as "1-3, 5". */
function verseRanges(verses: readonly Verse[]): string {
  const runs: { first: number; last: number }[] = [];
  for (const { verse } of verses) {
    const run = runs.at(-1);
    if (run && verse === run.last + 1) run.last = verse;
    else runs.push({ first: verse, last: verse });
  }
  return runs.map(({ first, last }) => (first === last ? String(first) : first + '-' + last)).join(', ');
}

/** The reference of verses of one chapter: "Genesis 1 : 1-3, 5". */
export function getShareTag(context: BuildContext, verses: readonly Verse[]): string {
  const [first] = verses;
  const name = new Bible().getBook(context, first.book).getName(new Preferences().readLanguage(context));
  return name + ' ' + first.chapter + ' : ' + verseRanges(verses);
}

/** The verses' texts without numbers; several verses each get a blank before them, the first too. */
export function getWidgetText(verses: readonly Verse[]): string {
  if (verses.length === 1) return verses[0].text;
  return verses.map((verse) => ' ' + verse.text).join('');
}
