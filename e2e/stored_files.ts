import type { Page } from 'playwright-core';

// Where the SQL worker's pool keeps each file: a 4096-byte header naming the path, then the data.
const poolDirectory = '.tessaro-pool';
export const poolDataOffset = 4096;

export type StoredFile = { path: string; where: 'documents' | 'pool'; size: number; sha256: string };

/** A page of the app's origin on which no app runs, so that nothing holds or writes the storage. */
export async function openBlank(page: Page, baseUrl: string): Promise<void> {
  const url = new URL('blank.html', baseUrl).href;
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(url);
}

/** Every stored file, by the path the app gives it: plain OPFS files under documents/ and the pool's files. */
export function storedFiles(page: Page): Promise<StoredFile[]> {
  return page.evaluate(
    async ({ poolDirectory, poolDataOffset }) => {
      // No named helpers in here: the test's transpiler would wrap them in a function the page lacks.
      const root = await navigator.storage.getDirectory();
      const found: { path: string; where: StoredFile['where']; data: Blob }[] = [];
      const documents = await root.getDirectoryHandle('documents', { create: true });
      for await (const handle of (documents as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind === 'file') found.push({ path: `/documents/${handle.name}`, where: 'documents', data: await (handle as FileSystemFileHandle).getFile() });
      }
      const opaque = await (await root.getDirectoryHandle(poolDirectory, { create: true })).getDirectoryHandle('.opaque', { create: true });
      for await (const handle of (opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
        const end = header.indexOf(0);
        if (end > 0) found.push({ path: new TextDecoder().decode(header.subarray(0, end)), where: 'pool', data: file.slice(poolDataOffset) });
      }
      const files: StoredFile[] = [];
      for (const { path, where, data } of found) {
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await data.arrayBuffer()));
        files.push({ path, where, size: data.size, sha256: Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('') });
      }
      return files.sort((a, b) => a.path.localeCompare(b.path));
    },
    { poolDirectory, poolDataOffset },
  );
}

/** Overwrites bytes of the pool's file for the path, in place, at an offset from the start of its header. */
export function damagePoolSlot(page: Page, path: string, at: number, bytes: number[]): Promise<void> {
  return page.evaluate(
    async ({ poolDirectory, path, at, bytes }) => {
      const root = await navigator.storage.getDirectory();
      const opaque = await (await root.getDirectoryHandle(poolDirectory)).getDirectoryHandle('.opaque');
      for await (const handle of (opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind !== 'file') continue;
        const file = handle as FileSystemFileHandle;
        const header = new Uint8Array(await (await file.getFile()).slice(0, 512).arrayBuffer());
        if (new TextDecoder().decode(header.subarray(0, header.indexOf(0))) !== path) continue;
        const writable = await file.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: at, data: new Uint8Array(bytes) });
        await writable.close();
        return;
      }
      throw new Error(`no pool file for ${path}`);
    },
    { poolDirectory, path, at, bytes },
  );
}

/** Overwrites bytes of the data of the pool's file for the path, in place. */
export function damagePoolFile(page: Page, path: string, at: number, bytes: number[]): Promise<void> {
  return damagePoolSlot(page, path, poolDataOffset + at, bytes);
}

/** Flips every bit of one byte of the pool's file for the path, counted from the start of its header. */
export async function flipPoolSlotByte(page: Page, path: string, at: number): Promise<void> {
  const [byte] = await page.evaluate(
    async ({ poolDirectory, path, at }) => {
      const root = await navigator.storage.getDirectory();
      const opaque = await (await root.getDirectoryHandle(poolDirectory)).getDirectoryHandle('.opaque');
      for await (const handle of (opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind !== 'file') continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
        if (new TextDecoder().decode(header.subarray(0, header.indexOf(0))) === path) return Array.from(new Uint8Array(await file.slice(at, at + 1).arrayBuffer()));
      }
      throw new Error(`no pool file for ${path}`);
    },
    { poolDirectory, path, at },
  );
  await damagePoolSlot(page, path, at, [byte! ^ 0xff]);
}
