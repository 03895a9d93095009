import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { ModeEditBookmarks, ModeEditChapters, ModeEditHistory, ModeSelection, StateBibleNavigation, StateMainNavigation, StatePushNavigation } from '../../../../controller/provider_interface/config_states';
import type { Color } from '../../../utils/styles/color_scheme';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';

const sharePicturePage = 1;
const votdPage = 5;

/** Black over the share-picture editor and the verse-of-the-day page, which are dark whatever the scheme. */
export function isBlackBar(context: BuildContext): boolean {
  if (new StatePushNavigation().watch(context) === sharePicturePage) return true;
  return new StateBibleNavigation().watch(context) === 0 && new StateMainNavigation().watch(context) === votdPage;
}

/** The bar takes the surface variant while an edit or selection mode shows in the app bar below it. */
export function colorSwitcher(context: BuildContext): Color {
  const bookmarks = new ModeEditBookmarks();
  const editing =
    new ModeSelection().watchMode(context) ||
    new ModeEditChapters().watchMode(context) ||
    (bookmarks.watchEdit(context) && bookmarks.watchSelection(context) !== undefined) ||
    bookmarks.watchDelete(context) ||
    new ModeEditHistory().watchMode(context);
  const colors = new ThemeColorGetter();
  return editing ? colors.surfaceVariant(context) : colors.surface(context);
}
