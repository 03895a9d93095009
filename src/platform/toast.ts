/** A short message at the bottom of the screen, in the colours the caller took from its scheme. */
export type ToastMessage = {
  text: string;
  /** CSS colours */
  background: string;
  color: string;
};

export type Toast = {
  show(message: ToastMessage): void;
  /** Takes the message on screen away before its time. */
  cancel(): void;
};

type ToastListener = (message: ToastMessage) => void;

const listeners = new Set<ToastListener>();
const cancelListeners = new Set<() => void>();

/** Hands each message to the toast hosts on the page (`ToastHost`); with none mounted it is dropped. */
export const browserToast = {
  show(message) {
    for (const listener of [...listeners]) listener(message);
  },
  cancel() {
    for (const listener of [...cancelListeners]) listener();
  },
} satisfies Toast;

export function listenToToasts(listener: ToastListener, onCancel?: () => void): () => void {
  listeners.add(listener);
  if (onCancel) cancelListeners.add(onCancel);
  return () => {
    listeners.delete(listener);
    if (onCancel) cancelListeners.delete(onCancel);
  };
}

export function recordingToast(): Toast & { shown: ToastMessage[]; cancels: number } {
  const shown: ToastMessage[] = [];
  return {
    shown,
    cancels: 0,
    show(message) {
      shown.push(message);
    },
    cancel() {
      this.cancels += 1;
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
