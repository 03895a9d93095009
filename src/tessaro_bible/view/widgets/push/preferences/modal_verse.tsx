/*
 * Offers a fixed set of hours as radio rows and stores the position of the one tapped. ModalVerse
 * creates the rows by index, and RowHour gets the avatar and title for that index from Lists.
 */
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { bibleContext } from '../../../utils/constants/bible_context';
import { Lists } from '../../../utils/strings/lists';
import { FontGetter } from '../../../utils/styles/getter_font';
import { useScreenSize } from '../../common/screen_size';
import { useRoute } from '../../push/dialog_host';
import { ChoiceList, ChoiceRow } from './choice_sheet';

/**
 * Rows run from index 0 to 5. Lists must have a number and a text for each of them, so raise this
 * only along with those.
 */
const hours = 6;

/** One hour at which the verse of the day may turn over. */
export function RowHour({ index, width }: { index: number; width: number }) {
  const context = useBuildContext();
  const route = useRoute();
  const preferences = new Preferences();
  const language = preferences.watchLanguage(context);
  const lists = new Lists();
  return (
    <ChoiceRow
      avatar={lists.hourSelectionNumber(index)}
      avatarStyle={new FontGetter().timeAvatar(context)}
      title={lists.hourSelectionText(language, index)}
      selected={preferences.watchHour(context) === index}
      width={width}
      onTap={() => {
        // The preference keeps the row's index, not a clock time. It is written before the sheet
        // closes and without the delay the language and translation sheets use.
        new Preferences().setHour(bibleContext(), index);
        route.close();
      }}
    />
  );
}

/** The sheet that chooses the verse hour. */
export function ModalVerse() {
  const { width } = useScreenSize();
  return (
    <ChoiceList>
      {Array.from({ length: hours }, (_, index) => (
        <RowHour key={index} index={index} width={width} />
      ))}
    </ChoiceList>
  );
}
