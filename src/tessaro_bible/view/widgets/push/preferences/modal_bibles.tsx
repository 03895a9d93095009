/*
 * Lists the translations of the current language as radio rows and stores the one tapped.
 * ModalBibles asks the flavor how many there are and makes one RowBibles per index; each row looks
 * up its own names and compares its index with the stored translation. A tap closes the sheet
 * first and applies the choice afterwards.
 */
import { Flavor } from '../../../../controller/provider_interface/config_flavor';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { bibleContext } from '../../../utils/constants/bible_context';
import { FontGetter } from '../../../utils/styles/getter_font';
import { useScreenSize } from '../../common/screen_size';
import { useRoute } from '../../push/dialog_host';
import { ChoiceList, ChoiceRow } from './choice_sheet';
import { applyAfterClosing } from './choice_timing';

/** One translation of the interface language. */
export function RowBibles({ index, width }: { index: number; width: number }) {
  const context = useBuildContext();
  const route = useRoute();
  const preferences = new Preferences();
  const flavor = new Flavor();
  const language = preferences.watchLanguage(context);
  // The stored translation is a position within the language's list, so an index means nothing
  // without its language.
  const selected = preferences.watchTranslation(context, language) === index;
  return (
    <ChoiceRow
      avatar={flavor.bibleTag(context, language, index)}
      avatarStyle={new FontGetter().langAvatar(context)}
      title={flavor.bibleName(context, language, index)}
      subtitle={flavor.bibleFullName(context, language, index)}
      selected={selected}
      width={width}
      onTap={() => {
        // Closing comes first, and the change follows after applyDelay, so the reload does not run
        // while the sheet is closing.
        route.close();
        // bibleContext() is called when the timer fires, because the row's own context belongs to
        // a sheet that is gone by then. Language and index are the ones captured at the tap.
        applyAfterClosing(() => new Preferences().setTranslation(bibleContext(), language, index, false));
      }}
    />
  );
}

/** The sheet that chooses the translation of the interface language. */
export function ModalBibles() {
  const context = useBuildContext();
  const { width } = useScreenSize();
  const language = new Preferences().watchLanguage(context);
  const count = new Flavor().translationCount(context, language);
  return (
    <ChoiceList>
      {Array.from({ length: count }, (_, index) => (
        <RowBibles key={index} index={index} width={width} />
      ))}
    </ChoiceList>
  );
}
