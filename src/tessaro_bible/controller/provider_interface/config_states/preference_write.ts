import { debugLog } from '../../../../platform/logger';

/**
 * Starts a preference write that nobody waits for: the holder changes at once and keeps its value
 * whatever the write gives. A refused write is logged by the store; a store that fails outright
 * is logged here, so that its failure is never an unhandled rejection.
 */
export function startPreferenceWrite(key: string, write: () => Promise<boolean>): void {
  const failed = (error: unknown) => debugLog(`"${key}" could not be stored: ${String(error)}`);
  try {
    void write().catch(failed);
  } catch (error) {
    failed(error);
  }
}
