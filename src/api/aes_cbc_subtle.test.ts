/*
 * Checks the asynchronous Web Crypto opening against the shared synchronous cipher: both must give
 * back the same text and refuse the same bad input. Node's own cipher does the sealing, so neither
 * side is tested against its own output.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { aesDecryptFromBase64 } from '../shared/aes_cbc';
import { aesDecryptFromBase64Subtle } from './aes_cbc_subtle';
import { NATIVE_OPEN_MIN_CHARS } from './answer_opening';
import { bytesToBase64 } from '../shared/base64';

const pair = { key: 'k3y-of-16-bytes!', iv: 'iv-of-16-bytes!!' };
const subtle = globalThis.crypto.subtle;

function seal(plain: Uint8Array | string, key = pair.key): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(pair.iv));
  return Buffer.concat([c.update(plain), c.final()]).toString('base64');
}

/**
 * Seeded, so a failing text can be made again. About 70% of the characters are printable ASCII and
 * the rest three-byte Chinese ones; none is a surrogate, so the final slice cannot split a
 * character.
 */
function randomText(length: number, seed: number): string {
  let s = seed;
  const next = () => (s = (Math.imul(s, 1103515245) + 12345) >>> 0) / 2 ** 32;
  let out = '';
  while (out.length < length) out += next() < 0.7 ? String.fromCharCode(32 + Math.floor(next() * 95)) : String.fromCharCode(0x4e00 + Math.floor(next() * 0x5000));
  return out.slice(0, length);
}

describe('opening with Web Crypto', () => {
  // Sizes in Base64 characters of the sealed text, on both sides of where the app starts to use it.
  const t = NATIVE_OPEN_MIN_CHARS;
  it.each([100, t - 1000, t, t + 100, 4 * t, 80_000])('opens what the standard cipher sealed (about %i characters)', async (size) => {
    for (const seed of [1, 2]) {
      const text = randomText(Math.floor(size / 1.9), seed + size);
      const sealed = seal(text);
      // The size is an estimate: a character averages 1.6 bytes, or about 2.1 in Base64, and
      // padding adds most to short texts.
      expect(Math.abs(sealed.length - size) / size).toBeLessThan(0.35);
      await expect(aesDecryptFromBase64Subtle(sealed, pair, subtle)).resolves.toBe(text);
      expect(aesDecryptFromBase64(sealed, pair)).toBe(text);
    }
  });

  const long = (n: number) => new Uint8Array(n).fill(0x61);
  const badUtf8 = long(t);
  // The byte 0xff never occurs in UTF-8. Deciphering and padding succeed here, so only the strict
  // decoder can refuse.
  badUtf8[t - 5] = 0xff;
  it.each([
    ['a bad padding', bytesToBase64(new Uint8Array(t))],
    ['a partial block', bytesToBase64(new Uint8Array(t + 3))],
    ['nothing', ''],
    ['broken Base64', `${seal(long(t)).slice(0, -4)}-_==`],
    ['bytes that are no UTF-8', seal(badUtf8)],
    ['a text sealed under another key', seal(long(t), '0123456789abcdef')],
  ])('refuses %s as the shared cipher does', async (_label, text) => {
    expect(() => aesDecryptFromBase64(text, pair)).toThrow();
    await expect(aesDecryptFromBase64Subtle(text, pair, subtle)).rejects.toThrow();
  });

  it('refuses a key that is not 16 bytes, which Web Crypto alone would take as AES-256', async () => {
    const wide = { key: 'k'.repeat(32), iv: pair.iv };
    // Sealed correctly as AES-256, so only the length check stands in the way; matching '16 bytes'
    // proves that it was the one to refuse.
    const c = createCipheriv('aes-256-cbc', Buffer.from(wide.key), Buffer.from(wide.iv));
    const sealed = Buffer.concat([c.update('{"a":1}'), c.final()]).toString('base64');
    expect(() => aesDecryptFromBase64(sealed, wide)).toThrow();
    await expect(aesDecryptFromBase64Subtle(sealed, wide, subtle)).rejects.toThrow('16 bytes');
  });
});
