import type { FileStore } from './types';

function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * The app's stored files as a background context reads them, through the asynchronous
 * origin-private file system (a service worker has no synchronous access handles). It never
 * writes: the app owns the files, and a second writer could leave them half replaced.
 */
export class OpfsReadStore implements FileStore {
  private async file(path: string): Promise<File | undefined> {
    const parts = path.split('/').filter((part) => part.length > 0);
    const name = parts.pop();
    if (!name) throw new Error(`invalid path: ${path}`);
    try {
      let directory = await navigator.storage.getDirectory();
      for (const part of parts) directory = await directory.getDirectoryHandle(part);
      return await (await directory.getFileHandle(name)).getFile();
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.file(path)) !== undefined;
  }

  async read(path: string, length?: number): Promise<Uint8Array | undefined> {
    const file = await this.file(path);
    return file && new Uint8Array(await file.slice(0, length).arrayBuffer());
  }

  write(path: string): Promise<void> {
    return Promise.reject(new Error(`read-only store: cannot write ${path}`));
  }

  delete(path: string): Promise<void> {
    return Promise.reject(new Error(`read-only store: cannot delete ${path}`));
  }
}
