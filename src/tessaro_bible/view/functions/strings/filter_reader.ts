import type { Correction, Verse } from '../../../controller/classes/bible';
import { Bible } from '../../../controller/provider_interface/config_bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { markHits, markSearchHits } from './search_hits';

const tagSpacer = '<CL>_<CL>';
const referenceBlank = '<D><CL>.<CL><D>';
const noteMark = ' 📝';

/**
 * Corrections inserted where the stored text placed them. They are taken in order of position
 * (list order among equal positions), so a list that the database gave out of order cannot land
 * one correction inside another's markers; a position beyond the text puts it at the end.
 */
function insertCorrections(text: string, corrections: readonly Correction[]): { body: string; startsWithCorrection: boolean } {
  const placed = corrections
    .map((correction) => ({ correction, at: Math.min(Math.max(correction.position, 0), text.length) }))
    .sort((left, right) => left.at - right.at);
  let body = '';
  let done = 0;
  for (const { correction, at } of placed) {
    body += text.slice(done, at) + '<D>(' + correction.text + ')<D>' + tagSpacer;
    done = at;
  }
  return { body: body + text.slice(done), startsWithCorrection: placed.some(({ at }) => at === 0) };
}

function readerLine(verse: Verse, showCorrections: boolean): string {
  const corrections = showCorrections ? (verse.corrections ?? []) : [];
  const { body, startsWithCorrection } = insertCorrections(verse.text, corrections);
  return '<D>' + verse.verse + '<D>' + '<CL>' + (startsWithCorrection ? '.' : '_') + '<CL>' + body;
}

function withSuperscriptions(line: string, verse: Verse, showCorrections: boolean): string {
  let result = line;
  if (verse.superscriptionBefore !== undefined) {
    const before = '<S>' + verse.superscriptionBefore + '<S>';
    const correction = verse.superscriptionCorrection;
    result =
      (showCorrections && correction !== undefined ? '<S>' + correction + '<S><CL>-<CL>' + before : before) + '\n' + result;
  }
  if (verse.superscriptionAfter !== undefined) result += '\n<S>' + verse.superscriptionAfter + '<S>';
  return result;
}

/**
 * One verse as marked-up text for its row: the number (reader) or the bracketed reference
 * (lists), the text with its corrections (reader) or its search hits (lists), the reader's
 * superscriptions and the note mark. The hits are those of the search word, or the ones the
 * search itself found (start and end offsets in turn).
 */
export function getFilterReader(
  context: BuildContext,
  verse: Verse,
  language: string,
  search: string | readonly number[],
  readerRow: boolean,
  showNoteMark: boolean,
  showSuperscriptions: boolean,
  showCorrections: boolean,
): string {
  let result: string;
  if (readerRow) {
    result = readerLine(verse, showCorrections);
    if (showSuperscriptions) result = withSuperscriptions(result, verse, showCorrections);
  } else {
    const name = new Bible().getBook(context, verse.book).getName(language);
    const reference = '<D>[' + name + ' ' + verse.chapter + ' : ' + verse.verse + ']<D>';
    result = reference.replaceAll(' ', referenceBlank) + tagSpacer + (typeof search === 'string' ? markSearchHits(verse.text, search) : markHits(verse.text, search));
  }
  return showNoteMark ? result + noteMark : result;
}
