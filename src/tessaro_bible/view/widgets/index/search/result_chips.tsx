/*
 * Draws the row of chips that narrows the search results to one group. The groups, the selected
 * position and the change of position go through VerseSearch; nothing is stored here. Position 0
 * is the chip for the full result, so a group sits one place further along than in the results
 * array.
 */
import { Bible } from '../../../../controller/provider_interface/config_bible';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { VerseSearch } from '../../../../controller/provider_interface/config_states/search';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { AppBarChip, ChipRow } from '../../bible/appbar/chip_row';
import { searchText } from './search_texts';

/** One chip per group of results, "All" first; each shows its verse count, and a tap lists that group. */
export function ResultChips({ width }: { width: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const results = new VerseSearch().watchResults(context);
  const bible = new Bible();
  // Groups of 3 and 5 verses give "All" a count of 8; without groups the sum starts and stays at
  // 0.
  const total = results.reduce((sum, result) => sum + result.count, 0);
  // results[0] becomes chip 1, results[1] chip 2, and so on; the shift must match what setPosition
  // expects. Chips are keyed by book, which needs a book to occur in one group at most.
  return (
    <ChipRow width={width}>
      <ResultChip index={0} label={searchText(language, 'all')} count={total} />
      {results.map((result, index) => (
        <ResultChip key={result.book} index={index + 1} label={bible.getBook(context, result.book).getName(language)} count={result.count} />
      ))}
    </ChipRow>
  );
}

export function ResultChip({ index, label, count }: { index: number; label: string; count: number }) {
  const context = useBuildContext();
  const search = new VerseSearch();
  // Each chip compares the shared position with its own index, so a position beyond the last group
  // leaves no chip selected.
  const selected = search.watchPosition(context) === index;
  const fonts = new FontGetter();
  return (
    <AppBarChip
      name={`${label}: ${count}`}
      label={
        <span data-result-chip={index}>
          <span style={cssTextStyle(fonts.searchChip(context, selected, false))}>{label + ': '}</span>
          <span style={cssTextStyle(fonts.searchChip(context, selected, true))}>{count}</span>
        </span>
      }
      selected={selected}
      selectedColor={new ThemeColorGetter().secondaryContainer(context)}
      padding={{ left: 8, right: 8 }}
      onTap={() => search.setPosition(context, index)}
    />
  );
}
