/** The largest 9:16 box inside the free area: its full height, or its full width when that is narrower. */
export function previewBox(maxWidth: number, maxHeight: number): { width: number; height: number } {
  const width = (maxHeight * 9) / 16;
  if (maxWidth < width) return { width: maxWidth, height: (maxWidth * 16) / 9 };
  return { width, height: maxHeight };
}

const defaultFontIndex = 0;
const defaultAlignIndex = 2;

/** Restore has something to do only while the font or the alignment is not its default; the three options do not count. */
export function restoreEnabled(fontIndex: number, alignIndex: number): boolean {
  return fontIndex !== defaultFontIndex || alignIndex !== defaultAlignIndex;
}

/** What the options dialog writes on Accept: the options whose working copy differs from the setting, in this order. */
export function changedOptions(
  copies: { numbers: boolean; passage: boolean; tag: boolean },
  settings: { numbers: boolean; passage: boolean; tag: boolean },
): ('numbers' | 'passage' | 'tag')[] {
  return (['numbers', 'passage', 'tag'] as const).filter((option) => copies[option] !== settings[option]);
}
