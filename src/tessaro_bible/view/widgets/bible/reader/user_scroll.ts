// A scroll within this time of the user's input, or of the last scroll the user made, is the user's.
const inputWindow = 200;
const momentumWindow = 100;

/**
 * Reports the direction of the scrolls the user makes in the box (a wheel, a finger and its
 * fling, the keys, the scroll bar): negative towards the start, positive towards the end. Scrolls
 * the page makes itself, as when a new width lays the text out again, are left out.
 */
export function listenToUserScroll(box: HTMLElement, onScroll: (delta: number) => void): () => void {
  let last = box.scrollTop;
  let lastInput = Number.NEGATIVE_INFINITY;
  let lastUserScroll = Number.NEGATIVE_INFINITY;
  let touching = false;
  const input = () => (lastInput = performance.now());
  const touchStart = () => {
    touching = true;
    input();
  };
  const touchEnd = () => {
    touching = false;
    input();
  };
  const scroll = () => {
    const top = box.scrollTop;
    const delta = top - last;
    last = top;
    const now = performance.now();
    if (!touching && now - lastInput > inputWindow && now - lastUserScroll > momentumWindow) return;
    lastUserScroll = now;
    if (delta !== 0) onScroll(delta);
  };
  const events: [string, EventListener][] = [
    ['wheel', input],
    ['keydown', input],
    ['pointerdown', input],
    ['pointermove', input],
    ['touchstart', touchStart],
    ['touchmove', input],
    ['touchend', touchEnd],
    ['touchcancel', touchEnd],
    ['scroll', scroll],
  ];
  for (const [name, listener] of events) box.addEventListener(name, listener, { passive: true });
  return () => {
    for (const [name, listener] of events) box.removeEventListener(name, listener);
  };
}
