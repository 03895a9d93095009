/*
 * Builds the appearance page: every setting is watched at the top, laid out as rows in four
 * numbered sections and handed to PreferencesPage with the headers for the language. Switches and
 * sliders write through Preferences, the slider buttons go through the move_sliders functions, and
 * the last row resets the lot through resetFontSettings. Brightness, palette and font have rows of
 * their own that take only the width.
 */
import FormatAlignJustifyRounded from '@mui/icons-material/FormatAlignJustifyRounded';
import FormatBoldRounded from '@mui/icons-material/FormatBoldRounded';
import FormatLineSpacingRounded from '@mui/icons-material/FormatLineSpacingRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import type { ReactNode } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { increaseDistance, increaseFont, reduceDistance, reduceFont } from '../../../functions/actions/move_sliders';
import { resetFontSettings } from '../../../functions/actions/reset_settings';
import { defaultFontSettings } from '../../../functions/bool/defaults_settings';
import { Lists } from '../../../utils/strings/lists';
import { Settings, type SettingsText } from '../../../utils/strings/settings';
import { PreferencesPage } from './preferences_page';
import { RowGeneral } from './row_general';
import { RowSlider } from './row_slider';
import { SpecialRowBrightness } from './special_row_brightness';
import { SpecialRowFonts } from './special_row_fonts';
import { SpecialRowTheme } from './special_row_theme';

/** The Appearance page: brightness, palette, reading font and size, format and spacing, and the reset. */
export function FontList({ width }: { width: number }) {
  const context = useBuildContext();
  const preferences = new Preferences();
  const language = preferences.watchLanguage(context);
  // Each value watched from here on serves twice: it is what the row displays, and it is what a
  // tap starts from. A switch writes its negation, and the minus and plus buttons pass the current
  // number to the function that moves it.
  const bold = preferences.watchBold(context);
  const size = preferences.watchSize(context);
  const justify = preferences.watchJustify(context);
  const paragraph = preferences.watchParagraphDistance(context);
  const line = preferences.watchLineDistance(context);
  // Passed on unchanged as the enabled flag of the restore row, so true is what makes the reset
  // available.
  const restorable = defaultFontSettings(context);
  const settings = new Settings();
  const text = (key: SettingsText) => settings.text(language, key);

  // The slider limits and divisions belong together. Size runs from 14 to 28 in 7 divisions, which
  // makes steps of (28 - 14) / 7 = 2. Line distance runs from 1.25 to 2 in 3 divisions, steps of
  // 0.25: 1.25, 1.5, 1.75 and 2. Changing a limit without its divisions shifts the stops, and the
  // minus and plus actions live in another module that has to agree with them. The restore row is
  // an action and not a switch, so it has a fixed false value and hides its check.
  const sections = new Map<number, ReactNode[]>([
    [0, [<SpecialRowBrightness key="brightness" width={width} />]],
    [
      1,
      [
        <SpecialRowTheme key="theme" width={width} />,
        <SpecialRowFonts key="fonts" width={width} />,
        <RowGeneral key="bold" icon={FormatBoldRounded} value={bold} title={text('boldRow')} width={width} onTap={() => preferences.setBold(context, !bold)} showCheck enabled available />,
        <RowSlider
          key="size"
          name={text('sizeSlider')}
          value={size}
          divisions={7}
          min={14}
          max={28}
          width={width}
          onMinus={() => reduceFont(context, size)}
          onPlus={() => increaseFont(context, size)}
          onChanged={(value) => preferences.setSize(context, value)}
        />,
      ],
    ],
    [
      2,
      [
        <RowGeneral key="justify" icon={FormatAlignJustifyRounded} value={justify} title={text('justifyRow')} width={width} onTap={() => preferences.setJustify(context, !justify)} showCheck enabled available />,
        <RowGeneral
          key="paragraph"
          icon={FormatLineSpacingRounded}
          value={paragraph}
          title={text('paragraphRow')}
          width={width}
          onTap={() => preferences.setParagraphDistance(context, !paragraph)}
          showCheck
          enabled
          available
        />,
        <RowSlider
          key="line"
          name={text('lineSlider')}
          value={line}
          divisions={3}
          min={1.25}
          max={2}
          width={width}
          onMinus={() => reduceDistance(context, line)}
          onPlus={() => increaseDistance(context, line)}
          onChanged={(value) => preferences.setLineDistance(context, value)}
        />,
      ],
    ],
    [
      3,
      [
        <RowGeneral
          key="restore"
          icon={RestoreRounded}
          value={false}
          title={text('restoreRow')}
          subtitle={text('restoreSubtitle')}
          width={width}
          onTap={() => resetFontSettings(context)}
          showCheck={false}
          enabled={restorable}
          available
        />,
      ],
    ],
  ]);
  // The section keys 0 to 3 and the headers travel separately, so adding or moving a section means
  // checking headersFonts as well. Unlike the Bible page, this one asks for a scroll thumb that
  // stays visible.
  return <PreferencesPage sections={sections} width={width} headers={new Lists().headersFonts(language)} thumbAlwaysShown />;
}
