import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8Into } from './utf8_bytes';

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/**
 * HMAC-SHA256 for one fixed key, as lower-case hex, over the audited hash
 * library. The keyed state is made once and cloned for each message: every
 * request is signed under the same secret.
 */
export class HmacSha256 {
  private readonly keyed: ReturnType<typeof hmac.create>;
  private buf = new Uint8Array(256);

  constructor(key: Uint8Array) {
    this.keyed = hmac.create(sha256, key);
  }

  /** The MAC of the UTF-8 bytes of `text`. */
  hex(text: string): string {
    // A character takes at most 3 bytes.
    if (this.buf.length < text.length * 3) this.buf = new Uint8Array(text.length * 3);
    return this.hexOfBytes(this.buf.subarray(0, utf8Into(text, this.buf)));
  }

  /** The MAC of `bytes`. */
  hexOfBytes(bytes: Uint8Array): string {
    const h = this.keyed.clone();
    h.update(bytes);
    const d = h.digest();
    let s = '';
    for (let i = 0; i < d.length; i++) s += HEX[d[i]!]!;
    return s;
  }
}
