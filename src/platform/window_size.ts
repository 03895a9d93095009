/** The size in logical pixels of the window that the app draws in. */
export type WindowSize = { width: number; height: number };

export type WindowMetrics = {
  size(): WindowSize;
  /** Calls back after each change of the size; gives the function that stops it. */
  onChange(listener: () => void): () => void;
};

export function browserWindowMetrics(view: Window = window): WindowMetrics {
  return {
    size: () => ({ width: view.innerWidth, height: view.innerHeight }),
    onChange(listener) {
      view.addEventListener('resize', listener);
      return () => view.removeEventListener('resize', listener);
    },
  } satisfies WindowMetrics;
}

/** A size that changes only when `resize` is called; for tests. */
export function fixedWindowMetrics(initial: WindowSize): WindowMetrics & { resize(size: WindowSize): void } {
  let size = initial;
  const listeners = new Set<() => void>();
  return {
    size: () => size,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resize(next) {
      size = next;
      for (const listener of listeners) listener();
    },
  };
}

let current: WindowMetrics | undefined;

/** Replaces the metrics that every view lays out by; the app keeps the browser's. */
export function setWindowMetrics(next: WindowMetrics): void {
  current = next;
}

export function windowMetrics(): WindowMetrics {
  current ??= browserWindowMetrics();
  return current;
}
