/*
 * Assembles the General page from ready-made rows. Settings are watched here and passed down as
 * plain values; a tap writes through the preferences accessor, and the watched value then brings
 * the page up to date. The notification row is the exception, as it watches its own setting and
 * permission. Two rows change nothing themselves: one opens the hour sheet, the other the system's
 * settings for the app.
 */
import InfoRounded from '@mui/icons-material/InfoRounded';
import PowerSettingsNewRounded from '@mui/icons-material/PowerSettingsNewRounded';
import TodayRounded from '@mui/icons-material/TodayRounded';
import type { ReactNode } from 'react';
import { appSettings } from '../../../../../platform/app_settings';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { Lists } from '../../../utils/strings/lists';
import { Settings, type SettingsText } from '../../../utils/strings/settings';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { showSafeModal } from '../../common/safe_area/bottom_sheet';
import { choiceSheet } from './choice_sheet';
import { ModalVerse } from './modal_verse';
import { PreferencesPage } from './preferences_page';
import { RowGeneral } from './row_general';
import { RowModal } from './row_modal';
import { RowNotification } from './row_notification';

/** The General page: screen on, the daily verse's notification and hour, and the app's system settings. */
export function SettingsList({ width }: { width: number }) {
  const context = useBuildContext();
  const preferences = new Preferences();
  const language = preferences.watchLanguage(context);
  const screenOn = preferences.watchScreenOn(context);
  const hour = preferences.watchHour(context);
  const settings = new Settings();
  // Binds the current language, so every title and subtitle below follows a language change on the
  // next render.
  const text = (key: SettingsText) => settings.text(language, key);
  const lists = new Lists();

  // Sections are keyed by number from 0, while their headers are handed over separately at the
  // end. Adding, removing or reordering a section therefore means checking `headersMore` as well.
  // Inside a section the rows need distinct keys, because they are rendered as an array. The
  // screen row writes the opposite of the value it was drawn with; the app info row has no state,
  // so its `value` is a fixed false and the check box is left out, which also makes it a button to
  // screen readers.
  const sections = new Map<number, ReactNode[]>([
    [
      0,
      [
        <RowGeneral
          key="screen"
          icon={PowerSettingsNewRounded}
          value={screenOn}
          title={text('screenOnRow')}
          subtitle={text('screenOnSubtitle')}
          width={width}
          onTap={() => preferences.setScreenOn(context, !screenOn)}
          showCheck
          enabled
          available
        />,
      ],
    ],
    [
      1,
      [
        <RowNotification key="notification" width={width} />,
        <RowModal
          key="hour"
          icon={TodayRounded}
          title={text('verseHourRow')}
          subtitle={text('verseHourSubtitle')}
          trailing={<span style={cssTextStyle(new FontGetter().fontTrailing(context))}>{lists.hourSelectionNumber(hour)}</span>}
          width={width}
          onTap={() => void showSafeModal(() => <ModalVerse />, choiceSheet)}
        />,
      ],
    ],
    [
      2,
      [
        <RowGeneral
          key="info"
          icon={InfoRounded}
          value={false}
          title={text('appInfoRow')}
          subtitle={text('appInfoSubtitle')}
          width={width}
          onTap={() => void appSettings().openAppSettings()}
          showCheck={false}
          enabled
          available
        />,
      ],
    ],
  ]);
  return <PreferencesPage sections={sections} width={width} headers={lists.headersMore(language)} />;
}
