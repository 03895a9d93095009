import { downloadFile } from './download';
import { debugLog } from './logger';

/** What the gallery answers to a save. */
export type GallerySaveResult = { isSuccess: boolean; filePath: string };

/** The phone's picture gallery. */
export type Gallery = {
  /** Asks for the storage permission that older Android versions need; reports whether it is granted. */
  requestStoragePermission(): Promise<boolean>;
  /** Saves the picture; without a name the gallery chooses one. */
  saveImage(bytes: Uint8Array, quality: number, name?: string): Promise<GallerySaveResult>;
};

/** A browser has no gallery: the picture becomes a download, which needs no permission. */
export function browserGallery(page: Document = document, now: () => Date = () => new Date()): Gallery {
  return {
    async requestStoragePermission() {
      return true;
    },
    async saveImage(bytes, _quality, name) {
      const fileName = name ?? `image_${now().getTime()}.png`;
      try {
        downloadFile(bytes, fileName, 'image/png', page);
        return { isSuccess: true, filePath: fileName };
      } catch (error) {
        debugLog(`gallery.saveImage failed: ${String(error)}`);
        return { isSuccess: false, filePath: '' };
      }
    },
  } satisfies Gallery;
}

/** Keeps every picture saved; refuses the permission or the saves as asked. */
export function recordingGallery(options: { refusePermission?: boolean; fail?: boolean } = {}): Gallery & {
  saved: { bytes: Uint8Array; quality: number; name?: string }[];
  permissionRequests: number;
} {
  const record = {
    saved: [] as { bytes: Uint8Array; quality: number; name?: string }[],
    permissionRequests: 0,
    async requestStoragePermission() {
      record.permissionRequests += 1;
      return !options.refusePermission;
    },
    async saveImage(bytes: Uint8Array, quality: number, name?: string): Promise<GallerySaveResult> {
      if (options.fail) return { isSuccess: false, filePath: '' };
      record.saved.push({ bytes, quality, name });
      return { isSuccess: true, filePath: `/pictures/${name ?? `image_${record.saved.length}.png`}` };
    },
  };
  return record;
}

let current: Gallery | undefined;

/** Replaces the gallery that every action uses; the app keeps the browser's. */
export function setGallery(next: Gallery): void {
  current = next;
}

export function gallery(): Gallery {
  current ??= browserGallery();
  return current;
}
