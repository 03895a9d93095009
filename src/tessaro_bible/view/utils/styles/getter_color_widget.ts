import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import type { Color } from './color_scheme';
import { colorsBookmarksDark, colorsBookmarksLight, highlightColor, transparent, withOpacity } from './colors';
import { ThemeBooksGetter } from './getter_theme_books';
import { ThemeColorGetter } from './getter_theme_color';

const darkBrightness = 2;

// Material's white12 and black12.
const white12: Color = 0x1fffffff;
const black12: Color = 0x1f000000;

/** Colours derived from the scheme and the highlight palette that several views share. */
export class ColorWidgetGetter {
  // These read the brightness setting itself, watched, so that highlights follow it.
  private isDark(context: BuildContext): boolean {
    return new Preferences().watchBrightness(context) === darkBrightness;
  }

  /** At 0.75 for chips and the bar of a highlighted verse, faint (0.25) for its background. */
  kColorHighlight(context: BuildContext, highlight: number, faint: boolean): Color {
    const palette = this.isDark(context) ? colorsBookmarksDark : colorsBookmarksLight;
    return withOpacity(highlightColor(palette, highlight), faint ? 0.25 : 0.75);
  }

  /** The colour marks of the bookmark filter and of the drawer's bookmark rows. */
  kColorHighlightInverse(context: BuildContext, highlight: number): Color {
    return this.isDark(context)
      ? withOpacity(highlightColor(colorsBookmarksLight, highlight), 0.75)
      : withOpacity(highlightColor(colorsBookmarksDark, highlight), 0.83);
  }

  /** Off keeps the RGB and drops only the alpha, so a fade between the two moves the alpha alone. */
  kColorGlow(context: BuildContext, on: boolean): Color {
    return withOpacity(new ThemeColorGetter().inverseSurface(context), on ? 0.25 : 0);
  }

  /** The background of a verse note while it is edited. */
  kColorSearch(context: BuildContext): Color {
    return this.isDark(context) ? white12 : black12;
  }

  /** The label of the select-all and read chips of the chapter selection. */
  kColorSelectAll(context: BuildContext, editMode: boolean, selected: number, category: number): Color {
    if (!editMode) return new ThemeBooksGetter().onBookContainer(context, category);
    const colors = new ThemeColorGetter();
    return selected === 0 ? colors.onSurface(context, true) : colors.primary(context);
  }

  /** The status icon of a chapter cell; marked: read, or chosen in edit mode. */
  kColorGridIcon(context: BuildContext, editMode: boolean, marked: boolean, current: boolean, category: number): Color {
    const colors = new ThemeColorGetter();
    if (editMode) return marked ? colors.primary(context) : colors.onSurface(context, false);
    if (current) return marked ? new ThemeBooksGetter().bookPrimary(context, category) : colors.onSurface(context, false);
    return marked ? colors.onSurfaceVariant(context, true) : transparent;
  }
}
