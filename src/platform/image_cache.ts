import { debugLog } from './logger';

/** Pictures of the app loaded and decoded ahead, so that a page shows them at once. */
export type ImageCache = {
  /** Resolves to whether the picture is in the cache; a failure is logged, never thrown. */
  precache(path: string): Promise<boolean>;
};

export function browserImageCache(page: Document = document): ImageCache {
  // Held here so that the decoded pictures are not dropped while the app runs.
  const images = new Map<string, HTMLImageElement>();
  return {
    async precache(path) {
      if (images.has(path)) return true;
      const image = page.createElement('img');
      image.src = new URL(path, page.baseURI).href;
      try {
        await image.decode();
      } catch (error) {
        debugLog(`image_cache.precache failed: ${path} ${String(error)}`);
        return false;
      }
      images.set(path, image);
      return true;
    },
  } satisfies ImageCache;
}

/** Keeps every path asked for, in order, and takes them all. */
export function recordingImageCache(): ImageCache & { paths: string[] } {
  const paths: string[] = [];
  return {
    paths,
    async precache(path) {
      paths.push(path);
      return true;
    },
  };
}

let current: ImageCache | undefined;

/** Replaces the cache that the app preloads into; the app keeps the browser's. */
export function setImageCache(next: ImageCache): void {
  current = next;
}

export function imageCache(): ImageCache {
  current ??= browserImageCache();
  return current;
}
