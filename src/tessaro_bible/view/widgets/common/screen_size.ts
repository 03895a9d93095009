import { useSyncExternalStore } from 'react';

export type ScreenSize = { readonly width: number; readonly height: number };

let cached: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
  if (cached.width !== window.innerWidth || cached.height !== window.innerHeight) {
    cached = { width: window.innerWidth, height: window.innerHeight };
  }
  return cached;
}

function listen(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The size of the screen in logical pixels; the view is rebuilt when it changes (a turn, a resized window). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(listen, read);
}
