import type { ReactNode } from 'react';

/**
 * The top system inset (status bar) as the views below see it: a view laid out below the status
 * bar already, such as a bottom sheet's page, sets the property to 0 for what it holds.
 */
export const topInsetProperty = '--top-inset';
export const topInset = `var(${topInsetProperty}, env(safe-area-inset-top, 0px))`;

/** The toolbar's height, and the width of its start slot. */
export const toolbarHeight = 56;

/** The most the title's texts grow by the text scale, so that a large system size still fits the bar. */
export const titleTextScaleLimit = 1.34;

/** A view that tells its parent how high it wants to be, as the bar's bottom row does. */
export type PreferredSizeView = {
  readonly view: ReactNode;
  readonly preferredHeight: number;
};

/** The bar's own height, without the status bar above it. */
export function appBarPreferredHeight(bottom?: PreferredSizeView): number {
  return toolbarHeight + (bottom?.preferredHeight ?? 0);
}

/** What a scroll view reports of itself after it scrolled. */
export type ScrollUpdate = {
  readonly axis: 'vertical' | 'horizontal';
  /** The list grows upwards from the bottom. */
  readonly reversed: boolean;
  /** Content before the viewport, in the list's own direction, and after it. */
  readonly extentBefore: number;
  readonly extentAfter: number;
  /** How many scroll views lie between this one and the observer: 0 for a screen's own list. */
  readonly depth: number;
};

/**
 * Whether content is scrolled under the bar after this update: the part of a list that lies
 * above its viewport. Nested and horizontal lists leave the flag as it was.
 */
export function scrolledUnderAfter(update: ScrollUpdate, previous: boolean): boolean {
  if (update.depth !== 0 || update.axis !== 'vertical') return previous;
  return (update.reversed ? update.extentAfter : update.extentBefore) > 0;
}

/** The scroll position of a vertical box as a list reports it; a reversed box counts from its bottom. */
export function verticalExtents(scrollTop: number, scrollHeight: number, clientHeight: number, reversed: boolean) {
  const range = Math.max(0, scrollHeight - clientHeight);
  // A reversed box (column-reverse) starts at 0 and goes negative as it scrolls up.
  const before = reversed ? -scrollTop : scrollTop;
  return { extentBefore: Math.max(0, before), extentAfter: Math.max(0, range - before) };
}

export function barElevation(scrolledUnder: boolean, elevation = 0, scrolledUnderElevation = 3): number {
  return scrolledUnder ? scrolledUnderElevation : elevation;
}
