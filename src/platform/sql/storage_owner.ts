import type { SAHPoolUtil, Sqlite3Static } from '@evolu/sqlite-wasm';
import { debugLog } from '../logger';
import { OpfsPlainStore } from './opfs_store';
import { planRescues, readSlotHeader, slotDataOffset, slotHeaderLength, type Slot } from './pool_slots';
import { hasSqliteHeader } from './engine';
import { answerReservedLocks } from './reserved_locks';

/** Held by the one SQL worker, of all the app's tabs, that owns the stored files. */
export const storageLockName = 'tessaro-storage';
export const poolName = 'tessaro-pool';
// Where the library keeps the pool (its default for the name): one file per slot in ".opaque".
const poolDirectory = `.${poolName}`;
const slotDirectory = '.opaque';
// Inside the slot folder, but a folder, which the library does not take for a slot.
const guardDirectory = '.guard';
const installAttempts = 20;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Another context still has the file open (a closing page's worker, or a tab of an older build). */
function isBusy(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NoModificationAllowedError' || error.name === 'InvalidStateError');
}

type Lock = { free: Promise<boolean>; held: Promise<void>; release: () => void };

function requestLock(): Lock {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let answerFree!: (free: boolean) => void;
  const free = new Promise<boolean>((resolve) => (answerFree = resolve));
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (!locks) {
    debugLog('storage: no Web Locks here; this context takes the storage as its own');
    answerFree(true);
    return { free, held: Promise.resolve(), release };
  }
  const held = new Promise<void>((resolveHeld, rejectHeld) => {
    const hold = () => {
      resolveHeld();
      return released;
    };
    locks
      .request(storageLockName, { ifAvailable: true }, (lock) => {
        answerFree(lock !== null);
        if (lock) return hold();
        // In line behind the tab that has it: granted once that one closes or lets go.
        locks.request(storageLockName, hold).catch(rejectHeld);
        return undefined;
      })
      .catch((error: unknown) => {
        answerFree(true);
        rejectHeld(error);
      });
  });
  return { free, held, release };
}

type OpenSlot = { handle: FileSystemSyncAccessHandle; slot: Slot };

/** Opens every slot at once (as the library does); when one is busy, none stays open. */
async function openSlots(directory: FileSystemDirectoryHandle): Promise<OpenSlot[]> {
  const files: [string, FileSystemFileHandle][] = [];
  for await (const [name, entry] of directory as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    if (entry.kind === 'file') files.push([name, entry as FileSystemFileHandle]);
  }
  const results = await Promise.allSettled(files.map(([, file]) => file.createSyncAccessHandle()));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) {
    for (const result of results) if (result.status === 'fulfilled') result.value.close();
    throw failure.reason;
  }
  return results.map((result, index) => {
    const handle = (result as PromiseFulfilledResult<FileSystemSyncAccessHandle>).value;
    const header = new Uint8Array(slotHeaderLength);
    handle.read(header, { at: 0 });
    const start = new Uint8Array(16);
    handle.read(start, { at: slotDataOffset });
    return { handle, slot: { name: files[index]![0], header: readSlotHeader(header), size: handle.getSize(), isDatabase: hasSqliteHeader(start) } };
  });
}

/**
 * The library empties a slot whose header it cannot read and, when its start fails, removes
 * the whole pool folder. So before it starts: wait until every slot is free, keep aside the
 * data of each slot it would empty, and hold a file inside the folder open, which makes the
 * browser refuse that removal.
 */
async function preparePool(): Promise<FileSystemSyncAccessHandle> {
  const root = await navigator.storage.getDirectory();
  const slots = await (await root.getDirectoryHandle(poolDirectory, { create: true })).getDirectoryHandle(slotDirectory, { create: true });
  const guardFile = await (await slots.getDirectoryHandle(guardDirectory, { create: true })).getFileHandle('held', { create: true });
  for (let attempt = 0; ; attempt += 1) {
    let guard: FileSystemSyncAccessHandle | undefined;
    try {
      guard = await guardFile.createSyncAccessHandle();
      const opened = await openSlots(slots);
      try {
        await rescueSlots(root, opened);
      } finally {
        for (const { handle } of opened) handle.close();
      }
      return guard;
    } catch (error) {
      guard?.close();
      if (!isBusy(error)) throw error;
      if (attempt === 0) debugLog('storage: waiting for another context to let go of the pool');
      await sleep(Math.min(50 * 2 ** attempt, 500));
    }
  }
}

/** The plain files under /documents/, which a kept slot must not replace. */
async function plainDocuments(root: FileSystemDirectoryHandle): Promise<Set<string>> {
  const paths = new Set<string>();
  let documents: FileSystemDirectoryHandle;
  try {
    documents = await root.getDirectoryHandle('documents');
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return paths;
    throw error;
  }
  for await (const [name, entry] of documents as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    if (entry.kind === 'file') paths.add(`/documents/${name}`);
  }
  return paths;
}

async function rescueSlots(root: FileSystemDirectoryHandle, opened: OpenSlot[]): Promise<void> {
  const existing = await plainDocuments(root);
  const plain = new OpfsPlainStore();
  for (const rescue of planRescues(
    opened.map(({ slot }) => slot),
    (path) => existing.has(path),
  )) {
    const { handle, slot } = opened.find((candidate) => candidate.slot.name === rescue.slot)!;
    const data = new Uint8Array(slot.size - slotDataOffset);
    handle.read(data, { at: slotDataOffset });
    await plain.write(rescue.path, data);
    debugLog(`storage: the pool could not read its record of ${JSON.stringify(slot.header.path)}; its data is kept as ${rescue.path}`);
  }
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      // The typings lack the option that lets a failed start be tried again in the same worker.
      const options = { name: poolName, forceReinitIfPreviouslyFailed: true };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (!isBusy(error) || attempt === installAttempts) throw error;
      await sleep(100);
    }
  }
}

export type OwnedPool = { pool: SAHPoolUtil; release(): void };

/**
 * One tab owns the app's stored files at a time, through a Web Lock held by its SQL worker;
 * the lock is let go when the worker ends (the tab closes) or when it is asked to.
 */
export class StorageOwner {
  private readonly lock = requestLock();

  /** Waits for the lock and for free slots, then starts the pool. */
  async openPool(sqlite3: Sqlite3Static): Promise<OwnedPool> {
    await this.lock.held;
    const guard = await preparePool();
    let pool: SAHPoolUtil;
    try {
      pool = await installPool(sqlite3);
      answerReservedLocks(sqlite3, poolName);
    } catch (error) {
      guard.close();
      throw error;
    }
    return {
      pool,
      release: () => {
        pool.pauseVfs();
        guard.close();
      },
    };
  }

  /**
   * True once the storage is this worker's (or its start failed, which the calls then report);
   * false at once while another context holds the lock.
   */
  claim(ready: Promise<unknown>): Promise<boolean> {
    return new Promise((resolve) => {
      ready.then(
        () => resolve(true),
        () => resolve(true),
      );
      void this.lock.free.then((free) => {
        if (!free) resolve(false);
      });
    });
  }

  release(pool: OwnedPool): void {
    pool.release();
    this.lock.release();
  }
}
