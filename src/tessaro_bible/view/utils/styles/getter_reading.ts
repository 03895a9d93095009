import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { getUnscaledSize } from '../../functions/double/dimensions';
import type { Color } from './color_scheme';
import { black, transparent, white, withOpacity } from './colors';
import { familyAt, readingBoldFamilies, readingFamilies, shareFamilies, shareTagFamily } from './font_families';
import { ThemeBooksGetter } from './getter_theme_books';
import { ThemeColorGetter } from './getter_theme_color';
import type { TextStyle } from './text_style';

/** The exact decimal of the small runs, not two thirds. */
const smallFactor = 0.667;
const noteFactor = 0.8;

// Material's white54.
const white54: Color = 0x8affffff;

/** The styles of the Bible text in the reader and on the share picture. */
export class ReadingGetter {
  /** The verse text; a search hit (the runs between "<R>") on the primary container. */
  verse(context: BuildContext, hit: boolean): TextStyle {
    const colors = new ThemeColorGetter();
    if (!hit) return this.reader(context, 1, colors.onSurface(context, true));
    return { ...this.reader(context, 1, colors.onPrimaryContainer(context)), backgroundColor: colors.primaryContainer(context) };
  }
  /** Verse numbers and corrections, the runs between "<D>". */
  tag(context: BuildContext): TextStyle {
    return this.reader(context, smallFactor, new ThemeColorGetter().primary(context));
  }
  /** The runs between "<S>", in the colour of the book's testament. */
  superscription(context: BuildContext, category: number): TextStyle {
    return this.reader(context, smallFactor, new ThemeBooksGetter().bookPrimary(context, category));
  }
  /** Invisible spacers, the runs between "<CL>". */
  clear(context: BuildContext): TextStyle {
    return this.reader(context, smallFactor, transparent);
  }
  note(context: BuildContext, editing: boolean): TextStyle {
    const colors = new ThemeColorGetter();
    return this.reader(context, noteFactor, editing ? colors.onSurface(context, true) : colors.onSurfaceVariant(context, true));
  }

  /** The font thumbnails of the share editor, the same visible size whatever the text scale. */
  sharePreview(_context: BuildContext, font: number): TextStyle {
    return { fontFamily: familyAt(shareFamilies, font), fontSize: getUnscaledSize(32), color: white };
  }
  /** A hidden part keeps its place and size and is only drawn transparent. */
  sharePassage(size: number, font: number, shown: boolean): TextStyle {
    return {
      fontFamily: familyAt(shareFamilies, font),
      fontSize: smallFactor * size,
      fontWeight: 900,
      color: shown ? withOpacity(black, 0.5) : transparent,
    };
  }
  shareTag(size: number, shown: boolean): TextStyle {
    return { fontFamily: shareTagFamily, fontSize: size, color: shown ? white54 : transparent };
  }

  private reader(context: BuildContext, factor: number, color: Color): TextStyle {
    const preferences = new Preferences();
    const families = preferences.watchBold(context) ? readingBoldFamilies : readingFamilies;
    return {
      fontFamily: familyAt(families, preferences.watchFont(context)),
      fontSize: factor * preferences.watchSize(context),
      height: preferences.watchLineDistance(context),
      color,
    };
  }
}
