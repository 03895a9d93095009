export type DialogInsets = { readonly horizontal: number; readonly vertical: number };

/**
 * The dialog's distance from the screen edges. Upright (a square counts as upright) it keeps
 * a share of the width on each side, the wider the screen the more; on its side it is a share
 * of the height wide, centred.
 */
export function dialogInsets(width: number, height: number): DialogInsets {
  if (width > height) {
    const share = height >= 992 ? 0.5 : height >= 768 ? 0.6 : height >= 576 ? 0.7 : 0.8;
    return { horizontal: (width - height * share) / 2, vertical: 16 };
  }
  const share = width >= 992 ? 0.25 : width >= 768 ? 0.2 : width >= 576 ? 0.15 : 0.1;
  return { horizontal: width * share, vertical: 24 };
}

/** The content's side inset: none when its rows bring their own. */
export function dialogContentInset(edgeToEdge: boolean): number {
  return edgeToEdge ? 0 : 24;
}
