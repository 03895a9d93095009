/*
 * Draws the two testament chips from one shared value, the book navigation state. Each chip is
 * selected when that state equals its own index, and a tap writes the index back, so the chips
 * hold no selection themselves and cannot both be selected in one render. The index also picks the
 * name, the text style and the container colour.
 */
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateBookNavigation } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { testamentName } from '../books/books_texts';
import { AppBarChip, ChipRow } from './chip_row';

/** The books page's two testament chips; the chosen one is the testament the grid shows. */
export function BookChips({ width }: { width: number }) {
  return (
    <ChipRow width={width}>
      <TestamentChip index={0} />
      <TestamentChip index={1} />
    </ChipRow>
  );
}

export function TestamentChip({ index }: { index: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const navigation = new StateBookNavigation();
  const selected = navigation.watchNavigation(context) === index;
  const colors = new ThemeColorGetter();
  const name = testamentName(language, index);
  return (
    <AppBarChip
      name={name}
      label={<span style={cssTextStyle(new FontGetter().bookChip(context, selected, index))}>{name}</span>}
      selected={selected}
      selectedColor={index === 0 ? colors.secondaryContainer(context) : colors.tertiaryContainer(context)}
      padding={{ left: 16, right: 16 }}
      onTap={() => {
        // Tapping the chip already selected writes nothing. With the state at 1, a tap on chip 0
        // sets it to 0, while a tap on chip 1 leaves it alone.
        if (!selected) navigation.setNavigation(context, index);
      }}
    />
  );
}
