import type { CSSProperties } from 'react';
import type { Verse } from '../../../../controller/classes/bible';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { isBottom, isTop } from '../../../functions/bool/group_bookmark';
import { getExtraPadding } from '../../../functions/double/dimensions';
import type { Color } from '../../../utils/styles/color_scheme';
import { cssColor, transparent } from '../../../utils/styles/colors';
import { ColorWidgetGetter } from '../../../utils/styles/getter_color_widget';

export type EdgeInsets = { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };

export type Corners = { readonly topLeft: number; readonly topRight: number; readonly bottomRight: number; readonly bottomLeft: number };

/** A box's fill, its left border and its corners; a missing part is not drawn. */
export type BoxDecoration = {
  readonly color?: Color;
  readonly borderLeft?: { readonly color: Color; readonly width: number };
  readonly borderRadius?: Corners;
};

const none: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const barWidth = 4;
const groupRadius = 16;

/** The padding of a verse row's body: room for the frame when it is coloured or edited. */
export function bookmarkPadding(context: BuildContext, edited: boolean, highlight: number | undefined, note: string | undefined): EdgeInsets {
  const paragraphs = new Preferences().watchParagraphDistance(context);
  if (edited || highlight !== undefined || note !== undefined) return { top: 8, right: 12, bottom: 8, left: 12 };
  if (!paragraphs) return none;
  const vertical = getExtraPadding(context) / 1.5;
  return { top: vertical, right: 0, bottom: vertical, left: 0 };
}

/** The bar on the left of a verse row's body: the chosen colour while edited, else the highlight's. */
export function bookmarkBar(context: BuildContext, edited: boolean, chosenColour: number, highlight: number | undefined): BoxDecoration {
  const colour = edited ? chosenColour : highlight;
  if (colour === undefined) return { borderLeft: { color: transparent, width: 0 } };
  return { borderLeft: { color: new ColorWidgetGetter().kColorHighlight(context, colour, false), width: barWidth } };
}

/**
 * The faint fill behind a verse row. Its right corners round only where the row ends its
 * group of equal highlights, so that a run of verses reads as one block; square while edited.
 */
export function bookmarkFrame(
  context: BuildContext,
  edited: boolean,
  chosenColour: number,
  highlight: number | undefined,
  verses: readonly Verse[],
  index: number,
): BoxDecoration {
  const colour = edited ? chosenColour : highlight;
  if (colour === undefined) return { color: transparent };
  const color = new ColorWidgetGetter().kColorHighlight(context, colour, true);
  const top = !edited && isTop(context, verses, index) ? groupRadius : 0;
  const bottom = !edited && isBottom(context, verses, index) ? groupRadius : 0;
  return { color, borderRadius: { topLeft: 0, topRight: top, bottomRight: bottom, bottomLeft: 0 } };
}

export function cssPadding(insets: EdgeInsets): CSSProperties {
  return { padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` };
}

export function cssDecoration(decoration: BoxDecoration): CSSProperties {
  const css: CSSProperties = {};
  if (decoration.color !== undefined) css.backgroundColor = cssColor(decoration.color);
  if (decoration.borderLeft) css.borderLeft = `${decoration.borderLeft.width}px solid ${cssColor(decoration.borderLeft.color)}`;
  const corners = decoration.borderRadius ?? { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };
  css.borderRadius = `${corners.topLeft}px ${corners.topRight}px ${corners.bottomRight}px ${corners.bottomLeft}px`;
  return css;
}
