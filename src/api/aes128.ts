import { cbc } from '@noble/ciphers/aes.js';

/**
 * AES-128-CBC with PKCS#7 padding for one key and IV, over the audited
 * cipher library. A decrypting instance is kept (its key schedule with it);
 * the library insists on a fresh instance for every encryption under a fixed IV.
 */
export class Aes128Cbc {
  private readonly decipher: ReturnType<typeof cbc>;

  constructor(
    private readonly key: Uint8Array,
    private readonly iv: Uint8Array,
  ) {
    if (key.length !== 16 || iv.length !== 16) throw new Error('key and iv must be 16 bytes');
    this.decipher = cbc(key, iv);
  }

  /** Pads `buf[0, n)` and enciphers it there (the array must hold up to 16 bytes more); returns the sealed length. */
  encryptInPlace(buf: Uint8Array, n: number): number {
    const sealed = cbc(this.key, this.iv).encrypt(buf.subarray(0, n));
    buf.set(sealed);
    return sealed.length;
  }

  encrypt(plain: Uint8Array): Uint8Array {
    return cbc(this.key, this.iv).encrypt(plain);
  }

  /** Deciphers `buf[0, n)` in place and returns the length left once the padding is checked and dropped. */
  decryptInPlace(buf: Uint8Array, n: number): number {
    const plain = this.decrypt(buf.subarray(0, n));
    buf.set(plain);
    return plain.length;
  }

  decrypt(sealed: Uint8Array): Uint8Array {
    if (sealed.length === 0 || sealed.length % 16 !== 0) throw new Error('ciphertext must be whole blocks');
    try {
      return this.decipher.decrypt(sealed);
    } catch {
      throw new Error('invalid padding');
    }
  }
}
