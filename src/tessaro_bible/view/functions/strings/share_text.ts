import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Bible } from '../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { black, withOpacity } from '../../utils/styles/colors';
import { familyAt, shareFamilies } from '../../utils/styles/font_families';
import { ReadingGetter } from '../../utils/styles/getter_reading';
import type { TextStyle } from '../../utils/styles/text_style';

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

/** A stretch of text in one style, as the share picture sets it. */
export type TextSpan = { text: string; style: TextStyle };

/**
 * The verses as spans of the share picture at font size base ÷ 10: "[n] " darker than the text,
 * unless numbers are hidden; square brackets inside the texts are dropped.
 */
export function getShareTextSpans(verses: readonly Verse[], base: number, font: number, hideNumbers: boolean): TextSpan[] {
  const family = familyAt(shareFamilies, font);
  const fontSize = base / 10;
  const numberStyle: TextStyle = { fontFamily: family, fontSize, color: withOpacity(black, 0.75) };
  const textStyle: TextStyle = { fontFamily: family, fontSize, color: withOpacity(black, 0.6) };
  return verses.flatMap((verse) => {
    const text: TextSpan = { text: verse.text.replace(/[[\]]/g, '') + ' ', style: textStyle };
    return hideNumbers ? [text] : [{ text: '[' + verse.verse + '] ', style: numberStyle }, text];
  });
}

/** The passage line under the verses; a line break first, and drawn transparent when hidden, so it keeps its room. */
export function getPassageTextSpans(reference: string, base: number, font: number, showPassage: boolean): TextSpan {
  return { text: '\n' + reference, style: new ReadingGetter().sharePassage(base / 10, font, showPassage) };
}

/** The asset of background picture `index` (0 to 29): "tessaro_bible/images/share1.jpg" for 0. */
export function sharePictureAsset(index: number): string {
  return 'tessaro_bible/images/share' + (index + 1) + '.jpg';
}
