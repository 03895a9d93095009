/** The largest 9:16 box inside the free area: its full height, or its full width when that is narrower. */
export function previewBox(maxWidth: number, maxHeight: number): { width: number; height: number } {
  const width = (maxHeight * 9) / 16;
  if (maxWidth < width) return { width: maxWidth, height: (maxWidth * 16) / 9 };
  return { width, height: maxHeight };
}
