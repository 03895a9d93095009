/*
 * Lists the languages the flavor has a default translation for and stores the one tapped.
 * ModalLang makes a row per language code, and each RowLang finds its code again from its index,
 * then shows the translation that would be read in that language. As with the translations, the
 * sheet closes before the change is applied.
 */
import { Flavor } from '../../../../controller/provider_interface/config_flavor';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { bibleContext } from '../../../utils/constants/bible_context';
import { Settings } from '../../../utils/strings/settings';
import { FontGetter } from '../../../utils/styles/getter_font';
import { useScreenSize } from '../../common/screen_size';
import { useRoute } from '../../push/dialog_host';
import { ChoiceList, ChoiceRow } from './choice_sheet';
import { applyAfterClosing } from './choice_timing';

/** One language, with the translation chosen for it. */
export function RowLang({ index, width }: { index: number; width: number }) {
  const context = useBuildContext();
  const route = useRoute();
  const preferences = new Preferences();
  const flavor = new Flavor();
  const current = preferences.watchLanguage(context);
  // Relies on the same key order as the list in ModalLang, so that index 0 here is the first code
  // there. The empty string covers an index past the end.
  const code = [...flavor.defaultTranslations(context).keys()][index] ?? '';
  // Looked up for this row's own code, not for the current language, so each row names the Bible
  // chosen for it.
  const translation = preferences.readTranslation(context, code);
  return (
    <ChoiceRow
      avatar={code.toUpperCase()}
      avatarStyle={new FontGetter().langAvatar(context)}
      title={new Settings().languageName(code)}
      subtitle={flavor.bibleFullName(context, code, translation)}
      selected={code === current}
      width={width}
      onTap={() => {
        route.close();
        // Runs after the delay with a freshly fetched app context, since the sheet's context is
        // gone by then.
        applyAfterClosing(() => new Preferences().setLanguage(bibleContext(), code, false));
      }}
    />
  );
}

/** The sheet that chooses the interface language. */
export function ModalLang() {
  const context = useBuildContext();
  const { width } = useScreenSize();
  const codes = [...new Flavor().defaultTranslations(context).keys()];
  return (
    <ChoiceList>
      {codes.map((code, index) => (
        <RowLang key={code} index={index} width={width} />
      ))}
    </ChoiceList>
  );
}
