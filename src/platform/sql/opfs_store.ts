import type { SAHPoolUtil } from '@evolu/sqlite-wasm';
import { hasSqliteHeader } from './engine';
import type { FileStore } from './types';

// Each file and its journal take a slot of the pool; kept copies must never fill it.
const spareSlots = 4;

/** Imports a database into the pool under its path, with room left for the journals of its writes. */
export async function importIntoPool(
  pool: Pick<SAHPoolUtil, 'getFileNames' | 'getFileCount' | 'reserveMinimumCapacity' | 'importDb'>,
  path: string,
  bytes: Uint8Array,
): Promise<void> {
  if (!pool.getFileNames().includes(path)) await pool.reserveMinimumCapacity(pool.getFileCount() + spareSlots);
  await pool.importDb(path, bytes);
}

/** Files of the origin-private file system outside the pool, by their path from its root. */
export class OpfsPlainStore implements FileStore {
  private async locate(path: string, create: boolean): Promise<{ directory: FileSystemDirectoryHandle; name: string } | undefined> {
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

  private async fileHandle(path: string): Promise<FileSystemFileHandle | undefined> {
    const location = await this.locate(path, false);
    if (!location) return undefined;
    try {
      return await location.directory.getFileHandle(location.name);
    } catch (error) {
      if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')) return undefined;
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.fileHandle(path)) !== undefined;
  }

  async read(path: string, length?: number): Promise<Uint8Array | undefined> {
    const handle = await this.fileHandle(path);
    if (!handle) return undefined;
    return new Uint8Array(await (await handle.getFile()).slice(0, length).arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const location = await this.locate(path, true);
    await writeWhole(await location!.directory.getFileHandle(location!.name, { create: true }), bytes);
  }

  async delete(path: string): Promise<void> {
    const location = await this.locate(path, false);
    if (!location) return;
    try {
      await location.directory.removeEntry(location.name);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }
}

/**
 * The origin-private file system as the SQL worker keeps it: plain SQLite files live in the
 * persistent pool (SQLite's own journal keeps them whole), everything else as OPFS files,
 * written through a writable stream that replaces the file only when it is closed.
 */
export class OpfsFileStore implements FileStore {
  constructor(
    private pool: SAHPoolUtil,
    private plain = new OpfsPlainStore(),
  ) {}

  private inPool(path: string): boolean {
    return this.pool.getFileNames().includes(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.inPool(path) || (await this.plain.exists(path));
  }

  async read(path: string, length?: number): Promise<Uint8Array | undefined> {
    if (this.inPool(path)) return (await this.pool.exportFile(path)).slice(0, length);
    return this.plain.read(path, length);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (hasSqliteHeader(bytes)) {
      await importIntoPool(this.pool, path, bytes);
      await this.plain.delete(path);
      return;
    }
    if (this.inPool(path)) this.pool.unlink(path);
    await this.plain.write(path, bytes);
  }

  async delete(path: string): Promise<void> {
    if (this.inPool(path)) this.pool.unlink(path);
    await this.plain.delete(path);
  }
}

/** Writes a file through a stream, which replaces the stored file only once it is closed. */
async function writeWhole(file: FileSystemFileHandle, bytes: Uint8Array): Promise<void> {
  const writable = await file.createWritable();
  try {
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}
