/** The size of a laid-out text block, and the width of its widest word. */
export type BlockSize = { width: number; height: number; widestWord: number };

/** One layout the fit tried: the runs' base size (font size × 10) and what came of it. */
export type FitStep = BlockSize & { base: number };

export type TextFit = {
  /** Every layout made, in order: the first at the maximum width, then the refit, then any shrinking. */
  steps: FitStep[];
  /** False when, at the smallest base allowed, the text is still taller than the limit or a word is cut. */
  fits: boolean;
};

// Each shrink takes at least 3 % off, so the loop ends, and at most half, so it does not overshoot.
const slowestShrink = 0.97;
const fastestShrink = 0.5;
const maximumSteps = 60;

/**
 * Chooses the base size of the text block. The block is first set at base mw, then refitted once
 * so that its area comes close to mw × mh (the block may end somewhat above or below mh).
 * When the refitted block is taller than `limit`, the room the picture has for it, or a word
 * is wider than a line and would be cut, the base shrinks until the block fits, but never below
 * `floor`; at the floor the text wraps on.
 */
export function fitTextBlock(layout: (base: number) => BlockSize, maxWidth: number, maxHeight: number, limit: number, floor: number): TextFit {
  const first = { base: maxWidth, ...layout(maxWidth) };
  const steps: FitStep[] = [first];
  const fits = (step: FitStep) => step.height <= limit && step.widestWord <= maxWidth;
  if (first.width <= 0 || first.height <= 0) return { steps, fits: fits(first) };
  const refitBase = maxWidth * Math.sqrt((maxWidth * maxHeight) / (first.width * first.height));
  let current: FitStep = { base: refitBase, ...layout(refitBase) };
  steps.push(current);
  while (!fits(current) && current.base > floor && steps.length < maximumSteps) {
    // The height goes with about the square of the size, as the lines grow both longer and taller; a word's width goes with the size.
    const needed = Math.min(Math.sqrt(limit / current.height), maxWidth / current.widestWord);
    const factor = Math.min(slowestShrink, Math.max(fastestShrink, needed));
    const base = Math.max(floor, current.base * factor);
    current = { base, ...layout(base) };
    steps.push(current);
  }
  return { steps, fits: fits(current) };
}
