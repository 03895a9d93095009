import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { debugLog } from '../../../../../platform/logger';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { NotificationController } from '../../../functions/services/notification_controller';
import { FixedDialog } from '../../common/dialog';
import { useRoute } from '../dialog_host';
import { DialogBody } from './dialog_body';
import { DialogButton } from './dialog_button';
import { dialogText } from './dialog_texts';

/** Asks to allow the daily-verse notifications; the answer changes no setting of the app. */
export function DialogNotification() {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const accept = () => {
    route.close();
    new NotificationController().setPermissions().catch((error: unknown) => debugLog(`Notification permission request failed: ${String(error)}`));
  };
  return (
    <FixedDialog
      icon={NotificationsActiveRounded}
      title={dialogText(language, 'notificationTitle')}
      content={<DialogBody text={dialogText(language, 'notificationBody')} />}
      actions={[
        <DialogButton key="cancel" label={dialogText(language, 'cancel')} onPress={route.close} />,
        <DialogButton key="accept" label={dialogText(language, 'accept')} primary onPress={accept} />,
      ]}
    />
  );
}
