import { useSyncExternalStore } from 'react';

/** The window in logical pixels, with the system's insets at its top (status bar) and bottom. */
export type WindowMetrics = {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly bottomInset: number;
};

export type WindowSize = {
  /** The same object until the window changes, so views can compare it. */
  current(): WindowMetrics;
  listen(listener: () => void): () => void;
};

function sameMetrics(left: WindowMetrics, right: WindowMetrics): boolean {
  return left.width === right.width && left.height === right.height && left.topInset === right.topInset && left.bottomInset === right.bottomInset;
}

/** The insets are those of the page's safe area (a web view drawn under the status bar has them). */
export function browserWindowSize(target: Window = window): WindowSize {
  let probe: HTMLElement | undefined;
  let metrics: WindowMetrics | undefined;

  function insets(): { top: number; bottom: number } {
    const page = target.document;
    if (!probe) {
      probe = page.createElement('div');
      probe.style.cssText =
        'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
      page.body.append(probe);
    }
    const style = target.getComputedStyle(probe);
    return { top: Number.parseFloat(style.paddingTop) || 0, bottom: Number.parseFloat(style.paddingBottom) || 0 };
  }

  function measure(): WindowMetrics {
    const { top, bottom } = insets();
    const next = { width: target.innerWidth, height: target.innerHeight, topInset: top, bottomInset: bottom };
    if (!metrics || !sameMetrics(metrics, next)) metrics = next;
    return metrics;
  }

  // One window listener for every view: the first to measure a change must not hide it from the rest.
  const listeners = new Set<() => void>();
  const onResize = () => {
    const before = metrics;
    if (measure() === before) return;
    for (const listener of [...listeners]) listener();
  };

  return {
    current: () => metrics ?? measure(),
    listen(listener) {
      if (listeners.size === 0) {
        target.addEventListener('resize', onResize);
        target.addEventListener('orientationchange', onResize);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        target.removeEventListener('resize', onResize);
        target.removeEventListener('orientationchange', onResize);
      };
    },
  } satisfies WindowSize;
}

/** A window a test resizes. */
export function fixedWindowSize(start: Partial<WindowMetrics> & { width: number; height: number }): WindowSize & { resize(next: Partial<WindowMetrics>): void } {
  let metrics: WindowMetrics = { topInset: 0, bottomInset: 0, ...start };
  const listeners = new Set<() => void>();
  return {
    current: () => metrics,
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resize(next) {
      metrics = { ...metrics, ...next };
      for (const listener of [...listeners]) listener();
    },
  };
}

let installed: WindowSize | undefined;

/** Replaces the window that views measure; the app keeps the browser one. */
export function setWindowSize(next: WindowSize): void {
  installed = next;
}

export function windowSize(): WindowSize {
  installed ??= browserWindowSize();
  return installed;
}

/** The window's metrics; the calling view renders again when they change. */
export function useWindowMetrics(): WindowMetrics {
  const size = windowSize();
  return useSyncExternalStore(size.listen, size.current);
}
