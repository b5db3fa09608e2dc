/*
 * Tests the Base64 codec against Node's Buffer, then its refusals. Sizes are picked to cross
 * between the per-character and the pair-table decoder, which must agree on results.
 */
import { describe, expect, it } from 'vitest';
import { base64Into, base64RoomFor, base64ToBytes, bytesToBase64 } from './base64';

const bytesOf = (n: number, seed: number) => Uint8Array.from({ length: n }, (_, i) => (Math.imul(i + seed, 2654435761) >>> 24) & 255);

describe('Base64 of long texts', () => {
  // 768 bytes make the first text read by pairs; every padding on both sides of it.
  it.each([765, 766, 767, 768, 769, 770, 771, 4096, 40_001])('%i bytes round-trip as Buffer writes them', (n) => {
    // 765 bytes give 1020 characters, read one by one; 766 to 768 give 1024 and go by pairs.
    // 40,001 bytes also make the writer emit several slices.
    const bytes = bytesOf(n, n);
    const text = Buffer.from(bytes).toString('base64');
    expect(bytesToBase64(bytes)).toBe(text);
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('decodes into a buffer that is reused and larger than the text', () => {
    const out = new Uint8Array(10_000);
    // The longer text goes first, so its leftovers lie beyond the second result and the returned
    // length must exclude them.
    for (const n of [3000, 1500]) {
      const bytes = bytesOf(n, 7);
      const text = bytesToBase64(bytes);
      expect(base64RoomFor(text)).toBeLessThanOrEqual(out.length);
      expect(out.subarray(0, base64Into(text, out))).toEqual(bytes);
    }
  });

  const good = bytesToBase64(bytesOf(3000, 1));
  // Replaces without changing the length, so these cases get past the length check and must fail
  // on their characters.
  const at = (i: number, s: string) => good.slice(0, i) + s + good.slice(i + s.length);
  it.each([
    ['a character beyond ASCII at the start', at(0, '\u00e9')],
    ['a character beyond Latin-1 in the middle', at(2001, '\u0100')],
    ['a wide character in the last group', at(good.length - 2, '记')],
    ['padding in the middle', at(1000, '==')],
    ['a URL-safe character', at(1999, '-')],
    ['a NUL', at(10, '\0')],
    ['three padding characters', at(good.length - 3, '===')],
    ['a length that is no group', good.slice(1)],
  ])('refuses %s', (_label, text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
