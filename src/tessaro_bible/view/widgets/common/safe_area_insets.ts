import { useSyncExternalStore } from 'react';
import { safeArea, type SafeAreaInsets } from '../../../../platform/safe_area';

let cached: SafeAreaInsets = { top: 0, bottom: 0 };

// One object per pair of insets, so that the store sees no change until they change.
function read(): SafeAreaInsets {
  const { top, bottom } = safeArea().insets();
  if (cached.top !== top || cached.bottom !== bottom) cached = { top, bottom };
  return cached;
}

function listen(onChange: () => void): () => void {
  return safeArea().onChange(onChange);
}

/** The system's top and bottom insets; the view is rebuilt when they change. */
export function useSafeAreaInsets(): SafeAreaInsets {
  return useSyncExternalStore(listen, read);
}
