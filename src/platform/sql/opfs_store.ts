import type { SAHPoolUtil } from '@evolu/sqlite-wasm';
import { hasSqliteHeader } from './engine';
import type { FileStore } from './types';

/**
 * The origin-private file system as the SQL worker keeps it: plain SQLite files live in the
 * persistent pool (SQLite's own journal keeps them whole), everything else as OPFS files,
 * written through a writable stream that replaces the file only when it is closed.
 */
const spareSlots = 4;

function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function locate(path: string, create: boolean): Promise<{ directory: FileSystemDirectoryHandle; name: string } | undefined> {
  const parts = path.split('/').filter((part) => part.length > 0);
  const name = parts.pop();
  if (!name) throw new Error(`invalid path: ${path}`);
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) {
    try {
      directory = await directory.getDirectoryHandle(part, { create });
    } catch (error) {
      if (!create && error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
  }
  return { directory, name };
}

async function plainFileHandle(path: string): Promise<FileSystemFileHandle | undefined> {
  const location = await locate(path, false);
  if (!location) return undefined;
  try {
    return await location.directory.getFileHandle(location.name);
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

async function plainFileExists(path: string): Promise<boolean> {
  return (await plainFileHandle(path)) !== undefined;
}

/** Writes an OPFS file outside the pool; the file is replaced only once the stream is closed. */
export async function writePlainFile(path: string, bytes: Uint8Array): Promise<void> {
  const location = await locate(path, true);
  const handle = await location!.directory.getFileHandle(location!.name, { create: true });
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

export class OpfsFileStore implements FileStore {
  constructor(private pool: SAHPoolUtil) {}

  private inPool(path: string): boolean {
    return this.pool.getFileNames().includes(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.inPool(path) || (await plainFileExists(path));
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    if (this.inPool(path)) return this.pool.exportFile(path);
    const handle = await plainFileHandle(path);
    if (!handle) return undefined;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (hasSqliteHeader(bytes)) {
      // Each file and its journal take a slot of the pool; kept copies must never fill it.
      if (!this.inPool(path)) await this.pool.reserveMinimumCapacity(this.pool.getFileCount() + spareSlots);
      await this.pool.importDb(path, bytes);
      await this.deleteFile(path);
      return;
    }
    if (this.inPool(path)) this.pool.unlink(path);
    await writePlainFile(path, bytes);
  }

  private async deleteFile(path: string): Promise<void> {
    const location = await locate(path, false);
    if (!location) return;
    try {
      await location.directory.removeEntry(location.name);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }

  async delete(path: string): Promise<void> {
    if (this.inPool(path)) this.pool.unlink(path);
    await this.deleteFile(path);
  }
}
