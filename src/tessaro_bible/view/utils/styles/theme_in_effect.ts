import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { bibleTheme } from './bible_theme';
import type { ColorScheme } from './color_scheme';

/**
 * The colour scheme that the main screen applies: the one the theme and brightness settings
 * choose, or the brightness a page keeps for the views below it. Watched, so a view taking its
 * colours here is rebuilt when the scheme changes.
 */
export function schemeOf(context: BuildContext): ColorScheme {
  const preferences = new Preferences();
  const brightness = context.schemeBrightness ?? preferences.watchBrightness(context);
  return bibleTheme.select(preferences.watchSelectedTheme(context), brightness).colorScheme;
}
