import { debugLog } from '../../../../platform/logger';
import { share } from '../../../../platform/share';
import { urlOpener } from '../../../../platform/url_opener';
import { buildSettings } from '../../../../sabreline/build_settings';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Flavor } from '../../../controller/provider_interface/config_flavor';
import { Labels } from '../../utils/strings/labels';

/** Opens the privacy policy outside the app; an address that nothing can open is logged. */
export async function openPrivacyPolicy(): Promise<void> {
  const address = buildSettings().privacyPolicy;
  const opener = urlOpener();
  if (!(await opener.canLaunch(address))) {
    debugLog('Could not launch ' + address);
    return;
  }
  if (!(await opener.launch(address))) debugLog('Could not launch ' + address);
}

/** The invitation to install the app, as the text and the subject of the share sheet. */
export function shareApp(context: BuildContext, language: string): Promise<boolean> {
  const flavor = new Flavor();
  const text = new Labels().messageShare(language, flavor.storeName(context, language), flavor.shareAndroid(context));
  return share().shareText(text, text);
}

/** The app's page in the platform's store. */
export async function openStorePage(context: BuildContext): Promise<void> {
  const flavor = new Flavor();
  if (!(await urlOpener().openStore({ androidAppId: flavor.idAndroid(context), iOSAppId: flavor.idIOS(context) }))) debugLog('Could not open the store page');
}
