/*
 * Checks the block-level HMAC against Node's own createHmac, so no expected digest is written down
 * here. Random keys and byte messages go through hexOfBytes, fixed texts through hex. In both
 * suites one instance signs several messages in a row, so its reused buffers and keyed states are
 * tested along with the arithmetic.
 */
import { createHmac, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { HmacSha256 } from './hmac_sha256';

describe('HmacSha256', () => {
  it.each([
    ['an empty key', 0],
    ['a short key', 16],
    ['a key of one whole block', 64],
    ['a key longer than a block, hashed first', 100],
  ])('agrees with the standard HMAC-SHA256 under %s, for messages around every block boundary', (_label, keyLength) => {
    const key = new Uint8Array(randomBytes(keyLength));
    const mac = new HmacSha256(key);
    // Padding takes at least 9 bytes: 55 + 9 fills one block exactly, 56 spills into a second, and
    // 119 and 120 straddle the next boundary likewise.
    for (const n of [0, 1, 55, 56, 63, 64, 65, 119, 120, 128, 300]) {
      const bytes = new Uint8Array(randomBytes(n));
      expect(mac.hexOfBytes(bytes)).toBe(createHmac('sha256', key).update(bytes).digest('hex'));
    }
  });

  it.each([
    ['ASCII', 'POST/v1/xa=1&'],
    ['Chinese text', '备注=午饭&金额=12.5&'],
    ['a character outside the BMP', 'x\u{1F600}y'],
    ['a lone surrogate, encoded as U+FFFD', 'a\ud800b'],
    ['a long text', '记'.repeat(500)],
  ])('signs the UTF-8 bytes of %s', (_label, text) => {
    const mac = new HmacSha256(new TextEncoder().encode('7b1fb7f9c43a7668'));
    expect(mac.hex(text)).toBe(createHmac('sha256', '7b1fb7f9c43a7668').update(text, 'utf8').digest('hex'));
    // A second message under the same key state gives its own MAC.
    expect(mac.hex(`${text}!`)).toBe(createHmac('sha256', '7b1fb7f9c43a7668').update(`${text}!`, 'utf8').digest('hex'));
  });
});
