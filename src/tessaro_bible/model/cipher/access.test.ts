/*
 * Checks both passwords against digests computed by Node's own crypto module, and the reversal
 * against a published SHA-1 value, so an error in the app's hashing or reversing would show.
 */
import { createHash } from 'node:crypto';
import { Access } from './access';
import { buildSettings } from '../../../sabreline/build_settings';

describe('Access', () => {
  it('derives each password as the reversed SHA-1 hex of its build text', async () => {
    const settings = buildSettings();
    const expected = (secret: string) => createHash('sha1').update(secret, 'utf8').digest('hex').split('').reverse().join('');
    const access = new Access();
    expect(await access.getBibleAccess()).toBe(expected(settings.bibleSecret));
    expect(await access.getContentAccess()).toBe(expected(settings.contentSecret));
    // Reversing must keep the length and the alphabet of a SHA-1 hex text: 40 lower-case digits.
    expect(await access.getBibleAccess()).toMatch(/^[0-9a-f]{40}$/);
  });

  it('matches a known value', async () => {
    // SHA-1("abc") = a9993e364706816aba3e25717850c26c9cd0d89d
    const { sha1Hex } = await import('../../../platform/sha1');
    expect(new Access().reverseString(await sha1Hex('abc'))).toBe('d98d0dc9c62c05871752e3aba618607463e3999a');
  });
});
