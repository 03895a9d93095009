import { useMemo, useSyncExternalStore } from 'react';
import { shellSafeArea } from '../../src/platform/shell/safe_area';

/** The insets that the shell's safe area reads, redrawn on every change it reports. */
export function ShellInsetsSample() {
  const area = useMemo(() => shellSafeArea(window), []);
  const insets = useSyncExternalStore(
    (listener) => area.onChange(listener),
    () => JSON.stringify(area.insets()),
  );
  return <p data-testid="insets">{insets}</p>;
}
