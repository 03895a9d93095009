import { useSyncExternalStore } from 'react';
import { windowMetrics, type WindowSize } from '../../../../platform/window_size';

export type ScreenSize = Readonly<WindowSize>;

let cached: ScreenSize = { width: 0, height: 0 };

// One object per size, so that the store sees no change until the size changes.
function read(): ScreenSize {
  const { width, height } = windowMetrics().size();
  if (cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function listen(onChange: () => void): () => void {
  return windowMetrics().onChange(onChange);
}

/** The size of the screen in logical pixels; the view is rebuilt when it changes (a turn, a resized window). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(listen, read);
}
