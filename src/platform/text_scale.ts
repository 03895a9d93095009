/** The user's text scale: how much larger than the default the system draws text. */
export type TextScale = {
  factor(): number;
};

/** The root font size that CSS sizes assume; the browser's font-size setting changes it. */
export const defaultRootSize = 16;

export const browserTextScale = {
  factor() {
    const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    // An engine that computes no size (jsdom without a style) draws text unscaled.
    return Number.isFinite(size) && size > 0 ? size / defaultRootSize : 1;
  },
} satisfies TextScale;

export function fixedTextScale(factor: number): TextScale {
  return { factor: () => factor };
}

let current: TextScale = browserTextScale;

/** Replaces the text scale that every measure uses; a browser keeps the browser one. */
export function setTextScale(next: TextScale): void {
  current = next;
}

export function textScale(): TextScale {
  return current;
}
