/** Layout of the books grid by the available width in logical pixels. */
export class GeneralDimensions {
  bookGridNumber(width: number): number {
    if (width >= 992) return 3;
    if (width >= 576) return 2;
    return 1;
  }

  bookGridSpacing(width: number): number {
    return width >= 576 ? 8 : 0;
  }

  bookHorizontalMargin(width: number): number {
    if (width >= 768) return 96;
    if (width >= 576) return 56;
    return 0;
  }

  /**
   * Width-to-height ratio of a cell; the row grows with text scales above 1.4. The widths
   * deducted (196 and 112) are deliberately not the sums of the margins and spacings.
   */
  bookGridRatio(width: number, textScale: number): number {
    const height = 72 + (textScale > 1.4 ? (88 * (textScale - 1.4)) / textScale : 0);
    if (width >= 992) return (width - 196) / (3 * height);
    if (width >= 768) return (width - 196) / (2 * height);
    if (width >= 576) return (width - 112) / (2 * height);
    return width / height;
  }
}
