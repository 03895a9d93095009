/*
 * Builds the page of preferences that decide which Bible text is read and how it is shown. The
 * watched language and translation determine which rows the flavor offers, and those flags shape
 * the first section; the notes switch stands alone in the second. Rows with several choices open a
 * sheet, while the switches write the opposite of their watched value straight away. The finished
 * sections go to PreferencesPage together with their headers in the same language.
 */
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LowPriorityRounded from '@mui/icons-material/LowPriorityRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import ShortTextRounded from '@mui/icons-material/ShortTextRounded';
import StickyNote2Rounded from '@mui/icons-material/StickyNote2Rounded';
import type { ReactNode } from 'react';
import { Flavor } from '../../../../controller/provider_interface/config_flavor';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Lists } from '../../../utils/strings/lists';
import { Settings, type SettingsText } from '../../../utils/strings/settings';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { AnimatedSize } from '../../common/animated_size';
import { showSafeModal } from '../../common/safe_area/bottom_sheet';
import { choiceSheet } from './choice_sheet';
import { ModalBibles } from './modal_bibles';
import { ModalLang } from './modal_lang';
import { PreferencesPage } from './preferences_page';
import { RowGeneral } from './row_general';
import { RowModal } from './row_modal';

// Rows that come and go with the language or translation open and close over this time.
const resizeTime = 200;

/** The Bible and language page: language, translation, the reader's display options and notes. */
export function BibleList({ width }: { width: number }) {
  const context = useBuildContext();
  const preferences = new Preferences();
  const flavor = new Flavor();
  const language = preferences.watchLanguage(context);
  // The translation is stored per language, so the language has to be known first; the flavor
  // queries below need both.
  const translation = preferences.watchTranslation(context, language);
  const superscription = preferences.watchSuperscription(context);
  const correction = preferences.watchCorrection(context);
  const notes = preferences.watchNotes(context);
  const settings = new Settings();
  // Binds the current language, so the rows name only the key of their text.
  const text = (key: SettingsText) => settings.text(language, key);
  // Which optional rows apply at present. Language depends on the flavor alone, translation on the
  // language, and the last two on the exact translation, so choosing another Bible can add or
  // remove them. A translation row needs at least two to choose from.
  const rows = {
    language: flavor.multiLanguage(context),
    translation: flavor.translationCount(context, language) >= 2,
    superscription: flavor.hasSuperscription(context, language, translation),
    correction: flavor.hasCorrection(context, language, translation),
  };
  // Shown in one place at a time: under the translation row when there is one, otherwise under the
  // language row. With two translations the language row has no subtitle; with one, it carries
  // this name.
  const fullName = flavor.bibleFullName(context, language, translation);
  const trailing = (value: string) => <span style={cssTextStyle(new FontGetter().fontTrailing(context))}>{value}</span>;

  const bible: ReactNode[] = [];
  // This row is added without an animated wrapper, as it depends on the flavor and not on the
  // chosen language or translation.
  if (rows.language) {
    bible.push(
      <RowModal
        key="language"
        icon={LanguageRounded}
        title={settings.languageName(language)}
        subtitle={rows.translation ? undefined : fullName}
        trailing={trailing(language.toUpperCase())}
        width={width}
        onTap={() => void showSafeModal(() => <ModalLang />, choiceSheet)}
      />,
    );
  }
  // The wrappers are always pushed and only their content is conditional. They keep their keys and
  // stay mounted while a row comes or goes, which lets them animate the change over resizeTime;
  // making the wrapper itself conditional would make the row jump in or out.
  bible.push(
    <AnimatedSize key="translation" duration={resizeTime}>
      {rows.translation && (
        <RowModal
          icon={MenuBookRounded}
          title={text('translationRow')}
          subtitle={fullName}
          trailing={trailing(flavor.bibleTag(context, language, translation))}
          width={width}
          onTap={() => void showSafeModal(() => <ModalBibles />, choiceSheet)}
        />
      )}
    </AnimatedSize>,
    <AnimatedSize key="superscription" duration={resizeTime}>
      {rows.superscription && (
        <RowGeneral
          icon={ShortTextRounded}
          value={superscription}
          title={text('superscriptionRow')}
          subtitle={text('superscriptionSubtitle')}
          width={width}
          onTap={() => preferences.setSuperscription(context, !superscription)}
          showCheck
          enabled
          available
        />
      )}
    </AnimatedSize>,
    <AnimatedSize key="correction" duration={resizeTime}>
      {rows.correction && (
        <RowGeneral
          icon={LowPriorityRounded}
          value={correction}
          title={text('reformatRow')}
          subtitle={text('reformatSubtitle')}
          width={width}
          onTap={() => preferences.setCorrection(context, !correction)}
          showCheck
          enabled
          available
        />
      )}
    </AnimatedSize>,
  );
  // Built last, after every push into the first section's array. The keys number the sections from
  // 0, and the headers are handed over separately, so a new section needs a look at headersBible
  // too.
  const sections = new Map<number, ReactNode[]>([
    [0, bible],
    [
      1,
      [
        <RowGeneral
          key="notes"
          icon={StickyNote2Rounded}
          value={notes}
          title={text('notesRow')}
          subtitle={text('notesSubtitle')}
          width={width}
          onTap={() => preferences.setNotes(context, !notes)}
          showCheck
          enabled
          available
        />,
      ],
    ],
  ]);
  return <PreferencesPage sections={sections} width={width} headers={new Lists().headersBible(language)} />;
}
