/** A short message at the bottom of the screen, in the colours the caller took from its scheme. */
export type ToastMessage = {
  text: string;
  /** CSS colours */
  background: string;
  color: string;
};

export type Toast = {
  show(message: ToastMessage): void;
};

type ToastListener = (message: ToastMessage) => void;

const listeners = new Set<ToastListener>();

/** Hands each message to the toast hosts on the page (`ToastHost`); with none mounted it is dropped. */
export const browserToast = {
  show(message) {
    for (const listener of [...listeners]) listener(message);
  },
} satisfies Toast;

export function listenToToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function recordingToast(): Toast & { shown: ToastMessage[] } {
  const shown: ToastMessage[] = [];
  return {
    shown,
    show(message) {
      shown.push(message);
    },
  };
}

let current: Toast = browserToast;

/** Replaces the toast that every action uses; the app keeps the browser one. */
export function setToast(next: Toast): void {
  current = next;
}

export function toast(): Toast {
  return current;
}
