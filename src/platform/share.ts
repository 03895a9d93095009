import { downloadFile } from './download';
import { debugLog } from './logger';

/** A file for the share sheet: where the app wrote it, and its bytes and type. */
export type ShareFile = { path: string; name: string; mimeType: string; bytes: Uint8Array };

/** The system share sheet. */
export type Share = {
  /** Offers the files, with a text when one is given; reports whether they were handed on. */
  shareFiles(files: readonly ShareFile[], text?: string): Promise<boolean>;
  /** Offers a text with its subject; reports whether it was handed on. */
  shareText(text: string, subject: string): Promise<boolean>;
};

function isNamed(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}

/** Web Share with files where the browser offers it, a download of each file otherwise. */
export function browserShare(page: Document = document): Share {
  return {
    async shareFiles(files, text) {
      const shared = files.map((file) => new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.mimeType }));
      const data = text === undefined ? { files: shared } : { files: shared, text };
      if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
        try {
          await navigator.share(data);
          return true;
        } catch (error) {
          // Closing the sheet is the user's choice, not a failure.
          if (isNamed(error, 'AbortError')) return true;
          // Refused, for instance when the tap that asked for it is too long ago: download instead.
          debugLog(`share.shareFiles: ${String(error)}; downloading instead`);
        }
      }
      for (const file of files) downloadFile(file.bytes, file.name, file.mimeType, page);
      return true;
    },
    async shareText(text, subject) {
      const data = { text, title: subject };
      if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
        debugLog('share.shareText: this browser has no share sheet');
        return false;
      }
      try {
        await navigator.share(data);
        return true;
      } catch (error) {
        if (isNamed(error, 'AbortError')) return true;
        debugLog(`share.shareText: ${String(error)}`);
        return false;
      }
    },
  } satisfies Share;
}

/**
 * Keeps every set of files (with the text offered beside it, in `fileTexts`) and every text
 * offered alone; refuses them all when made with `refuse`.
 */
export function recordingShare(
  options: { refuse?: boolean } = {},
): Share & { shared: ShareFile[][]; fileTexts: (string | undefined)[]; texts: { text: string; subject: string }[] } {
  const shared: ShareFile[][] = [];
  const fileTexts: (string | undefined)[] = [];
  const texts: { text: string; subject: string }[] = [];
  return {
    shared,
    fileTexts,
    texts,
    async shareFiles(files, text) {
      if (options.refuse) return false;
      shared.push([...files]);
      fileTexts.push(text);
      return true;
    },
    async shareText(text, subject) {
      if (options.refuse) return false;
      texts.push({ text, subject });
      return true;
    },
  };
}

let current: Share | undefined;

/** Replaces the share sheet that every action uses; the app keeps the browser's. */
export function setShare(next: Share): void {
  current = next;
}

export function share(): Share {
  current ??= browserShare();
  return current;
}
