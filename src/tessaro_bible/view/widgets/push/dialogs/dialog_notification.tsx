import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import { debugLog } from '../../../../../platform/logger';
import { NotificationController } from '../../../functions/services/notification_controller';
import { PromptDialog } from './dialog_prompt';

function askForPermission(): void {
  new NotificationController().setPermissions().catch((error: unknown) => debugLog(`Notification permission request failed: ${String(error)}`));
}

/** Asks to allow the daily-verse notifications; the answer changes no setting of the app. */
export function DialogNotification() {
  return <PromptDialog icon={NotificationsActiveRounded} title="notificationTitle" body="notificationBody" onAccept={askForPermission} />;
}
