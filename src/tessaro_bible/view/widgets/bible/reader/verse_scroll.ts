import type { VirtuosoHandle } from 'react-virtuoso';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
// Rows are measured as they come into view, so the first scroll lands near the row, the next on it.
const attempts = 12;
const tolerance = 2;

/**
 * Scrolls the list until item `index` stands in the middle of the viewport above the bottom inset,
 * or the list can go no further towards it. Completes false when `cancelled` says so first.
 */
export async function centreItem(list: VirtuosoHandle, scroller: HTMLElement, index: number, bottomInset: number, cancelled: () => boolean): Promise<boolean> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    list.scrollToIndex({ index, align: 'center', offset: bottomInset / 2 });
    await nextFrame();
    await nextFrame();
    if (cancelled()) return false;
    const item = scroller.querySelector<HTMLElement>(`[data-index="${index}"]`);
    if (!item) continue;
    const view = scroller.getBoundingClientRect();
    const row = item.getBoundingClientRect();
    const offset = row.top + row.height / 2 - (view.top + (view.height - bottomInset) / 2);
    const atTop = scroller.scrollTop <= 0;
    const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (Math.abs(offset) <= tolerance || (offset < 0 && atTop) || (offset > 0 && atBottom)) return true;
  }
  return !cancelled();
}
