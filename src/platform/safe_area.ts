/** The system's insets at the top (status bar) and bottom (navigation bar) of the window, in logical pixels. */
export type SafeAreaInsets = { top: number; bottom: number };

export type SafeArea = {
  insets(): SafeAreaInsets;
  /** Calls back after each change of the window, which may move the insets; gives the function that stops it. */
  onChange(listener: () => void): () => void;
};

/** Reads two CSS lengths as insets through a hidden element, made on the first read. */
export function insetProbe(view: Window, top: string, bottom: string): () => SafeAreaInsets {
  let probe: HTMLElement | undefined;
  return () => {
    if (!probe) {
      probe = view.document.createElement('div');
      probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-top:${top};padding-bottom:${bottom}`;
      view.document.body.append(probe);
    }
    const style = view.getComputedStyle(probe);
    return { top: Number.parseFloat(style.paddingTop) || 0, bottom: Number.parseFloat(style.paddingBottom) || 0 };
  };
}

/** The insets of the page's safe area, which a web view drawn under the system bars has. */
export function browserSafeArea(view: Window = window): SafeArea {
  return {
    insets: insetProbe(view, 'env(safe-area-inset-top,0px)', 'env(safe-area-inset-bottom,0px)'),
    onChange(listener) {
      view.addEventListener('resize', listener);
      return () => view.removeEventListener('resize', listener);
    },
  } satisfies SafeArea;
}

/** Insets that change only when `change` is called; for tests. */
export function fixedSafeArea(initial: SafeAreaInsets): SafeArea & { change(insets: SafeAreaInsets): void } {
  let insets = initial;
  const listeners = new Set<() => void>();
  return {
    insets: () => insets,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(next) {
      insets = next;
      for (const listener of listeners) listener();
    },
  };
}

let current: SafeArea | undefined;

/** Replaces the insets that every view lays out by; the app keeps the browser's. */
export function setSafeArea(next: SafeArea): void {
  current = next;
}

export function safeArea(): SafeArea {
  current ??= browserSafeArea();
  return current;
}
