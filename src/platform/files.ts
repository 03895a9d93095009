import type { FileStore } from './sql/types';

/**
 * The app's directories and files. Paths are absolute and joined with "/". In the browser the
 * SQL worker owns the storage, so the same store serves database files and plain files.
 */
export class FileSystem {
  constructor(private store: FileStore) {}

  getApplicationDocumentsDirectory(): Promise<string> {
    return Promise.resolve('/documents');
  }

  getTemporaryDirectory(): Promise<string> {
    return Promise.resolve('/temporary');
  }

  exists(path: string): Promise<boolean> {
    return this.store.exists(path);
  }

  readBytes(path: string): Promise<Uint8Array | undefined> {
    return this.store.read(path);
  }

  async readText(path: string): Promise<string | undefined> {
    const bytes = await this.store.read(path);
    return bytes && new TextDecoder().decode(bytes);
  }

  /**
   * Completes once the bytes are flushed to storage. With `handOver`, a caller that has no more
   * use for the bytes lets the storage take them instead of a copy; it must not touch them again.
   */
  writeBytes(path: string, bytes: Uint8Array, options: { handOver?: boolean } = {}): Promise<void> {
    return this.store.write(path, bytes, options.handOver);
  }

  writeText(path: string, text: string): Promise<void> {
    return this.store.write(path, new TextEncoder().encode(text));
  }

  delete(path: string): Promise<void> {
    return this.store.delete(path);
  }
}

export function joinPath(...parts: string[]): string {
  return parts.join('/').replace(/\/{2,}/g, '/');
}
