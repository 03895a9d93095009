import type { CSSProperties } from 'react';
import type { FontFamily } from '../../../../platform/fonts';
import { getScaleFactor } from '../../functions/double/dimensions';
import type { Color } from './color_scheme';
import { cssColor } from './colors';

export const regular = 400;
export const medium = 500;

/**
 * A text style as the getters give it. Sizes are logical pixels before the user's text scale;
 * an unset colour or weight leaves the one of the element that shows the text.
 */
export type TextStyle = {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly color?: Color;
  readonly backgroundColor?: Color;
  /** Line height as a multiple of the size. */
  readonly height?: number;
};

/**
 * The style as CSS. Every text grows by the text scale when it is drawn, as the toolkit's text
 * does; the unscaled sizes divide by it beforehand to cancel it.
 */
export function cssTextStyle(style: TextStyle): CSSProperties {
  const css: CSSProperties = { fontFamily: `"${style.fontFamily}"`, fontSize: style.fontSize * getScaleFactor() };
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.backgroundColor !== undefined) css.backgroundColor = cssColor(style.backgroundColor);
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}
