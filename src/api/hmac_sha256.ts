import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8Into } from './utf8_bytes';

const HEX_DIGITS = Uint8Array.from('0123456789abcdef', (c) => c.charCodeAt(0));

/**
 * HMAC-SHA256 for one fixed key, as lower-case hex, over the audited hash
 * library. The keyed state is made once and copied into one working state for
 * each message: every request is signed under the same secret.
 */
export class HmacSha256 {
  private readonly keyed: ReturnType<typeof hmac.create>;
  // The working state and the digest are overwritten for each message rather than made anew.
  private work: ReturnType<typeof hmac.create> | undefined;
  private readonly digest = new Uint8Array(32);
  // A plain array of small integers: fromCharCode.apply reads it directly, a typed array it converts first.
  private readonly hexCodes: number[] = new Array<number>(64).fill(0);
  private buf = new Uint8Array(512);

  constructor(key: Uint8Array) {
    this.keyed = hmac.create(sha256, key);
  }

  /** The MAC of the UTF-8 bytes of `text`. */
  hex(text: string): string {
    this.macOfText(text);
    return this.digestHex();
  }

  /** Whether `hex` is the MAC of `text` in lower-case hex; every digit is compared, whatever differs. */
  matchesHex(text: string, hex: string): boolean {
    this.macOfText(text);
    if (hex.length !== 64) return false;
    const d = this.digest;
    let diff = 0;
    for (let i = 0; i < 32; i++) {
      diff |= hex.charCodeAt(2 * i) ^ HEX_DIGITS[d[i]! >> 4]!;
      diff |= hex.charCodeAt(2 * i + 1) ^ HEX_DIGITS[d[i]! & 15]!;
    }
    return diff === 0;
  }

  /** The MAC of `bytes`. */
  hexOfBytes(bytes: Uint8Array): string {
    this.macOf(bytes);
    return this.digestHex();
  }

  private macOfText(text: string): void {
    // A character takes at most 3 bytes.
    if (this.buf.length < text.length * 3) this.buf = new Uint8Array(text.length * 3);
    this.macOf(this.buf.subarray(0, utf8Into(text, this.buf)));
  }

  private macOf(bytes: Uint8Array): void {
    const h = (this.work = this.keyed._cloneInto(this.work));
    h.update(bytes);
    h.digestInto(this.digest);
  }

  private digestHex(): string {
    const d = this.digest;
    // One flat string from char codes, not 32 joined pieces.
    const codes = this.hexCodes;
    for (let i = 0; i < 32; i++) {
      codes[2 * i] = HEX_DIGITS[d[i]! >> 4]!;
      codes[2 * i + 1] = HEX_DIGITS[d[i]! & 15]!;
    }
    return String.fromCharCode.apply(null, codes);
  }
}
