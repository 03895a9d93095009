const narrowWidth = 576;

/** Narrow pages centre their title and carry copy, download and share in a bottom bar; landscape is always wide. */
export function isNarrowPage(width: number, landscape: boolean): boolean {
  return width < narrowWidth && !landscape;
}

/** The space around a day's picture inside its carousel page, by the size of the carousel's body. */
export function carouselMargin(landscape: boolean, maxWidth: number, maxHeight: number): number {
  if (landscape && maxHeight < 576) return 16;
  if (maxWidth >= 768) return 64;
  if (maxWidth >= 576) return 32;
  return 16;
}

/** The blur of a day picture's shadow: half the margin around it. */
export function shadowBlur(landscape: boolean, maxWidth: number, maxHeight: number): number {
  return carouselMargin(landscape, maxWidth, maxHeight) / 2;
}

/** A page as wide as a full-height 9:16 picture, but never wider than the carousel. */
export function viewportFraction(maxWidth: number, maxHeight: number): number {
  return Math.min(1, maxHeight / maxWidth / (16 / 9));
}

/** How small the pages beside the centre get: not at all on a body taller than wide, to half otherwise. */
export function neighbourScale(maxWidth: number, maxHeight: number): number {
  return maxWidth < maxHeight ? 1 : 0.5;
}

/** A page `distance` pages away from the centre shrinks in proportion, down to the smallest scale. */
export function pageScale(distance: number, smallest: number): number {
  return Math.max(smallest, 1 - (1 - smallest) * Math.abs(distance));
}

/** The day picture's box in a carousel page of pageWidth x pageHeight with the margin above and below. */
export function dayFrameSize(pageWidth: number, pageHeight: number, margin: number): { width: number; height: number; available: number } {
  const available = pageHeight - 2 * margin;
  const fullHeightWidth = (available * 9) / 16;
  if (pageWidth < fullHeightWidth) return { width: pageWidth, height: (pageWidth * 16) / 9, available };
  return { width: fullHeightWidth, height: available, available };
}
