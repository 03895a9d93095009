import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { debugLog } from './logger';

/** The system clipboard, for plain text; a write reports whether the clipboard took it. */
export type Clipboard = {
  writeText(text: string): Promise<boolean>;
};

export const browserClipboard = {
  async writeText(text) {
    try {
      await CapacitorClipboard.write({ string: text });
      return true;
    } catch (error) {
      debugLog(`clipboard.writeText failed: ${String(error)}`);
      return false;
    }
  },
} satisfies Clipboard;

/** Keeps every text written; refuses them all when made with `refuse`. */
export function recordingClipboard(options: { refuse?: boolean } = {}): Clipboard & { texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    async writeText(text) {
      if (options.refuse) return false;
      texts.push(text);
      return true;
    },
  };
}

let current: Clipboard = browserClipboard;

/** Replaces the clipboard that every action uses; the app keeps the browser one. */
export function setClipboard(next: Clipboard): void {
  current = next;
}

export function clipboard(): Clipboard {
  return current;
}
