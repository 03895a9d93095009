/*
 * Reads, writes and deletes files of SQLite's in-memory file system as raw bytes, outside any
 * database connection. Reading and deleting call the VFS's C methods directly: a struct wrapper
 * gives a method's pointer, and the function table turns that into something callable. A read goes
 * from the VFS to an opened file, whose own method table then serves size, read and close.
 * Arguments and results pass through wasm memory that each function allocates and frees itself.
 */
import type { Sqlite3Static } from '@evolu/sqlite-wasm';

// The in-memory file system sits below the cipher layer: reading it through the plain
// VFS gives the stored (encrypted) bytes, which an export would not.
const memoryVfs = 'unix-none';

// The struct wrappers expose the C members with a "$" prefix, which the typings leave out.
type Pointer = number;
/**
 * Not every member is an address: `$szOsFile` is a byte count.
 */
type StructMembers = Record<string, Pointer>;
type StructConstructor = new (pointer: Pointer) => StructMembers;
type FunctionEntry = (pointer: Pointer) => ((...args: unknown[]) => number) | undefined;

function structs(sqlite3: Sqlite3Static) {
  const capi = sqlite3.capi as unknown as Record<'sqlite3_vfs' | 'sqlite3_file' | 'sqlite3_io_methods', StructConstructor>;
  const functionEntry = (sqlite3.wasm as unknown as { functionEntry: FunctionEntry }).functionEntry;
  // Returns the method's SQLite result code unchecked; the caller decides whether non-zero is an
  // error.
  const call = (pointer: Pointer | undefined, ...args: unknown[]): number => {
    const entry = pointer === undefined ? undefined : functionEntry(pointer);
    if (!entry) throw new Error('missing VFS method');
    return entry(...args);
  };
  return { capi, call };
}

function vfsOf(sqlite3: Sqlite3Static) {
  const pointer = sqlite3.capi.sqlite3_vfs_find(memoryVfs) as unknown as Pointer;
  if (!pointer) throw new Error(`no ${memoryVfs} VFS`);
  return { pointer, vfs: new (structs(sqlite3).capi.sqlite3_vfs)(pointer) };
}

/** The name of an in-memory file for a stored path, under a prefix that keeps its owner's names apart. */
export function memoryFileName(prefix: string, path: string): string {
  // Slashes become underscores too: prefix "p-" with "/documents/a.db" gives "/p-_documents_a.db".
  return `/${prefix}${path.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

export function readMemoryFile(sqlite3: Sqlite3Static, name: string): Uint8Array {
  const { capi, wasm } = sqlite3;
  const { capi: struct, call } = structs(sqlite3);
  const { pointer, vfs } = vfsOf(sqlite3);
  // The VFS states how large its file object is; xOpen fills this memory in, so it must outlive
  // xClose.
  const file = wasm.alloc(vfs.$szOsFile!);
  const flags = wasm.alloc(4);
  const size = wasm.alloc(8);
  const fileName = wasm.allocCString(name, false);
  try {
    // Without a create flag, a missing file is an error here instead of a new empty one.
    const openCode = call(vfs.$xOpen, pointer, fileName, file, capi.SQLITE_OPEN_READONLY | capi.SQLITE_OPEN_MAIN_DB, flags);
    if (openCode) throw new Error(`cannot open ${name}: ${openCode}`);
    const methods = new struct.sqlite3_io_methods(new struct.sqlite3_file(file).$pMethods!);
    try {
      const sizeCode = call(methods.$xFileSize, file, size);
      if (sizeCode) throw new Error(`cannot size ${name}: ${sizeCode}`);
      const length = Number(wasm.peek64(size));
      // At least one byte, so that an empty file still gets a real buffer.
      const buffer = wasm.alloc(Math.max(length, 1));
      try {
        // The offset is a 64-bit C integer, which wasm takes as a BigInt.
        const readCode = call(methods.$xRead, file, buffer, length, BigInt(0));
        if (readCode) throw new Error(`cannot read ${name}: ${readCode}`);
        // Copied out before the buffer is freed; the heap view is fetched only now, since an
        // allocation may grow memory and replace it.
        return wasm.heap8u().slice(buffer, buffer + length);
      } finally {
        wasm.dealloc(buffer);
      }
    } finally {
      call(methods.$xClose, file);
    }
  } finally {
    wasm.dealloc(fileName);
    wasm.dealloc(size);
    wasm.dealloc(flags);
    wasm.dealloc(file);
  }
}

export function writeMemoryFile(sqlite3: Sqlite3Static, name: string, bytes: Uint8Array): void {
  sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
}

export function deleteMemoryFile(sqlite3: Sqlite3Static, name: string): void {
  const { wasm } = sqlite3;
  const { call } = structs(sqlite3);
  const { pointer, vfs } = vfsOf(sqlite3);
  const fileName = wasm.allocCString(name, false);
  try {
    // The result code is dropped, so deleting a missing file does not throw.
    call(vfs.$xDelete, pointer, fileName, 0);
  } finally {
    wasm.dealloc(fileName);
  }
}
