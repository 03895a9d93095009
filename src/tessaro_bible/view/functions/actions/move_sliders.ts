/*
 * Steps the reader's text size and line height up or down from a value the caller passes in, and
 * saves the result through Preferences. A value at or past its limit saves nothing.
 */
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Preferences } from '../../../controller/provider_interface/config_preferences';

// The steps of the reader's text size and line height; a step is taken only from inside the range.
const sizeStep = 2;
const largestSize = 28;
const smallestSize = 14;
/**
 * A quarter is exact in binary floating point, so three steps from 1.25 land on 2 exactly and the
 * limit test holds.
 */
const distanceStep = 0.25;
const widestDistance = 2;
const narrowestDistance = 1.25;

export function increaseFont(context: BuildContext, size: number): void {
  if (size < largestSize) new Preferences().setSize(context, size + sizeStep);
}

export function reduceFont(context: BuildContext, size: number): void {
  if (size > smallestSize) new Preferences().setSize(context, size - sizeStep);
}

export function increaseDistance(context: BuildContext, distance: number): void {
  if (distance < widestDistance) new Preferences().setLineDistance(context, distance + distanceStep);
}

export function reduceDistance(context: BuildContext, distance: number): void {
  if (distance > narrowestDistance) new Preferences().setLineDistance(context, distance - distanceStep);
}
