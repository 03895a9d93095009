import type { CSSProperties } from 'react';
import type { FontFamily } from '../../../../platform/fonts';
import { getScaleFactor } from '../../functions/double/dimensions';
import type { Color } from './color_scheme';
import { cssColor } from './colors';

export const regular = 400;
export const medium = 500;

/**
 * A text style as the getters give it. Sizes are logical pixels before the user's text scale,
 * unless `scaled` says the size carries it already; an unset colour or weight leaves the one of
 * the element that shows the text.
 */
export type TextStyle = {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly color?: Color;
  readonly backgroundColor?: Color;
  /** Line height as a multiple of the size. */
  readonly height?: number;
  /** The size is grown by the text scale already, for views that draw text as they are given it. */
  readonly scaled?: boolean;
};

/**
 * The text scale that the texts inside an element grow by, the device's factor where no element
 * sets it: a view whose texts must stay smaller (the app-bar title) lowers it for what it holds.
 */
export const textScaleProperty = '--text-scale';

/** The style of an element whose texts grow by the text scale at most `limit` times. */
export function textScaleAtMost(limit: number): CSSProperties {
  return { [textScaleProperty]: Math.min(getScaleFactor(), limit) } as CSSProperties;
}

/**
 * The style as CSS. Every text grows by the text scale exactly once: a size that carries it
 * already is drawn as it stands, any other grows by the scale in effect where it is drawn. The
 * unscaled sizes divide by the factor beforehand to cancel it.
 */
export function cssTextStyle(style: TextStyle): CSSProperties {
  const fontSize = style.scaled ? `${style.fontSize}px` : `calc(${style.fontSize}px * var(${textScaleProperty}, ${getScaleFactor()}))`;
  const css: CSSProperties = { fontFamily: `"${style.fontFamily}"`, fontSize };
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.backgroundColor !== undefined) css.backgroundColor = cssColor(style.backgroundColor);
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}
