import type { Sqlite3Static } from '@evolu/sqlite-wasm';

// The struct wrappers expose the C members with a "$" prefix, which the typings leave out.
type Pointer = number;
type Method = (...args: number[]) => number;
type Struct = Record<string, Pointer> & {
  installMethods(methods: Record<string, Method>): unknown;
  dispose(): void;
};
type StructConstructor = new (pointer: Pointer) => Struct;

/**
 * Makes a VFS answer SQLite's "does another connection hold a reserved lock?" from the locks
 * that this process's own connections hold on the same path. The pool VFS answers yes to
 * every file, so a journal left by a writer that was cut off never counts as hot and is never
 * rolled back; since no other process can open the pool's files, our own connections are the
 * only ones that can hold a lock.
 */
export function answerReservedLocks(sqlite3: Sqlite3Static, vfsName: string): void {
  const { capi, wasm } = sqlite3;
  const structs = capi as unknown as Record<'sqlite3_vfs' | 'sqlite3_file' | 'sqlite3_io_methods', StructConstructor>;
  const functionEntry = (wasm as unknown as { functionEntry(pointer: Pointer): Method | undefined }).functionEntry;
  const original = (pointer: Pointer | undefined): Method => {
    const method = pointer ? functionEntry(pointer) : undefined;
    if (!method) throw new Error(`${vfsName}: missing VFS method`);
    return method;
  };
  const vfsPointer = capi.sqlite3_vfs_find(vfsName) as unknown as Pointer;
  if (!vfsPointer) throw new Error(`no ${vfsName} VFS`);
  const vfs = new structs.sqlite3_vfs(vfsPointer);
  const open = original(vfs.$xOpen);
  const files = new Map<Pointer, { path: string; lock: number }>();
  let ioWrapped = false;

  const wrapIo = (methodsPointer: Pointer) => {
    const io = new structs.sqlite3_io_methods(methodsPointer);
    const lock = original(io.$xLock);
    const unlock = original(io.$xUnlock);
    const close = original(io.$xClose);
    const record = (file: Pointer, level: number, code: number) => {
      const entry = files.get(file);
      if (code === 0 && entry) entry.lock = level;
      return code;
    };
    io.installMethods({
      xLock: (file, level) => record(file, level, lock(file, level)),
      xUnlock: (file, level) => record(file, level, unlock(file, level)),
      xClose: (file) => {
        files.delete(file);
        return close(file);
      },
      xCheckReservedLock: (file, result) => {
        const path = files.get(file)?.path;
        let held = false;
        for (const [other, entry] of files) {
          if (other !== file && entry.path === path && entry.lock >= capi.SQLITE_LOCK_RESERVED) held = true;
        }
        wasm.poke32(result as never, held ? 1 : 0);
        return 0;
      },
    });
  };

  vfs.installMethods({
    xOpen: (vfsArgument, name, file, flags, outFlags) => {
      const code = open(vfsArgument, name, file, flags, outFlags);
      if (code !== 0) return code;
      files.set(file, { path: (name ? wasm.cstrToJs(name as never) : null) ?? '', lock: capi.SQLITE_LOCK_NONE });
      if (!ioWrapped) {
        const handle = new structs.sqlite3_file(file);
        wrapIo(handle.$pMethods!);
        handle.dispose();
        ioWrapped = true;
      }
      return code;
    },
  });
}
