/*
 * Builds the text style for the parts of the interface, taking colours from the theme getters
 * through the caller's context at each call and keeping no state. Sizes go one of three ways: a
 * plain size that the renderer scales, a size already multiplied by the text scale and flagged as
 * scaled, or a size divided by the scale so that the text looks the same at any setting. Most
 * styles are Roboto; the two font previews use a reading family instead.
 */
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { getScaleFactor, getUnscaledSize } from '../../functions/double/dimensions';
import type { Color } from './color_scheme';
import { white, withOpacity } from './colors';
import { familyAt, interfaceFamily, readingFamilies } from './font_families';
import { ThemeBooksGetter } from './getter_theme_books';
import { ThemeColorGetter } from './getter_theme_color';
import { medium, regular, type TextStyle } from './text_style';

/**
 * An omitted color or height ends up as undefined in the style, which leaves it to the element
 * that shows the text. Tabs, segments and unselected chips rely on this for their colour.
 */
function roboto(fontSize: number, fontWeight: number, color?: Color, height?: number): TextStyle {
  return { fontFamily: interfaceFamily, fontSize, fontWeight, color, height };
}

/**
 * Emphasis is medium, 500, and not bold; anything else is regular, 400.
 */
function weight(emphasis: boolean): number {
  return emphasis ? medium : regular;
}

/**
 * For the views that draw text without scaling it (marked-up text): when scalable, the size
 * carries the text scale itself, and is drawn as it stands.
 */
function scaledRoboto(size: number, scalable: boolean, fontWeight: number, color: Color, height?: number): TextStyle {
  // A plain size without the flag, so a view that passes false must scale the text when drawing
  // it.
  if (!scalable) return roboto(size, fontWeight, color, height);
  // The multiplied size and the flag belong together: without the flag the scale would be applied
  // twice. At a scale of 2, size 14 becomes 28 with scaled set. The factor is read at the call, so
  // a style kept across a scale change holds the old size.
  return { ...roboto(size * getScaleFactor(), fontWeight, color, height), scaled: true };
}

/**
 * A new getter at each use is enough, since the context is passed to its methods and not to its
 * constructor.
 */
const colors = () => new ThemeColorGetter();
const books = () => new ThemeBooksGetter();

/** The interface text styles, in Roboto. */
export class FontGetter {
  /**
   * The caller picks the colour, so this style needs no context and does not follow the theme by
   * itself.
   */
  loading(color: Color): TextStyle {
    return roboto(14, regular, color);
  }
  pupUpTitle(context: BuildContext): TextStyle {
    return roboto(14, regular, colors().onSurface(context, true));
  }
  tabs(): TextStyle {
    return roboto(14, regular);
  }
  /**
   * Only the weight tells the selected segment apart here; the colour stays unset in both cases.
   */
  segment(selected: boolean): TextStyle {
    return roboto(14, weight(selected));
  }
  appbarSearch(): TextStyle {
    return roboto(16, regular);
  }
  appbarTitle(context: BuildContext): TextStyle {
    return roboto(18, regular, colors().onSurface(context, true));
  }
  /** Over the black bars of the share and verse-of-the-day screens. */
  appbarTitleShare(): TextStyle {
    return roboto(18, regular, white);
  }
  appbarBottomText(context: BuildContext): TextStyle {
    return roboto(14, regular, colors().onSurfaceVariant(context, true));
  }
  /**
   * Unlike the text beside it, the button fades when disabled, through the enabled flag handed to
   * the colour getter.
   */
  appbarBottomButton(context: BuildContext, enabled: boolean): TextStyle {
    return roboto(14, regular, colors().onSurfaceVariant(context, enabled));
  }
  /**
   * The brightness comes in as an argument and is not read from the context, so the caller has to
   * pass the current setting. At 2 the text is fully opaque, otherwise it has 0.83, an alpha byte
   * of 0xd4.
   */
  appbarButton(context: BuildContext, category: number, brightness: number): TextStyle {
    return roboto(14, medium, withOpacity(books().onBookContainer(context, category), brightness === 2 ? 1 : 0.83));
  }
  dialogTitle(): TextStyle {
    return roboto(24, regular);
  }
  /**
   * The size always carries the text scale, so the view must draw it as it stands. Emphasis
   * changes both the weight and the colour.
   */
  dialogTextMedium(context: BuildContext, emphasis: boolean): TextStyle {
    return scaledRoboto(16, true, weight(emphasis), this.emphasized(context, emphasis), 1.4);
  }
  /** Disabled takes the faded secondary-container text, even when confirming. */
  dialogButton(context: BuildContext, enabled: boolean, confirming: boolean): TextStyle {
    const color = !enabled
      ? colors().onSecondaryContainer(context, false)
      : confirming
        ? colors().primary(context)
        : colors().onSurfaceVariant(context, true);
    return roboto(14, medium, color);
  }
  /**
   * Disabling keeps the on-surface RGB and lowers its alpha; size and weight stay, so the row does
   * not change its layout.
   */
  listTitle(context: BuildContext, enabled: boolean): TextStyle {
    return roboto(16, regular, colors().onSurface(context, enabled));
  }
  listSubtitle(context: BuildContext, enabled: boolean): TextStyle {
    return roboto(14, regular, colors().onSurfaceVariant(context, enabled));
  }
  /**
   * The scalable flag has to match how the view draws the text: true gives a size with the scale
   * in it, false the bare 14.
   */
  listSubtitleSpecial(context: BuildContext, emphasis: boolean, scalable: boolean): TextStyle {
    return scaledRoboto(14, scalable, weight(emphasis), this.emphasized(context, emphasis), 1.4);
  }
  /** The message of an empty list, always faded. */
  empty(context: BuildContext): TextStyle {
    return roboto(16, medium, colors().onSurfaceVariant(context, false));
  }
  errorTitle(context: BuildContext): TextStyle {
    return roboto(20, regular, colors().error(context));
  }
  errorText(context: BuildContext): TextStyle {
    return roboto(16, regular, colors().onSurface(context, true));
  }
  errorTextButton(context: BuildContext): TextStyle {
    return roboto(16, regular, colors().onErrorContainer(context));
  }
  /**
   * Highlighting changes the weight alone; the colour is on-surface either way.
   */
  bookTitle(context: BuildContext, highlighted: boolean, scalable: boolean): TextStyle {
    return scaledRoboto(16, scalable, weight(highlighted), colors().onSurface(context, true));
  }
  bookSubtitle(context: BuildContext, emphasis: boolean, scalable: boolean): TextStyle {
    return scaledRoboto(12, scalable, weight(emphasis), colors().onSurfaceVariant(context, true));
  }
  bookTrailing(context: BuildContext, emphasis: boolean): TextStyle {
    return roboto(14, weight(emphasis), colors().onSurface(context, true));
  }
  /**
   * The text colour must fit the fill behind it: a filled avatar takes the colour meant for text
   * on the book's primary, an unfilled one the colour for text on its container.
   */
  bookAvatar(context: BuildContext, category: number, filled: boolean): TextStyle {
    const color = filled ? books().onBookPrimary(context, category) : books().onBookContainer(context, category);
    return roboto(12, medium, color);
  }
  /**
   * Without selection the chip number is not looked at and the colour is undefined.
   */
  bookChip(context: BuildContext, selected: boolean, chip: number): TextStyle {
    return roboto(14, regular, selected ? this.chipColor(context, chip) : undefined);
  }
  /**
   * In contrast to bookChip, the unselected state gets an explicit colour.
   */
  selectChip(context: BuildContext, selected: boolean): TextStyle {
    const color = selected ? colors().onSecondaryContainer(context, true) : colors().onSurfaceVariant(context, true);
    return roboto(14, regular, color);
  }
  /**
   * The category matters only while the chip is selected.
   */
  readChip(context: BuildContext, selected: boolean, category: number): TextStyle {
    return roboto(14, regular, selected ? books().onBookContainer(context, category) : undefined);
  }
  /**
   * Current is tested before selected, so a chip that is both shows the primary colour; only
   * current makes it medium.
   */
  searchChip(context: BuildContext, selected: boolean, current: boolean): TextStyle {
    const color = current
      ? colors().primary(context)
      : selected
        ? colors().onSecondaryContainer(context, true)
        : colors().onSurfaceVariant(context, true);
    return roboto(14, weight(current), color);
  }
  /** The numbers of the chapter and verse grids; edit mode never sets the current one in medium. */
  grid(context: BuildContext, editMode: boolean, current: boolean): TextStyle {
    // Edit mode gives all cells the stronger on-surface colour; outside it only the current cell
    // has that colour.
    const color = editMode || current ? colors().onSurface(context, true) : colors().onSurfaceVariant(context, true);
    return roboto(16, weight(current && !editMode), color);
  }
  fab(context: BuildContext, category: number): TextStyle {
    return roboto(14, regular, books().onBookContainer(context, category));
  }
  footerText(context: BuildContext, emphasis: boolean): TextStyle {
    // Emphasis is an opacity over one colour here, 0.6 against 0.83, and not a switch between two
    // scheme colours as in emphasized. No line height is set.
    return scaledRoboto(14, true, weight(emphasis), withOpacity(colors().onSurface(context, true), emphasis ? 0.83 : 0.6));
  }
  footerButton(context: BuildContext, enabled: boolean): TextStyle {
    return roboto(14, medium, colors().onSurfaceVariant(context, enabled));
  }
  drawerHeader(context: BuildContext): TextStyle {
    return roboto(14, medium, colors().onSurfaceVariant(context, true));
  }
  drawerTrailing(context: BuildContext): TextStyle {
    return roboto(12, regular, colors().onSurfaceVariant(context, true));
  }
  /** Testament 1 is the New Testament. */
  drawerAvatar(context: BuildContext, testament: number): TextStyle {
    // Any testament value other than 1 takes the secondary-container text, so an unexpected number
    // does not fail.
    const color = testament === 1 ? colors().onTertiaryContainer(context) : colors().onSecondaryContainer(context, true);
    // Dividing by the text scale cancels the later scaling: at 2 the size is 4.5 and is drawn as
    // 9, which keeps the letters inside a mark of fixed size.
    return roboto(getUnscaledSize(9), medium, color);
  }
  fontTrailing(context: BuildContext): TextStyle {
    return roboto(16, regular, colors().primary(context));
  }
  langAvatar(context: BuildContext): TextStyle {
    return roboto(12, medium, colors().onPrimaryContainer(context));
  }
  timeAvatar(context: BuildContext): TextStyle {
    return roboto(10, medium, colors().onPrimaryContainer(context));
  }
  widgetPreview(color: Color): TextStyle {
    return roboto(getUnscaledSize(9), medium, color);
  }
  /**
   * The font number is a reading family index from 0 to 3; outside that range the lookup throws a
   * RangeError. The same holds for fontPreview, which differs only in size.
   */
  fontNamePreview(context: BuildContext, font: number, selected: boolean): TextStyle {
    return this.readingPreview(context, 12, font, selected);
  }
  fontPreview(context: BuildContext, font: number, selected: boolean): TextStyle {
    return this.readingPreview(context, 24, font, selected);
  }
  tutorialTitle(context: BuildContext): TextStyle {
    return roboto(20, medium, colors().onInverseSurface(context));
  }
  tutorialText(context: BuildContext, emphasis: boolean, scalable: boolean): TextStyle {
    // Both states use the text colour for the inverse surface, so emphasis lies in opacity and
    // weight.
    const color = withOpacity(colors().onInverseSurface(context), emphasis ? 1 : 0.83);
    return scaledRoboto(16, scalable, weight(emphasis), color, 1.4);
  }
  tutorialContinue(context: BuildContext): TextStyle {
    return roboto(14, medium, colors().inversePrimary(context));
  }

  /** Chip 0 the Old Testament, 1 the New Testament, 2 all books. */
  private chipColor(context: BuildContext, chip: number): Color {
    // A number outside 0 to 2 falls through to the neutral on-surface-variant and does not throw,
    // unlike a font index.
    switch (chip) {
      case 0:
        return colors().onSecondaryContainer(context, true);
      case 1:
        return colors().onTertiaryContainer(context);
      case 2:
        return colors().onPrimaryContainer(context);
      default:
        return colors().onSurfaceVariant(context, true);
    }
  }

  /** Text between "<C>" markers takes the style with emphasis on. */
  private emphasized(context: BuildContext, emphasis: boolean): Color {
    // Callers pair this with weight for the same flag, so the marked text differs in weight as
    // well as in colour.
    return emphasis ? colors().onSurface(context, true) : colors().onSurfaceVariant(context, true);
  }

  /** In the reading family itself, at its default weight. */
  private readingPreview(context: BuildContext, size: number, font: number, selected: boolean): TextStyle {
    const color = selected ? colors().onSecondaryContainer(context, true) : colors().onSurface(context, true);
    // No fontWeight is set, because the bold faces are families of their own. The size is divided
    // by the text scale, so 24 at a scale of 2 becomes 12 and still shows as 24.
    return { fontFamily: familyAt(readingFamilies, font), fontSize: getUnscaledSize(size), color };
  }
}
