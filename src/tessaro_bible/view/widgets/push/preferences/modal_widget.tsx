/*
 * Offers a fixed set of refresh frequencies for the home widget as radio rows and stores the
 * position of the one tapped. ModalWidget creates the rows by index; RowFrequency takes its texts
 * from Lists in the current language and its state from the Widget settings, not from Preferences.
 */
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { Widget } from '../../../../controller/provider_interface/config_widget';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { bibleContext } from '../../../utils/constants/bible_context';
import { Lists } from '../../../utils/strings/lists';
import { FontGetter } from '../../../utils/styles/getter_font';
import { useScreenSize } from '../../common/screen_size';
import { useRoute } from '../../push/dialog_host';
import { ChoiceList, ChoiceRow } from './choice_sheet';

/**
 * Gives the indices 0 to 3, and both frequency texts in Lists are asked for each of them.
 */
const frequencies = 4;

/** One refresh frequency of the widget's verse. */
export function RowFrequency({ index, width }: { index: number; width: number }) {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const lists = new Lists();
  return (
    <ChoiceRow
      avatar={lists.frequencyTrailing(language, index)}
      avatarStyle={new FontGetter().timeAvatar(context)}
      title={lists.frequencySelection(language, index)}
      selected={new Widget().watchFrequency(context) === index}
      width={width}
      onTap={() => {
        // What is stored is the index, so reordering the texts in Lists would change the meaning
        // of a saved choice. The write happens at once, before the sheet closes, with the app's
        // context and not the row's.
        new Widget().setFrequency(bibleContext(), index);
        route.close();
      }}
    />
  );
}

/** The sheet that chooses how often the widget shows a new verse. */
export function ModalWidget() {
  const { width } = useScreenSize();
  return (
    <ChoiceList>
      {Array.from({ length: frequencies }, (_, index) => (
        <RowFrequency key={index} index={index} width={width} />
      ))}
    </ChoiceList>
  );
}
