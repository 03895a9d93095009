import { debugLog } from '../../../../platform/logger';
import { mailComposer } from '../../../../platform/mail';
import { buildSettings } from '../../../../sabreline/build_settings';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Device } from '../../../controller/provider_interface/config_device';
import { Flavor } from '../../../controller/provider_interface/config_flavor';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { AppStrings } from '../../utils/strings/app_strings';

/** Hands a plain-text mail to the support team to the user's mail app. */
export async function sendEmail(body: string, subject: string): Promise<void> {
  const opened = await mailComposer().compose({ recipients: buildSettings().supportAddresses, subject, body });
  if (!opened) debugLog('Unable to send');
}

/**
 * The contact mail (no text: empty body) or the feedback mail (the user's text, the rating and
 * the device's details), opened in the user's mail app.
 */
export function prepareEmail(context: BuildContext): Promise<void>;
export function prepareEmail(context: BuildContext, text: string, rating: number): Promise<void>;
export function prepareEmail(context: BuildContext, text?: string, rating?: number): Promise<void> {
  const language = new Preferences().readLanguage(context);
  const flavor = new Flavor();
  const storeName = flavor.storeName(context, language);
  const version = flavor.versionApp(context);
  const labels = new AppStrings().labels;
  if (text === undefined || rating === undefined) return sendEmail('', labels.mailContact(language, storeName, version));
  const device = new Device();
  const body = labels.mailContent('Android', device.getName(context), device.getVersion(context), text, rating);
  return sendEmail(body, labels.mailFeedback(language, storeName, version));
}
