import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Preferences } from '../../../controller/provider_interface/config_preferences';

/** Whether any reader appearance setting differs from its default; the brightness is not one of them. */
export function defaultFontSettings(context: BuildContext): boolean {
  const preferences = new Preferences();
  return (
    !preferences.watchJustify(context) ||
    !preferences.watchParagraphDistance(context) ||
    preferences.watchFont(context) !== 0 ||
    preferences.watchSelectedTheme(context) !== 0 ||
    preferences.watchSize(context) !== 20 ||
    preferences.watchBold(context) ||
    preferences.watchLineDistance(context) !== 1.5
  );
}
