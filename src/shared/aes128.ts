import { unsafe } from '@noble/ciphers/aes.js';

/**
 * AES-128-CBC with PKCS#7 padding for one key and IV. The block function and
 * the key schedules are the audited cipher library's; only the chaining and
 * the padding are written here, so that both schedules are expanded once per
 * key instead of once per message (the library's CBC wrapper re-expands and
 * wipes them on every call, which dominates for answers of a few blocks).
 */
const { encrypt: encryptBlock, decrypt: decryptBlock, expandKeyLE, expandKeyDecLE } = unsafe;

function le32(b: Uint8Array, o: number): number {
  return b[o]! | (b[o + 1]! << 8) | (b[o + 2]! << 16) | (b[o + 3]! << 24);
}

function put32(b: Uint8Array, o: number, v: number): void {
  b[o] = v;
  b[o + 1] = v >>> 8;
  b[o + 2] = v >>> 16;
  b[o + 3] = v >>> 24;
}

export class Aes128Cbc {
  private readonly encKey: Uint32Array;
  private readonly decKey: Uint32Array;
  private readonly iv: Int32Array;

  constructor(key: Uint8Array, iv: Uint8Array) {
    if (key.length !== 16 || iv.length !== 16) throw new Error('key and iv must be 16 bytes');
    this.encKey = expandKeyLE(key);
    this.decKey = expandKeyDecLE(key);
    this.iv = Int32Array.of(le32(iv, 0), le32(iv, 4), le32(iv, 8), le32(iv, 12));
  }

  /** Pads `buf[0, n)` and enciphers it there (the array must hold up to 16 bytes more); returns the sealed length. */
  encryptInPlace(buf: Uint8Array, n: number): number {
    const pad = 16 - (n & 15);
    const total = n + pad;
    if (buf.length < total) throw new Error('buffer too small for the padding');
    buf.fill(pad, n, total);
    const xk = this.encKey;
    let c0 = this.iv[0]!;
    let c1 = this.iv[1]!;
    let c2 = this.iv[2]!;
    let c3 = this.iv[3]!;
    for (let o = 0; o < total; o += 16) {
      const s = encryptBlock(xk, le32(buf, o) ^ c0, le32(buf, o + 4) ^ c1, le32(buf, o + 8) ^ c2, le32(buf, o + 12) ^ c3);
      c0 = s.s0;
      c1 = s.s1;
      c2 = s.s2;
      c3 = s.s3;
      put32(buf, o, c0);
      put32(buf, o + 4, c1);
      put32(buf, o + 8, c2);
      put32(buf, o + 12, c3);
    }
    return total;
  }

  encrypt(plain: Uint8Array): Uint8Array {
    const buf = new Uint8Array(plain.length + 16 - (plain.length & 15));
    buf.set(plain);
    this.encryptInPlace(buf, plain.length);
    return buf;
  }

  /**
   * Deciphers `buf[from, n)` in place and returns the end left once the
   * padding is checked and dropped. From a later block (`from` > 0) the
   * chaining starts from the sealed block before it, which stays as it was:
   * the end of a long text opens without the rest.
   */
  decryptInPlace(buf: Uint8Array, n: number, from = 0): number {
    if (n === 0 || (n & 15) !== 0 || (from & 15) !== 0 || from >= n) throw new Error('ciphertext must be whole blocks');
    const xk = this.decKey;
    let p0 = from === 0 ? this.iv[0]! : le32(buf, from - 16);
    let p1 = from === 0 ? this.iv[1]! : le32(buf, from - 12);
    let p2 = from === 0 ? this.iv[2]! : le32(buf, from - 8);
    let p3 = from === 0 ? this.iv[3]! : le32(buf, from - 4);
    for (let o = from; o < n; o += 16) {
      const x0 = le32(buf, o);
      const x1 = le32(buf, o + 4);
      const x2 = le32(buf, o + 8);
      const x3 = le32(buf, o + 12);
      const s = decryptBlock(xk, x0, x1, x2, x3);
      put32(buf, o, s.s0 ^ p0);
      put32(buf, o + 4, s.s1 ^ p1);
      put32(buf, o + 8, s.s2 ^ p2);
      put32(buf, o + 12, s.s3 ^ p3);
      p0 = x0;
      p1 = x1;
      p2 = x2;
      p3 = x3;
    }
    // Every tail byte is looked at whatever the pad is, so a bad padding costs the same as a good one.
    const pad = buf[n - 1]!;
    let bad = pad === 0 || pad > 16 ? 1 : 0;
    for (let i = 1; i <= 16; i++) bad |= (i <= pad ? 1 : 0) & (buf[n - i] !== pad ? 1 : 0);
    if (bad) throw new Error('invalid padding');
    return n - pad;
  }

  decrypt(sealed: Uint8Array): Uint8Array {
    const buf = sealed.slice();
    return buf.subarray(0, this.decryptInPlace(buf, buf.length));
  }
}
