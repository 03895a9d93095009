import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../logger';

/** Stops a plugin listener whose handle the plugin hands over later. */
export function stopper(handle: Promise<PluginListenerHandle>, name: string): () => void {
  return () => {
    handle.then((listener) => listener.remove()).catch((error: unknown) => debugLog(`${name}: cannot stop the listener: ${String(error)}`));
  };
}
