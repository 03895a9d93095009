/**
 * The pool's own bookkeeping, read without the library so that a file it would drop can be
 * saved first. Each slot is one file: its first 4096 bytes hold the path it stands for (512
 * bytes, NUL-padded), the SQLite open flags (big-endian) and a digest of both; the data follows.
 * A slot whose digest does not match is emptied by the library when the pool starts.
 */
export const slotDataOffset = 4096;
const pathLength = 512;
const flagsOffset = 512;
const digestOffset = 516;
export const slotHeaderLength = 524;
// The library marks its digests with this open flag (SQLITE_OPEN_MEMORY); without it the digest is zero.
const digestFlag = 0x80;

export type SlotHeader = { path: string; intact: boolean };

function digestOf(body: Uint8Array, flags: number): [number, number] {
  if (!(flags & digestFlag)) return [0, 0];
  let first = 0xdeadbeef;
  let second = 0x41c6ce57;
  for (const byte of body) {
    first = Math.imul(first ^ byte, 2654435761);
    second = Math.imul(second ^ byte, 104729);
  }
  return [first >>> 0, second >>> 0];
}

/** The path a slot names, and whether the library will keep it. */
export function readSlotHeader(header: Uint8Array): SlotHeader {
  if (header.length < slotHeaderLength) return { path: '', intact: false };
  const view = new DataView(header.buffer, header.byteOffset, slotHeaderLength);
  const body = header.subarray(0, digestOffset);
  const [first, second] = digestOf(body, view.getUint32(flagsOffset));
  // The digest is written as two 32-bit words in the machine's order, little-endian everywhere it runs.
  const intact = view.getUint32(digestOffset, true) === first && view.getUint32(digestOffset + 4, true) === second;
  const end = header.subarray(0, pathLength).indexOf(0);
  const path = new TextDecoder('utf-8', { fatal: false }).decode(header.subarray(0, end < 0 ? pathLength : end));
  return { path, intact };
}

export type Slot = { name: string; header: SlotHeader; size: number; isDatabase: boolean };
export type Rescue = { slot: string; path: string };

const userDatabase = '/documents/user_data.db';
// The paths the app keeps in the pool: the user database, its kept copies and their journals.
const ownPath = /^\/documents\/user_data(_\d{4}-\d{2}-\d{2}_\d{6})?\.db(-journal)?$/;

/**
 * Where to keep the data of each slot that the library would empty: under the path it named,
 * when that still reads as one of ours and no sound slot holds it; a database whose name is
 * unreadable is taken to be the user database when that is missing, since nothing else of
 * ours is a plain database; anything else under a name of its own.
 */
export function planRescues(slots: Slot[], taken: (path: string) => boolean): Rescue[] {
  const held = new Set(slots.filter((slot) => slot.header.intact && slot.header.path).map((slot) => slot.header.path));
  const isFree = (path: string) => !held.has(path) && !taken(path);
  const rescues: Rescue[] = [];
  for (const slot of slots) {
    if (slot.header.intact || slot.size <= slotDataOffset) continue;
    const named = slot.header.path;
    let path: string;
    if (ownPath.test(named) && isFree(named)) path = named;
    else if (slot.isDatabase && isFree(userDatabase)) path = userDatabase;
    else {
      const base = `/documents/unassociated_${slot.name}`;
      const extension = slot.isDatabase ? '.db' : '';
      path = base + extension;
      for (let copy = 2; !isFree(path); copy += 1) path = `${base}_${copy}${extension}`;
    }
    held.add(path);
    rescues.push({ slot: slot.name, path });
  }
  return rescues;
}
