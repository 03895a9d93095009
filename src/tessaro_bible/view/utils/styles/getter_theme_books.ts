import type { BuildContext } from '../../../controller/provider_interface/build_context';
import type { Color } from './color_scheme';
import { ThemeColorGetter } from './getter_theme_color';
import { schemeOf } from './theme_in_effect';

/** Categories 0 to 4 are the Old Testament groups, 5 to 9 the New Testament ones. */
function isOldTestament(category: number): boolean {
  return category < 5;
}

/** Book colours: the secondary family for the Old Testament, the tertiary for the New. */
export class ThemeBooksGetter {
  bookPrimary(context: BuildContext, category: number): Color {
    const scheme = schemeOf(context);
    return isOldTestament(category) ? scheme.secondary : scheme.tertiary;
  }
  onBookPrimary(context: BuildContext, category: number): Color {
    const scheme = schemeOf(context);
    return isOldTestament(category) ? scheme.onSecondary : scheme.onTertiary;
  }
  bookContainer(context: BuildContext, category: number): Color {
    const scheme = schemeOf(context);
    return isOldTestament(category) ? scheme.secondaryContainer : scheme.tertiaryContainer;
  }
  onBookContainer(context: BuildContext, category: number): Color {
    const colors = new ThemeColorGetter();
    return isOldTestament(category) ? colors.onSecondaryContainer(context, true) : colors.onTertiaryContainer(context);
  }
}
