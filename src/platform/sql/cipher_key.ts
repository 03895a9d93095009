// SQLCipher 4's defaults, which every encrypted file of the app is written with.
const rounds = 256_000;
const keyBits = 256;
export const saltLength = 16;

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The key that SQLCipher derives from the passphrase for a stored file (PBKDF2-HMAC-SHA512
 * over the salt in the file's first bytes), written as a raw key with that salt, so that the
 * engine skips its own derivation. A file too short to hold a salt gets none: the passphrase
 * is used as it is.
 */
export async function sqlcipherKey(password: string, file: Uint8Array): Promise<string | undefined> {
  if (file.length < saltLength) return undefined;
  const salt = file.slice(0, saltLength);
  const { subtle } = globalThis.crypto;
  const base = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const key = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-512', salt, iterations: rounds }, base, keyBits);
  // The "raw:" form: this engine version misreads the x'…' form of a raw key.
  return `raw:${hex(new Uint8Array(key))}${hex(salt)}`;
}
