import { debugLog } from '../../../../platform/logger';
import { notifications, type NotificationTap } from '../../../../platform/notifications';
import { bibleContext } from '../../utils/constants/bible_context';
import { inLanguage } from '../../utils/strings/language';
import { AdType, launchAds } from './ads';
import { appIcon, channelGroupKey, channelTexts, dailyVerseChannelKey } from './notification_channel';

/** The app's side of the daily-verse notification; holds nothing, so it is made where it is used. */
export class NotificationController {
  /** Creates the channel and its group with the texts of the start language. */
  async initNotification(language: string): Promise<void> {
    const texts = inLanguage(language, channelTexts);
    await notifications().initialize(
      appIcon,
      [{ key: channelGroupKey, name: texts.groupName }],
      [{ key: dailyVerseChannelKey, groupKey: channelGroupKey, name: texts.channelName, description: texts.channelDescription }],
    );
  }

  /** Taps are the only notification events the app answers. */
  initListeners(): void {
    notifications().onTap((action) =>
      // Before the app screen is up there is nothing to navigate; the start shows a due verse itself.
      this.onActionReceivedMethod(action).catch((error: unknown) => debugLog(`Notification tap: ${String(error)}`)),
    );
  }

  /** Every tap leads to the verse of the day, whichever notification it was. */
  async onActionReceivedMethod(_action: NotificationTap): Promise<void> {
    await launchAds(bibleContext(), new AdType(3));
  }

  hasPermission(): Promise<boolean> {
    return notifications().isAllowed();
  }

  /** Completes once the user has answered. */
  async setPermissions(): Promise<void> {
    await notifications().requestPermission();
  }

  async dismissNotifications(): Promise<void> {
    await notifications().dismissAll();
  }
}
