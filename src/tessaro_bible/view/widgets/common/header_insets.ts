/** The side inset of a section title in a list: the inset of the list's rows. */
export function headerListInset(width: number): number {
  if (width >= 768) return 96;
  if (width >= 576) return 56;
  return 16;
}

/** The side inset of a group title in the books grid; the wide grid brings its own. */
export function headerGridInset(width: number): number {
  return width >= 576 ? 0 : 24;
}
