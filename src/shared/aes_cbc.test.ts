/*
 * Tests opening just the end of a sealed text, with Node's cipher producing the input. One group
 * sweeps text lengths against requested byte counts, another proves that the unread front is not
 * looked at, and the last checks that bad input still throws.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { aesDecryptTailFromBase64 } from './aes_cbc';

const pair = { key: 'k'.repeat(16), iv: 'v'.repeat(16) };
const seal = (text: string, p = pair) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(p.key), Buffer.from(p.iv));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};
const utf8 = (text: string) => Buffer.from(text, 'utf8');

describe('opening the end of a sealed text alone', () => {
  // Lengths around block and Base64-group edges, in ASCII and in three-byte characters.
  const texts = [
    ['ASCII', (n: number) => 'abcdefghij'.repeat(Math.ceil(n / 10)).slice(0, n)],
    ['three-byte characters', (n: number) => '记账午饭'.repeat(Math.ceil(n / 4)).slice(0, n)],
  ] as const;
  it.each(texts)('gives at least the asked bytes of the end of %s, at every offset of blocks and Base64 groups', (_label, make) => {
    for (const n of [0, 1, 15, 16, 17, 47, 48, 100, 333, 1000]) {
      const text = make(n);
      for (const bytes of [1, 16, 17, 40, 64, 200, 5000]) {
        const end = aesDecryptTailFromBase64(seal(text), pair, bytes);
        const whole = utf8(text).length;
        // The whole characters of the end read as in the text; the bytes of a cut first one read as U+FFFD.
        const kept = end.replace(/^\uFFFD{1,2}/, '');
        expect(text.endsWith(kept)).toBe(true);
        // A cut character can cost up to two bytes of the asked amount. With 100 three-byte
        // characters and 16 bytes asked, 304 sealed bytes open from 272, the last byte of a
        // character: one U+FFFD, then 27 whole bytes.
        expect(utf8(kept).length).toBeGreaterThanOrEqual(Math.min(bytes, whole) - (end === kept ? 0 : 2));
        if (bytes >= whole) expect(end).toBe(text);
      }
    }
  });

  it('reads only the end: a text broken before the blocks it opens still gives its end', () => {
    const text = 'x'.repeat(500) + '{"id":42}';
    const b64 = seal(text);
    // The 509 bytes seal to 512; asking for 32 opens from byte 464 and chains from 448, so reading
    // starts at character 596, far past the broken group.
    const broken = '!!!!' + b64.slice(4);
    expect(aesDecryptTailFromBase64(broken, pair, 32).endsWith('{"id":42}')).toBe(true);
  });

  // The tail decoder accepts malformed UTF-8, so with another pair it is the padding check that
  // has to throw.
  it.each([
    ['another pair', seal('y'.repeat(100), { key: 'q'.repeat(16), iv: 'v'.repeat(16) })],
    ['a length that is no Base64', 'abc'],
    ['partial blocks', Buffer.from(randomBytes(20)).toString('base64')],
    ['broken Base64 in its end', seal('y'.repeat(100)).slice(0, -4) + '!!!!'],
  ])('refuses %s as opening the whole would', (_label, b64) => {
    expect(() => aesDecryptTailFromBase64(b64, pair, 16)).toThrow();
  });
});
