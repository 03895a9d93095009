// @vitest-environment node
import { planRescues, readSlotHeader, slotHeaderLength, type Slot } from './pool_slots';

/** The record the pool library wrote for the user database (flags 0x180, digest as stored), taken from a real pool. */
function poolRecord(): Uint8Array {
  // The rest of the 512-byte path field stays zero: the first NUL ends the path, and the padding
  // counts in the digest.
  const header = new Uint8Array(slotHeaderLength);
  header.set(new TextEncoder().encode('/documents/user_data.db'));
  // Four flag bytes, big-endian, then the digest as two little-endian words: 84 8e 6d 5b reads as
  // 0x5b6d8e84. Flags 0x180 include 0x80, so the reader computes a digest instead of expecting
  // zero.
  header.set([0x00, 0x00, 0x01, 0x80, 0x84, 0x8e, 0x6d, 0x5b, 0xcc, 0x77, 0x65, 0x63], 512);
  return header;
}

function flipped(at: number): Uint8Array {
  const header = poolRecord();
  // XOR with 0xff changes every bit, so the byte is sure to differ; the record is built anew per
  // call, so cases share nothing.
  header[at] ^= 0xff;
  return header;
}

describe('readSlotHeader', () => {
  // Byte 11 is the "u" after "/documents/": 0x75 becomes 0x8a, a stray continuation byte that
  // decodes to U+FFFD. Byte 200 lies behind the NUL, so only the digest notices. Byte 514 leaves
  // the 0x80 flag in byte 515 alone, so the digest is still computed. The empty slot has flags 0
  // and a zero digest, which match.
  it.each([
    ['the record as the pool wrote it', poolRecord(), { path: '/documents/user_data.db', intact: true }],
    ['a letter of the name flipped', flipped(11), { path: '/documents/\ufffdser_data.db', intact: false }],
    ['the padding after the name flipped', flipped(200), { path: '/documents/user_data.db', intact: false }],
    ['a flag flipped', flipped(514), { path: '/documents/user_data.db', intact: false }],
    ['the digest flipped', flipped(520), { path: '/documents/user_data.db', intact: false }],
    ['an empty slot', new Uint8Array(slotHeaderLength), { path: '', intact: true }],
    ['a short read', new Uint8Array(10), { path: '', intact: false }],
  ])('%s', (_case, header, expected) => {
    expect(readSlotHeader(header)).toEqual(expected);
  });
});

/**
 * Must exceed 4096, the data offset: a slot of exactly that size holds no data and is skipped.
 */
const dataSize = 4096 + 8192;
const slot = (name: string, path: string, intact: boolean, isDatabase = true, size = dataSize): Slot => ({ name, header: { path, intact }, size, isDatabase });

describe('planRescues', () => {
  it.each([
    ['nothing when every record is sound', [slot('a', '/documents/user_data.db', true)], [], []],
    ['nothing of an empty slot or of one without data', [slot('a', '', true, false, 4096), slot('b', '/documents/x.db', false, true, 4096)], [], []],
    ['the user database under its own name', [slot('a', '/documents/user_data.db', false)], [], [{ slot: 'a', path: '/documents/user_data.db' }]],
    ['its journal under its own name', [slot('j', '/documents/user_data.db-journal', false, false)], [], [{ slot: 'j', path: '/documents/user_data.db-journal' }]],
    ['a kept copy under its own name', [slot('k', '/documents/user_data_2026-01-02_030405.db', false)], [], [{ slot: 'k', path: '/documents/user_data_2026-01-02_030405.db' }]],
    ['a database with an unreadable name as the missing user database', [slot('a', '/documents/\u008aser_data.db', false)], [], [{ slot: 'a', path: '/documents/user_data.db' }]],
    [
      'a database with an unreadable name apart, when the user database is sound',
      [slot('u', '/documents/user_data.db', true), slot('a', '/docu\u0000', false)],
      [],
      [{ slot: 'a', path: '/documents/unassociated_a.db' }],
    ],
    ['a journal with an unreadable name apart', [slot('j', '/documents/user_data.db-journ\u00e1l', false, false)], [], [{ slot: 'j', path: '/documents/unassociated_j' }]],
    [
      'never over a file already kept there',
      [slot('a', '/documents/user_data.db', false)],
      ['/documents/user_data.db', '/documents/unassociated_a.db'],
      [{ slot: 'a', path: '/documents/unassociated_a_2.db' }],
    ],
    [
      'two databases that both could be the user database: the second apart',
      [slot('a', '/documents/user_data.db', false), slot('b', '?', false)],
      [],
      [
        { slot: 'a', path: '/documents/user_data.db' },
        { slot: 'b', path: '/documents/unassociated_b.db' },
      ],
    ],
  ] satisfies [string, Slot[], string[], { slot: string; path: string }[]][])('%s', (_case, slots, existing, expected) => {
    // The second list plays the files already kept. With both names taken, slot a fails the first
    // two choices and its numbering starts at 2. Order counts too: slot a claims the user database
    // first, so slot b goes apart.
    expect(planRescues(slots, (path) => existing.includes(path))).toEqual(expected);
  });
});
