import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { useEffect, useState } from 'react';
import { toast } from '../../../../../platform/toast';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { NotificationController } from '../../../functions/services/notification_controller';
import { Settings } from '../../../utils/strings/settings';
import { cssColor } from '../../../utils/styles/colors';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { RowCheck, SettingsRow } from './row_general';

/** A permission granted or taken back in the system settings shows in the row within this time. */
export const permissionPoll = 1000;

/**
 * Whether the app may post notifications, asked as soon as the row shows and then once a
 * second while it shows; false until the first answer. An answer that comes after the row has
 * gone is dropped.
 */
export function useNotificationPermission(): boolean {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let shown = true;
    const ask = () => {
      void new NotificationController().hasPermission().then((answer) => {
        if (shown) setAllowed(answer);
      });
    };
    ask();
    const timer = setInterval(ask, permissionPoll);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, []);
  return allowed;
}

/** The daily-verse notification setting, which can be changed only while the system allows notifications. */
export function RowNotification({ width }: { width: number }) {
  const context = useBuildContext();
  const preferences = new Preferences();
  const language = preferences.watchLanguage(context);
  const value = preferences.watchVerseNotification(context);
  const allowed = useNotificationPermission();
  const settings = new Settings();
  const colors = new ThemeColorGetter();
  const onTap = () => {
    if (allowed) {
      preferences.setVerseNotification(context, !value);
      return;
    }
    toast().show({
      text: settings.text(language, 'permissionToast'),
      background: cssColor(colors.surfaceVariant(context)),
      color: cssColor(colors.onSurfaceVariant(context, true)),
    });
  };
  return (
    <SettingsRow
      icon={NotificationsActiveRounded}
      title={settings.text(language, 'notificationRow')}
      subtitle={settings.text(language, 'notificationSubtitle')}
      lit={allowed}
      trailing={<RowCheck value={value} lit={allowed} />}
      width={width}
      onTap={onTap}
      role="checkbox"
      checked={value}
      switchKey={language}
    />
  );
}
