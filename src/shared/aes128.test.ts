/*
 * Checks the cipher's own chaining and padding against Node's crypto as the reference. Sealing is
 * compared byte for byte and opening is fed Node's output, so a mistake made alike in both
 * directions cannot hide. The remaining cases cover reuse of one instance and the inputs that must
 * throw.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Aes128Cbc } from './aes128';

const nodeSeal = (key: Uint8Array, iv: Uint8Array, data: Uint8Array) => {
  const c = createCipheriv('aes-128-cbc', key, iv);
  return new Uint8Array(Buffer.concat([c.update(data), c.final()]));
};

describe('Aes128Cbc', () => {
  it('seals and opens exactly as a standard AES-128-CBC/PKCS#7, on random keys and every length over four blocks', () => {
    // Lengths 0, 16, 32, 48 and 64 matter most: there the padding is a whole extra block, so 16
    // bytes seal to 32.
    for (let n = 0; n <= 70; n++) {
      const key = randomBytes(16);
      const iv = randomBytes(16);
      const data = new Uint8Array(randomBytes(n));
      const cipher = new Aes128Cbc(key, iv);
      const sealed = nodeSeal(key, iv, data);
      expect(cipher.encrypt(data)).toEqual(sealed);
      expect(cipher.decrypt(sealed)).toEqual(data);
    }
  });

  it('keeps its key schedule across many messages', () => {
    const key = randomBytes(16);
    const iv = randomBytes(16);
    const cipher = new Aes128Cbc(key, iv);
    // Lengths run from 1 to 248 bytes. Node starts afresh from the IV each time, so the shared
    // cipher must too; chaining state left over from one message would garble the next.
    for (let i = 0; i < 20; i++) {
      const data = new Uint8Array(randomBytes(1 + i * 13));
      const d = createDecipheriv('aes-128-cbc', key, iv);
      expect(new Uint8Array(Buffer.concat([d.update(cipher.encrypt(data)), d.final()]))).toEqual(data);
    }
  });

  it.each([
    ['no block at all', new Uint8Array(0)],
    ['a length that is no whole block', new Uint8Array(20)],
  ])('refuses %s', (_label, sealed) => {
    expect(() => new Aes128Cbc(new Uint8Array(16), new Uint8Array(16)).decrypt(sealed)).toThrow();
  });

  it.each([
    ['a zero pad byte', 0],
    ['a pad byte above 16', 17],
    ['pad bytes that disagree', -1],
  ])('refuses a padding with %s', (_label, last) => {
    const key = new Uint8Array(randomBytes(16));
    const iv = new Uint8Array(randomBytes(16));
    const cipher = new Aes128Cbc(key, iv);
    // Seal 32 bytes without padding (the second block of Node's output is pure padding), then corrupt the end.
    const plain = new Uint8Array(32).fill(3);
    // For -1 the last byte claims a pad of 4, covering bytes 28 to 31, which hold 9, 3, 3, 4 and
    // so disagree.
    plain[31] = last === -1 ? 4 : last;
    if (last === -1) plain[28] = 9;
    const c = createCipheriv('aes-128-cbc', key, iv).setAutoPadding(false);
    const sealed = new Uint8Array(Buffer.concat([c.update(plain), c.final()]));
    expect(() => cipher.decrypt(sealed)).toThrow('invalid padding');
  });

  it('takes only 16-byte keys and ivs', () => {
    expect(() => new Aes128Cbc(new Uint8Array(15), new Uint8Array(16))).toThrow();
    expect(() => new Aes128Cbc(new Uint8Array(16), new Uint8Array(24))).toThrow();
  });
});
