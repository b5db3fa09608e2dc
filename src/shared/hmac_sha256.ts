import { _SHA256, sha256 } from '@noble/hashes/sha2.js';
import { utf8Into } from './utf8_bytes';

const HEX_DIGITS = Uint8Array.from('0123456789abcdef', (c) => c.charCodeAt(0));
const BLOCK = 64;

/**
 * The audited library's SHA-256, opened at its block level: a chaining state
 * that can be set and read, and its compression of one 64-byte block.
 */
class Sha256Blocks extends _SHA256 {
  /** The chaining state after `block` has been absorbed into a fresh hash. */
  static stateAfter(block: Uint8Array): Int32Array {
    const h = new Sha256Blocks();
    h.update(block);
    return Int32Array.from(h.S);
  }

  load(state: Int32Array): void {
    this.S.set(state);
  }

  compress(view: DataView, offset: number): void {
    this.process(view, offset);
  }

  /** The state's words, big-endian, into `out` from `at`. */
  writeState(out: Uint8Array, at: number): void {
    const s = this.S;
    for (let i = 0; i < 8; i++, at += 4) {
      const w = s[i]!;
      out[at] = w >>> 24;
      out[at + 1] = w >>> 16;
      out[at + 2] = w >>> 8;
      out[at + 3] = w;
    }
  }

  /** Wipes the shared message schedule, as the library does after each update. */
  wipe(): void {
    this.roundClean();
  }
}

/**
 * HMAC-SHA256 for one fixed key, as lower-case hex, over the audited
 * library's SHA-256. Every request is signed under the same secret, so the
 * keyed inner and outer states are absorbed once; each message is then
 * padded in place and compressed block by block, with no hash objects made,
 * copied or wiped per message (for texts of a few blocks that wrapping
 * cost more than the compression).
 */
export class HmacSha256 {
  private readonly inner: Int32Array;
  private readonly outer: Int32Array;
  private readonly h = new Sha256Blocks();
  private buf = new Uint8Array(512);
  private view = new DataView(this.buf.buffer);
  // The outer block: the inner digest, its padding and the fixed length of key block plus digest.
  private readonly outerBlock = new Uint8Array(BLOCK);
  private readonly outerView = new DataView(this.outerBlock.buffer);
  private readonly digest = new Uint8Array(32);
  // A plain array of small integers: fromCharCode.apply reads it directly, a typed array it converts first.
  private readonly hexCodes: number[] = new Array<number>(64).fill(0);

  constructor(key: Uint8Array) {
    const k = key.length > BLOCK ? sha256(key) : key;
    const pad = new Uint8Array(BLOCK);
    pad.set(k);
    for (let i = 0; i < BLOCK; i++) pad[i]! ^= 0x36;
    this.inner = Sha256Blocks.stateAfter(pad);
    for (let i = 0; i < BLOCK; i++) pad[i]! ^= 0x36 ^ 0x5c;
    this.outer = Sha256Blocks.stateAfter(pad);
    pad.fill(0);
    this.outerBlock[32] = 0x80;
    this.outerView.setUint32(BLOCK - 4, (BLOCK + 32) * 8, false);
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
    this.room(bytes.length);
    this.buf.set(bytes);
    this.macOfBuffered(bytes.length);
    return this.digestHex();
  }

  /** Room for `n` message bytes and their padding. */
  private room(n: number): void {
    if (this.buf.length >= n + BLOCK + 8) return;
    this.buf = new Uint8Array(n + 2 * BLOCK);
    this.view = new DataView(this.buf.buffer);
  }

  private macOfText(text: string): void {
    // A character takes at most 3 bytes.
    this.room(text.length * 3);
    this.macOfBuffered(utf8Into(text, this.buf));
  }

  /** The MAC of the first `n` bytes of the buffer, which it pads in place. */
  private macOfBuffered(n: number): void {
    const buf = this.buf;
    // Padding: 0x80, zeros, and the length in bits of key block and message in the last 8 bytes.
    const end = Math.ceil((n + 9) / BLOCK) * BLOCK;
    buf[n] = 0x80;
    buf.fill(0, n + 1, end - 8);
    const bits = (BLOCK + n) * 8;
    this.view.setUint32(end - 8, Math.floor(bits / 0x100000000), false);
    this.view.setUint32(end - 4, bits >>> 0, false);
    const h = this.h;
    h.load(this.inner);
    for (let at = 0; at < end; at += BLOCK) h.compress(this.view, at);
    h.writeState(this.outerBlock, 0);
    h.load(this.outer);
    h.compress(this.outerView, 0);
    h.writeState(this.digest, 0);
    h.wipe();
    // The message stays out of memory that outlives the call.
    buf.fill(0, 0, end);
    this.outerBlock.fill(0, 0, 32);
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
