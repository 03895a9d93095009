/** How the overlay looks; colours in CSS, the text's font as CSS declarations. */
export type LoadingStyle = {
  background: string;
  indicator: string;
  text: { fontFamily: string; fontSize: string; fontWeight: number; color: string };
};

export type LoadingOverlay = {
  /** Covers the screen and takes every touch until dismissed; a second show replaces the first. */
  show(message: string, style: LoadingStyle): void;
  dismiss(): void;
};

const overlayId = 'loading-overlay';
const keyframes = 'loading-overlay-fade';
// Over every modal view of the app, the coach marks included.
const layer = 20000;

function fadingGrid(page: Document, color: string): HTMLElement {
  const grid = page.createElement('div');
  grid.setAttribute('role', 'progressbar');
  Object.assign(grid.style, { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '4px', width: '40px', height: '40px', margin: '0 auto' });
  for (let cell = 0; cell < 9; cell += 1) {
    const dot = page.createElement('div');
    // The dots fade in turn along the diagonals.
    const delay = ((cell % 3) + Math.floor(cell / 3)) * 0.15;
    Object.assign(dot.style, { borderRadius: '50%', background: color, animation: `${keyframes} 1.2s ${delay}s infinite ease-in-out` });
    grid.append(dot);
  }
  return grid;
}

function addKeyframes(page: Document): void {
  if (page.getElementById(keyframes)) return;
  const sheet = page.createElement('style');
  sheet.id = keyframes;
  sheet.textContent = `@keyframes ${keyframes} { 0%, 100% { opacity: 1 } 50% { opacity: 0.2 } }`;
  page.head.append(sheet);
}

function overlayOf(page: Document, message: string, style: LoadingStyle): HTMLElement {
  addKeyframes(page);
  const mask = page.createElement('div');
  mask.id = overlayId;
  mask.setAttribute('aria-busy', 'true');
  mask.setAttribute('aria-live', 'polite');
  mask.tabIndex = -1;
  Object.assign(mask.style, { position: 'fixed', inset: '0', zIndex: String(layer), background: 'rgba(0, 0, 0, 0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center', outline: 'none' });
  const box = page.createElement('div');
  Object.assign(box.style, { background: style.background, borderRadius: '5px', padding: '15px 20px', textAlign: 'center', minWidth: '80px' });
  const text = page.createElement('div');
  text.textContent = message;
  Object.assign(text.style, {
    fontFamily: style.text.fontFamily,
    fontSize: style.text.fontSize,
    fontWeight: String(style.text.fontWeight),
    color: style.text.color,
    marginTop: '10px',
  });
  box.append(fadingGrid(page, style.indicator), text);
  mask.append(box);
  // Taps, clicks and keys stop here: the screen below cannot be used while it shows.
  for (const type of ['click', 'pointerdown', 'pointerup', 'touchstart', 'keydown', 'wheel', 'contextmenu']) {
    mask.addEventListener(type, (event) => {
      event.stopPropagation();
      if (event.cancelable && type !== 'touchstart') event.preventDefault();
    });
  }
  return mask;
}

export function browserLoadingOverlay(page: Document = document): LoadingOverlay {
  let shown: { mask: HTMLElement; focused: Element | null } | undefined;
  const dismiss = () => {
    if (!shown) return;
    shown.mask.remove();
    if (shown.focused instanceof HTMLElement) shown.focused.focus({ preventScroll: true });
    shown = undefined;
  };
  return {
    show(message, style) {
      const focused = shown?.focused ?? page.activeElement;
      shown?.mask.remove();
      const mask = overlayOf(page, message, style);
      page.body.append(mask);
      mask.focus({ preventScroll: true });
      shown = { mask, focused };
    },
    dismiss,
  } satisfies LoadingOverlay;
}

/** Keeps what was shown, newest last, and whether it is showing now. */
export function recordingLoadingOverlay(): LoadingOverlay & { shown: { message: string; style: LoadingStyle }[]; showing: boolean } {
  const record = {
    shown: [] as { message: string; style: LoadingStyle }[],
    showing: false,
    show(message: string, style: LoadingStyle) {
      record.shown.push({ message, style });
      record.showing = true;
    },
    dismiss() {
      record.showing = false;
    },
  };
  return record;
}

let current: LoadingOverlay | undefined;

/** Replaces the overlay that every action uses; the app keeps the browser's. */
export function setLoadingOverlay(next: LoadingOverlay): void {
  current = next;
}

export function loadingOverlay(): LoadingOverlay {
  current ??= browserLoadingOverlay();
  return current;
}
